import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppScope, createAppScope, type AppScopeValue } from '../core/state/appScope';
import { AppTheme, StaticTheme } from '../core/theme';

export interface AppRenderOptions extends RenderOptions {
  scope?: AppScopeValue;
  dark?: boolean;
  /** Wrap in a navigation container, for views that navigate. */
  navigation?: boolean;
}

/** Renders a view inside the app's providers: a fresh scope and a fixed theme (fonts as loaded). */
export async function renderWithApp(ui: ReactElement, options: AppRenderOptions = {}) {
  const { scope = createAppScope(), dark = false, navigation = false, ...rest } = options;
  const theme = dark ? AppTheme.dark(true) : AppTheme.light(true);
  const content = navigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  const result = await render(
    <AppScope scope={scope}>
      <StaticTheme theme={theme}>{content}</StaticTheme>
    </AppScope>,
    rest,
  );
  return { ...result, scope, theme };
}
