// The checks of the add-card form: pure, so they are tested without rendering.
// Only the brand, the last four digits and the expiry ever leave the form.

import type { NewCard } from '../../core/state/stores';
import type { PaymentMethod } from '../../data/models';

export const cardNumberMessage = 'Check the card number';
export const expiryMessage = 'Check the expiry date';
export const cvcMessage = 'Check the security code';
export const savedCardMessage = 'This card is already saved';

const minDigits = 12;
const maxDigits = 19;
const amexDigits = 15;

const digitsOf = (input: string) => input.replace(/\D/g, '');
const isAmex = (digits: string) => /^3[47]/.test(digits);

/**
 * The number as typed, kept to digits and grouped as printed on the card: in fours
 * ("4242 4242 4242 4242"), or 4-6-5 for American Express ("3782 822463 10005").
 */
export function formatCardNumber(input: string): string {
  const all = digitsOf(input);
  if (isAmex(all)) {
    const digits = all.slice(0, amexDigits);
    return [digits.slice(0, 4), digits.slice(4, 10), digits.slice(10)].filter(Boolean).join(' ');
  }
  return all.slice(0, maxDigits).replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** "MM / YY" as typed: the separator appears after the month; "9/" becomes "09 / ". */
export function formatExpiry(input: string): string {
  const single = /^\s*(\d)\s*\/\s*(\d*)/.exec(input);
  const digits = single ? `0${single[1]}${single[2]}`.slice(0, 4) : digitsOf(input).slice(0, 4);
  if (single && digits.length === 2) return `${digits} / `;
  return digits.length > 2 ? `${digits.slice(0, 2)} / ${digits.slice(2)}` : digits;
}

/** The security code's length for the card number: four for American Express, three for the other known brands. */
function cvcLengths(number: string): readonly number[] {
  const brand = cardBrand(number);
  if (brand === 'American Express') return [4];
  return brand === 'Card' ? [3, 4] : [3];
}

/** The code as typed, kept to digits and to the longest code the card number's brand has. */
export function formatCvc(input: string, number = ''): string {
  return digitsOf(input).slice(0, Math.max(...cvcLengths(number)));
}

/** The Luhn checksum over a string of digits. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return digits.length > 0 && sum % 10 === 0;
}

/** Digits and spaces only, 12 to 19 digits (15 for American Express), passing Luhn. */
export function isValidCardNumber(input: string): boolean {
  if (!/^[\d ]*$/.test(input)) return false;
  const digits = digitsOf(input);
  const length = isAmex(digits) ? digits.length === amexDigits : digits.length >= minDigits && digits.length <= maxDigits;
  return length && passesLuhn(digits);
}

/** The brand by the number's leading digits; "Card" when none is known. */
export function cardBrand(input: string): string {
  const digits = digitsOf(input);
  const lead = (n: number) => Number(digits.slice(0, n));
  if (isAmex(digits)) return 'American Express';
  if (/^4/.test(digits)) return 'Visa';
  if ((lead(2) >= 51 && lead(2) <= 55) || (lead(4) >= 2221 && lead(4) <= 2720)) return 'Mastercard';
  if (/^(6011|65|64[4-9])/.test(digits)) return 'Discover';
  return 'Card';
}

export interface Expiry {
  readonly month: number;
  /** Four digits. */
  readonly year: number;
}

/** "MM / YY", "MM/YY" or "MMYY" with a real month; null otherwise. */
export function parseExpiry(input: string): Expiry | null {
  const match = /^\s*(\d{2})\s*\/?\s*(\d{2})\s*$/.exec(input);
  if (!match) return null;
  const month = Number(match[1]);
  if (month < 1 || month > 12) return null;
  return { month, year: 2000 + Number(match[2]) };
}

/** A real month, not before the month of `now` (a card is good through its expiry month). */
export function isValidExpiry(input: string, now: Date): boolean {
  const expiry = parseExpiry(input);
  if (!expiry) return false;
  return expiry.year * 12 + expiry.month >= now.getFullYear() * 12 + now.getMonth() + 1;
}

/** Three or four digits, as many as the card number's brand takes when it is known. */
export function isValidCvc(input: string, number = ''): boolean {
  return /^\s*\d+\s*$/.test(input) && cvcLengths(number).includes(input.trim().length);
}

/** Whether the wallet already holds this card: the same brand, last four and expiry. */
export function isSavedCard(card: NewCard, methods: readonly PaymentMethod[]): boolean {
  return methods.some(({ card: saved }) => saved?.brand === card.brand && saved.last4 === card.last4 && saved.expiry === card.expiry);
}

export interface CardFields {
  readonly number: string;
  readonly expiry: string;
  readonly cvc: string;
}

export interface CardErrors {
  number?: string;
  expiry?: string;
  cvc?: string;
}

export type CardCheck = { readonly ok: true; readonly card: NewCard } | { readonly ok: false; readonly errors: CardErrors };

/**
 * Checks all three fields; a card comes out only when every one holds and the wallet does not
 * hold it yet (`saved`: the methods it holds).
 */
export function checkCard(fields: CardFields, now: Date, saved: readonly PaymentMethod[] = []): CardCheck {
  const errors: CardErrors = {};
  if (!isValidCardNumber(fields.number)) errors.number = cardNumberMessage;
  if (!isValidExpiry(fields.expiry, now)) errors.expiry = expiryMessage;
  if (!isValidCvc(fields.cvc, fields.number)) errors.cvc = cvcMessage;
  if (errors.number || errors.expiry || errors.cvc) return { ok: false, errors };

  const digits = digitsOf(fields.number);
  const { month, year } = parseExpiry(fields.expiry)!;
  const expiry = `${String(month).padStart(2, '0')}/${String(year % 100).padStart(2, '0')}`;
  const card: NewCard = { brand: cardBrand(digits), last4: digits.slice(-4), expiry };
  if (isSavedCard(card, saved)) return { ok: false, errors: { number: savedCardMessage } };
  return { ok: true, card };
}
