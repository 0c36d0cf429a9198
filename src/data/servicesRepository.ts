import { MockData, paymentMethods, sampleDriver, sampleNotifications, savedPlaces, type MockCatalog } from './mockData';
import type { AppNotification, Booking, Driver, PaymentMethod, Place, Pro, Promo, Service } from './models';

/**
 * The built-in tables a page may read at once, without a wait: lookups by id and the
 * fixed lists. Lists that load (the service grid, promotions, pros) go through the calls.
 */
export interface Catalog extends MockCatalog {
  readonly savedPlaces: readonly Place[];
  /** The built-in methods; the wallet store holds these and any card added since. */
  readonly paymentMethods: readonly PaymentMethod[];
  readonly driver: Driver;
  readonly notifications: readonly AppNotification[];
  /** An unknown id is a programming error and throws. */
  pro(id: string): Pro;
}

export const builtInCatalog: Catalog = Object.freeze({
  ...MockData,
  savedPlaces,
  paymentMethods,
  driver: sampleDriver,
  notifications: sampleNotifications,
  pro(id: string): Pro {
    const found = MockData.pros.find((p) => p.id === id);
    if (!found) throw new Error(`No pro with id "${id}"`);
    return found;
  },
});

/** The catalog as screens see it: every answer arrives later, as from a network service. */
export interface ServicesRepository {
  /** The same data, synchronously, for lookups by id and fixed lists. */
  readonly catalog: Catalog;
  services(): Promise<readonly Service[]>;
  promos(): Promise<readonly Promo[]>;
  /** The built-in sample bookings, not the BookingStore's current contents. */
  bookings(): Promise<readonly Booking[]>;
  pros(serviceId: string): Promise<readonly Pro[]>;
}

/** How long every repository call takes to answer. */
export const repositoryLatencyMs = 700;

/**
 * Answers from the built-in data after a fixed delay, so loading states are really seen.
 * Nothing is cached: every call waits its own full latency.
 */
export class MockServicesRepository implements ServicesRepository {
  /** Milliseconds each call waits before completing. */
  readonly latency: number;
  readonly catalog: Catalog = builtInCatalog;

  constructor(latency = repositoryLatencyMs) {
    this.latency = latency;
    Object.freeze(this);
  }

  services(): Promise<readonly Service[]> {
    return this.delay(MockData.services);
  }

  promos(): Promise<readonly Promo[]> {
    return this.delay(MockData.promos);
  }

  bookings(): Promise<readonly Booking[]> {
    return this.delay(MockData.bookings);
  }

  pros(serviceId: string): Promise<readonly Pro[]> {
    return this.delay(MockData.prosFor(serviceId));
  }

  // The value is computed by the caller before the wait starts, never when the timer fires.
  private delay<T>(value: T): Promise<T> {
    return new Promise((resolve) => setTimeout(() => resolve(value), this.latency));
  }
}
