/*
 * Checks the wizard's rules as plain functions, with no rendering: prices and summaries from the
 * choices, the days and hours on offer, when a step may be left, and the final booking record.
 * Choices hold one index per option group plus a list of extras by label, and `picked` builds them
 * from readable labels. The same choices then feed the summary, the price lines and the record, so
 * an expected total in one test can be traced through the others.
 */
import { MockData, paymentMethods } from '../../../data/mockData';
import { dayLabel, timeLabel, type Service } from '../../../data/models';
import {
  bookingRecord,
  canContinue,
  choose,
  dayCardLabel,
  dayCardLines,
  initialChoices,
  offeredDays,
  optionTileLabel,
  priceBeforeFees,
  priceLines,
  proOptionLabel,
  savedAddresses,
  slotColumns,
  slotHour,
  summary,
  toggleExtra,
  totalWithFee,
  visitTime,
  type Choices,
} from '../wizardRules';

const cleaning = MockData.service('cleaning');
/**
 * The first cleaning pro, used wherever a test needs a chosen one.
 */
const [ines] = MockData.prosFor('cleaning');
const [wallet, visa] = paymentMethods;

/** Picks by label: single choices by group title, extras in the order given. */
function picked(service: Service, singles: Record<string, string>, extras: readonly string[] = []): Choices {
  // Starts from the wizard's own first choices, so a group not named in `singles` keeps its
  // initial item. Labels must match the catalogue text exactly, since `findIndex` gives -1 for one
  // it does not find.
  let choices = initialChoices(service);
  service.groups.forEach((group, g) => {
    const label = singles[group.title];
    if (label !== undefined)
      choices = choose(
        choices,
        g,
        group.items.findIndex((i) => i.label === label),
      );
  });
  // Extras are toggled, not added, so naming the same one twice would take it out again.
  for (const extra of extras) choices = { ...choices, extras: toggleExtra(choices.extras, extra) };
  return choices;
}

describe('pricing and summary', () => {
  // The first row adds up as 59 for the visit, 70 for the bedrooms, 45 for the deep clean and 20
  // for the oven: 194, or 197.5 with the 3.5 fee. An empty `singles` prices the initial choices,
  // as in the third row: 59 + 20 + 15 = 94.
  it.each`
    service          | singles                                                        | extras                              | before | total
    ${'cleaning'}    | ${{ 'Home size': '3–4 bedrooms', 'Clean type': 'Deep clean' }} | ${['Inside oven']}                  | ${194} | ${197.5}
    ${'plumbing'}    | ${{}}                                                          | ${[]}                               | ${69}  | ${72.5}
    ${'cleaning'}    | ${{}}                                                          | ${['Inside oven', 'Inside fridge']} | ${94}  | ${97.5}
    ${'electrician'} | ${{ 'The job': 'EV charger install' }}                         | ${['Safety certificate']}           | ${285} | ${288.5}
    ${'gardening'}   | ${{ 'The job': 'Hedge trimming' }}                             | ${[]}                               | ${55}  | ${58.5}
  `('$service with $singles and $extras costs $before, $total with the fee', ({ service, singles, extras, before, total }) => {
    const s = MockData.service(service);
    const choices = picked(s, singles, extras);
    // Compared to ten decimals because the sums are floating-point and are not rounded on the way.
    expect(priceBeforeFees(s, choices)).toBeCloseTo(before, 10);
    expect(totalWithFee(s, choices)).toBeCloseTo(total, 10);
  });

  // The oven is picked before the fridge, and the two lists then disagree on purpose: the summary
  // follows the picking, the price card follows the catalogue.
  it('lists single choices in group order, then extras in picking order; the price card keeps the group order', () => {
    const choices = picked(cleaning, {}, ['Inside oven', 'Inside fridge']);
    expect(summary(cleaning, choices)).toEqual(['Studio', 'Standard', 'Inside oven', 'Inside fridge']);
    // Zero-priced single choices are in the summary but never a price line.
    expect(priceLines(cleaning, choices)).toEqual([
      { label: 'Cleaning (per visit)', amount: 59 },
      { label: 'Inside fridge', amount: 15 },
      { label: 'Inside oven', amount: 20 },
      { label: 'Service & insurance fee', amount: 3.5 },
    ]);
  });

  it('shows no line for a multi-choice group with nothing picked', () => {
    const painting = MockData.service('painting');
    const choices = picked(painting, { Rooms: '2 rooms' });
    expect(summary(painting, choices)).toEqual(['2 rooms']);
    expect(priceLines(painting, choices).map((l) => l.label)).toEqual(['Painting (per room)', '2 rooms', 'Service & insurance fee']);
  });

  it('removes an extra picked twice, and keeps the others in order', () => {
    // Toggling the fridge appends it after the oven; toggling the oven again removes it and leaves
    // the fridge alone.
    expect(toggleExtra(toggleExtra(['Inside oven'], 'Inside fridge'), 'Inside oven')).toEqual(['Inside fridge']);
  });

  it('keeps a sum unrounded until it is formatted', () => {
    const odd: Service = {
      ...cleaning,
      priceFrom: 0.1,
      groups: [{ title: 'x', multi: true, items: [{ label: 'a', detail: '', price: 0.2 }] }],
    };
    // In floating point 0.1 + 0.2 is slightly more than 0.3, so a sum rounded early would fail
    // this exact match. The group is multi-choice, so its index in `choice` adds nothing; counting
    // it as well as the extra would give about 0.5.
    expect(priceBeforeFees(odd, { choice: [0], extras: ['a'] })).toBe(0.1 + 0.2);
  });
});

