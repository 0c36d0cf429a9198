/*
 * Renders ThemeHost under a mode held by a controller and samples the background during the fade
 * from light to dark. Setting the controller's value re-renders Host with the new mode, which
 * gives ThemeHost a new target palette to animate to.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ThemeController } from '../../state/stores';
import { useStore } from '../../state/appScope';
import { advance, useFakeTimersForEachTest } from '../../../test/render';
import { ThemeHost, usePalette } from '../theme';
import { darkPalette, lightPalette } from '../tokens';

function Probe() {
  return <Text testID="bg">{usePalette().bg}</Text>;
}

function Host({ controller }: { controller: ThemeController }) {
  const mode = useStore(controller);
  return (
    <ThemeHost mode={mode}>
      <Probe />
    </ThemeHost>
  );
}

describe('theme changes', () => {
  useFakeTimersForEachTest();

  it('cross-fade every role from light to dark over 200 ms', async () => {
    const controller = new ThemeController();
    // Set before rendering, so the first palette is light and no fade starts.
    controller.value = 'light';
    await render(<Host controller={controller} />);
    const bg = () => screen.getByTestId('bg').props.children;
    expect(bg()).toBe(lightPalette.bg);
    await act(async () => {
      controller.value = 'dark';
    });
    await advance(100);
    // Half way through, the red channel sits between light (0xF4) and dark (0x09), near the middle.
    const red = parseInt(bg().slice(1, 3), 16);
    expect(red).toBeGreaterThan(0x60);
    expect(red).toBeLessThan(0xa0);
    // 220 ms in all, past the 200 ms fade; at its end the target palette itself is drawn, so the
    // match is exact.
    await advance(120);
    expect(bg()).toBe(darkPalette.bg);
  });
});
