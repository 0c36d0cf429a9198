import { Notifier } from './stores';

/** The user's preferences on the settings page. The currency is a display choice only: money stays in dollars. */
export interface Settings {
  readonly bookingUpdates: boolean;
  readonly safetyCheckins: boolean;
  readonly promos: boolean;
  readonly faceId: boolean;
  readonly currency: string;
  readonly language: string;
}

export const defaultSettings: Settings = Object.freeze({
  bookingUpdates: true,
  safetyCheckins: true,
  promos: false,
  faceId: true,
  currency: 'USD ($)',
  language: 'English',
});

/** Keeps the settings for the life of the app, so a choice survives leaving the page. */
export class SettingsStore extends Notifier {
  private state: Settings;

  constructor(initial: Settings = defaultSettings) {
    super();
    this.state = Object.freeze({ ...initial });
  }

  get value(): Settings {
    return this.state;
  }

  /** Sets one setting; setting the value it already has changes nothing. */
  set<K extends keyof Settings>(key: K, value: Settings[K]): void {
    if (this.state[key] === value) return;
    this.state = Object.freeze({ ...this.state, [key]: value });
    this.notify();
  }

  getSnapshot = (): Settings => this.state;
}
