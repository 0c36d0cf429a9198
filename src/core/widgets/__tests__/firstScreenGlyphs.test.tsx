/*
 * Walks the app from the splash to the code entry page and records the name of each Material glyph
 * looked up on the way, then checks those names against the first glyph file. The lookup functions
 * are wrapped in mocks that still return real shapes, so the pages draw as usual. Two views that
 * stand in for failed loads get the same check on their own.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, renderAppAt, renderWithApp, useFakeTimersForEachTest } from '../../../test/render';
import { onboardingPages } from '../../../features/onboarding/onboardingPages';
import { firstScreenGlyphs } from '../glyphs.generated';
import { communityShapes, materialShapes } from '../glyphTables';
import { LoadFailure } from '../loadFailure';
import { NetImage } from '../netImage';

// The mock wraps the real lookups instead of replacing them, and the spread leaves the module's
// other exports as they are.
jest.mock('../glyphTables', () => {
  const actual = jest.requireActual<typeof import('../glyphTables')>('../glyphTables');
  return { ...actual, materialShapes: jest.fn(actual.materialShapes), communityShapes: jest.fn(actual.communityShapes) };
});

describe('the pages before sign-in', () => {
  useFakeTimersForEachTest();

  it('draw only the glyphs of the first file (add a missing one to firstScreens in scripts/icons.js)', async () => {
    await renderAppAt('Splash');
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

    // The first argument of each lookup is the glyph name; the Set folds repeated draws into one.
    const drawn = new Set(jest.mocked(materialShapes).mock.calls.map(([name]) => name));
    // The onboarding's cards draw once the pager is laid out, which a test renderer never does.
    for (const page of onboardingPages) drawn.add(page.icon);
    // Guards the check below, which an empty or nearly empty record would pass without proving
    // anything.
    expect(drawn.size).toBeGreaterThan(8);
    // Filtering down to the strays makes a failure list the missing names.
    expect([...drawn].filter((name) => !(name in firstScreenGlyphs))).toEqual([]);
    expect(communityShapes).not.toHaveBeenCalled();
  });

  it.each([
    {
      what: 'a photo that cannot load (the onboarding is photos)',
      view: <NetImage url="" width={100} height={80} />,
      shown: () => screen.getByTestId('netimage-error'),
    },
    {
      what: 'a later page whose code cannot load (offline)',
      view: <LoadFailure onRetry={() => undefined} retrying={false} />,
      shown: () => screen.getByRole('button', { name: 'Try again' }),
    },
  ])('draw $what with glyphs of the first file', async ({ view, shown }) => {
    // Drops the calls recorded by earlier tests but keeps the wrapped implementation, so the
    // glyphs still draw.
    jest.mocked(materialShapes).mockClear();
    await renderWithApp(view, { navigation: true });
    expect(shown()).toBeOnTheScreen();
    const drawn = jest.mocked(materialShapes).mock.calls.map(([name]) => name);
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter((name) => !(name in firstScreenGlyphs))).toEqual([]);
  });
});