describe('days and visit times', () => {
  const days = offeredDays(MockData.today);

  it('offers the ten days from tomorrow, never today', () => {
    // From 16 to 25 December, both included, with today being the 15th.
    expect(days).toHaveLength(10);
    expect(dayLabel(days[0])).toBe('Wed 16 Dec');
    expect(dayLabel(days[9])).toBe('Fri 25 Dec');
    // Only the position tells the card it is tomorrow: index 0 replaces the weekday with TMRW.
    expect(dayCardLines(days[0], 0)).toEqual({ weekday: 'TMRW', date: '16', month: 'Dec' });
    expect(dayCardLines(days[1], 1)).toEqual({ weekday: 'THU', date: '17', month: 'Dec' });
    // A card's name starts with what it shows, so a voice user can say what they see.
    expect([dayCardLabel(days[0], 0), dayCardLabel(days[1], 1)]).toEqual(['TMRW 16 Dec, tomorrow', 'Thu 17 Dec']);
  });

  // Noon is the case to watch: 12 PM stays 12, while the other afternoon hours gain 12, so 1 PM is
  // 13 and 7 PM is 19.
  it.each`
    slot          | hour
    ${'8:00 AM'}  | ${8}
    ${'9:00 AM'}  | ${9}
    ${'12:00 PM'} | ${12}
    ${'1:00 PM'}  | ${13}
    ${'7:00 PM'}  | ${19}
  `('$slot is hour $hour', ({ slot, hour }) => {
    expect(slotHour(slot)).toBe(hour);
    const visit = visitTime(days[0], slot);
    expect([visit.getFullYear(), visit.getMonth(), visit.getDate(), visit.getHours(), visit.getMinutes()]).toEqual([2026, 11, 16, hour, 0]);
    // Formatting the visit gives back the slot it was made from, so the parser and the label must
    // change together.
    expect(timeLabel(visit)).toBe(slot);
  });
});

