import { Notifier } from './stores';

/** The signed-in user: the one record every page that names, shows or locates the user reads. */
export interface Profile {
  readonly name: string;
  readonly mobile: string;
  readonly email: string;
  /** Stock-photo id of the user's picture. */
  readonly photo: string;
  /** Where the user is now: the home header's line and the ride's pickup. */
  readonly address: string;
}

/** What the personal information sheet edits; the photo and the address stay as they are. */
export type ProfileDetails = Pick<Profile, 'name' | 'mobile' | 'email'>;

/** The built-in user at launch. The e-mail is the one the Apple Pay method names too. */
export const sampleProfile: Profile = Object.freeze({
  name: 'Lena Marsh',
  mobile: '+1 (718) 555-0142',
  email: 'lena.morgan@icloud.com',
  photo: '1580489944761-15a19d654956',
  address: '184 Bedford Ave, Brooklyn',
});

/** The name greetings use: the first word of the full name. */
export const givenName = (profile: Pick<Profile, 'name'>): string => profile.name.trim().split(/\s+/)[0] ?? '';

/** Holds the user's record for the life of the app; saving different details notifies. */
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

  update(next: ProfileDetails): void {
    const { name, mobile, email } = next;
    if (name === this.state.name && mobile === this.state.mobile && email === this.state.email) return;
    this.state = Object.freeze({ ...this.state, name, mobile, email });
    this.notify();
  }

  getSnapshot = (): Profile => this.state;
}
