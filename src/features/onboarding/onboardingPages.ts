/*
 * Holds the onboarding pages' content and two pure rules that depend on a page's place: how far
 * its card tilts and what the button says.
 */
import type { IconName } from '../../data/models';

export interface OnboardingPage {
  readonly title: string;
  readonly body: string;
  /**
   * Also the React key of the page's card and dot, so it must differ between pages.
   */
  readonly photo: string;
  readonly icon: IconName;
}

export const onboardingPages: readonly OnboardingPage[] = [
  {
    title: 'Rides in minutes,\nany time of day',
    body: 'Tap, ride, done. Upfront prices and live tracking on every trip.',
    photo: '1449965408869-eaa3f722e40d',
    icon: 'local-taxi',
  },
  {
    title: 'Trusted pros for\nevery home job',
    body: 'Background-checked cleaners, handymen, plumbers and electricians near you.',
    photo: '1581578731548-c64695cc6952',
    icon: 'handyman',
  },
  {
    title: 'One app.\nOne wallet.',
    body: 'Pay for rides, deliveries and home services with a single tap.',
    photo: '1621905251189-08b45d6a269e',
    icon: 'account-balance-wallet',
  },
];

/** Card rotation about its vertical axis: cards turn away as they slide. Linear in the position. */
export function cardTilt(pagerPosition: number, cardIndex: number, reduceMotion: boolean): number {
  // Both arguments count in pages: halfway from card 0 to card 1, they turn by 0.175 and -0.175
  // rad.
  return reduceMotion ? 0 : (pagerPosition - cardIndex) * 0.35;
}

export const nextLabel = (index: number): string => (index === onboardingPages.length - 1 ? 'Get started' : 'Next');
