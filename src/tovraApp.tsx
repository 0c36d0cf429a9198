import { createNavigationContainerRef, DefaultTheme, NavigationContainer, type ParamListBase, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';

import { attachBrowserBack } from './browserBack';
import type { BrowserLinks } from './browserLinks';
import { useLaterCode } from './loadingPlan';
import { MotionPolicy, useReduceMotion } from './core/motion';
import { AppRoute, PageGate, routeTransitions, type RootStackParamList, type RouteName } from './core/navigation';
import { appLinking, openWaitingLink } from './core/navigation/appLinking';
import { stackPath, type LinkTables } from './core/navigation/links';
import { shownTab } from './core/navigation/shownTab';
import { waitingLink } from './core/navigation/waitingLink';
import { useScope, useStore } from './core/state/appScope';
import { ThemeHost, usePalette, useTheme } from './core/theme';
import { PortalHost } from './core/widgets/portal';
import { SheetHost } from './core/widgets/sheet';
import { SnackBarHost } from './core/widgets/snackBar';
import { inviteCode } from './features/profile/invite';
import { screens } from './screens';

const Stack = createStackNavigator<RootStackParamList>();
const routeNames = Object.keys(routeTransitions) as RouteName[];

interface NavigatorProps<K extends RouteName> {
  /** The first page; the splash in the app, any page in tests. */
  initialRoute?: K;
  initialParams?: RootStackParamList[K];
}

/** One page of the stack, typed by its route. */
function page<K extends RouteName>(name: K, reduceMotion: boolean, initialParams: RootStackParamList[RouteName] | undefined) {
  return (
    <Stack.Screen
      key={name}
      name={name}
      component={screens[name]}
      options={AppRoute(routeTransitions[name], reduceMotion)}
      initialParams={initialParams as Partial<RootStackParamList[K]> | undefined}
    />
  );
}

export function AppNavigator<K extends RouteName>({ initialRoute, initialParams }: NavigatorProps<K>) {
  const palette = usePalette();
  const { dark } = useTheme();
  const reduceMotion = useReduceMotion();
  const [navigation] = useState(() => createNavigationContainerRef<RootStackParamList>());
  const { repo, bookings } = useScope();
  // Ids are checked when a link is opened, against the bookings of that moment.
  const tables = useCallback(
    (): LinkTables => ({
      serviceKind: (id) => repo.catalog.services.find((s) => s.id === id)?.kind,
      hasPro: (id) => repo.catalog.pros.some((p) => p.id === id),
      hasBooking: (id) => bookings.all.some((b) => b.id === id),
      inviteCodes: [inviteCode],
    }),
    [repo, bookings],
  );
  const stack = useCallback(() => (navigation.isReady() ? navigation.getRootState()?.routes : undefined), [navigation]);
  // The container reads the launch link in its first render, before it is ready: that reads as
  // signed out, as every launch is, so the link waits for sign-in.
  // eslint-disable-next-line react-hooks/refs
  const linking = useMemo(() => appLinking(stack, tables), [stack, tables]);
  useEffect(() => {
    const links: BrowserLinks = {
      address: (routes) => stackPath(routes, waitingLink.get(), shownTab.get()),
      subscribe: shownTab.subscribe,
      open: (path) => {
        const state = linking.getStateFromPath?.(path, linking.config);
        const action = state && linking.getActionFromState?.(state, linking.config);
        if (action) navigation.dispatch(action);
      },
    };
    return attachBrowserBack(navigation, links);
  }, [navigation, linking]);
  const runLaterCode = useLaterCode();
  useEffect(() => runLaterCode(initialRoute ?? 'Splash'), [runLaterCode, initialRoute]);
  // The page the app opens on takes input at once; every later page waits for its arrival.
  const [firstPage] = useState<{ key?: string }>({});
  const screenLayout = useCallback(
    ({
      route,
      navigation: page,
      children,
    }: {
      route: { key: string };
      navigation: StackNavigationProp<ParamListBase>;
      children: ReactElement;
    }) => {
      firstPage.key ??= route.key;
      return (
        <PageGate navigation={page} first={route.key === firstPage.key}>
          {children}
        </PageGate>
      );
    },
    [firstPage],
  );

  const navTheme = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      dark,
      colors: {
        ...DefaultTheme.colors,
        background: palette.bg,
        card: palette.bg,
        text: palette.ink,
        border: palette.line,
        primary: palette.accent,
      },
    }),
    [dark, palette],
  );

  return (
    <NavigationContainer
      ref={navigation}
      theme={navTheme}
      documentTitle={{ formatter: () => 'Tovra' }}
      linking={linking}
      onStateChange={() => {
        // Signing in lands on the page of the link that waited for it.
        if (!openWaitingLink(navigation, tables())) runLaterCode(navigation.getCurrentRoute()?.name);
      }}
    >
      <StatusBar style={dark ? 'light' : 'dark'} />
      <Stack.Navigator initialRouteName={initialRoute ?? 'Splash'} screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
        {routeNames.map((name) => page(name, reduceMotion, name === initialRoute ? initialParams : undefined))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The root app: follows the theme mode and opens on the splash. */
export function TovraApp() {
  const { themeController } = useScope();
  const mode = useStore(themeController);
  return (
    <ThemeHost mode={mode}>
      <MotionPolicy />
      <PortalHost>
        <SnackBarHost>
          <SheetHost>
            <AppNavigator />
          </SheetHost>
        </SnackBarHost>
      </PortalHost>
    </ThemeHost>
  );
}
