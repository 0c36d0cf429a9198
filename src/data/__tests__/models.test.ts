/*
 * Pins down the exact strings and copies that the model helpers produce. Most groups run a table
 * in which each row is one input with its expected result, so a new case is a new row. The
 * expectations compare whole strings, so spacing, the sign character and query order all count.
 * The booking cases borrow the first record of the sample data, which ties them to that record's
 * place, date and status.
 */
import { MockData } from '../mockData';
import { Booking, Pro, dayLabel, money, timeLabel, unsplash } from '../models';
import { photoHost } from '../photoHost';

describe('money', () => {
  // The rows cover rounding at the edges. The double nearest to 2.675 lies just below it, so it
  // gives 2.67, while 0.125 is stored exactly and its tie goes up to 0.13. Negative zero gets no
  // sign, but -0.001 keeps one although its digits round to zero.
  it.each`
    amount     | cents    | text
    ${186.4}   | ${true}  | ${'$186.40'}
    ${-18.6}   | ${true}  | ${'−$18.60'}
    ${10000}   | ${false} | ${'$10,000'}
    ${32}      | ${false} | ${'$32'}
    ${1234.5}  | ${true}  | ${'$1,234.50'}
    ${1234567} | ${false} | ${'$1,234,567'}
    ${999.995} | ${true}  | ${'$1,000.00'}
    ${2.675}   | ${true}  | ${'$2.67'}
    ${0.125}   | ${true}  | ${'$0.13'}
    ${2.5}     | ${false} | ${'$3'}
    ${0}       | ${true}  | ${'$0.00'}
    ${-0}      | ${true}  | ${'$0.00'}
    ${-0.001}  | ${true}  | ${'−$0.00'}
  `('money($amount, cents: $cents) is $text', ({ amount, cents, text }) => {
    expect(money(amount, { cents })).toBe(text);
  });

  it('shows cents by default and signs with U+2212, never a hyphen', () => {
    expect(money(-5)).toBe('\u2212$5.00');
    expect(money(-5)).not.toContain('-');
  });
});

describe('timeLabel', () => {
  it.each`
    hour  | minute | text
    ${0}  | ${5}   | ${'12:05 AM'}
    ${9}  | ${41}  | ${'9:41 AM'}
    ${11} | ${59}  | ${'11:59 AM'}
    ${12} | ${0}   | ${'12:00 PM'}
    ${19} | ${12}  | ${'7:12 PM'}
    ${23} | ${59}  | ${'11:59 PM'}
  `('$hour:$minute is $text', ({ hour, minute, text }) => {
    // Months count from zero, so 11 is December. Hours 0 and 12 both have to print as 12.
    expect(timeLabel(new Date(2026, 11, 15, hour, minute))).toBe(text);
  });
});

describe('dayLabel', () => {
  it.each`
    date                            | text
    ${new Date(2026, 11, 9)}        | ${'Wed 9 Dec'}
    ${new Date(2026, 10, 30)}       | ${'Mon 30 Nov'}
    ${new Date(2026, 11, 16, 9, 0)} | ${'Wed 16 Dec'}
    ${new Date(2026, 11, 20)}       | ${'Sun 20 Dec'}
    ${new Date(2027, 0, 2, 23, 59)} | ${'Sat 2 Jan'}
  `('$text', ({ date, text }) => {
    expect(dayLabel(date)).toBe(text);
  });
});

describe('unsplash', () => {
  it('builds the CDN URL of a photo id at a width', () => {
    const url = new URL(unsplash('1556122071-e404eaedb77f', 900));
    expect(url.protocol).toBe('https:');
    expect(url.host).toBe(photoHost);
    expect(url.pathname).toBe('/photo-1556122071-e404eaedb77f');
    expect(url.search).toBe('?auto=format&fit=crop&w=900&q=80');
  });
});

describe('Pro.firstName', () => {
  it.each`
    name                     | first
    ${'Inés Sofía Carvalho'} | ${'Inés'}
    ${'Paolo Ricci'}         | ${'Paolo'}
    ${'Cher'}                | ${'Cher'}
  `('of "$name" is "$first"', ({ name, first }) => {
    expect(Pro.firstName({ name })).toBe(first);
  });
});

describe('Booking.copyWith', () => {
  const original = MockData.bookings[0];
  const later = new Date(2026, 11, 19, 10, 0);

  it.each`
    changes                                 | date             | status
    ${{ status: 'cancelled' }}              | ${original.date} | ${'cancelled'}
    ${{ date: later }}                      | ${later}         | ${original.status}
    ${{ date: later, status: 'completed' }} | ${later}         | ${'completed'}
    ${{}}                                   | ${original.date} | ${original.status}
  `('with $changes replaces only what is given', ({ changes, date, status }) => {
    const copy = Booking.copyWith(original, changes);
    // Even an empty set of changes must yield a new object.
    expect(copy).not.toBe(original);
    expect(copy).toEqual({ ...original, date, status });
    expect(copy.id).toBe(original.id);
    expect(Object.isFrozen(copy)).toBe(true);
  });

  it('leaves the receiver untouched', () => {
    Booking.copyWith(original, { date: later, status: 'cancelled' });
    // These values repeat booking b1 of the sample data and must change along with it.
    expect(original.status).toBe('scheduled');
    expect(original.date).toEqual(new Date(2026, 11, 16, 9, 0));
  });
});
