import { appLinkHost } from '../../data/linkHost';
import { Pro, money, type ChatMessage, type IconName } from '../../data/models';

export interface TrustPoint {
  readonly icon: IconName;
  readonly text: string;
}

/** The same for every pro. */
export const trustPoints: readonly TrustPoint[] = Object.freeze([
  { icon: 'verified-user', text: 'ID and background checked' },
  { icon: 'shield', text: 'Insured up to $1M liability' },
  { icon: 'bolt', text: 'Usually replies within 5 minutes' },
] as const);

export interface SampleReview {
  readonly name: string;
  readonly photo: string;
  readonly stars: number;
  readonly when: string;
  readonly text: string;
}

/** The same three reviews on every profile. */
export const sampleReviews: readonly SampleReview[] = Object.freeze([
  {
    name: 'Ivy L.',
    photo: '1438761681033-6461ffad8d80',
    stars: 5.0,
    when: '2 days ago',
    text: 'Arrived early, explained everything and left the place spotless. Booking again next month.',
  },
  {
    name: 'Owen P.',
    photo: '1507003211169-0a1dd7228f2d',
    stars: 5.0,
    when: '1 week ago',
    text: 'Super professional and friendly. Fair price and no surprises.',
  },
  {
    name: 'Zola P.',
    photo: '1531123897727-8f129e1688ce',
    stars: 4.0,
    when: '3 weeks ago',
    text: 'Great work overall. Ran ten minutes late but messaged ahead.',
  },
]);

export const nextAvailable = 'Tomorrow · 9:00 AM';

/** Reviews written, as a share of jobs done, rounded half away from zero (642 → 398). */
export function reviewCount(jobs: number): number {
  const raw = jobs * 0.62;
  return Math.sign(raw) * Math.round(Math.abs(raw));
}

export const reviewsLine = (pro: Pro): string => ` ${pro.rating} · ${reviewCount(pro.reviews)} reviews`;

export const bookLabel = (pro: Pro): string => `Book ${Pro.firstName(pro)} · ${money(pro.rate, { cents: false })}/hr`;

export const messageLabel = (pro: Pro): string => `Message ${Pro.firstName(pro)}`;

/** The pro's opening line in a new chat. */
export const greeting = (pro: Pro): ChatMessage =>
  Object.freeze({
    mine: false,
    time: '9:30',
    text: `Hi! I’m ${Pro.firstName(pro)}. Happy to answer any questions before you book.`,
  });

/** The public web link of a pro's profile on the app's link host. */
export const profileLink = (pro: Pick<Pro, 'id'>): string => `https://${appLinkHost}/pros/${encodeURIComponent(pro.id)}`;

export const sharedMessage = (pro: Pro): string => `Link to ${pro.name}’s profile copied`;

/** When the clipboard refuses the link, the user is told so instead of being told it was copied. */
export const copyFailedMessage = (pro: Pro): string => `Couldn’t copy the link to ${pro.name}’s profile`;
