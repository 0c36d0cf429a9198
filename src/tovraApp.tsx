import { DefaultTheme, NavigationContainer, useNavigationContainerRef, type ParamListBase, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';

import { attachBrowserBack } from './browserBack';
import { useLaterCode } from './core/loading/plan';
import { MotionPolicy, useReduceMotion } from './core/motion';
import { AppRoute, PageGate, routeTransitions, type RootStackParamList, type RouteName } from './core/navigation';
import { useScope, useStore } from './core/state/appScope';
import { ThemeHost, usePalette, useTheme } from './core/theme';
import { PortalHost } from './core/widgets/portal';
import { SheetHost } from './core/widgets/sheet';
import { SnackBarHost } from './core/widgets/snackBar';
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
  const navigation = useNavigationContainerRef<RootStackParamList>();
  useEffect(() => attachBrowserBack(navigation), [navigation]);
  const runLaterCode = useLaterCode();
  useEffect(() => runLaterCode(initialRoute ?? 'Splash'), [runLaterCode, initialRoute]);
  // The page the app opens on takes input at once; every later page waits for its arrival.
  const [firstPage] = useState<{ key?: string }>({});
  const screenLayout = useCallback(
    ({ route, navigation: page, children }: { route: { key: string }; navigation: StackNavigationProp<ParamListBase>; children: ReactElement }) => {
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
      colors: { ...DefaultTheme.colors, background: palette.bg, card: palette.bg, text: palette.ink, border: palette.line, primary: palette.accent },
    }),
    [dark, palette],
  );

  return (
    <NavigationContainer
      ref={navigation}
      theme={navTheme}
      documentTitle={{ formatter: () => 'Tovra' }}
      onStateChange={() => runLaterCode(navigation.getCurrentRoute()?.name)}
    >
      <StatusBar style={dark ? 'light' : 'dark'} />
      <Stack.Navigator
        initialRouteName={initialRoute ?? 'Splash'}
        screenOptions={{ headerShown: false }}
        screenLayout={screenLayout}
      >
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
