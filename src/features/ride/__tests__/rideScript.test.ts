/*
 * Checks the ride's logic without rendering a page: the trip record and its booking, the
 * destination filter, the live texts, the table of stage moves and the reducer that walks through
 * them. Places, payment methods and the driver come from the built-in catalog, so expected titles,
 * addresses and positions in its lists depend on that data. The reducer tests fold lists of
 * actions over a starting state, which shows both the moves that are made and the events that are
 * ignored.
 */
import { builtInCatalog } from '../../../data/servicesRepository';
import {
  arrivingMinutes,
  courierTypes,
  driverChatSubtitle,
  driverTitle,
  matchingPlaces,
  nextStage,
  normalizeQuery,
  placeNamed,
  rideTypes,
  stageAnnouncement,
  tripDistances,
  tripRecord,
} from '../rideScript';
import { tripBooking } from '../tripRules';
import { initialRideState, rideReducer, type RideAction, type RideState } from '../useRideFlow';

const { savedPlaces, paymentMethods, driver } = builtInCatalog;
/**
 * Throws on an unknown title, so a place renamed in the catalog fails here by name and not later
 * as an undefined destination.
 */
const place = (title: string) => {
  const found = placeNamed(title, savedPlaces);
  if (!found) throw new Error(title);
  return found;
};
/**
 * A fixed local time in December, as months count from 0. The odd milliseconds show that the
 * booking's id and date keep full precision.
 */
const now = new Date(2026, 11, 15, 21, 2, 3, 456).getTime();

describe('trip record', () => {
  it('describes a Comfort ride to Work in plain data, and books it as such', () => {
    const comfort = rideTypes.find((t) => t.id === 'comfort')!;
    const visa = paymentMethods.find((m) => m.id === 'visa')!;
    // A Date in the record would come back from JSON as a string and fail the round trip, so the
    // time travels as a number and tripBooking turns it into a Date.
    const trip = tripRecord({ mode: 'ride', to: place('Work'), type: comfort, driver, payment: visa, pickup: '184 Bedford Ave', now });
    // Navigation state holds it, so it must survive a JSON round trip unchanged.
    expect(JSON.parse(JSON.stringify(trip))).toEqual(trip);
    expect(tripBooking(trip)).toEqual({
      id: `r${now}`,
      serviceId: 'ride',
      title: 'Ride to Work',
      subtitle: 'Comfort · 4.8 mi · 21 min',
      date: new Date(now),
      total: 19.4,
      status: 'completed',
      address: '184 Bedford Ave → 85 Broad St, Manhattan',
      driver,
      extras: [],
      payment: 'Visa',
    });
  });

  it('names a delivery as one', () => {
    const trip = tripRecord({
      mode: 'delivery',
      to: place('Brooklyn Museum'),
      type: courierTypes[2],
      driver,
      payment: paymentMethods[0],
      pickup: '184 Bedford Ave',
      now,
    });
    expect(tripBooking(trip)).toMatchObject({
      serviceId: 'delivery',
      title: 'Delivery to Brooklyn Museum',
      subtitle: 'Van · 4.8 mi · 21 min',
      total: 29,
      payment: 'Tovra Wallet',
    });
  });
});

describe('destination filter', () => {
  // Matching ignores case and outer spaces and looks at addresses as well as titles: "manhattan"
  // finds Work by its address. A query of spaces alone filters nothing out. Results keep the order
  // of the saved places.
  it.each([
    ['  MUSEUM ', ['Brooklyn Museum']],
    ['manhattan', ['Work', 'Chelsea Market']],
    ['Park', ['Prospect Park']],
    ['zzz', []],
    ['   ', savedPlaces.map((p) => p.title)],
  ])('%j leaves %j', (typed, titles) => {
    expect(matchingPlaces(normalizeQuery(typed), savedPlaces).map((p) => p.title)).toEqual(titles);
  });

  it('treats an unknown destination title as none', () => {
    expect(placeNamed('Mars', savedPlaces)).toBeUndefined();
    expect(placeNamed('Work', savedPlaces)?.address).toBe('85 Broad St, Manhattan');
  });
});

