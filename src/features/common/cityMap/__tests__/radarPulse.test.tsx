/*
 * Checks the pulse at two levels. The ring arithmetic is tested as a pure function of phase and
 * index, while the sweep is rendered under fake timers and its angle read back from the animated
 * style after a set time.
 */
import { act, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { setReduceMotionForTests } from '../../../../core/motion/reduceMotion';
import { renderWithApp } from '../../../../test/render';
import { RadarPulse, ringAt } from '../radarPulse';

describe('RadarPulse', () => {
  it.each([
    // At phase 0 the rings are a third of a period apart, the first at full strength.
    [0, 0, 0, 0.35, 0.8],
    [0, 1, 1 / 3, (2 / 3) * 0.35, (2 / 3) * 0.8],
    [0, 2, 2 / 3, (1 / 3) * 0.35, (1 / 3) * 0.8],
    // The still picture under reduced motion.
    [0.35, 0, 0.35, 0.65 * 0.35, 0.65 * 0.8],
    [0.35, 1, 0.6833, 0.3167 * 0.35, 0.3167 * 0.8],
    [0.35, 2, 0.0167, 0.9833 * 0.35, 0.9833 * 0.8],
    // Just before restarting a ring is at full size and nearly clear.
    [0.999, 0, 0.999, 0.001 * 0.35, 0.001 * 0.8],
  ])('at phase %d ring %d grows and fades on schedule', (t, i, radius, fill, stroke) => {
    // Phase plus i/3 wraps at 1: phase 0.35 with ring 2 gives 1.0167, hence radius 0.0167.
    const ring = ringAt(t, i);
    expect(ring.radius).toBeCloseTo(radius, 3);
    expect(ring.fill).toBeCloseTo(fill, 3);
    expect(ring.stroke).toBeCloseTo(stroke, 3);
  });

  describe('sweep', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(async () => {
      await act(() => setReduceMotionForTests(false));
      jest.useRealTimers();
    });

    const sweepDegrees = () => {
      // The pulse hides itself from accessibility, so the query must include hidden elements.
      const { transform } = getAnimatedStyle(screen.getByTestId('radar-sweep', { includeHiddenElements: true })) as {
        transform: { rotate: string }[];
      };
      return parseFloat(transform[0].rotate);
    };

    it.each([
      ['turns a quarter in 600 ms', false, 600, 90],
      ['starts over each 2400 ms', false, 3000, 90],
      ['stands still at 0.35 of a turn under reduced motion', true, 3000, 126],
    ])('%s', async (_, reduce, elapsed, degrees) => {
      // Set before rendering, because the phase takes its starting value from this setting on
      // mount.
      setReduceMotionForTests(reduce);
      await renderWithApp(<RadarPulse />);
      await act(() => jest.advanceTimersByTime(elapsed));
      // The sweep turns 0.15 degrees per ms, so 4 degrees allows about 26 ms of frame timing.
      expect(Math.abs(sweepDegrees() - degrees)).toBeLessThan(4);
    });
  });
});
