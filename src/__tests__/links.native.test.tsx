import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Linking, Platform } from 'react-native';

import { durations } from '../core/motion/durations';
import { inputHoldMs } from '../core/motion/inputGate';
import { pageHoldMs } from '../core/navigation/pageHold';
import { createAppScope } from '../core/state/appScope';
import { appLinkHost } from '../data/linkHost';
import { repositoryLatencyMs } from '../data/servicesRepository';
import { autofillStartMs, autofillStepMs, sendCodeMs, verifyMs } from '../features/auth/timings';
import { notFoundCopy } from '../features/common/notFoundCopy';
import { splashMs } from '../features/onboarding/timings';
import { AppRoot } from '../main';
import { failOnConsoleProblems } from '../test/consoleProblems';
import { advance, phone, setWindow, useFakeTimersForEachTest } from '../test/render';

const settleMs = durations.entrance + 200;
const frameMs = 16;
const signInMs = sendCodeMs + autofillStartMs + 4 * autofillStepMs + verifyMs + 2 * durations.entrance;

/** Runs the clock a frame at a time until `find` sees its node, failing after `maxMs` of app time. */
async function until(what: string, find: () => unknown, maxMs: number) {
  for (let waited = 0; !find(); waited += frameMs) {
    if (waited > maxMs) throw new Error(`${what} not shown within ${maxMs} ms of app time`);
    await advance(frameMs);
  }
}
const shown = (text: string) => () => screen.queryAllByText(text).length > 0;

async function tap(name: string, maxMs = settleMs) {
  await until(name, () => screen.queryByRole('button', { name }), maxMs);
  await advance(Math.max(pageHoldMs, inputHoldMs));
  await fireEvent.press(screen.getByRole('button', { name }));
  await advance(durations.press);
}

/** Launches the app as a tapped link would, with `url` as the launch link, and signs in. */
async function launchSignedIn(url: string | null) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  await setWindow(phone);
  await render(<AppRoot scope={createAppScope()} />);
  await tap('Skip', splashMs + durations.entrance);
  await tap('Continue', settleMs);
}

/** The listener the app gave the platform for links tapped while it runs. */
function linkListener(): (event: { url: string }) => void {
  const calls = jest.mocked(Linking.addEventListener).mock.calls.filter(([type]) => type === 'url');
  const listener = calls.at(-1)?.[1];
  if (!listener) throw new Error('the app does not listen for links');
  return listener as (event: { url: string }) => void;
}

/**
 * Messages of the libraries, not of the app (see the journey test), and the notifications' swipe
 * rows: Jest loads the gesture library's prebuilt CommonJS, which the worklet transform misses.
 */
const libraryNotices = [
  /^findNodeHandle is deprecated in StrictMode/,
  /^\[Reanimated\] Reduced motion setting is overwritten/,
  /Some of the callbacks in the gesture are worklets/,
];

describe(`links on ${Platform.OS}`, () => {
  useFakeTimersForEachTest();
  failOnConsoleProblems(libraryNotices);
  beforeEach(() => {
    jest.spyOn(Linking, 'addEventListener');
  });

  it('a launch link waits through sign-in, then opens over the shell', async () => {
    await launchSignedIn(`https://${appLinkHost}/pros/p1`);
    // Signing in still starts on the splash: the link opened nothing yet.
    await until('the linked profile', shown('Recent work'), signInMs + repositoryLatencyMs + 2 * settleMs);
    expect(screen.getAllByText('Inés Sofía Carvalho').length).toBeGreaterThan(0);
  });

  it('a link that names nothing lands on the not-found page, with a way home', async () => {
    await launchSignedIn('tovra://pros/%3Cscript%3E');
    await until('the not-found page', shown(notFoundCopy.title), signInMs + 2 * settleMs);
    await tap(notFoundCopy.home);
    await until('Home', () => screen.queryByRole('button', { name: 'Work, ride there' }), repositoryLatencyMs + 2 * settleMs);
  });

  it.each([
    ['tovra://bookings/b1', 'Reschedule'],
    [`https://${appLinkHost}/services/cleaning`, 'Continue'],
    [`https://${appLinkHost}/notifications`, 'Notifications'],
    ['tovra://wallet', 'Top up'],
    [`https://${appLinkHost}/nowhere`, notFoundCopy.title],
  ])('signed in, %s opens at once', async (url, text) => {
    await launchSignedIn(null);
    await until('Home', () => screen.queryByRole('button', { name: 'Work, ride there' }), signInMs + repositoryLatencyMs + 2 * settleMs);
    await advance(settleMs);
    await act(async () => linkListener()({ url }));
    await until(url, shown(text), repositoryLatencyMs + 2 * settleMs);
  });
});
