import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { durations } from '../core/motion/durations';
import { inputHoldMs } from '../core/gates/inputGate';
import { pageHoldMs } from '../core/navigation/pageHold';
import { createAppScope } from '../core/state/appScope';
import { darkPalette, lightPalette } from '../core/theme/tokens';
import { repositoryLatencyMs } from '../data/servicesRepository';
import { autofillStartMs, autofillStepMs, sendCodeMs, verifyMs } from '../features/auth/timings';
import { splashMs } from '../features/onboarding/timings';
import { approachMs, searchMs, tripMs, waitMs } from '../features/ride/rideScript';
import { submitMs } from '../features/ride/tripRules';
import { confirmMs } from '../features/service/timings';
import { AppRoot } from '../main';
import { failOnConsoleProblems } from '../test/consoleProblems';
import { advance, phone, setWindow, useFakeTimersForEachTest } from '../test/render';
import { settleMs } from '../test/settle';

type Role = Parameters<typeof screen.queryByRole>[0];
type Name = string | RegExp;

const frameMs = 16;

/** Runs the clock a frame at a time until `find` sees its node, failing after `maxMs` of app time. */
async function until(what: string, find: () => unknown, maxMs: number) {
  for (let waited = 0; !find(); waited += frameMs) {
    if (waited > maxMs) {
      const shown = screen.queryAllByText(/./).map((node) => String(node.props.children));
      throw new Error(`${what} not shown within ${maxMs} ms of app time; the screen reads: ${shown.join(' | ')}`);
    }
    await advance(frameMs);
  }
}
const role = (r: Role, name: Name) => () => screen.queryByRole(r, { name });
const text = (t: Name) => () => screen.queryByText(t);

/** The nearest background drawn behind the header named `name`. */
function backdrop(name: string): unknown {
  for (let node = screen.getByRole('header', { name }).parent; node; node = node.parent) {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (color && color !== 'transparent') return color;
  }
  return undefined;
}

/**
 * Taps the node of a role and name once it is shown and its page or sheet takes input (both
 * ignore taps while they move in), then lets the tap's work run.
 */
async function tap(r: Role, name: Name, maxMs = settleMs) {
  await until(`${r} ${name}`, role(r, name), maxMs);
  await advance(Math.max(pageHoldMs, inputHoldMs));
  await fireEvent.press(screen.getByRole(r, { name }));
  await advance(durations.press);
}

/**
 * Messages of the libraries, not of the app: the stack's swipe-back (a gesture handler of the
 * older API) and Reanimated's event wiring find their views by `findNodeHandle`, which StrictMode
 * flags in development; Reanimated notes that the app sets its reduced-motion mode itself.
 */
const libraryNotices = [/^findNodeHandle is deprecated in StrictMode/, /^\[Reanimated\] Reduced motion setting is overwritten/];

