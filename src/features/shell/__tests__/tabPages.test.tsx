import { fireEvent, screen } from '@testing-library/react-native';

import { advance, renderAppAt, useFakeTimersForEachTest } from '../../../test/render';

// The account page stands in for every tab page: it counts its renders.
const mockRenders = { count: 0 };
// Jest hoists this call above the imports, and its factory may use outer variables only if their
// names start with `mock`.
jest.mock('../../profile/profileScreen', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ProfileScreen: () => {
      mockRenders.count += 1;
      return <View testID="account-page" />;
    },
  };
});

describe('tab pages', () => {
  useFakeTimersForEachTest();

  beforeEach(() => {
    mockRenders.count = 0;
  });

  it('mounts the hidden pages after the shell and never re-renders them on a switch', async () => {
    await renderAppAt('Shell');
    // The hidden pages mount on the frame after the shell's.
    await advance(16);
    // Hidden, yet alive from the start.
    expect(screen.getByTestId('account-page', { includeHiddenElements: true })).toBeTruthy();
    const settled = mockRenders.count;
    for (const name of ['Wallet', 'Activity', 'Account', 'Home']) {
      const tab = new RegExp(`^${name}\\b`);
      await fireEvent.press(screen.getByRole('tab', { name: tab }));
      expect(screen.getByRole('tab', { name: tab })).toBeSelected();
    }
    expect(mockRenders.count).toBe(settled);
  });
});
