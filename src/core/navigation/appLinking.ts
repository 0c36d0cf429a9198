import {
  CommonActions,
  StackActions,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { launchLink } from './launchLink';
import { linkPath, linkPrefixes, linkRoutes, linkTarget, signedIn, type LinkTables } from './links';
import type { RootStackParamList } from './routes';
import { waitingLink } from './waitingLink';

type Ref = NavigationContainerRefWithCurrent<RootStackParamList>;
type LinkState = PartialState<NavigationState<RootStackParamList>>;
type LinkAction = ReturnType<typeof CommonActions.navigate>;

/**
 * The container's linking: every link, at launch or while the app runs, goes through one table
 * (`links.ts`). Signed out, the link waits for sign-in (`waitingLink`) and the app starts as
 * always; signed in, its page opens at once. The launch link is read without holding up the first
 * page: the app starts on the splash whatever it is.
 */
export function appLinking(
  stack: () => readonly { name: string }[] | undefined,
  tables: () => LinkTables,
): LinkingOptions<RootStackParamList> {
  const getStateFromPath = (linked: string): LinkState | undefined => {
    // React Navigation hands over a link's path without its leading slash when the prefix ends the host.
    const path = linked.startsWith('/') ? linked : `/${linked}`;
    const routes = stack();
    if (!routes || !signedIn(routes)) {
      waitingLink.set(path);
      return undefined;
    }
    return { routes: linkRoutes(linkTarget(path, tables()), path) } as LinkState;
  };
  return {
    prefixes: [...linkPrefixes],
    getInitialURL() {
      launchLink().then(
        (url) => {
          const path = url ? linkPath(url) : undefined;
          if (path !== undefined) getStateFromPath(path);
        },
        () => undefined,
      );
      return null;
    },
    getStateFromPath,
    getActionFromState(state) {
      const [shell, page] = state.routes;
      if (page) return StackActions.push(page.name, page.params) as unknown as LinkAction;
      // A tab's link goes back to the shell and shows that tab.
      return shell
        ? (StackActions.popTo('Shell', shell.params as RootStackParamList['Shell'], { merge: true }) as unknown as LinkAction)
        : undefined;
    },
  };
}

/** Opens the link waiting for sign-in over the shell the user has just reached; true if there was one. */
export function openWaitingLink(navigation: Ref, tables: LinkTables): boolean {
  const state = navigation.isReady() ? navigation.getRootState() : undefined;
  if (!state || !signedIn(state.routes) || waitingLink.get() === undefined) return false;
  const path = waitingLink.take()!;
  const [shell, ...pages] = linkRoutes(linkTarget(path, tables), path);
  // The shell just reached stays mounted; it shows the link's tab and the linked page goes over it.
  const base = state.routes[0]!;
  const routes = [{ ...base, params: { ...base.params, ...shell!.params } }, ...pages];
  navigation.dispatch(CommonActions.reset({ index: routes.length - 1, routes } as unknown as Parameters<typeof CommonActions.reset>[0]));
  return true;
}
