/*
 * Checks the press wrapper by rendering it and firing presses found by role and label, and checks
 * webState by calling it directly. The tap tests share one mocked haptic, so its call record must
 * start empty for each.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Text } from 'react-native';

import { renderWithApp } from '../../../test/render';
import { Pressable, webState } from '../pressable';

describe('Pressable', () => {
  // Clears recorded calls but keeps implementations; without it the first test's haptic would fail
  // the not-called check in the second.
  beforeEach(() => jest.clearAllMocks());

  it('plays the selection haptic, then calls onTap', async () => {
    const order: string[] = [];
    // Pressable chains catch on the result, so the mock must return a promise; with undefined it
    // would throw before reaching onTap.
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

  // ARIA allows a selected state only on tabs; elsewhere a choice is checked or pressed.
  it.each`
    role          | state                  | attribute          | value
    ${'button'}   | ${{ selected: true }}  | ${'aria-pressed'}  | ${true}
    ${undefined}  | ${{ selected: false }} | ${'aria-pressed'}  | ${false}
    ${'tab'}      | ${{ selected: true }}  | ${'aria-selected'} | ${true}
    ${'radio'}    | ${{ selected: true }}  | ${'aria-checked'}  | ${true}
    ${'checkbox'} | ${{ checked: false }}  | ${'aria-checked'}  | ${false}
    ${'switch'}   | ${{ checked: true }}   | ${'aria-checked'}  | ${true}
  `('a $role with $state says $attribute=$value and nothing else', ({ role, state, attribute, value }) => {
    const aria = webState(role, state);
    // webState returns all six keys every time; comparing with undefined, not by truthiness, keeps
    // a real false such as aria-pressed for selected: false.
    const set = Object.entries(aria).filter(([, v]) => v !== undefined);
    expect(set).toEqual([[attribute, value]]);
  });

  it('says nothing of a selection a plain button does not have', () => {
    // Only aria-disabled remains: with no selected flag, aria-pressed is undefined, not false.
    expect(Object.values(webState('button', { disabled: true })).filter((v) => v !== undefined)).toEqual([true]);
  });
});
