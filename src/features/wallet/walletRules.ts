// Labels and timings of the wallet page. No platform imports, so the browser tests can read them.

import { durations } from '../../core/motion/durations';
import { dayLabel, money, type Promo, type WalletTxn } from '../../data/models';

/** The amounts the top-up sheet offers, in dollars; it opens at the second every time. */
export const topUpAmounts: readonly number[] = [10, 25, 50, 100];
export const defaultTopUp = 25;

/** The balance counts from its old to its new value over this long. */
export const balanceCountMs = durations.entrance;
/** The top-up sheet's chosen amount counts to a new choice over this long. */
export const amountCountMs = durations.state;

/** "From" line and the source every top-up names, whichever method is selected. */
export const topUpSource = 'Visa •••• 4242';

const MINUS = '\u2212';

/** "+$25.00" for money in, "−$62.50" (a true minus sign) for money out. */
export function txnAmountLabel(amount: number): string {
  return `${amount > 0 ? '+' : MINUS}${money(Math.abs(amount))}`;
}

/** "Visa •••• 4242 · Sat 12 Dec". */
export function txnSubtitle(txn: WalletTxn): string {
  return `${txn.subtitle} · ${dayLabel(txn.date)}`;
}

/** A promo's title on one line: its line break becomes a space. */
export function promoTitleLine(promo: Promo): string {
  return promo.title.replace(/\s*\n\s*/g, ' ');
}

export const copyCodeLabel = (code: string) => `${code}, copy code`;
export const copiedMessage = (code: string) => `${code} copied`;
export const copyFailedMessage = (code: string) => `Couldn’t copy ${code}`;

export const sendMessage = 'Pick a contact to send credit to';
export const cardSavedMessage = 'Card verified and saved';

export const topUpButtonLabel = (amount: number) => `Add ${money(amount, { cents: false })}`;