describe('live texts', () => {
  // The rows fit a 3 minute approach with the remainder rounded up: at 0.3, 2.1 minutes are left
  // and read as 3; at 0.7, 0.9 reads as 1. The third row sits just past a third, since exactly on
  // the boundary floating point could tip either way. At 1 the text still says arriving, because
  // the arrived flag decides that and not the minutes.
  it.each([
    [0, 'Arriving in 3 min'],
    [0.3, 'Arriving in 3 min'],
    [1 / 3 + 0.001, 'Arriving in 2 min'],
    [0.7, 'Arriving in 1 min'],
    [0.999, 'Arriving in 1 min'],
    [1, 'Arriving in 0 min'],
  ])('approach at %d reads %s', (v, title) => expect(driverTitle(false, arrivingMinutes(v), driver)).toBe(title));

  it('names the driver once arrived', () => expect(driverTitle(true, 0, driver)).toBe('Tomas has arrived'));

  // Distances are shares of 4.8 mi, so 0.5 gives 2.4 driven and 2.4 left. Progress past 1 is
  // capped, so the remainder cannot go negative.
  it.each([
    [0, '0.0 mi', '4.8 mi left'],
    [0.5, '2.4 mi', '2.4 mi left'],
    [1, '4.8 mi', '0.0 mi left'],
    [1.2, '4.8 mi', '0.0 mi left'],
  ])('trip at %d reads %s and %s', (v, driven, left) => expect(tripDistances(v)).toEqual({ driven, left }));

  const work = builtInCatalog.savedPlaces[1];
  // Values in a tagged table keep their types, so arrived reaches the function as a boolean and
  // not as text. The destination must be Work, as the last row reads its title.
  it.each`
    stage          | mode          | arrived  | minutes | said
    ${'plan'}      | ${'ride'}     | ${false} | ${3}    | ${''}
    ${'choose'}    | ${'ride'}     | ${false} | ${3}    | ${''}
    ${'searching'} | ${'ride'}     | ${false} | ${3}    | ${'Ride status: Finding your driver…'}
    ${'searching'} | ${'delivery'} | ${false} | ${3}    | ${'Ride status: Finding a courier…'}
    ${'assigned'}  | ${'ride'}     | ${false} | ${2}    | ${'Ride status: Arriving in 2 min'}
    ${'assigned'}  | ${'ride'}     | ${true}  | ${0}    | ${'Ride status: Tomas has arrived'}
    ${'onTrip'}    | ${'ride'}     | ${true}  | ${0}    | ${'Ride status: Heading to Work'}
  `('announces $stage ($mode, $minutes min) as "$said"', ({ stage, mode, arrived, minutes, said }) => {
    expect(stageAnnouncement(stage, { mode, arrived, minutes, to: work, driver })).toBe(said);
  });

  it('gives the chat the car and plate, or the plate alone from the trip', () => {
    expect(driverChatSubtitle('driver', driver)).toBe('Toyota Camry Hybrid · KJX 4821');
    expect(driverChatSubtitle('trip', driver)).toBe('KJX 4821');
  });
});

describe('stage script', () => {
  // Null means the event does not apply to the stage and nothing moves. That is what makes a
  // double tap or a late timer harmless to the script.
  it.each([
    ['choose', 'confirm', 'searching'],
    // Late or repeated events are ignored: a second confirm, a stale timer, back while searching.
    ['searching', 'confirm', null],
    ['choose', 'matched', null],
    ['searching', 'back', null],
    ['onTrip', 'back', null],
    ['assigned', 'depart', 'onTrip'],
  ] as const)('%s + %s → %s', (stage, event, next) => expect(nextStage(stage, event, false)).toBe(next));
});

describe('ride reducer', () => {
  const opened = initialRideState('ride', undefined);
  const work = place('Work');
  // Applies the actions in order from the given state, with no timers or rendering involved.
  const walk = (state: RideState, actions: readonly RideAction[]) => actions.reduce(rideReducer, state);

  it('walks plan → choose → searching → assigned → onTrip, arriving on the way', () => {
    // Replays a longer prefix of the five actions for each entry, giving six states with the
    // opening one first. Index 5 is therefore the state after departing.
    const states = [
      opened,
      ...[{ type: 'pick', place: work }, { type: 'confirm' }, { type: 'matched' }, { type: 'arrived' }, { type: 'depart' }].map(
        (_, i, all) => walk(opened, all.slice(0, i + 1) as RideAction[]),
      ),
    ];
    expect(states.map((s) => [s.stage, s.arrived])).toEqual([
      ['plan', false],
      ['choose', false],
      ['searching', false],
      ['assigned', false],
      ['assigned', true],
      ['onTrip', true],
    ]);
    expect(states[5].to).toBe(work);
  });

  // Expected values are partial, so a row checks just the fields it names. In the first, the class
  // picked while choosing survives a second pick made during the search.
  it.each<[string, RideAction[], Partial<RideState>]>([
    [
      'a class is chosen only while choosing',
      [
        { type: 'pick', place: work },
        { type: 'chooseClass', rideType: rideTypes[1] },
        { type: 'confirm' },
        { type: 'chooseClass', rideType: rideTypes[4] },
      ],
      { stage: 'searching', type: rideTypes[1] },
    ],
    [
      'cancelling keeps destination and class',
      [{ type: 'pick', place: work }, { type: 'chooseClass', rideType: rideTypes[2] }, { type: 'confirm' }, { type: 'cancel' }],
      { stage: 'choose', to: work, type: rideTypes[2] },
    ],
    [
      'a match after a cancel is ignored',
      [{ type: 'pick', place: work }, { type: 'confirm' }, { type: 'cancel' }, { type: 'matched' }],
      { stage: 'choose' },
    ],
    ['back from choose returns to plan, keeping the place', [{ type: 'pick', place: work }, { type: 'back' }], { stage: 'plan', to: work }],
    ['confirm without a destination does nothing', [{ type: 'confirm' }], { stage: 'plan' }],
    [
      'departing before the driver has arrived does nothing',
      [{ type: 'pick', place: work }, { type: 'confirm' }, { type: 'matched' }, { type: 'depart' }],
      { stage: 'assigned', arrived: false },
    ],
  ])('%s', (_, actions, expected) => expect(walk(opened, actions)).toMatchObject(expected));

  it('starts on choose with the first courier class when opened with a place for a delivery', () => {
    // Being opened with a place is remembered in the state, because it changes what back means: a
    // page opened without one returns to plan.
    expect(initialRideState('delivery', work)).toMatchObject({ stage: 'choose', to: work, type: courierTypes[0], openedWithPlace: true });
    // Back from there closes the page, which is the page's own business: the state stays.
    const state = initialRideState('delivery', work);
    // Compares identity, not content: an ignored action returns the very same state object.
    expect(rideReducer(state, { type: 'back' })).toBe(state);
  });
});
