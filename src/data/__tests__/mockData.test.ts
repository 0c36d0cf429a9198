/*
 * Checks the sample catalog as a set of linked tables: the ids and their order, the references
 * between records, and where the dates fall around the fixed present moment. The first suite reads
 * the exported data as it stands, and the second calls the two lookups, service and prosFor. Both
 * work on the same module-level records, which no case changes, so there is no setup or teardown.
 */
import { MockData, paymentMethods, sampleDriver, sampleNotifications, savedPlaces } from '../mockData';

const serviceIds = MockData.services.map((s) => s.id);
const day = 24 * 60 * 60 * 1000;

/** Every object and array reachable from the value is frozen. */
function frozenThroughout(value: unknown, path = 'root'): string[] {
  // Primitives and functions end the walk here, so the two lookup methods on MockData are not
  // reported.
  if (value === null || typeof value !== 'object') return [];
  const own = Object.isFrozen(value) ? [] : [path];
  // Keys and indexes build the path, so an unfrozen items array would show up as
  // root.MockData.services.2.groups.0.items. Visited objects are not remembered: a record
  // reachable twice, such as a booking's pro, is walked twice, and a cycle in the data would
  // recurse without end.
  return own.concat(...Object.entries(value).map(([key, child]) => frozenThroughout(child, `${path}.${key}`)));
}

describe('sample data integrity', () => {
  it('has the catalog counts the screens are built around', () => {
    expect(serviceIds).toEqual([
      'ride',
      'delivery',
      'cleaning',
      'handyman',
      'plumbing',
      'electrician',
      'painting',
      'moving',
      'gardening',
      'carwash',
    ]);
    expect(MockData.pros.map((p) => p.id)).toEqual(Array.from({ length: 12 }, (_, i) => `p${i + 1}`));
    expect(MockData.bookings.map((b) => b.id)).toEqual(['b1', 'b2', 'b3', 'b4', 'b5', 'b6']);
    expect(MockData.transactions).toHaveLength(6);
    expect(MockData.promos).toHaveLength(3);
    expect(savedPlaces).toHaveLength(6);
    expect(paymentMethods.map((m) => m.id)).toEqual(['wallet', 'visa', 'apple', 'cash']);
    expect(sampleNotifications).toHaveLength(5);
  });

  it.each`
    serviceId        | count
    ${'ride'}        | ${0}
    ${'delivery'}    | ${0}
    ${'cleaning'}    | ${2}
    ${'handyman'}    | ${2}
    ${'plumbing'}    | ${2}
    ${'electrician'} | ${2}
    ${'painting'}    | ${1}
    ${'moving'}      | ${1}
    ${'gardening'}   | ${1}
    ${'carwash'}     | ${1}
  `('$serviceId has $count pros', ({ serviceId, count }) => {
    expect(MockData.pros.filter((p) => p.serviceId === serviceId)).toHaveLength(count);
  });

  it.each([
    ['pros', MockData.pros],
    ['bookings', MockData.bookings],
    ['promos', MockData.promos],
  ] as const)('every serviceId of the %s names a service', (_, records) => {
    for (const record of records) expect(serviceIds).toContain(record.serviceId);
  });

  it('gives option groups to the eight home services only, each single choice with items', () => {
    for (const service of MockData.services) {
      if (service.kind === 'home') {
        expect(service.groups.length).toBeGreaterThan(0);
        for (const group of service.groups.filter((g) => !g.multi)) expect(group.items.length).toBeGreaterThan(0);
      } else {
        expect(service.groups).toEqual([]);
      }
    }
    expect(MockData.services.filter((s) => s.kind === 'home')).toHaveLength(8);
    expect(MockData.services.filter((s) => s.kind !== 'home').map((s) => s.kind)).toEqual(['ride', 'delivery']);
  });

  it('links each booking to the shared pro record or to the sample driver, never both', () => {
    for (const booking of MockData.bookings) {
      if (booking.pro) {
        expect(booking.driver).toBeUndefined();
        // toBe compares identity, so a copy of the pro with equal fields would fail.
        expect(MockData.pros.find((p) => p.id === booking.pro!.id)).toBe(booking.pro);
        expect(booking.pro.serviceId).toBe(booking.serviceId);
      } else {
        expect(booking.driver).toBe(sampleDriver);
      }
    }
    expect(MockData.bookings.filter((b) => b.driver).map((b) => b.id)).toEqual(['b3', 'b5']);
    expect(sampleDriver.name).toBe('Tomas Reyes');
  });

  it('schedules b1 and b2 after today and keeps the other four in the past', () => {
    const today = MockData.today;
    expect(today).toEqual(new Date(2026, 11, 15, 9, 41));
    expect(today.getDay()).toBe(2); // a Tuesday
    const [b1, b2, ...rest] = MockData.bookings;
    expect([b1.status, b2.status]).toEqual(['scheduled', 'scheduled']);
    expect(b1.date).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1, 9, 0));
    expect(b2.date).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 3, 14, 0));
    for (const booking of rest) {
      expect(['completed', 'cancelled']).toContain(booking.status);
      // The margin is half a day: with today at 15 Dec 9:41 the limit is 14 Dec 21:41, and the
      // latest past booking, b3 at 14 Dec 19:12, clears it by about two and a half hours.
      expect(booking.date.getTime()).toBeLessThan(today.getTime() - day / 2);
    }
  });

  it('lists transactions newest first, summing to −27 apart from the starting balance', () => {
    const times = MockData.transactions.map((t) => t.date.getTime());
    // sort works in place, so it gets a copy; otherwise the list would be compared with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // −18.6 + 50 − 128 + 10 − 9.4 + 69 = −27. The amounts are binary fractions, so the sum is
    // compared with a tolerance instead of exactly.
    expect(MockData.transactions.reduce((sum, t) => sum + t.amount, 0)).toBeCloseTo(-27, 10);
  });

  it('breaks each promo title over two lines', () => {
    for (const promo of MockData.promos) expect(promo.title.split('\n')).toHaveLength(2);
  });

  it('has two unread notifications, the newest two', () => {
    expect(sampleNotifications.map((n) => n.unread)).toEqual([true, true, false, false, false]);
  });

  it('is frozen all the way down', () => {
    const everything = { MockData, paymentMethods, sampleDriver, sampleNotifications, savedPlaces };
    // The wrapper object made for this test is itself not frozen, so its own path, root, is
    // dropped from the result.
    expect(frozenThroughout(everything).filter((path) => path !== 'root')).toEqual([]);
    // push on a frozen array throws in strict and sloppy code alike. The cast is there because the
    // list's type is read-only and offers no push.
    expect(() => {
      (MockData.services[2].groups[0].items as unknown as unknown[]).push({});
    }).toThrow(TypeError);
  });
});

