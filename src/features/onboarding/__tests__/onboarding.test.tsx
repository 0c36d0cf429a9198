/*
 * Runs the splash and the onboarding on fake timers, inside the whole app opened at a named page.
 * The page tests check what is on screen and what has gone after each step; the table tests call
 * the pure label and tilt functions directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, renderAppAt, useFakeTimersForEachTest } from '../../../test/render';
import { cardTilt, nextLabel } from '../onboardingPages';

describe('splash', () => {
  useFakeTimersForEachTest();

  it('gives way to onboarding after 2200 ms, with no way back', async () => {
    await renderAppAt('Splash');
    expect(screen.getByText('RIDES · DELIVERY · HOME SERVICES')).toBeOnTheScreen();
    // Stops one millisecond short, so the next step pins the change to exactly 2200 ms: 2199 + 1.
    await advance(2199);
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    await advance(1);
    expect(await screen.findByRole('button', { name: 'Skip' })).toBeOnTheScreen();
    await advance(1000);
    expect(screen.queryByText('RIDES · DELIVERY · HOME SERVICES')).toBeNull();
  });
});

describe('onboarding', () => {
  useFakeTimersForEachTest();

  it('skips straight to the phone page', async () => {
    await renderAppAt('Onboarding');
    await fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await advance(1000);
    expect(await screen.findByText('What’s your\nmobile number?')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  });

  it.each([
    [0, 'Next'],
    [1, 'Next'],
    [2, 'Get started'],
  ])('page %i offers "%s"', (index, label) => expect(nextLabel(index)).toBe(label));

  // The sign follows position minus card: 1 - 2 gives -0.35, while half a page past card 0 gives
  // 0.175.
  it.each([
    [0, 0, false, 0],
    [0.5, 0, false, 0.175],
    [1, 2, false, -0.35],
    [0.5, 0, true, 0],
  ])('tilts card at pager %d, card %i (reduced motion %s) by %d rad', (position, card, reduce, tilt) => {
    expect(cardTilt(position, card, reduce)).toBeCloseTo(tilt);
  });
});
