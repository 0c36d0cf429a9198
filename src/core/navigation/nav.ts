import { CommonActions, NavigationRouteContext, StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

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

/**
 * Navigation shorthands over the route table.
 *
 * One tap or key press changes the page once. Opening a page or going back is asked of the
 * page on top only, both when asked and when carried out a paint later, so a second tap or
 * key press (on the page already left, or in the same frame as the first) does nothing. A
 * page replaces itself or resets the stack only while it is still in the stack, but may do
 * so from under another page (a trip that ends under its chat).
 */
export function useNav(): Nav {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useContext(NavigationRouteContext);
  const key = route?.key;
  return useMemo<Nav>(() => {
    const onTop = () => navigation.isFocused();
    const inStack = () => key === undefined || (navigation.getState()?.routes.some((r) => r.key === key) ?? false);
    // A sheet opening over the page takes the page's taps: nothing may lead away meanwhile.
    // The page changes after the tap's pressed look has painted.
    const go = (may: () => boolean, action: Parameters<typeof navigation.dispatch>[0]) => {
      if (pageChangesHeld() || !may()) return;
      afterPaint(() => {
        if (may()) navigation.dispatch(action);
      });
    };
    return {
      push: (name, ...args) => {
        // A page opened from a hero flies it in: where it starts is read at the tap, before anything moves.
        const params = args[0] as { heroTag?: unknown } | undefined;
        if (typeof params?.heroTag === 'string' && !pageChangesHeld() && onTop()) takeOff(params.heroTag);
        go(onTop, StackActions.push(name, args[0]));
      },
      // The route's own options present it modally; pushing is all it takes.
      pushModal: (name, ...args) => go(onTop, StackActions.push(name, args[0])),
      // This page's own place, even from under another page (the stack would replace the top one).
      replace: (name, ...args) => go(inStack, (state) => ({ ...StackActions.replace(name, args[0]), target: state.key })),
      resetTo: (name, ...args) => go(inStack, CommonActions.reset({ index: 0, routes: [{ name, params: args[0] }] })),
      pop: () => {
        if (!onTop()) return;
        afterPaint(() => {
          if (onTop()) navigation.goBack();
        });
      },
      canGoBack: () => navigation.canGoBack(),
    };
  }, [navigation, key]);
}
