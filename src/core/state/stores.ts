import type { Booking, CardFacts, IconName, PaymentMethod, WalletTxn } from '../../data/models';
import type { ThemeMode } from '../theme';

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

  constructor(initial: readonly Booking[]) {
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
    return frozen(this.items.filter((b) => b.status === 'completed' || b.status === 'cancelled').sort((a, b) => byDate(b, a)));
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
  /** The built-in methods in their order, then the cards added since launch. */
  readonly methods: readonly PaymentMethod[];
}

export interface WalletStart {
  readonly balance: number;
  readonly transactions: readonly WalletTxn[];
  readonly methods: readonly PaymentMethod[];
}

/** A card that passed the card checks, as the add-card form hands it over. */
export type NewCard = CardFacts;

/** The method id whose charges and refunds move the balance. */
export const walletMethodId = 'wallet';

// Money is kept in whole cents so that no run of top-ups and charges drifts by a fraction of a cent.
const toCents = (dollars: number) => Math.round(dollars * 100);

function txn(title: string, subtitle: string, icon: IconName, cents: number): WalletTxn {
  return Object.freeze({ title, subtitle, amount: cents / 100, date: new Date(), icon });
}

export class WalletStore extends Notifier {
  private state: WalletSnapshot;
  private cents: number;
  private refunded = new Set<string>();
  private cardsAdded = 0;

  constructor({ balance, transactions, methods }: WalletStart) {
    super();
    this.cents = toCents(balance);
    this.state = Object.freeze({
      balance: this.cents / 100,
      transactions: frozen(transactions),
      methodId: walletMethodId,
      methods: frozen(methods),
    });
  }

  get balance(): number {
    return this.state.balance;
  }

  /** Newest first. */
  get transactions(): readonly WalletTxn[] {
    return this.state.transactions;
  }

  get methods(): readonly PaymentMethod[] {
    return this.state.methods;
  }

  /** The selected payment method; an id the wallet does not hold is a programming error. */
  get method(): PaymentMethod {
    const method = this.state.methods.find((m) => m.id === this.state.methodId);
    if (!method) throw new Error(`No payment method with id "${this.state.methodId}"`);
    return method;
  }

  select(id: string): void {
    this.set({ methodId: id });
  }

  topUp(amount: number): void {
    const cents = toCents(amount);
    this.cents += cents;
    this.set({
      balance: this.cents / 100,
      transactions: frozen([txn('Top up', 'Visa •••• 4242', 'add-card', cents), ...this.state.transactions]),
    });
  }

  /**
   * Takes money with `methodId` (the selected method unless given): the balance moves only when
   * that is the wallet; the record is always kept.
   */
  charge(title: string, subtitle: string, icon: IconName, amount: number, methodId: string = this.state.methodId): void {
    const cents = toCents(amount);
    if (methodId === walletMethodId) this.cents -= cents;
    this.set({
      balance: this.cents / 100,
      transactions: frozen([txn(title, subtitle, icon, -cents), ...this.state.transactions]),
    });
  }

  /**
   * Gives a cancelled booking's total back to the method it was paid with, once per booking:
   * the balance rises only when that was the wallet. False when it was refunded before.
   */
  refund(booking: Pick<Booking, 'id' | 'title' | 'total' | 'payment'>): boolean {
    if (this.refunded.has(booking.id)) return false;
    this.refunded.add(booking.id);
    const cents = toCents(booking.total);
    const wallet = this.state.methods.find((m) => m.id === walletMethodId);
    if (wallet && booking.payment === wallet.label) this.cents += cents;
    this.set({
      balance: this.cents / 100,
      transactions: frozen([txn('Refund', `${booking.title} · cancelled`, 'undo', cents), ...this.state.transactions]),
    });
    return true;
  }

  /** Keeps a checked card for the life of the app, after the methods already held, and returns it. */
  addCard(card: NewCard): PaymentMethod {
    this.cardsAdded += 1;
    const method: PaymentMethod = Object.freeze({
      id: `card-${this.cardsAdded}`,
      // Named by its last four, as the label alone stands for the card on bookings and in the ride's payment row.
      label: `${card.brand} •••• ${card.last4}`,
      detail: `Exp ${card.expiry}`,
      icon: 'credit-card',
      card: Object.freeze({ ...card }),
    });
    this.set({ methods: frozen([...this.state.methods, method]) });
    return method;
  }

  getSnapshot = (): WalletSnapshot => this.state;

  private set(changes: Partial<WalletSnapshot>): void {
    this.state = Object.freeze({ ...this.state, ...changes });
    this.notify();
  }
}
