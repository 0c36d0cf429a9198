export interface Country {
  readonly flag: string;
  readonly name: string;
  readonly dial: string;
}

export const countries: readonly Country[] = [
  { flag: '🇺🇸', name: 'United States', dial: '+1' },
  { flag: '🇬🇧', name: 'United Kingdom', dial: '+44' },
  { flag: '🇨🇦', name: 'Canada', dial: '+1' },
  { flag: '🇳🇬', name: 'Nigeria', dial: '+234' },
  { flag: '🇿🇦', name: 'South Africa', dial: '+27' },
  { flag: '🇩🇪', name: 'Germany', dial: '+49' },
  { flag: '🇮🇳', name: 'India', dial: '+91' },
  { flag: '🇦🇪', name: 'United Arab Emirates', dial: '+971' },
];

const decimalDigit = /\p{Nd}/u;

/**
 * The value of one decimal digit of any script. Each script's digits sit in runs of ten
 * code points, zero first, so the value is the distance from the start of the run, modulo ten.
 */
function digitValue(char: string): number {
  const cp = char.codePointAt(0) ?? 0;
  let start = cp;
  while (start > 0 && decimalDigit.test(String.fromCodePoint(start - 1))) start -= 1;
  return (cp - start) % 10;
}

/** Every decimal digit of the text (Arabic-Indic, full-width, any script) as 0–9, in order. */
export const decimalDigits = (text: string): string => Array.from(text.matchAll(/\p{Nd}/gu), ([d]) => String(digitValue(d))).join('');

/** A number passes with 7 or more digits; everything else typed is ignored when counting. */
export const isValidNumber = (text: string): boolean => decimalDigits(text).length >= 7;

/** What the code field keeps of a change: its digits first, then the first four of them, so a pasted message still yields its code. */
export const codeFromInput = (text: string): string => decimalDigits(text).slice(0, codeLength);

/** The number as the code page shows it: dial code, a space, the text as typed. */
export const numberLabel = (country: Country, text: string): string => `${country.dial} ${text}`;

/** The country button shows the flag and the dial code; its name leads with the code it shows. */
export const countryButtonLabel = (country: Country): string => `${country.dial}, ${country.name}, country code`;

export const invalidNumberMessage = 'Enter a valid mobile number';

/** Seconds left as the resend line shows them: 0:30 … 0:01. */
export const resendLabel = (seconds: number): string => `Resend code in 0:${String(seconds).padStart(2, '0')}`;

export const codeLength = 4;
export const sampleCode = '3958';

export const codeLabel = (digits: number): string => `Verification code, ${digits} of ${codeLength} digits entered`;
