import type { ComponentType } from 'react';

import type { RouteName } from '../core/navigation';

type Probes = typeof import('./probes');
type Swaps = { readonly [K in RouteName]?: ComponentType<never> };

/**
 * The app's screens module with some pages swapped, for `jest.mock` of it:
 * `jest.mock('…/screens', () => jest.requireActual('…/test/screensMock').mockScreens((p) => ({ Help: p.Launcher })))`.
 */
export function mockScreens(swaps: (probes: Probes) => Swaps) {
  const actual = jest.requireActual<typeof import('../screens')>('../screens');
  return { ...actual, screens: { ...actual.screens, ...swaps(jest.requireActual<Probes>('./probes')) } };
}
