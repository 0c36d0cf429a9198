import { paymentMethods, savedPlaces, sampleDriver } from '../../../data/mockData';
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
  tripDistances,
  tripRecord,
} from '../rideScript';

const place = (title: string) => {
  const found = placeNamed(title);
  if (!found) throw new Error(title);
  return found;
};
const now = new Date(2026, 11, 15, 21, 2, 3, 456);

describe('trip record', () => {
  it('describes a Comfort ride to Work, paid with the current method', () => {
    const comfort = rideTypes.find((t) => t.id === 'comfort')!;
    const visa = paymentMethods.find((m) => m.id === 'visa')!;
    expect(tripRecord({ mode: 'ride', to: place('Work'), type: comfort, payment: visa, now })).toEqual({
      id: `r${now.getTime()}`,
      serviceId: 'ride',
      title: 'Ride to Work',
      subtitle: 'Comfort · 4.8 mi · 21 min',
      date: now,
      total: 19.4,
      status: 'completed',
      address: '184 Bedford Ave → 85 Broad St, Manhattan',
      driver: sampleDriver,
      extras: [],
      payment: 'Visa',
    });
  });

  it('names a delivery as one', () => {
    const record = tripRecord({
      mode: 'delivery',
      to: place('Brooklyn Museum'),
      type: courierTypes[2],
      payment: paymentMethods[0],
      now,
    });
    expect(record).toMatchObject({
      serviceId: 'delivery',
      title: 'Delivery to Brooklyn Museum',
      subtitle: 'Van · 4.8 mi · 21 min',
      total: 29,
      payment: 'Tovra Wallet',
    });
  });
});

describe('destination filter', () => {
  it.each([
    ['  MUSEUM ', ['Brooklyn Museum']],
    ['manhattan', ['Work', 'Chelsea Market']],
    ['Park', ['Prospect Park']],
    ['zzz', []],
    ['   ', savedPlaces.map((p) => p.title)],
  ])('%j leaves %j', (typed, titles) => {
    expect(matchingPlaces(normalizeQuery(typed)).map((p) => p.title)).toEqual(titles);
  });

  it('treats an unknown destination title as none', () => {
    expect(placeNamed('Mars')).toBeUndefined();
    expect(placeNamed('Work')?.address).toBe('85 Broad St, Manhattan');
  });
});

describe('live texts', () => {
  it.each([
    [0, 'Arriving in 3 min'],
    [0.3, 'Arriving in 3 min'],
    [1 / 3 + 0.001, 'Arriving in 2 min'],
    [0.7, 'Arriving in 1 min'],
    [0.999, 'Arriving in 1 min'],
    [1, 'Arriving in 0 min'],
  ])('approach at %d reads %s', (v, title) => expect(driverTitle(false, arrivingMinutes(v))).toBe(title));

  it('names the driver once arrived', () => expect(driverTitle(true, 0)).toBe('Tomas has arrived'));

  it.each([
    [0, '0.0 mi', '4.8 mi left'],
    [0.5, '2.4 mi', '2.4 mi left'],
    [1, '4.8 mi', '0.0 mi left'],
    [1.2, '4.8 mi', '0.0 mi left'],
  ])('trip at %d reads %s and %s', (v, driven, left) => expect(tripDistances(v)).toEqual({ driven, left }));

  it('gives the chat the car and plate, or the plate alone from the trip', () => {
    expect(driverChatSubtitle('driver')).toBe('Toyota Camry Hybrid · KJX 4821');
    expect(driverChatSubtitle('trip')).toBe('KJX 4821');
  });
});

describe('stage script', () => {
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
