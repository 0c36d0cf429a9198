import type { Page } from '@playwright/test';

import { durations } from '../src/core/motion/durations';
import { autofillStartMs, autofillStepMs, sendCodeMs, verifyMs } from '../src/features/auth/timings';
import { splashMs } from '../src/features/onboarding/timings';
import { repositoryLatencyMs } from '../src/data/servicesRepository';
import { timelineStepMs } from '../src/features/bookings/bookingRules';
import { approachMs, searchMs, tripMs, waitMs } from '../src/features/ride/rideScript';
import { submitMs } from '../src/features/ride/tripRules';
import { advance, advanceUntil, launch } from './fixtures';

/** A page transition or a sheet swap, with room for the frames either side. */
export const settleMs = durations.entrance + 200;
/** A staggered list of up to ten rows landing, and the state fade after it. */
export const listSettleMs = durations.entrance + 10 * durations.stagger + durations.state;

/** From launch to the phone page, by Skip. */
export async function toPhonePage(page: Page): Promise<void> {
  await launch(page);
  await skipToPhonePage(page);
}

/** From the splash of a launched app to the phone page, by Skip, once each takes input. */
export async function skipToPhonePage(page: Page): Promise<void> {
  const skip = page.getByRole('button', { name: 'Skip' });
  await advanceUntil(page, skip, splashMs + durations.entrance);
  await skip.click();
  await advanceUntil(page, page.getByRole('heading', { name: /mobile number/ }), durations.entrance);
}

/** From Continue on the phone page to the shell: the code is sent, fills itself in and is verified. */
export const signInMs = sendCodeMs + autofillStartMs + 4 * autofillStepMs + verifyMs + 2 * durations.entrance;

/** From launch into the home shell, letting the code fill itself in. */
export async function signIn(page: Page): Promise<void> {
  await toPhonePage(page);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  const homeTab = page.getByRole('tab', { name: 'Home', exact: true });
  await advanceUntil(page, homeTab, signInMs);
  // The shell's entrance, then the service grid once the repository answers.
  await advanceUntil(page, page.getByRole('button', { name: /^Ride, / }), repositoryLatencyMs + 2 * durations.entrance);
  // Let the staggered entrances land, so positions are final.
  await advance(page, durations.entrance + 10 * durations.stagger);
  // The mouse rests where Continue was, over Home's promotions, which hold still under a pointer.
  await page.mouse.move(0, 0);
}

/** From launch to Inés's profile, opened from her card on Home, with its entrances landed. */
export async function openInes(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Inés Sofía Carvalho, Cleaning, rated 4.97, 1284 jobs', exact: true }).click();
  await advanceUntil(page, page.getByRole('heading', { name: 'Inés Sofía Carvalho' }), settleMs);
  await advance(page, settleMs + 12 * durations.stagger);
}

/** The first scheduled cleaning's row in Activity, and its page's title. */
export const b1 = 'Deep clean · 1–2 bedrooms, Wed 16 Dec · 9:00 AM, Scheduled, $179.00';
export const b1Title = 'Deep clean · 1–2 bedrooms';

/** From launch to the first scheduled cleaning's page, with its blocks and timeline markers landed. */
export async function openB1(page: Page): Promise<void> {
  const row = page.getByRole('button', { name: b1, exact: true });
  await signIn(page);
  await page.getByRole('tab', { name: /^Activity\b/ }).click();
  await advanceUntil(page, row, repositoryLatencyMs + settleMs);
  await advance(page, settleMs);
  await row.click();
  await advanceUntil(page, page.getByRole('heading', { name: b1Title }), settleMs);
  await advance(page, settleMs + 4 * timelineStepMs);
}

/** From launch to the vehicle choice of the Home shortcut's ride to Work. */
export async function rideToWork(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Work, ride there' }).click();
  await advanceUntil(page, page.getByRole('button', { name: 'Confirm Tovra Go · $14.80' }), settleMs);
}

/** From the shell, a Tovra Go ride to Work with the default $3 tip, back to the shell: $14.80 + $3.00 from the wallet. */
export async function takeRideToWork(page: Page): Promise<void> {
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  await button('Work, ride there').click();
  await advanceUntil(page, button('Confirm Tovra Go · $14.80'), settleMs);
  await button('Confirm Tovra Go · $14.80').click();
  await advanceUntil(page, page.getByText(/mi left$/), searchMs + approachMs + waitMs + 2 * settleMs);
  await advanceUntil(page, button('Submit'), tripMs + 2 * settleMs);
  await button('Submit').click();
  await advanceUntil(page, page.getByText('Where to?'), submitMs + 2 * settleMs);
  // The trip page fades away over the shell.
  await advance(page, settleMs);
}
