// The checks of the add-card form: pure, so they are tested without rendering.
// Only the brand, the last four digits and the expiry ever leave the form.

import type { NewCard } from '../../core/state/stores';

export const cardNumberMessage = 'Check the card number';
export const expiryMessage = 'Check the expiry date';
export const cvcMessage = 'Check the security code';

const minDigits = 12;
const maxDigits = 19;

const digitsOf = (input: string) => input.replace(/\D/g, '');

/** The number as typed, kept to digits and grouped in fours: "4242 4242 4242 4242". */
export function formatCardNumber(input: string): string {
  const digits = digitsOf(input).slice(0, maxDigits);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** "MM / YY" as typed: the separator appears after the month; "9/" becomes "09 / ". */
export function formatExpiry(input: string): string {
  const single = /^\s*(\d)\s*\/\s*(\d*)/.exec(input);
  const digits = single ? `0${single[1]}${single[2]}`.slice(0, 4) : digitsOf(input).slice(0, 4);
  if (single && digits.length === 2) return `${digits} / `;
  return digits.length > 2 ? `${digits.slice(0, 2)} / ${digits.slice(2)}` : digits;
}

export function formatCvc(input: string): string {
  return digitsOf(input).slice(0, 4);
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

/** Digits and spaces only, 12 to 19 digits, passing Luhn. */
export function isValidCardNumber(input: string): boolean {
  if (!/^[\d ]*$/.test(input)) return false;
  const digits = digitsOf(input);
  return digits.length >= minDigits && digits.length <= maxDigits && passesLuhn(digits);
}

/** The brand by the number's leading digits; "Card" when none is known. */
export function cardBrand(input: string): string {
  const digits = digitsOf(input);
  const lead = (n: number) => Number(digits.slice(0, n));
  if (/^3[47]/.test(digits)) return 'American Express';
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

export function isValidCvc(input: string): boolean {
  return /^\s*\d{3,4}\s*$/.test(input);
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

/** Checks all three fields; a card comes out only when every one holds. */
export function checkCard(fields: CardFields, now: Date): CardCheck {
  const errors: CardErrors = {};
  if (!isValidCardNumber(fields.number)) errors.number = cardNumberMessage;
  if (!isValidExpiry(fields.expiry, now)) errors.expiry = expiryMessage;
  if (!isValidCvc(fields.cvc)) errors.cvc = cvcMessage;
  if (errors.number || errors.expiry || errors.cvc) return { ok: false, errors };

  const digits = digitsOf(fields.number);
  const { month, year } = parseExpiry(fields.expiry)!;
  const expiry = `${String(month).padStart(2, '0')}/${String(year % 100).padStart(2, '0')}`;
  return { ok: true, card: { brand: cardBrand(digits), last4: digits.slice(-4), expiry } };
}
