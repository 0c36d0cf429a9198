import { MockData } from './mockData';
import type { Booking, Pro, Promo, Service } from './models';

/** The catalog as screens see it: every answer arrives later, as from a network service. */
export interface ServicesRepository {
  services(): Promise<readonly Service[]>;
  promos(): Promise<readonly Promo[]>;
  /** The built-in sample bookings, not the BookingStore's current contents. */
  bookings(): Promise<readonly Booking[]>;
  pros(serviceId: string): Promise<readonly Pro[]>;
}

/**
 * Answers from the built-in data after a fixed delay, so loading states are really seen.
 * Nothing is cached: every call waits its own full latency.
 */
export class MockServicesRepository implements ServicesRepository {
  /** Milliseconds each call waits before completing. */
  readonly latency: number;

  constructor(latency = 700) {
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
