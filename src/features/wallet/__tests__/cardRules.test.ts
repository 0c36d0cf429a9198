/*
 * Table-driven checks of the card form's pure functions: the validators, the formatters that
 * reshape text as it is typed, and checkCard, which combines them into either card facts or error
 * messages by field. Validators and formatters are tested apart, so a text that a formatter would
 * tidy can still be refused when it reaches a validator raw. Checks that depend on the month
 * receive the fixed date as an argument, so the results do not change with the real calendar. The
 * duplicate cases also pass a list of held methods, which checkCard consults once the fields
 * themselves are valid.
 */
import {
  cardBrand,
  checkCard,
  cvcMessage,
  cardNumberMessage,
  expiryMessage,
  formatCardNumber,
  formatCvc,
  formatExpiry,
  isValidCardNumber,
  isValidCvc,
  isValidExpiry,
  savedCardMessage,
} from '../cardRules';
import type { PaymentMethod } from '../../../data/models';

// A fixed "now": 15 December 2026.
const now = new Date(2026, 11, 15, 9, 41);

// In the Luhn sum every second digit from the right is doubled, less 9 when above 9, and the total
// must divide by 10. The 4242 number gives eight 8s and eight 2s, 80; ending in 1 it gives 79, and
// with the last two digits swapped 78. The twenty zeros sum to 0 and pass Luhn, so only the length
// limit refuses them.
describe('card number', () => {
  it.each`
    input                     | valid    | why
    ${'4242 4242 4242 4242'}  | ${true}  | ${'grouped Visa'}
    ${'4242424242424242'}     | ${true}  | ${'ungrouped'}
    ${'5555 5555 5555 4444'}  | ${true}  | ${'Mastercard'}
    ${'378282246310005'}      | ${true}  | ${'15-digit Amex'}
    ${'3782 822463 10005'}    | ${true}  | ${'Amex grouped 4-6-5'}
    ${'3782822463100051'}     | ${false} | ${'Amex takes exactly 15 digits'}
    ${'6011 0009 9013 9424'}  | ${true}  | ${'Discover'}
    ${'4242 4242 4242 4241'}  | ${false} | ${'Luhn fails on the last digit'}
    ${'4242 4242 4242 4224'}  | ${false} | ${'two digits swapped'}
    ${'42424242424'}          | ${false} | ${'11 digits, below 12'}
    ${'4242-4242-4242-4242'}  | ${false} | ${'hyphens are not digits'}
    ${'4242 4242 4242 424a'}  | ${false} | ${'a letter'}
    ${'00000000000000000000'} | ${false} | ${'20 digits, above 19'}
    ${''}                     | ${false} | ${'empty'}
  `('$input is valid: $valid ($why)', ({ input, valid }) => {
    expect(isValidCardNumber(input)).toBe(valid);
  });

  // Zeros sum to 0 and so pass Luhn, which leaves length as the deciding rule: 12 and 19 are both
  // inside the range.
  it('accepts 12 and 19 digit numbers that pass Luhn', () => {
    expect(isValidCardNumber('000000000000')).toBe(true);
    expect(isValidCardNumber('0000000000000000000')).toBe(true);
  });

  // The 2223 row keeps Mastercard from being recognised by a leading 5 alone, and a number that
  // matches no known brand falls back to the plain word Card.
  it.each([
    ['4242 4242 4242 4242', 'Visa'],
    ['5555 5555 5555 4444', 'Mastercard'],
    ['2223 0031 2200 3222', 'Mastercard'],
    ['3782 822463 10005', 'American Express'],
    ['6011 0009 9013 9424', 'Discover'],
    ['9999 9999 9999 9995', 'Card'],
  ])('%s is a %s', (input, brand) => {
    expect(cardBrand(input)).toBe(brand);
  });

  // The formatter drops whatever is not a digit and regroups from scratch, so the spacing of the
  // input does not matter. Digits past the limit are cut: 19 in general, 15 for an Amex, whose
  // groups are 4-6-5. No space trails a full group, as '3782' shows.
  it.each([
    ['42424242', '4242 4242'],
    ['4242 42424', '4242 4242 4'],
    ['4242-4242 ab42', '4242 4242 42'],
    ['12345678901234567890123', '1234 5678 9012 3456 789'],
    ['3782', '3782'],
    ['37828224', '3782 8224'],
    ['3782822463', '3782 822463'],
    ['37828224631', '3782 822463 1'],
    ['378282246310005', '3782 822463 10005'],
    ['3782 8224 6310 0051 23', '3782 822463 10005'],
  ])('typing %j shows %j', (typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });
});

describe('expiry', () => {
  // A card holds through the whole of its printed month, so 12 / 26 passes on 15 December 2026
  // while 11 / 26 does not. Spaces around the slash are optional, but month and year need two
  // digits each.
  it.each`
    input        | valid    | why
    ${'12 / 26'} | ${true}  | ${'this month'}
    ${'12/26'}   | ${true}  | ${'without spaces'}
    ${'01 / 27'} | ${true}  | ${'next month, next year'}
    ${'09 / 29'} | ${true}  | ${'years ahead'}
    ${'11 / 26'} | ${false} | ${'last month'}
    ${'12 / 25'} | ${false} | ${'a year ago'}
    ${'13/27'}   | ${false} | ${'no month 13'}
    ${'00 / 27'} | ${false} | ${'no month 0'}
    ${'1/27'}    | ${false} | ${'one-digit month'}
    ${'12 / 2'}  | ${false} | ${'one-digit year'}
    ${''}        | ${false} | ${'empty'}
  `('$input is valid: $valid ($why)', ({ input, valid }) => {
    expect(isValidExpiry(input, now)).toBe(valid);
  });

  // Date counts months from 0, so 11 is December. One minute separates the two clocks, and the
  // result must flip between them.
  it('follows the clock: this month turns invalid when the month ends', () => {
    expect(isValidExpiry('12 / 26', new Date(2026, 11, 31, 23, 59))).toBe(true);
    expect(isValidExpiry('12 / 26', new Date(2027, 0, 1, 0, 0))).toBe(false);
  });

  // The separator appears with the third digit, or when a slash follows a single digit, which is
  // then padded: '9/' becomes '09 / '. A backspace on that text leaves '09 /', which must shrink
  // to '09'; putting the separator back would stop the user deleting past it.
  it.each([
    ['0', '0'],
    ['09', '09'],
    ['092', '09 / 2'],
    ['0929', '09 / 29'],
    ['09299', '09 / 29'],
    ['9/', '09 / '],
    ['9/2', '09 / 2'],
    ['09 /', '09'],
  ])('typing %j shows %j', (typed, shown) => {
    expect(formatExpiry(typed)).toBe(shown);
  });
});

