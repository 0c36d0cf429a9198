/*
 * Opens a later page while its shared code fails to load, then retries offline and online. The
 * mocked loader reads `mockOnline` at each call, so flipping the flag between presses decides how
 * the next attempt ends.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { loadSharedCode } from '../core/loading/sharedCode';
import { advance, renderWithApp, useFakeTimersForEachTest } from '../test/render';
import { AppNavigator } from '../tovraApp';

// Whether the shared code can be fetched (jest lets a mock factory read `mock…` names only).
let mockOnline = true;
// Jest lifts this call above the imports, so the navigator gets the mocked loader too.
jest.mock('../core/loading/sharedCode', () => ({
  downloadLaterFiles: jest.fn(),
  loadSharedCode: jest.fn(() => (mockOnline ? Promise.resolve() : Promise.reject(new Error('could not load the shared code')))),
}));

describe('a later page whose code cannot be fetched', () => {
  useFakeTimersForEachTest();

  it('says so, fetches again on Try again and then opens', async () => {
    mockOnline = false;
    await renderWithApp(<AppNavigator initialRoute="Help" />);
    await advance(100);
    expect(await screen.findByText('Couldn’t load this page')).toBeOnTheScreen();

    // Still offline: asked again, and the message stays.
    const asked = jest.mocked(loadSharedCode).mock.calls.length;
    // The count is taken before the press, because opening the page has already called the loader;
    // only a further call proves the retry.
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await advance(100);
    expect(jest.mocked(loadSharedCode).mock.calls.length).toBeGreaterThan(asked);
    expect(screen.getByText('Couldn’t load this page')).toBeOnTheScreen();
    expect(screen.queryByText('Help centre')).toBeNull();

    // Changing the flag alone loads nothing; the press below does.
    mockOnline = true;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Help centre')).toBeOnTheScreen();
    expect(screen.queryByText('Couldn’t load this page')).toBeNull();
  });
});
