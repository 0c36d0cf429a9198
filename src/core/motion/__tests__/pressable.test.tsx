import { fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Text } from 'react-native';

import { renderWithApp } from '../../../test/render';
import { Pressable } from '../pressable';

describe('Pressable', () => {
  beforeEach(() => jest.clearAllMocks());

  it('plays the selection haptic, then calls onTap', async () => {
    const order: string[] = [];
    (Haptics.selectionAsync as jest.Mock).mockImplementation(() => {
      order.push('haptic');
      return Promise.resolve();
    });
    await renderWithApp(
      <Pressable onTap={() => order.push('tap')} accessibilityRole="button" accessibilityLabel="Go">
        <Text>Go</Text>
      </Pressable>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(order).toEqual(['haptic', 'tap']);
  });

  it('is inert without onTap: no haptic', async () => {
    await renderWithApp(
      <Pressable accessibilityRole="button" accessibilityLabel="Inert">
        <Text>Inert</Text>
      </Pressable>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Inert' }));
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
  });
});
