import { Notifier } from './stores';

/** The signed-in user's own details, as the personal information sheet edits them. */
export interface Profile {
  readonly name: string;
  readonly mobile: string;
  readonly email: string;
}

/** The built-in user at launch. The e-mail is the one the Apple Pay method names too. */
export const sampleProfile: Profile = Object.freeze({
  name: 'Lena Marsh',
  mobile: '+1 (718) 555-0142',
  email: 'lena.morgan@icloud.com',
});

/** Holds the user's details for the life of the app; saving different details notifies. */
export class ProfileStore extends Notifier {
  private state: Profile;

  constructor(initial: Profile = sampleProfile) {
    super();
    this.state = Object.freeze({ ...initial });
  }

  get value(): Profile {
    return this.state;
  }

  /** Where receipts and sign-up steps are sent. */
  get email(): string {
    return this.state.email;
  }

  update(next: Profile): void {
    const { name, mobile, email } = next;
    if (name === this.state.name && mobile === this.state.mobile && email === this.state.email) return;
    this.state = Object.freeze({ name, mobile, email });
    this.notify();
  }

  getSnapshot = (): Profile => this.state;
}
