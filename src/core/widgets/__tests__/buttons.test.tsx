/*
 * Renders the two button components and checks them as a user meets them: found by role and
 * accessible name, pressed, then judged by handler calls and announced state. Colours are read
 * from the button's first child, so these checks depend on that box staying the outermost one
 * inside the press wrapper. Expected colours come from the light palette rather than literals, so
 * a palette change does not break them. The tooltip suite renders a whole page instead, because
 * its case needs a second page to cover the first.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { lightPalette, withOpacity } from '../../theme';
import { advance, renderAppAt, renderWithApp, useFakeTimersForEachTest } from '../../../test/render';
import { AppButton, CircleIconButton } from '../buttons';

// The box inside the press wrapper carries the fill.
const fillOf = (label: string) => screen.getByRole('button', { name: label }).children[0];

describe('AppButton', () => {
  useFakeTimersForEachTest();

  it('taps through when enabled, with no spinner announced', async () => {
    const onPressed = jest.fn();
    await renderWithApp(<AppButton label="Continue" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toBeEnabled();
    expect(within(button).queryByRole('progressbar')).toBeNull();
    await fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('without onPressed is announced as disabled with its fill at 40 %', async () => {
    await renderWithApp(
      <>
        <AppButton label="Continue" />
        <AppButton label="Skip" variant="outline" />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    // The accent #CC5500 at 0.4 becomes rgba(204, 85, 0, 0.4): alpha 255 * 0.4 rounds to 102, and
    // 102 / 255 is 0.4 again.
    expect(fillOf('Continue')).toHaveStyle({ backgroundColor: withOpacity(lightPalette.accent, 0.4) });
    expect(screen.getByRole('button', { name: 'Skip' })).toBeDisabled();
    // An outline button has no fill to fade, so its border is expected at the full line colour
    // even when disabled.
    expect(fillOf('Skip')).toHaveStyle({ backgroundColor: 'transparent', borderColor: lightPalette.line });
  });

  it('while loading shows a spinner at full fill, stays enabled and ignores taps', async () => {
    const onPressed = jest.fn();
    await renderWithApp(<AppButton label="Book & pay" onPressed={onPressed} loading />);
    const button = screen.getByRole('button', { name: 'Book & pay' });
    // Staying enabled matters for the last check: the tap is dropped because of loading, not
    // because the button is disabled.
    expect(button).toBeEnabled();
    expect(button).toBeBusy();
    expect(within(button).getByRole('progressbar')).toBeTruthy();
    expect(fillOf('Book & pay')).toHaveStyle({ backgroundColor: lightPalette.accent });
    await fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it.each([
    ['primary', lightPalette.accent, 'transparent'],
    ['dark', lightPalette.inverse, 'transparent'],
    ['outline', 'transparent', lightPalette.line],
    ['ghost', lightPalette.surface2, 'transparent'],
  ] as const)('%s fills with %s and borders with %s', async (variant, backgroundColor, borderColor) => {
    // The empty handler keeps the button enabled; without one the primary row would meet the 40 %
    // fill instead of the full accent.
    await renderWithApp(<AppButton label="Go" variant={variant} onPressed={() => undefined} />);
    expect(fillOf('Go')).toHaveStyle({ backgroundColor, borderColor });
  });
});

describe('CircleIconButton', () => {
  it('is one button named by its label', async () => {
    const onTap = jest.fn();
    await renderWithApp(<CircleIconButton icon="arrow-back" label="Back" onTap={onTap} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CircleIconButton tooltip', () => {
  useFakeTimersForEachTest();
  // The test renderer measures nothing; the button sits at the top left of the window.
  const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
  // Answers at once with a 44 by 44 box at (16, 16), so the button spans 16 to 60 on both axes.
  beforeEach(() =>
    nativeMethods.measureInWindow.mockImplementation((done: (x: number, y: number, w: number, h: number) => void) => done(16, 16, 44, 44)),
  );
  afterEach(() => nativeMethods.measureInWindow.mockReset());

  // Hidden elements count too, so a null result means the tip is gone, not merely hidden from
  // accessibility.
  const tip = (label: string) => screen.queryByText(label, { includeHiddenElements: true });

  it('shows on a long press, and goes as soon as another page covers its page', async () => {
    await renderAppAt('ProProfile', { proId: 'p1' });
    await advance(1000);
    await fireEvent(screen.getByRole('button', { name: 'Share profile' }), 'longPress');
    expect(tip('Share profile')).toBeOnTheScreen();
    // The finger is still down: only the page that covers the button takes its tip away.
    await fireEvent.press(screen.getByRole('button', { name: 'Book Inés · $32/hr' }));
    await advance(100);
    expect(tip('Share profile')).toBeNull();
  });
});
