/*
 * Drives the whole app in a DOM, on a fake clock, from the splash through sign-in to the middle of
 * a ride. `tap` and the walk itself wait through `until`, which polls the page and moves time with
 * `advance`; app time passes only there. Elements are looked up by role and accessible name, as
 * assistive technology would meet them. The time limits come from the app's own timing constants,
 * so they follow when those change.
 */
import { act, type ReactNode } from 'react';

import { durations } from '../core/motion/durations';
import { inputHoldMs } from '../core/gates/inputGate';
import { pageHoldMs } from '../core/navigation/pageHold';
import { createAppScope } from '../core/state/appScope';
import { repositoryLatencyMs } from '../data/servicesRepository';
import { autofillStartMs, autofillStepMs, sendCodeMs, verifyMs } from '../features/auth/timings';
import { splashMs } from '../features/onboarding/timings';
import { approachMs, searchMs, tripMiles, tripMs, waitMs } from '../features/ride/rideScript';
import { AppRoot } from '../main';
import { failOnConsoleProblems } from '../test/consoleProblems';
import { settleMs } from '../test/settle';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>('react-dom/client');

const frameMs = 16;

/**
 * The async `act` flushes the renders and promises that the timers set off before the caller looks
 * at the page again.
 */
async function advance(ms: number) {
  try {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  } catch (e) {
    // `act` bundles several failures into one AggregateError, whose own message hides the cause;
    // the first one is thrown instead. A single error has no `errors` and passes through
    // unchanged.
    throw (e as AggregateError).errors?.[0] ?? e;
  }
}

const nameOf = (el: Element) => el.getAttribute('aria-label') ?? el.textContent ?? '';
/**
 * Only an explicit `role` attribute matches. A string must equal the whole name, a pattern may
 * match part of it, and the first match in document order wins.
 */
function find(role: string, name: string | RegExp): HTMLElement | undefined {
  const matches = (text: string) => (typeof name === 'string' ? text === name : name.test(text));
  return Array.from(document.querySelectorAll<HTMLElement>(`[role="${role}"]`)).find((el) => matches(nameOf(el)));
}

/**
 * Checks before it waits, so something already shown costs no time. With `maxMs` 100 the last
 * check comes at 112 ms, the first frame past the limit.
 */
async function until(what: string, found: () => unknown, maxMs: number) {
  for (let waited = 0; !found(); waited += frameMs) {
    if (waited > maxMs) throw new Error(`${what} not shown within ${maxMs} ms of app time; the page reads: ${document.body.textContent}`);
    await advance(frameMs);
  }
}

async function tap(role: string, name: string | RegExp, maxMs = settleMs) {
  await until(`${role} ${name}`, () => find(role, name), maxMs);
  await advance(Math.max(pageHoldMs, inputHoldMs));
  await act(async () => {
    // Looked up again, since the page may have replaced the element during the hold.
    find(role, name)!.click();
  });
  await advance(durations.press);
}

/**
 * Development messages: React Native Web says BackHandler does nothing in a browser (the sheets
 * listen to it for Android's back button; the production build drops the message), and
 * Reanimated notes that the app sets its reduced-motion mode itself.
 */
const developmentNotices = [/^BackHandler is not supported on web/, /^\[Reanimated\] Reduced motion setting is overwritten/];

describe('the app in the browser', () => {
  failOnConsoleProblems(developmentNotices);
  let root: Root;
  let host: HTMLElement;
  beforeEach(() => {
    globalThis.IS_REACT_ACT_ENVIRONMENT = true;
    jest.useFakeTimers();
    host = document.createElement('div');
    document.body.appendChild(host);
  });
  afterEach(async () => {
    // Unmounts while the fake clock is still in place, so that clean-up clears the timers it
    // started there.
    await act(async () => root.unmount());
    host.remove();
    jest.useRealTimers();
  });

  // A long walk: time enough for a cold transform cache on a busy machine.
  it('signs in and rides to Work, on the web’s own views', async () => {
    root = createRoot(host);
    await act(async () => root.render(<AppRoot scope={createAppScope()} />));
    await tap('button', 'Skip', splashMs + durations.entrance);
    await until('the phone page', () => find('heading', /mobile number/), settleMs);
    await tap('button', 'Continue');
    // Nothing types the code: the limit covers sending it, the autofill's start and four steps,
    // and the check.
    await until(
      'the Home tab',
      () => find('tab', 'Home'),
      sendCodeMs + autofillStartMs + 4 * autofillStepMs + verifyMs + 2 * durations.entrance,
    );
    await until('the service grid', () => find('button', /^Ride, /), repositoryLatencyMs + 2 * durations.entrance);

    await tap('button', 'Work, ride there');
    await tap('button', 'Confirm Tovra Go · $14.80');
    await until('the search', () => document.body.textContent?.includes('Finding your driver…'), settleMs);
    await until('the trip', () => find('progressbar', 'Trip progress'), searchMs + approachMs + waitMs + 2 * settleMs);
    await advance(tripMs / 2);
    // The distance texts and the bar's spoken value follow the trip together.
    const bar = find('progressbar', 'Trip progress')!;
    // The spoken value holds two parts split by a comma, each starting with its number, which
    // `parseFloat` reads while ignoring the unit.
    const [driven, left] = (bar.getAttribute('aria-valuetext') ?? '').split(', ');
    expect(parseFloat(driven) + parseFloat(left)).toBeCloseTo(tripMiles, 5);
    expect(document.body.textContent).toContain(left);
  }, 300_000);
});
