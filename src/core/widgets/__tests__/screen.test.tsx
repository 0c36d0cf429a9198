/*
 * Feeds fixed safe-area insets to the page frame and prints what the frame leaves for its content,
 * so each edge is either taken by the frame or passed on, never both. The top bar is then checked
 * for its header, its back button and the ways to replace them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { Text } from '../../theme';
import { renderWithApp } from '../../../test/render';
import { Screen, TopBar, useFrameInsets } from '../screen';

const notch: EdgeInsets = { top: 47, right: 12, bottom: 34, left: 12 };

function InsetsProbe() {
  // Prints in the order top, right, bottom, left, the order the expected strings use.
  const { top, right, bottom, left } = useFrameInsets();
  return <Text>{`left for the content: ${top} ${right} ${bottom} ${left}`}</Text>;
}

/**
 * Sits inside the app wrapper, and the nearest provider wins, so these insets hold whatever the
 * wrapper supplies.
 */
const withNotch = (ui: ReactElement) => <SafeAreaInsetsContext.Provider value={notch}>{ui}</SafeAreaInsetsContext.Provider>;

describe('Screen', () => {
  // Each expected string is the notch with the taken edges set to 0: taking left and right turns
  // 47 12 34 12 into 47 0 34 0.
  it.each<[string, readonly (keyof EdgeInsets)[] | undefined, string]>([
    ['the sides by default', undefined, '47 0 34 0'],
    ['top and sides for a page without a top bar', ['top', 'left', 'right'], '0 0 34 0'],
    ['nothing for a full-bleed page', [], '47 12 34 12'],
  ])('takes %s and leaves the rest to what is inside', async (_, edges, left) => {
    await renderWithApp(
      withNotch(
        <Screen edges={edges}>
          <InsetsProbe />
        </Screen>,
      ),
    );
    expect(screen.getByText(`left for the content: ${left}`)).toBeOnTheScreen();
  });

  it('leaves the window’s insets to views outside any frame (sheets, the shell’s bars)', async () => {
    await renderWithApp(withNotch(<InsetsProbe />));
    expect(screen.getByText('left for the content: 47 12 34 12')).toBeOnTheScreen();
  });
});

describe('TopBar', () => {
  it('titles the page with a header and backs out through onBack when given', async () => {
    const onBack = jest.fn();
    await renderWithApp(<TopBar title="Notifications" onBack={onBack} />, { navigation: true });
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows no back button when leading is null, and a heading of its own in place of the title', async () => {
    await renderWithApp(
      <TopBar leading={null}>
        <Text>Tomas Reyes</Text>
      </TopBar>,
      { navigation: true },
    );
    // Null is not the same as leaving the prop out: the test above passes no leading and gets the
    // back button.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('Tomas Reyes')).toBeOnTheScreen();
  });
});
