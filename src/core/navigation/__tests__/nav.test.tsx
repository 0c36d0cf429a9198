/*
 * Runs the app with three of its pages swapped for probes, so that a page's navigation can be
 * driven by a tap on its button or by a call from the test. The resulting stack is read back from
 * the container by route name. Timers are faked, so each change is advanced past its transition
 * before the next step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, renderAppAt, useFakeTimersForEachTest } from '../../../test/render';
import { container, probes } from '../../../test/probes';

// Jest hoists this call above the imports, so the factory loads its helper itself with
// `requireActual`.
jest.mock('../../../screens', () =>
  jest
    .requireActual<typeof import('../../../test/screensMock')>('../../../test/screensMock')
    .mockScreens((p) => ({ Help: p.PushTwice, Licences: p.PushTwice, Settings: p.PushTwice })),
);
jest.mock('../../../browserBack', () => jest.requireActual('../../../test/probes').browserBackProbe);

const routes = () => container.current?.getRootState()?.routes.map((r) => r.name);
/** Past any page transition and the hold of the page it brings in. */
const settle = () => advance(1000);

describe('useNav: one tap, one page change', () => {
  useFakeTimersForEachTest();

  it('a tap that asks for a page twice opens it once', async () => {
    await renderAppAt('Help');
    await act(async () => probes.Help?.push('Licences'));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'push twice' }));
    await settle();
    expect(routes()).toEqual(['Help', 'Licences', 'Settings']);
  });

  it('a covered page opens nothing and cannot go back, but may still replace itself', async () => {
    await renderAppAt('Help');
    await act(async () => probes.Help?.push('Licences'));
    await settle();
    // `Help` now lies under `Licences`, so both calls come from a covered page and must leave the
    // stack as it was.
    await act(async () => probes.Help?.push('Settings'));
    await act(async () => probes.Help?.pop());
    await settle();
    expect(routes()).toEqual(['Help', 'Licences']);
    // A trip that ends under its chat: the finished page gives up its place all the same.
    await act(async () => probes.Help?.replace('Settings'));
    await settle();
    // The replacement lands in the place `Help` held at the bottom, and `Licences` stays on top.
    expect(routes()).toEqual(['Settings', 'Licences']);
  });
});