describe('security code', () => {
  // Without a card number the brand is unknown, so both three and four digits pass.
  it.each([
    ['123', true],
    ['1234', true],
    ['12', false],
    ['12345', false],
    ['12a', false],
    ['', false],
  ])('%j is valid: %s', (input, valid) => {
    expect(isValidCvc(input)).toBe(valid);
  });

  const amex = '3782 822463 10005';
  const visa = '4242 4242 4242 4242';
  // The number decides the length: four digits for Amex, three for Visa, and up to four while the
  // number is empty. The typed and shown columns test the formatter separately from the cvc
  // column.
  it.each`
    cvc       | number  | valid    | typed      | shown
    ${'1234'} | ${amex} | ${true}  | ${'12345'} | ${'1234'}
    ${'123'}  | ${amex} | ${false} | ${'12'}    | ${'12'}
    ${'123'}  | ${visa} | ${true}  | ${'1234'}  | ${'123'}
    ${'1234'} | ${visa} | ${false} | ${'12a3'}  | ${'123'}
    ${'1234'} | ${''}   | ${true}  | ${'12345'} | ${'1234'}
  `('for $number, $cvc is valid: $valid and typing $typed shows $shown', ({ cvc, number, valid, typed, shown }) => {
    expect(isValidCvc(cvc, number)).toBe(valid);
    expect(formatCvc(typed, number)).toBe(shown);
  });
});

describe('checkCard', () => {
  // A one-digit month is refused here, although formatExpiry would pad it while typing. In the
  // accepted case toEqual compares the whole card, so a full number or security code slipping into
  // it would fail the test.
  it('hands out only brand, last four and a normalised expiry', () => {
    expect(checkCard({ number: '5555 5555 5555 4444', expiry: '9/29', cvc: '123' }, now)).toEqual({
      ok: false,
      errors: { expiry: expiryMessage },
    });
    expect(checkCard({ number: '5555 5555 5555 4444', expiry: '09/29', cvc: '123' }, now)).toEqual({
      ok: true,
      card: { brand: 'Mastercard', last4: '4444', expiry: '09/29' },
    });
  });

  describe('a card the wallet already holds', () => {
    // The first saved entry has no card facts, like a wallet or cash method, so the duplicate
    // search has to cope with that. Both entries share the id and label 'x', which leaves only the
    // card facts to tell them apart.
    const held = (card?: PaymentMethod['card']): PaymentMethod => ({ id: 'x', label: 'x', detail: 'x', icon: 'credit-card', card });
    const saved = [held(), held({ brand: 'Mastercard', last4: '4444', expiry: '09/29' })];
    const fields = (number: string, expiry: string) => ({ number, expiry, cvc: '123' });

    // Only brand, last four and expiry are kept, so a different number that agrees on those three
    // counts as the same card. '0929' matches the stored '09/29' because the comparison uses the
    // normalised expiry.
    it.each`
      number                   | expiry     | duplicate | why
      ${'5555 5555 5555 4444'} | ${'09/29'} | ${true}   | ${'same brand, last four and expiry'}
      ${'5105 1051 0500 4444'} | ${'0929'}  | ${true}   | ${'another number with the same facts'}
      ${'5555 5555 5555 4444'} | ${'10/29'} | ${false}  | ${'another expiry'}
      ${'4000 0000 0008 4444'} | ${'09/29'} | ${false}  | ${'another brand'}
      ${'5555 5555 5555 5557'} | ${'09/29'} | ${false}  | ${'other last four'}
    `('is refused under the number: $duplicate ($why)', ({ number, expiry, duplicate }) => {
      const result = checkCard(fields(number, expiry), now, saved);
      expect(result.ok ? {} : result.errors).toEqual(duplicate ? { number: savedCardMessage } : {});
    });

    // These facts match the saved Mastercard, yet only the short security code is reported: the
    // duplicate check waits until the fields are valid.
    it('is only named once the fields hold, so a wrong field keeps its own message', () => {
      expect(checkCard({ number: '5555 5555 5555 4444', expiry: '09/29', cvc: '1' }, now, saved)).toEqual({
        ok: false,
        errors: { cvc: cvcMessage },
      });
    });
  });

  it('names every field that is wrong', () => {
    expect(checkCard({ number: '', expiry: '', cvc: '' }, now)).toEqual({
      ok: false,
      errors: { number: cardNumberMessage, expiry: expiryMessage, cvc: cvcMessage },
    });
    // Valid fields must have no key in errors, since the sheet shows a message wherever it finds
    // one.
    expect(checkCard({ number: '4242 4242 4242 4242', expiry: '11 / 26', cvc: '123' }, now)).toEqual({
      ok: false,
      errors: { expiry: expiryMessage },
    });
  });
});
