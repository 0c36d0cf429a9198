/*
 * Pins down how the booking, wallet and theme stores behave, driving them through their public
 * methods and reading the result back from their getters. Fresh stores are built for the tests, so
 * no test depends on what another one changed, while the sample data behind them is shared and has
 * to stay untouched. Expected orders and balances are worked out from that sample data, so editing
 * it shifts the numbers here. The later groups check notification: the booking and wallet stores
 * call listeners even when a change has no effect, whereas the theme controller stays silent
 * unless its value differs.
 */
import { MockData, paymentMethods } from '../../../data/mockData';
import { Booking } from '../../../data/models';
import { BookingStore, ThemeController, WalletStore } from '../stores';

/**
 * One object feeds all the wallet tests, so the store must build new lists instead of pushing into
 * these. A push would make the sample grow from test to test and break the checks that expect
 * seven transactions after one change.
 */
const sampleWallet = { balance: 186.4, transactions: MockData.transactions, methods: paymentMethods };

const ids = (bookings: readonly Booking[]) => bookings.map((b) => b.id);
/**
 * Month 11 is December, since Date counts months from zero; the times are local.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 11, day, hour, minute);

/**
 * Fields not passed in come from the first sample booking, so a test states just what sorting and
 * splitting depend on.
 */
function booking(id: string, date: Date, status: Booking['status']): Booking {
  return { ...MockData.bookings[0], id, date, status };
}

describe('BookingStore', () => {
  let store: BookingStore;
  beforeEach(() => {
    store = new BookingStore(MockData.bookings);
  });

  it('starts from the sample bookings, split into soonest-first active and latest-first past', () => {
    expect(store.all).toEqual(MockData.bookings);
    expect(ids(store.active)).toEqual(['b1', 'b2']);
    expect(ids(store.past)).toEqual(['b3', 'b4', 'b5', 'b6']);
  });

  // The rows are evaluated while the tests are being collected, before beforeEach runs, so the
  // helpers they call must be defined above. Each date is picked to land in a particular slot: 20
  // December falls after b2 (the 18th), 15 December at noon comes before b1, and the booking
  // cancelled on 7 December sits between b4 and b5. In the full list the new booking leads
  // whatever its date.
  it.each`
    added                                         | all                                           | active                | past
    ${booking('n1', at(20, 10), 'scheduled')}     | ${['n1', 'b1', 'b2', 'b3', 'b4', 'b5', 'b6']} | ${['b1', 'b2', 'n1']} | ${['b3', 'b4', 'b5', 'b6']}
    ${booking('n2', at(15, 12), 'active')}        | ${['n2', 'b1', 'b2', 'b3', 'b4', 'b5', 'b6']} | ${['n2', 'b1', 'b2']} | ${['b3', 'b4', 'b5', 'b6']}
    ${booking('n3', MockData.today, 'completed')} | ${['n3', 'b1', 'b2', 'b3', 'b4', 'b5', 'b6']} | ${['b1', 'b2']}       | ${['n3', 'b3', 'b4', 'b5', 'b6']}
    ${booking('n4', at(7, 9), 'cancelled')}       | ${['n4', 'b1', 'b2', 'b3', 'b4', 'b5', 'b6']} | ${['b1', 'b2']}       | ${['b3', 'b4', 'n4', 'b5', 'b6']}
  `('add($added.id, $added.status) goes first in all and by date elsewhere', ({ added, all, active, past }) => {
    store.add(added);
    expect(ids(store.all)).toEqual(all);
    expect(ids(store.active)).toEqual(active);
    expect(ids(store.past)).toEqual(past);
  });

  it('moves a booking cancelled through update from active to past, keeping its place in all', () => {
    // b2 keeps its date (18 Dec), the latest of all, so it leads past.
    const cancelled = Booking.copyWith(store.all[1], { status: 'cancelled' });
    // The store keeps the very object it was given and returns it, hence identity checks here and
    // on the list entry below.
    expect(store.update(cancelled)).toBe(cancelled);
    expect(ids(store.all)).toEqual(['b1', 'b2', 'b3', 'b4', 'b5', 'b6']);
    expect(store.all[1]).toBe(cancelled);
    expect(ids(store.active)).toEqual(['b1']);
    expect(ids(store.past)).toEqual(['b2', 'b3', 'b4', 'b5', 'b6']);
  });

  it('replaces a rescheduled booking by id, which reorders active', () => {
    // b1 moves to 19 December, one day past b2, so the two swap places in the active list.
    store.update(Booking.copyWith(store.all[0], { date: at(19, 9) }));
    expect(ids(store.active)).toEqual(['b2', 'b1']);
  });

  it('changes nothing on update with an unknown id', () => {
    const before = store.all;
    store.update(booking('zz', at(20, 10), 'scheduled'));
    // Compared by content, so the store may hand out a new array as long as its bookings are
    // equal.
    expect(store.all).toEqual(before);
  });

  it('hands out frozen snapshots that later changes leave alone', () => {
    const snapshots = { all: store.all, active: store.active, past: store.past };
    store.add(booking('n1', at(20, 10), 'scheduled'));
    store.add(booking('n2', MockData.today, 'completed'));
    // Both additions went to the front, so the list now reads n2, n1, b1 and index 2 is b1.
    // Cancelling it is what gives the status check on the old snapshot its meaning: that snapshot
    // must still show b1 as scheduled.
    store.update(Booking.copyWith(store.all[2], { status: 'cancelled' }));

    expect(ids(snapshots.all)).toEqual(['b1', 'b2', 'b3', 'b4', 'b5', 'b6']);
    expect(ids(snapshots.active)).toEqual(['b1', 'b2']);
    expect(ids(snapshots.past)).toEqual(['b3', 'b4', 'b5', 'b6']);
    expect(snapshots.all[0].status).toBe('scheduled');
    // Covers the lists taken before the changes and the ones read after them.
    for (const list of [...Object.values(snapshots), store.all, store.active, store.past]) {
      expect(Object.isFrozen(list)).toBe(true);
    }
  });
});

