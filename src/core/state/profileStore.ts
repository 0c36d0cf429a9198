import type { Profile } from '../../data/models';
import { sampleProfile } from '../../data/mockData';
import { Notifier } from './stores';

/** What the personal information sheet edits; the photo and the address stay as they are. */
export type ProfileDetails = Pick<Profile, 'name' | 'mobile' | 'email'>;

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