describe('steps', () => {
  // Steps count from 0. The schedule step needs a slot and the pro step needs a pro; the options
  // step needs neither.
  it.each`
    step | slot         | pro          | can
    ${0} | ${undefined} | ${undefined} | ${true}
    ${1} | ${'9:00 AM'} | ${undefined} | ${true}
    ${1} | ${undefined} | ${undefined} | ${false}
    ${3} | ${'9:00 AM'} | ${undefined} | ${false}
    ${3} | ${'9:00 AM'} | ${ines}      | ${true}
    ${4} | ${'9:00 AM'} | ${ines}      | ${true}
  `('step $step with slot $slot may continue: $can', ({ step, slot, pro, can }) => {
    expect(canContinue(step, slot, pro)).toBe(can);
  });

  // The limit belongs to the narrower grid: 500 still has three columns, and a fourth appears just
  // above it.
  it.each([
    [500, 3],
    [501, 4],
  ])('a slot grid %d wide has %d columns', (width, columns) => expect(slotColumns(width)).toBe(columns));
});

describe('the booking record', () => {
  // The odd seconds and milliseconds show that `now` goes into the id alone; the visit's date
  // comes from the day and slot, on the exact hour.
  const now = new Date(2026, 11, 15, 9, 45, 12, 345);
  // Leaves out the payment, which each test adds for itself.
  const base = {
    service: cleaning,
    choices: picked(cleaning, { 'Home size': '3–4 bedrooms', 'Clean type': 'Deep clean' }, ['Inside oven', 'Inside fridge']),
    day: offeredDays(MockData.today)[0],
    slot: '12:00 PM',
    address: savedAddresses[0],
    pro: ines,
    now,
  };

  // The total is 59 + 70 + 45 + 20 + 15 plus the 3.5 fee, 212.5. The first summary entry becomes
  // part of the title and the rest are joined into the subtitle, while the extras are also kept as
  // their own list.
  it('records what was chosen, at noon of the day after today', () => {
    expect(bookingRecord({ ...base, payment: wallet })).toEqual({
      id: `s${now.getTime()}`,
      serviceId: 'cleaning',
      title: 'Cleaning · 3–4 bedrooms',
      subtitle: 'Deep clean · Inside oven · Inside fridge',
      date: new Date(2026, 11, 16, 12, 0),
      total: 212.5,
      status: 'scheduled',
      address: '184 Bedford Ave, Apt 3B, Brooklyn, NY 11249',
      pro: ines,
      extras: ['Inside oven', 'Inside fridge'],
      payment: 'Tovra Wallet',
    });
    expect(bookingRecord({ ...base, payment: visa }).payment).toBe('Visa');
  });

  it('has an empty subtitle for a single choice and no extras', () => {
    const gardening = MockData.service('gardening');
    // Gardening starts with a single summary entry; the title uses it up and nothing is left to
    // join.
    const booking = bookingRecord({ ...base, service: gardening, choices: initialChoices(gardening), payment: wallet });
    expect(booking.title).toBe('Gardening · Lawn mowing');
    expect(booking.subtitle).toBe('');
  });
});

describe('tile names', () => {
  // Each name reads the tile's lines in the order drawn, so a voice user can say what they see.
  it.each([
    ['Studio', 'Studio, Up to 500 sq ft, Included'],
    ['Deep clean', 'Deep clean, Plus skirting, cupboards, limescale, +$45'],
  ])('the option %j is named %j', (label, name) => {
    // Searches the items of every cleaning group, so a label can come from any of them. The two
    // cases cover both price endings: a zero price reads as Included, any other as an added
    // amount.
    const item = cleaning.groups.flatMap((g) => g.items).find((i) => i.label === label)!;
    expect(optionTileLabel(item)).toBe(name);
  });

  // The flag decides whether the tag is part of the name; when present it comes straight after the
  // pro's name, ahead of the other lines.
  it('names a pro card by every line it draws, the tag only when it shows', () => {
    const lines = `Home cleaning specialist, 4.97 · 1284 jobs · 0.8 mi away, ${ines.bio}, $32/hr`;
    expect(proOptionLabel(ines, true)).toBe(`Inés Sofía Carvalho, Best match, ${lines}`);
    expect(proOptionLabel(ines, false)).toBe(`Inés Sofía Carvalho, ${lines}`);
  });
});