describe('WalletStore', () => {
  let wallet: WalletStore;
  beforeEach(() => {
    wallet = new WalletStore(sampleWallet);
  });

  it('starts with 186.40, the sample transactions and the wallet selected', () => {
    expect(wallet.balance).toBe(186.4);
    expect(wallet.transactions).toEqual(MockData.transactions);
    expect(wallet.method).toBe(paymentMethods[0]);
    expect(wallet.method.id).toBe('wallet');
  });

  describe('dated at the current local time', () => {
    const now = new Date(2027, 2, 4, 17, 23, 45, 678);
    // Runs after the outer beforeEach, so the wallet is built on the real clock and only what the
    // tests do to it is dated at the fixed time.
    beforeEach(() => {
      jest.useFakeTimers({ now });
    });
    // Without this the frozen clock would carry over into the tests that follow.
    afterEach(() => jest.useRealTimers());

    it('topUp(50) credits the balance and records "Top up" from the Visa card', () => {
      wallet.topUp(50);
      expect(wallet.balance).toBeCloseTo(236.4, 10);
      expect(wallet.transactions).toHaveLength(7);
      expect(wallet.transactions[0]).toEqual({
        title: 'Top up',
        subtitle: 'Visa •••• 4242',
        amount: 50,
        date: now,
        icon: 'add-card',
      });
    });

    // With no method named, charge goes by the selected one. Only the wallet pays from the
    // balance, 186.40 - 20 = 166.40; the other three leave it alone, yet the transaction is
    // recorded for all four.
    it.each`
      method      | balance
      ${'wallet'} | ${166.4}
      ${'visa'}   | ${186.4}
      ${'apple'}  | ${186.4}
      ${'cash'}   | ${186.4}
    `('charge with $method leaves a balance of $balance and a negative transaction on top', ({ method, balance }) => {
      wallet.select(method);
      wallet.charge('TV mounting', 'Paolo Ricci', 'handyman', 20);
      expect(wallet.balance).toBeCloseTo(balance, 10);
      expect(wallet.transactions).toHaveLength(7);
      expect(wallet.transactions[0]).toEqual({
        title: 'TV mounting',
        subtitle: 'Paolo Ricci',
        amount: -20,
        date: now,
        icon: 'handyman',
      });
      expect(wallet.transactions.slice(1)).toEqual(MockData.transactions);
    });

    // A method passed as the last argument decides for that one charge whether the balance is
    // touched, and the selection stays as it was.
    it.each`
      selected    | paidWith    | balance
      ${'visa'}   | ${'wallet'} | ${166.4}
      ${'wallet'} | ${'visa'}   | ${186.4}
    `('charge with $paidWith named, while $selected is selected, leaves $balance', ({ selected, paidWith, balance }) => {
      wallet.select(selected);
      wallet.charge('TV mounting', 'Paolo Ricci', 'handyman', 20, paidWith);
      expect(wallet.balance).toBeCloseTo(balance, 10);
      expect(wallet.method.id).toBe(selected);
      expect(wallet.transactions[0].amount).toBe(-20);
    });
  });

  it('lets the balance go below zero', () => {
    wallet.charge('Moving', 'Ryan Hale', 'local-shipping', 500);
    expect(wallet.balance).toBeCloseTo(-313.6, 10);
  });

  it('names a top-up’s source as the Visa card whichever method is selected', () => {
    wallet.select('cash');
    wallet.topUp(1000);
    expect(wallet.transactions[0].subtitle).toBe('Visa •••• 4242');
    expect(wallet.balance).toBeCloseTo(1186.4, 10);
  });

  it.each(paymentMethods.map((m) => m.id))('select(%s) makes that the method', (id) => {
    wallet.select(id);
    expect(wallet.method).toBe(paymentMethods.find((m) => m.id === id));
  });

  it('accepts an unknown id in select, after which method throws', () => {
    expect(() => wallet.select('bitcoin')).not.toThrow();
    // The id is looked up when method is read, not when it is selected, so the error surfaces at
    // the first read.
    expect(() => wallet.method).toThrow(Error);
  });

  it('hands out frozen transaction snapshots that later changes leave alone', () => {
    const before = wallet.transactions;
    wallet.topUp(5);
    wallet.charge('Ride', 'Tovra Go', 'local-taxi', 7.9);
    expect(before).toEqual(MockData.transactions);
    expect(Object.isFrozen(before)).toBe(true);
    expect(Object.isFrozen(wallet.transactions)).toBe(true);
  });

  describe('money in whole cents', () => {
    it('keeps the balance exact over many mixed operations', () => {
      for (let i = 0; i < 1000; i += 1) {
        wallet.topUp(0.1);
        wallet.charge('Ride', 'Tovra Go', 'local-taxi', 0.07);
      }
      // Each round adds 0.10 and takes 0.07, so 1000 rounds add 30.00 to 186.40. The check is
      // exact on purpose: summing plain floating-point amounts would drift, and a tolerance would
      // hide that.
      expect(wallet.balance).toBe(216.4);
    });

    it('records amounts rounded to the cent', () => {
      // The amount is rounded to 197.50 before it is applied, so the balance becomes 186.40 -
      // 197.50 = -11.10 and agrees with the recorded transaction.
      wallet.charge('Deep clean', 'Inés', 'cleaning-services', 197.499999);
      expect(wallet.transactions[0].amount).toBe(-197.5);
      expect(wallet.balance).toBe(-11.1);
    });
  });

  describe('refund', () => {
    // The payment is given as the method's label, not its id: "Tovra Wallet" is what sends the
    // money back to the balance.
    const cancelled = (payment: string) => ({ id: 'b1', title: 'Deep clean', total: 179, payment });

    it.each`
      payment           | balance
      ${'Tovra Wallet'} | ${365.4}
      ${'Visa'}         | ${186.4}
    `('paid with $payment: records the refund first and leaves the balance at $balance', ({ payment, balance }) => {
      expect(wallet.refund(cancelled(payment))).toBe(true);
      expect(wallet.balance).toBe(balance);
      // Matches only the listed fields, since the clock is not fixed in this group and a date
      // could not be compared exactly.
      expect(wallet.transactions[0]).toMatchObject({ title: 'Refund', subtitle: 'Deep clean · cancelled', amount: 179, icon: 'undo' });
    });

    it('refunds a booking only once', () => {
      wallet.refund(cancelled('Tovra Wallet'));
      // This is a new object with the same contents, so the repeat has to be recognised by value
      // and not by object identity.
      expect(wallet.refund(cancelled('Tovra Wallet'))).toBe(false);
      expect(wallet.balance).toBe(365.4);
      // Two, because the sample transactions already contain one titled "Refund"; the rejected
      // second call adds none.
      expect(wallet.transactions.filter((t) => t.title === 'Refund')).toHaveLength(2);
    });
  });

  it('keeps an added card after the built-in methods, selectable by its id', () => {
    const card = wallet.addCard({ brand: 'Mastercard', last4: '4444', expiry: '09/29' });
    expect(wallet.methods.map((m) => m.label)).toEqual(['Tovra Wallet', 'Visa', 'Apple Pay', 'Cash', 'Mastercard •••• 4444']);
    expect(card.detail).toBe('Exp 09/29');
    expect(card.card).toEqual({ brand: 'Mastercard', last4: '4444', expiry: '09/29' });
    wallet.select(card.id);
    expect(wallet.method).toBe(card);
    // Cards added one after another must get different ids, or selecting by id would be ambiguous.
    expect(wallet.addCard({ brand: 'Visa', last4: '1111', expiry: '01/30' }).id).not.toBe(card.id);
  });
});

