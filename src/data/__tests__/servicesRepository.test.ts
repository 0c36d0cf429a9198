/*
 * Drives the mock repository with fake timers to check what it returns and exactly when. Each call
 * is wrapped by track, whose state object can be read between timer steps without awaiting the
 * promise. The cases cover the default and custom latency, overlapping and repeated calls, and
 * independence from a BookingStore filled with the same bookings. One frozen repository instance
 * serves most of them.
 */
import { BookingStore } from '../../core/state/stores';
import { MockData } from '../mockData';
import { Booking } from '../models';
import { MockServicesRepository } from '../servicesRepository';

/** Records when a promise settles, so the test can look at it between timer steps. */
function track<T>(promise: Promise<T>) {
  const state: { done: boolean; value?: T } = { done: false };
  // done turns true on fulfilment only, and value is set in the same callback. The state object is
  // handed back at once and filled in later.
  promise.then((value) => {
    state.done = true;
    state.value = value;
  });
  return state;
}

// Installed before each test, so the delays started inside a test run on the fake clock and no
// case really waits.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MockServicesRepository', () => {
  const repo = new MockServicesRepository();

  it('waits 700 ms by default', () => {
    expect(repo.latency).toBe(700);
  });

  // The calls are wrapped in functions so that each starts inside its own test, after the fake
  // timers are in place.
  it.each([
    ['services', () => repo.services(), MockData.services],
    ['promos', () => repo.promos(), MockData.promos],
    ['bookings', () => repo.bookings(), MockData.bookings],
    ['pros(cleaning)', () => repo.pros('cleaning'), MockData.prosFor('cleaning')],
    ['pros(ride)', () => repo.pros('ride'), []],
    ['pros(delivery)', () => repo.pros('delivery'), []],
  ] as const)('%s is still pending at 699 ms and resolves at 700 ms', async (_, call, expected) => {
    const result = track<readonly unknown[]>(call());
    // The async variant also lets pending promise callbacks run, which track needs before its
    // state can change.
    await jest.advanceTimersByTimeAsync(699);
    expect(result.done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(result.done).toBe(true);
    expect(result.value).toEqual(expected);
  });

  it('lets every call wait its own latency and complete in call order', async () => {
    const order: string[] = [];
    void repo.services().then(() => order.push('services'));
    await jest.advanceTimersByTimeAsync(300);
    void repo.pros('plumbing').then(() => order.push('pros'));
    void repo.promos().then(() => order.push('promos'));

    // The clock is now at 700: services, called at 0, is due, while the two calls made at 300 are
    // due at 1000. The next steps stop at 999 and then reach 1000.
    await jest.advanceTimersByTimeAsync(400);
    expect(order).toEqual(['services']);
    await jest.advanceTimersByTimeAsync(299);
    expect(order).toEqual(['services']);
    await jest.advanceTimersByTimeAsync(1);
    expect(order).toEqual(['services', 'pros', 'promos']);
  });

  it('does not cache: a second call waits the full latency again', async () => {
    const first = track(repo.services());
    await jest.advanceTimersByTimeAsync(700);
    expect(first.done).toBe(true);
    const second = track(repo.services());
    await jest.advanceTimersByTimeAsync(699);
    expect(second.done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(second.done).toBe(true);
  });

  it('keeps serving the six built-in bookings after the store changes', async () => {
    const store = new BookingStore(MockData.bookings);
    store.update(Booking.copyWith(store.all[0], { status: 'cancelled' }));
    store.add(Booking.copyWith(store.all[2], { date: MockData.today }));

    const bookings = track(repo.bookings());
    await jest.advanceTimersByTimeAsync(700);
    // Identity, not just equality: the repository hands out the shared list itself, whatever the
    // store did with its bookings.
    expect(bookings.value).toBe(MockData.bookings);
    expect(bookings.value!.map((b) => [b.id, b.status])).toEqual([
      ['b1', 'scheduled'],
      ['b2', 'scheduled'],
      ['b3', 'completed'],
      ['b4', 'completed'],
      ['b5', 'completed'],
      ['b6', 'cancelled'],
    ]);
  });

  it.each([50, 2000])('honours a custom latency of %i ms', async (latency) => {
    const custom = new MockServicesRepository(latency);
    expect(custom.latency).toBe(latency);
    const result = track(custom.promos());
    await jest.advanceTimersByTimeAsync(latency - 1);
    expect(result.done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(result.done).toBe(true);
  });

  it('is immutable, so one instance can be shared', () => {
    expect(Object.isFrozen(repo)).toBe(true);
    // defineProperty throws on a frozen object in any mode, and it gets past the compile-time
    // checks a plain assignment would meet.
    expect(() => Object.defineProperty(repo, 'latency', { value: 1 })).toThrow(TypeError);
    expect(repo.latency).toBe(700);
  });
});
