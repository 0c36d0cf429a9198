/*
 * Checks the rules behind the account and help pages without rendering anything. Most blocks are
 * tables in which a row gives an input and the complete expected result, so an extra figure,
 * question or error fails as surely as a missing one. The last block listens to the stores
 * directly to pin down when subscribers hear of a change.
 */
import { BookingStore, ProfileStore, SettingsStore, createAppScope } from '../../../core/state/appScope';
import { MockData, paymentMethods, sampleProfile } from '../../../data/mockData';
import { Booking } from '../../../data/models';
import { faqEntries, matchingFaqs, noMatchText, normaliseQuery } from '../helpRules';
import { cleanProfile, profileErrors, profileFigures, profileMessages } from '../profileRules';

/**
 * Keys the figures by label, so a table row can state them as a plain object and their order plays
 * no part.
 */
const figures = (store: BookingStore) => Object.fromEntries(profileFigures(store).map((f) => [f.label, f.value]));

describe('activity figures', () => {
  // A copy of the first built-in booking under an unused id, so that adding it makes one more
  // booking.
  const newBooking: Booking = { ...MockData.bookings[0], id: 'b7', status: 'scheduled' };

  // Each row changes a fresh store. Adding a scheduled booking lifts Services from 14 to 15 and
  // leaves Rides at 45; cancelling an upcoming one lifts Rides to 46 with Services unchanged;
  // adding a completed one lifts both.
  it.each<[string, (store: BookingStore) => void, Record<string, string>]>([
    ['the built-in bookings', () => undefined, { Rides: '45', Services: '14', Saved: '$64' }],
    ['a new booking', (s) => s.add(newBooking), { Rides: '45', Services: '15', Saved: '$64' }],
    [
      'a cancelled upcoming booking',
      (s) => s.update(Booking.copyWith(s.all[0], { status: 'cancelled' })),
      { Rides: '46', Services: '14', Saved: '$64' },
    ],
    ['a finished trip', (s) => s.add({ ...newBooking, status: 'completed' }), { Rides: '46', Services: '15', Saved: '$64' }],
  ])('with %s', (_case, change, expected) => {
    const store = new BookingStore(MockData.bookings);
    change(store);
    expect(figures(store)).toEqual(expected);
  });
});

describe('FAQ filter', () => {
  // Normalises before matching, in the same order as the help screen.
  const questions = (typed: string) => matchingFaqs(normaliseQuery(typed)).map((e) => e.question);

  // `activity` occurs only in answers, which shows that they are searched too, while `fee` is in
  // both the question and the answer of one entry and still lists it once.
  it.each([
    ['', faqEntries.map((e) => e.question)],
    [' WALLET ', ['When will I get my refund?']],
    ['fee', ['Why was I charged a cancellation fee?']],
    ['activity', ['I left something in the car', 'How do I reschedule a home service?']],
    ['zzz', []],
  ])('%j lists %j', (typed, expected) => expect(questions(typed)).toEqual(expected));

  it('quotes the normalised query when nothing matches', () => {
    expect(noMatchText(normaliseQuery('  ZZZ '))).toBe('No questions match “zzz”.');
  });
});

describe('profile form checks', () => {
  const valid = sampleProfile;

  it('accepts the built-in details', () => expect(profileErrors(valid)).toEqual({}));

  // A row overrides only what it names on valid details, so the other fields must stay free of
  // errors. The short number has 5 digits and the long one 17.
  it.each<[string, Partial<typeof valid>, Partial<Record<keyof typeof valid, string>>]>([
    ['an empty name', { name: '   ' }, { name: profileMessages.name }],
    ['a number with letters', { mobile: '+1 (718) 555-CALL' }, { mobile: profileMessages.mobile }],
    ['a number too short', { mobile: '555-01' }, { mobile: profileMessages.mobile }],
    ['a number too long', { mobile: '+1 718 555 0142 0000 99' }, { mobile: profileMessages.mobile }],
    ['an e-mail without @', { email: 'lena.icloud.com' }, { email: profileMessages.email }],
    ['an e-mail without a domain dot', { email: 'lena@icloud' }, { email: profileMessages.email }],
    ['an e-mail with a space', { email: 'lena morgan@icloud.com' }, { email: profileMessages.email }],
    ['everything empty', { name: '', mobile: '', email: '' }, profileMessages],
  ])('flags %s', (_case, change, expected) => expect(profileErrors({ ...valid, ...change })).toEqual(expected));

  // Spaces, dots, brackets and a leading plus are all accepted, here around 10 or 12 digits.
  it.each(['+44 20 7946 0958', '718.555.0142', '(347) 555-0198'])('accepts the number %j', (mobile) =>
    expect(profileErrors({ ...valid, mobile })).toEqual({}),
  );

  // Runs of spaces inside the name shrink to one as well, so three between the words become one.
  it('keeps the details without surrounding white space', () => {
    expect(cleanProfile({ name: '  Lena   Rose ', mobile: ' 718 555 0142 ', email: ' lena@tovra.app ' })).toEqual({
      name: 'Lena Rose',
      mobile: '718 555 0142',
      email: 'lena@tovra.app',
    });
  });
});

describe('account stores', () => {
  it('the profile notifies only on a real change, and its e-mail is the one Apple Pay names', () => {
    const store = new ProfileStore();
    const heard = jest.fn();
    store.subscribe(heard);
    // A new object with equal contents: comparing by reference would notify here.
    store.update({ ...sampleProfile });
    expect(heard).not.toHaveBeenCalled();
    store.update({ ...sampleProfile, email: 'lena@tovra.app' });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.email).toBe('lena@tovra.app');
    expect(paymentMethods.find((m) => m.id === 'apple')?.detail).toBe(sampleProfile.email);
  });

  it('settings change one key at a time and live in the app scope', () => {
    const store = new SettingsStore();
    const heard = jest.fn();
    store.subscribe(heard);
    // Promos are already off in a new store, so this call is silent and the single notification
    // comes from the currency.
    store.set('promos', false);
    store.set('currency', 'EUR (€)');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.value).toMatchObject({ promos: false, currency: 'EUR (€)', language: 'English' });
    // A new scope has settings of its own, untouched by the store above.
    expect(createAppScope().settings.value.currency).toBe('USD ($)');
  });
});
