import type { ProfileDetails } from '../../core/state/profileStore';
import { appLinkHost } from '../../data/linkHost';
import { money, type Booking } from '../../data/models';
import { inviteCode } from './invite';

/** The built-in user's rating line and invite code; the rest of the user lives in the profile store. */
export const user = {
  /** Shown after a star icon, hence the leading space. */
  ratingLine: ' 4.97 rider rating · Brooklyn',
  inviteCode,
} as const;

/** Where invite links point. */
export const inviteHost = `https://${appLinkHost}`;

export const inviteLink = (code: string = user.inviteCode): string => `${inviteHost}/i/${code}`;

export const inviteCopiedMessage = (link: string): string => `Invite link copied: ${link}`;
export const inviteNotCopiedMessage = 'Couldn’t copy the invite link. Try again.';

export const passBenefits: readonly string[] = [
  '10% off every ride and home service',
  'No surge pricing on Tovra Go',
  'Free cancellation up to 2 hours before',
];

export const passRenewal = 'Renews 12 Jan 2027 · $9.99/month';

export interface TrustedContact {
  readonly name: string;
  readonly photo: string;
  readonly relation: string;
}

export const trustedContacts: readonly TrustedContact[] = [
  { name: 'Owen Marsh', photo: '1507003211169-0a1dd7228f2d', relation: 'Brother' },
  { name: 'Ivy Chen', photo: '1438761681033-6461ffad8d80', relation: 'Roommate' },
];

export const appVersionLine = 'Tovra 1.0.0';

export interface Figure {
  readonly label: string;
  readonly value: string;
}

// Trips and services from before the sample history, added to what the store holds.
const earlierRides = 41;
const earlierServices = 8;
const savedSoFar = 64;

/** The three activity figures: every finished or cancelled booking counts as a ride, every booking as a service. */
export function profileFigures(bookings: { readonly all: readonly Booking[]; readonly past: readonly Booking[] }): readonly Figure[] {
  return [
    { label: 'Rides', value: String(bookings.past.length + earlierRides) },
    { label: 'Services', value: String(bookings.all.length + earlierServices) },
    { label: 'Saved', value: money(savedSoFar, { cents: false }) },
  ];
}

export const placeEditMessage = (title: string): string => `Edit ${title}`;

/** A saved place's row reads its two lines, then what a tap does. */
export const placeRowLabel = (title: string, address: string): string => `${title}, ${address}, edit`;

// ---------------------------------------------------------------------------
// The personal information form.

export type ProfileField = keyof ProfileDetails;
export type ProfileErrors = { readonly [field in ProfileField]?: string };

export const profileMessages = {
  name: 'Enter your full name',
  mobile: 'Enter a valid mobile number',
  email: 'Enter a valid email address',
} as const;

// Phone numbers as people write them: an optional leading +, digits, spaces, dots, dashes and brackets.
const phoneCharacters = /^\+?[\d\s().-]+$/;
// E.164 allows at most 15 digits; fewer than 7 is no reachable number.
const minPhoneDigits = 7;
const maxPhoneDigits = 15;
// One @, something before it, a dotted domain after it, no white space anywhere.
const emailPattern = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export const isValidMobile = (text: string): boolean => {
  const trimmed = text.trim();
  const digits = trimmed.replace(/\D/g, '').length;
  return phoneCharacters.test(trimmed) && digits >= minPhoneDigits && digits <= maxPhoneDigits;
};

export const isValidEmail = (text: string): boolean => emailPattern.test(text.trim());

/** The message under each field that does not hold; empty when the form can be saved. */
export function profileErrors(draft: ProfileDetails): ProfileErrors {
  const errors: { [field in ProfileField]?: string } = {};
  if (draft.name.trim() === '') errors.name = profileMessages.name;
  if (!isValidMobile(draft.mobile)) errors.mobile = profileMessages.mobile;
  if (!isValidEmail(draft.email)) errors.email = profileMessages.email;
  return errors;
}

export const hasErrors = (errors: ProfileErrors): boolean => Object.keys(errors).length > 0;

/** What is kept: the fields without the white space around them. */
export const cleanProfile = (draft: ProfileDetails): ProfileDetails => ({
  name: draft.name.trim().replace(/\s+/g, ' '),
  mobile: draft.mobile.trim(),
  email: draft.email.trim(),
});