describe(`the app on ${Platform.OS}`, () => {
  useFakeTimersForEachTest();
  failOnConsoleProblems(libraryNotices);

  // A long walk: time enough for a cold transform cache on a busy machine.
  it('signs in, rides with a tip, books a home service, tops up, cancels with a refund and turns dark', async () => {
    const scope = createAppScope();
    await setWindow(phone);
    await render(<AppRoot scope={scope} />);

    // Splash, onboarding, phone number and the code that fills itself in.
    await tap('button', 'Skip', splashMs + durations.entrance);
    await until('the phone page', role('header', /mobile number/), settleMs);
    await tap('button', 'Continue');
    await until('the Home tab', role('tab', 'Home'), sendCodeMs + autofillStartMs + 4 * autofillStepMs + verifyMs + 2 * durations.entrance);
    await until('the service grid', role('button', /^Ride, /), repositoryLatencyMs + 2 * durations.entrance);
    await advance(durations.entrance + 10 * durations.stagger);

    // A ride to Work, to its end, with the $3 tip.
    await tap('button', 'Work, ride there');
    await tap('button', 'Confirm Tovra Go · $14.80');
    await until('the search', text('Finding your driver…'), settleMs);
    await until('the driver', text(/^Arriving in \d+ min$/), searchMs + settleMs);
    await until('the pickup', text('Tomas has arrived'), approachMs + settleMs);
    await until('the trip', text(/mi left$/), waitMs + settleMs);
    await until('the completion page', text('You’ve arrived'), tripMs + settleMs);
    expect(screen.getByRole('radio', { name: '$3 tip' })).toBeChecked();
    await tap('button', 'Submit');
    await until('the thanks', text('Thanks! Tomas received your $3.00 tip.'), submitMs + 2 * settleMs);
    await until('Home', text('Where to?'), settleMs);

    // Cleaning through the wizard's five steps, with a pro picked, paid from the wallet.
    await tap('button', /^Cleaning, /);
    await tap('radio', /^3–4 bedrooms, /, repositoryLatencyMs + settleMs);
    await tap('button', 'Continue');
    // The test renderer runs no layout pass: the grid hears its width as a phone would report it.
    await fireEvent(screen.getByTestId('slot-grid'), 'layout', {
      nativeEvent: { layout: { x: 20, y: 0, width: phone.width - 40, height: 200 } },
    });
    await tap('radio', '12:00 PM');
    await tap('button', 'Continue');
    await tap('button', 'Continue');
    await tap('radio', /^Inés Sofía Carvalho, /, repositoryLatencyMs + settleMs);
    await tap('button', 'Continue');
    await tap('button', 'Book & pay');
    await until('the confirmation', role('header', 'You’re booked!'), confirmMs + 2 * settleMs);
    await tap('button', 'Done');

    // $50 from the wallet's top-up sheet.
    await tap('tab', 'Wallet');
    await tap('button', 'Top up');
    await tap('radio', '$50');
    await tap('button', 'Add $50');
    await until('the sheet to close', () => !screen.queryByRole('header', { name: 'Top up wallet' }), 2 * settleMs);

    // The first scheduled cleaning, cancelled from its page and refunded.
    await tap('tab', /^Activity\b/);
    await tap('button', 'Deep clean · 1–2 bedrooms, Wed 16 Dec · 9:00 AM, Scheduled, $179.00', repositoryLatencyMs + settleMs);
    await tap('button', 'Cancel booking');
    await until('the dialog', role('header', 'Cancel booking?'), settleMs);
    // The dialog, like a sheet, takes no tap while it arrives.
    await advance(inputHoldMs);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Cancel booking' }).at(-1)!);
    await until('the snack bar', text('Booking cancelled · refund on its way'), settleMs);
    await tap('button', 'Back');

    // Dark theme from the settings.
    await tap('tab', 'Account');
    await tap('button', 'Settings');
    expect(backdrop('Settings')).toBe(lightPalette.bg);
    await tap('radio', 'Dark theme');
    await advance(settleMs);
    expect(screen.getByRole('radio', { name: 'Dark theme' })).toBeChecked();
    expect(scope.themeController.value).toBe('dark');
    expect(backdrop('Settings')).toBe(darkPalette.bg);

    // Where the browser journeys leave the stores: the ride and the cleaning first, b1 cancelled.
    expect(scope.bookings.all.slice(0, 3).map((b) => [b.title, b.status, b.total])).toEqual([
      ['Cleaning · 3–4 bedrooms', 'scheduled', 132.5],
      ['Ride to Work', 'completed', 14.8],
      ['Deep clean · 1–2 bedrooms', 'cancelled', 179],
    ]);
    expect(scope.bookings.all).toHaveLength(8);
    expect(scope.wallet.transactions.slice(0, 4).map((t) => [t.title, t.subtitle, t.amount])).toEqual([
      ['Refund', 'Deep clean · 1–2 bedrooms · cancelled', 179],
      ['Top up', 'Visa •••• 4242', 50],
      ['Cleaning · 3–4 bedrooms', 'Inés Sofía Carvalho', -132.5],
      ['Ride to Work', 'Tovra Go', -17.8],
    ]);
    expect(scope.wallet.balance).toBeCloseTo(186.4 - 17.8 - 132.5 + 50 + 179, 9);
  }, 300_000);
});
