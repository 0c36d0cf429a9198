import { CommonActions, StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { afterPaint } from './afterPaint';
import { takeOff } from './heroes';
import { pageChangesHeld } from './pageChangeHold';
import type { ModalRouteName, RootStackParamList, RouteName } from './routes';

type Args<K extends RouteName> = undefined extends RootStackParamList[K]
  ? [params?: RootStackParamList[K]]
  : [params: RootStackParamList[K]];

export interface Nav {
  /** Forward navigation: the page fades and rises in. */
  push<K extends RouteName>(name: K, ...args: Args<K>): void;
  /** The full-screen flows that feel like a sheet: presented modally, the page slides up. */
  pushModal<K extends ModalRouteName>(name: K, ...args: Args<K>): void;
  /** Replaces the current page. */
  replace<K extends RouteName>(name: K, ...args: Args<K>): void;
  /** Makes the page the only one, so back cannot return to what was there. */
  resetTo<K extends RouteName>(name: K, ...args: Args<K>): void;
  pop(): void;
  canGoBack(): boolean;
}

/** Navigation shorthands over the route table. */
export function useNav(): Nav {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return useMemo<Nav>(() => {
    // A sheet opening over the page takes the page's taps: nothing may lead away meanwhile.
    // The page changes after the tap's pressed look has painted.
    const go = (action: Parameters<typeof navigation.dispatch>[0]) => {
      if (!pageChangesHeld()) afterPaint(() => navigation.dispatch(action));
    };
    return {
      push: (name, ...args) => {
        // A page opened from a hero flies it in: where it starts is read at the tap, before anything moves.
        const params = args[0] as { heroTag?: unknown } | undefined;
        if (typeof params?.heroTag === 'string' && !pageChangesHeld()) takeOff(params.heroTag);
        go(StackActions.push(name, args[0]));
      },
      // The route's own options present it modally; pushing is all it takes.
      pushModal: (name, ...args) => go(StackActions.push(name, args[0])),
      replace: (name, ...args) => go(StackActions.replace(name, args[0])),
      resetTo: (name, ...args) => go(CommonActions.reset({ index: 0, routes: [{ name, params: args[0] }] })),
      pop: () => afterPaint(() => navigation.goBack()),
      canGoBack: () => navigation.canGoBack(),
    };
  }, [navigation]);
}
