import { NavigationContainer } from '@react-navigation/native';
import { act, cleanup, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';

import type { RootStackParamList, RouteName } from '../core/navigation';
import { AppScope, createAppScope, type AppScopeValue } from '../core/state/appScope';
import { AppTheme, StaticTheme } from '../core/theme';
import { PortalHost } from '../core/widgets/portal';
import { SheetHost } from '../core/widgets/sheet';
import { SnackBarHost } from '../core/widgets/snackBar';
import { prefetchPages } from '../loadingPlan';
import { AppNavigator } from '../tovraApp';

/** Phone and tablet windows, as the browser tests use them. */
export const phone = { width: 390, height: 844 };
export const tablet = { width: 1024, height: 768 };

/** Resizes the window, as a rotation or a browser resize would. */
export async function setWindow({ width, height }: { width: number; height: number }): Promise<void> {
  const window = { width, height, scale: 2, fontScale: 1 };
  await act(async () => Dimensions.set({ window, screen: window }));
}

export interface AppRenderOptions extends RenderOptions {
  scope?: AppScopeValue;
  /** The window size; a phone when absent. */
  window?: { width: number; height: number };
  dark?: boolean;
  /** Wrap in a navigation container, for views that navigate. */
  navigation?: boolean;
}

/** Renders a view inside the app's providers: a fresh scope and a fixed theme (fonts as loaded). */
export async function renderWithApp(ui: ReactElement, options: AppRenderOptions = {}) {
  const { scope = createAppScope(), dark = false, navigation = false, window = phone, ...rest } = options;
  await setWindow(window);
  const theme = dark ? AppTheme.dark(true) : AppTheme.light(true);
  const content = navigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  const result = await render(
    <AppScope scope={scope}>
      <StaticTheme theme={theme}>
        <PortalHost>{content}</PortalHost>
      </StaticTheme>
    </AppScope>,
    rest,
  );
  return { ...result, scope, theme };
}

/**
 * Renders the whole app (snack bars, sheets and the page stack) opened at one page,
 * so a test walks the app as a user does.
 */
export async function renderAppAt<K extends RouteName>(
  route: K,
  params?: RootStackParamList[K],
  options: Omit<AppRenderOptions, 'navigation'> = {},
) {
  const { scope = createAppScope(), dark = false, window = phone, ...rest } = options;
  await setWindow(window);
  // The app fetches its later pages at launch; here they are in before the first frame.
  await prefetchPages();
  const theme = dark ? AppTheme.dark(true) : AppTheme.light(true);
  const result = await render(
    <AppScope scope={scope}>
      <StaticTheme theme={theme}>
        <PortalHost>
          <SnackBarHost>
            <SheetHost>
              <AppNavigator initialRoute={route} initialParams={params} />
            </SheetHost>
          </SnackBarHost>
        </PortalHost>
      </StaticTheme>
    </AppScope>,
    rest,
  );
  return { ...result, scope, theme };
}

/**
 * Fake timers for every test of the enclosing block. The tree is unmounted while the
 * clock is still fake, so endless animations never run on the real clock.
 */
export function useFakeTimersForEachTest(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await cleanup();
    jest.useRealTimers();
  });
}

/** Runs the fake clock forward, letting React settle in between. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