describe('lookups', () => {
  // A service without pros and an id that doesn't exist give the same empty list; unlike service,
  // prosFor doesn't throw.
  it.each`
    serviceId     | ids
    ${'cleaning'} | ${['p1', 'p2']}
    ${'painting'} | ${['p9']}
    ${'ride'}     | ${[]}
    ${'nowhere'}  | ${[]}
  `('prosFor($serviceId) is $ids', ({ serviceId, ids }) => {
    const found = MockData.prosFor(serviceId);
    expect(found.map((p) => p.id)).toEqual(ids);
    // The list is new but the records in it are the shared ones: toContain compares with ===.
    for (const p of found) expect(MockData.pros).toContain(p);
  });

  it('prosFor returns a new list on every call', () => {
    expect(MockData.prosFor('cleaning')).not.toBe(MockData.prosFor('cleaning'));
    expect(MockData.prosFor('cleaning')).not.toBe(MockData.pros);
  });

  it('service finds the record by id', () => {
    const carwash = MockData.service('carwash');
    expect(carwash).toBe(MockData.services[9]);
    expect(carwash.name).toBe('Car wash');
  });

  // Ids match exactly, case included: "Cleaning" is a service's name, while its id is "cleaning".
  it.each(['', 'Cleaning', 'taxi'])('service(%j) throws', (id) => {
    expect(() => MockData.service(id)).toThrow(Error);
  });
});
