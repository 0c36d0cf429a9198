/*
 * Drives the colour hook through a small component under fake timers, changing its target from
 * outside and reading the rendered background on the way out, on the way back and at rest.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { renderWithApp } from '../../../test/render';
import { useColorTransition } from '../timedValues';

describe('useColorTransition on Animated', () => {
  let setColor: (color: string) => void = () => undefined;
  let duration = 260;
  function Swatch() {
    const [color, set] = useState('#000000');
    setColor = set;
    return <Animated.View testID="swatch" style={{ backgroundColor: useColorTransition(color, 'linear', duration) }} />;
  }
  const shown = () => StyleSheet.flatten(screen.getByTestId('swatch').props.style).backgroundColor as string;
  // A moving colour reads as rgba text, a resting one as hex: '#FFFFFF' gives 'FF', so 255.
  const red = (color: string) => Number(/^rgba\((\d+)/.exec(color)?.[1] ?? parseInt(color.slice(1, 3), 16));
  afterEach(() => jest.useRealTimers());

  it.each([260, 460])('moves over %i ms, turns back from where it is without a jump, and rests on the colour itself', async (ms) => {
    duration = ms;
    const half = ms / 2;
    jest.useFakeTimers();
    await renderWithApp(<Swatch />);
    expect(shown()).toBe('#000000');
    await act(() => setColor('#FFFFFF'));
    await act(() => jest.advanceTimersByTime(half));
    const midway = red(shown());
    // Linear at half time is about 127 of 255; the bounds leave room for frame steps.
    expect(midway).toBeGreaterThan(90);
    expect(midway).toBeLessThan(165);

    await act(() => setColor('#000000'));
    expect(Math.abs(red(shown()) - midway)).toBeLessThanOrEqual(16);
    await act(() => jest.advanceTimersByTime(half));
    expect(red(shown())).toBeLessThan(midway);
    // With the half already run this outlasts the return, so the finish callback has swapped the
    // interpolation for the plain hex string.
    await act(() => jest.advanceTimersByTime(ms));
    expect(shown()).toBe('#000000');
  });
});
