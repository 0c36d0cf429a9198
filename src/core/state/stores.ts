import { MockData, paymentMethods } from '../../data/mockData';
import type { Booking, IconName, PaymentMethod, WalletTxn } from '../../data/models';

type Listener = () => void;

/** A change notifier: listeners run synchronously, in registration order, after each change. */
export class Notifier {
  private listeners: Listener[] = [];

  subscribe = (listener: Listener): (() => void) => {
    // A wrapper per registration, so the same function may subscribe twice and unsubscribe once.
    const entry: Listener = () => listener();
    this.listeners = [...this.listeners, entry];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  };

  protected notify(): void {
    for (const listener of this.listeners) listener();
  }
}

export type ThemeMode = 'light' | 'dark' | 'system';

/** Holds the theme mode; assigning a different value notifies. */
export class ThemeController extends Notifier {
  private mode: ThemeMode = 'system';

  get value(): ThemeMode {
    return this.mode;
  }

  set value(next: ThemeMode) {
    if (next === this.mode) return;
    this.mode = next;
    this.notify();
  }

  getSnapshot = (): ThemeMode => this.mode;
}

function frozen<T>(items: readonly T[]): readonly T[] {
  return Object.freeze(items.slice());
}

const byDate = (a: Booking, b: Booking) => a.date.getTime() - b.date.getTime();

export class BookingStore extends Notifier {
  private items: readonly Booking[];

  constructor(initial: readonly Booking[] = MockData.bookings) {
    super();
    this.items = frozen(initial);
  }

  /** The store's order; a frozen list that later changes never touch. */
  get all(): readonly Booking[] {
    return this.items;
  }

  /** Active and scheduled bookings, soonest first. */
  get active(): readonly Booking[] {
    return frozen(this.items.filter((b) => b.status === 'active' || b.status === 'scheduled').sort(byDate));
  }

  /** Completed and cancelled bookings, most recent first. */
  get past(): readonly Booking[] {
    return frozen(
      this.items.filter((b) => b.status === 'completed' || b.status === 'cancelled').sort((a, b) => byDate(b, a)),
    );
  }

  add(booking: Booking): void {
    this.items = frozen([booking, ...this.items]);
    this.notify();
  }

  /** Replaces the first booking with the same id; listeners hear about it even when none matched. */
  update(booking: Booking): Booking {
    const index = this.items.findIndex((b) => b.id === booking.id);
    if (index >= 0) {
      const next = this.items.slice();
      next[index] = booking;
      this.items = Object.freeze(next);
    }
    this.notify();
    return booking;
  }

  getSnapshot = (): readonly Booking[] => this.items;
}

export interface WalletSnapshot {
  readonly balance: number;
  readonly transactions: readonly WalletTxn[];
  readonly methodId: string;
}

export class WalletStore extends Notifier {
  private state: WalletSnapshot;

  constructor(balance = 186.4, transactions: readonly WalletTxn[] = MockData.transactions) {
    super();
    this.state = Object.freeze({ balance, transactions: frozen(transactions), methodId: 'wallet' });
  }

  get balance(): number {
    return this.state.balance;
  }

  /** Newest first. */
  get transactions(): readonly WalletTxn[] {
    return this.state.transactions;
  }

  /** The selected payment method; an id outside the built-in list is a programming error. */
  get method(): PaymentMethod {
    const method = paymentMethods.find((m) => m.id === this.state.methodId);
    if (!method) throw new Error(`No payment method with id "${this.state.methodId}"`);
    return method;
  }

  select(id: string): void {
    this.set({ methodId: id });
  }

  topUp(amount: number): void {
    this.set({
      balance: this.state.balance + amount,
      transactions: frozen([
        Object.freeze({ title: 'Top up', subtitle: 'Visa •••• 4242', amount, date: new Date(), icon: 'add-card' as const }),
        ...this.state.transactions,
      ]),
    });
  }

  /** Takes money: the balance moves only while the wallet is the selected method; the record is always kept. */
  charge(title: string, subtitle: string, icon: IconName, amount: number): void {
    this.set({
      balance: this.state.methodId === 'wallet' ? this.state.balance - amount : this.state.balance,
      transactions: frozen([
        Object.freeze({ title, subtitle, amount: -amount, date: new Date(), icon }),
        ...this.state.transactions,
      ]),
    });
  }

  getSnapshot = (): WalletSnapshot => this.state;

  private set(changes: Partial<WalletSnapshot>): void {
    this.state = Object.freeze({ ...this.state, ...changes });
    this.notify();
  }
}