describe('change notification', () => {
  const scheduled = () => booking('n1', at(20, 10), 'scheduled');

  // Two rows change nothing, the unknown id and the method already selected, and still expect a
  // call: these stores notify without comparing old and new state.
  it.each<[string, (bookings: BookingStore, wallet: WalletStore) => void]>([
    ['BookingStore.add', (b) => b.add(scheduled())],
    ['BookingStore.update', (b) => b.update(Booking.copyWith(b.all[0], { status: 'cancelled' }))],
    ['BookingStore.update with an unknown id', (b) => b.update(booking('zz', at(1, 1), 'completed'))],
    ['WalletStore.select', (_, w) => w.select('visa')],
    ['WalletStore.select of the current method', (_, w) => w.select('wallet')],
    ['WalletStore.topUp', (_, w) => w.topUp(50)],
    ['WalletStore.charge', (_, w) => w.charge('Ride', 'Tovra Go', 'local-taxi', 7.9)],
  ])('%s calls every listener once, synchronously, in registration order', (_, change) => {
    const bookings = new BookingStore(MockData.bookings);
    const wallet = new WalletStore(sampleWallet);
    const calls: string[] = [];
    // Both stores write to one log, so a change that also notified the other store would leave
    // four entries instead of two. Reading the log straight after the change, with no await, is
    // what proves the calls are synchronous.
    for (const store of [bookings, wallet]) {
      store.subscribe(() => calls.push('first'));
      store.subscribe(() => calls.push('second'));
    }
    change(bookings, wallet);
    expect(calls).toEqual(['first', 'second']);
  });

  it('lets listeners see the new state while being called', () => {
    const store = new BookingStore(MockData.bookings);
    let seen: readonly string[] = [];
    store.subscribe(() => {
      // Reads from the store inside the callback, so the test fails if listeners are called before
      // the new list is in place.
      seen = ids(store.all);
    });
    store.add(scheduled());
    expect(seen[0]).toBe('n1');
  });

  it('stops calling a listener once unsubscribed, leaving the others', () => {
    const store = new BookingStore(MockData.bookings);
    const kept = jest.fn();
    const dropped = jest.fn();
    store.subscribe(kept);
    const unsubscribe = store.subscribe(dropped);
    store.add(scheduled());
    unsubscribe();
    store.add(scheduled());
    expect(kept).toHaveBeenCalledTimes(2);
    expect(dropped).toHaveBeenCalledTimes(1);
  });

  it('keeps two registrations of one function apart', () => {
    const store = new WalletStore(sampleWallet);
    const listener = jest.fn();
    const first = store.subscribe(listener);
    store.subscribe(listener);
    // Removes one of the two registrations, and the remaining one must still fire. Keeping
    // listeners in a plain Set of functions would merge the two, and this call would then silence
    // both.
    first();
    store.topUp(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('ThemeController', () => {
  it('starts on system and notifies only when the value changes', () => {
    const theme = new ThemeController();
    const listener = jest.fn();
    theme.subscribe(listener);
    expect(theme.value).toBe('system');

    // Each pair is the value to assign and the running total of calls so far. Assigning the
    // starting "system" or repeating "dark" adds nothing, while going back to "system" at the end
    // counts as a change.
    const steps = [
      ['system', 0],
      ['dark', 1],
      ['dark', 1],
      ['light', 2],
      ['system', 3],
    ] as const;
    for (const [mode, calls] of steps) {
      theme.value = mode;
      expect(theme.value).toBe(mode);
      expect(listener).toHaveBeenCalledTimes(calls);
    }
  });
});
