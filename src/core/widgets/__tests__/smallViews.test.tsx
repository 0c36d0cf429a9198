/*
 * Covers four small views: rating stars, a count badge, a chip and a loading skeleton. The star
 * and label rules are tested as pure functions over boundary values, the rest through rendered
 * output. The badge and the skeleton animate, so their tests run on a fake clock that is stepped
 * by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { setReduceMotionForTests } from '../../motion/reduceMotion';
import { renderWithApp, useFakeTimersForEachTest } from '../../../test/render';
import { AppChip } from '../appChip';
import { CountBadge } from '../countBadge';
import { RatingStars, ratingLabel, starFills } from '../ratingStars';
import { Skeleton } from '../skeleton';

describe('RatingStars', () => {
  // The half star begins at exactly .5: 4.5 ends in a half, while 4.49 leaves the fifth star an
  // outline.
  it.each([
    [4.5, ['full', 'full', 'full', 'full', 'half']],
    [4.49, ['full', 'full', 'full', 'full', 'outline']],
    [0.5, ['half', 'outline', 'outline', 'outline', 'outline']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [0, ['outline', 'outline', 'outline', 'outline', 'outline']],
  ])('rating %p fills %p', (rating, fills) => {
    expect(starFills(rating)).toEqual(fills);
  });

  // One decimal is kept, so 4.97 rounds up to 5.0 and a whole 3 still reads 3.0.
  it.each([
    [4.97, 'Rated 5.0 out of 5'],
    [4.8, 'Rated 4.8 out of 5'],
    [3, 'Rated 3.0 out of 5'],
  ])('announces %p as %p', (rating, label) => {
    expect(ratingLabel(rating)).toBe(label);
  });

  it('is one image node named by the rating', async () => {
    await renderWithApp(<RatingStars rating={4.97} />);
    expect(screen.getByRole('image', { name: 'Rated 5.0 out of 5' })).toBeOnTheScreen();
  });
});

describe('CountBadge', () => {
  // Badge puts its state setter here as it renders, which lets a test change the count from
  // outside without remounting the badge.
  let setCount: (count: number) => void = () => undefined;
  function Badge({ initial }: { initial: number }) {
    const [count, set] = useState(initial);
    setCount = set;
    return <CountBadge count={count}>{null}</CountBadge>;
  }
  // The badge's pop runs on the fake clock, and the tree goes before the clock turns real again.
  useFakeTimersForEachTest();

  it('shows no badge at 0 and pops in with an overshoot at 2', async () => {
    await renderWithApp(<Badge initial={0} />);
    expect(screen.queryByText('0')).toBeNull();

    await act(() => setCount(2));
    expect(screen.getByText('2')).toBeOnTheScreen();

    const badge = screen.getByTestId('count-badge');
    const scales: number[] = [];
    // Takes 15 samples, 20 ms apart, for 300 ms of animation in all.
    for (let t = 0; t < 300; t += 20) {
      await act(() => jest.advanceTimersByTime(20));
      // The scale is read from the live style at each step; the destructuring expects it as the
      // first transform entry.
      const [{ scale }] = StyleSheet.flatten(badge.props.style).transform as [{ scale: number }];
      scales.push(scale);
    }
    // A peak above 1 proves the overshoot, and the last sample, within 0.005 of 1, proves that the
    // badge has settled.
    expect(Math.max(...scales)).toBeGreaterThan(1);
    expect(scales.at(-1)).toBeCloseTo(1);
  });

  it('hides the badge again when the count drops below 1', async () => {
    await renderWithApp(<Badge initial={3} />);
    expect(screen.getByText('3')).toBeOnTheScreen();
    await act(() => setCount(0));
    // Checks the new count and the old one, since a badge that kept its last number while hiding
    // would also be wrong.
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.queryByText('3')).toBeNull();
  });
});

describe('AppChip', () => {
  it('exposes its selected state and taps', async () => {
    const onTap = jest.fn();
    await renderWithApp(
      <>
        <AppChip label="Cleaning" selected onTap={onTap} />
        <AppChip label="Plumbing" selected={false} onTap={onTap} />
      </>,
    );
    // Without the single prop a chip is a toggle button, so its state is selected, not checked.
    expect(screen.getByRole('button', { name: 'Cleaning' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Plumbing' })).not.toBeSelected();
    await fireEvent.press(screen.getByRole('button', { name: 'Plumbing' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('Skeleton', () => {
  // The shimmer loops on the fake clock, so no frame of it lands after the tree is gone.
  useFakeTimersForEachTest();
  // The override outlives a test, so it is switched back after each; act covers the re-render of a
  // tree that still listens to it.
  afterEach(() => act(() => setReduceMotionForTests(false)));

  it('shimmers normally and stays still under reduced motion', async () => {
    await renderWithApp(<Skeleton width={120} height={20} />);
    expect(screen.getByTestId('skeleton-shimmer')).toBeTruthy();

    // The setting changes while the skeleton is mounted, so it must follow the change and not just
    // read it once.
    await act(() => setReduceMotionForTests(true));
    expect(screen.queryByTestId('skeleton-shimmer')).toBeNull();
  });
});
