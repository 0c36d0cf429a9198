/*
 * Guards the split of the icon tables: what is drawn before sign-in must be found in
 * firstScreenGlyphs. The table lookups are wrapped in mocks that still return the real shapes, so
 * their recorded calls list the glyph names asked for. One test walks from the splash to the code
 * entry under fake timers, the other renders the error state of NetImage alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, renderAppAt, renderWithApp, useFakeTimersForEachTest } from '../../../test/render';
import { onboardingPages } from '../../../features/onboarding/onboardingPages';
import { firstScreenGlyphs } from '../glyphs.generated';
import { communityShapes, materialShapes } from '../glyphTables';
import { NetImage } from '../netImage';

jest.mock('../glyphTables', () => {
  const actual = jest.requireActual<typeof import('../glyphTables')>('../glyphTables');
  return { ...actual, materialShapes: jest.fn(actual.materialShapes), communityShapes: jest.fn(actual.communityShapes) };
});

describe('the pages before sign-in', () => {
  useFakeTimersForEachTest();

  it('draw only the glyphs of the first file (add a missing one to firstScreens in scripts/icons.js)', async () => {
    await renderAppAt('Splash');
    // Lets the splash run out, so that the onboarding with its Skip button is on show.
    await advance(6000);
    await fireEvent.press(await screen.findByRole('button', { name: 'Skip' }));
    await advance(1000);
    await fireEvent.press(await screen.findByRole('button', { name: /country/i }));
    await advance(1000);
    await fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    await advance(1000);
    await fireEvent.changeText(screen.getByLabelText('Mobile number'), '(347) 555-0198');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await advance(3000);
    expect(await screen.findByText(/Enter the code/)).toBeOnTheScreen();

    const drawn = new Set(jest.mocked(materialShapes).mock.calls.map(([name]) => name));
    // The onboarding's cards draw once the pager is laid out, which a test renderer never does.
    for (const page of onboardingPages) drawn.add(page.icon);
    // An empty set would pass the next check for nothing, so this makes sure the walk really drew
    // icons.
    expect(drawn.size).toBeGreaterThan(8);
    expect([...drawn].filter((name) => !(name in firstScreenGlyphs))).toEqual([]);
    // Community glyphs have no place in the first table, so even one lookup on these pages is a
    // failure.
    expect(communityShapes).not.toHaveBeenCalled();
  });

  it('draw a photo that cannot load with a glyph of the first file (the onboarding is photos)', async () => {
    // Forgets the calls of the walk above but keeps the pass-through implementation, so drawn
    // holds just the names this photo asks for.
    jest.mocked(materialShapes).mockClear();
    // An empty url fails at once, without a load event to wait for.
    await renderWithApp(<NetImage url="" width={100} height={80} />);
    expect(screen.getByTestId('netimage-error')).toBeOnTheScreen();
    const drawn = jest.mocked(materialShapes).mock.calls.map(([name]) => name);
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter((name) => !(name in firstScreenGlyphs))).toEqual([]);
  });
});
