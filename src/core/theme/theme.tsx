import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useColorScheme, useWindowDimensions } from 'react-native';

import { AppTheme, type AppThemeValue, type TextStyles } from './appTheme';
import { useAppFonts } from './fonts';
import { useHighContrast } from './highContrast';
import { textStylesNeedScale, useTextScale } from './textScale';
import { themeChangeMs } from './themeTimings';
import { lerpPalette, paletteFor, tabletBreakpoint, type AppPalette } from './tokens';

export { themeChangeMs };

/** The theme the user picked: one of the two, or the platform's. */
export type ThemeMode = 'light' | 'dark' | 'system';

const ThemeContext = createContext<AppThemeValue | null>(null);

export function resolveDark(mode: ThemeMode, system: 'light' | 'dark' | null | undefined | 'unspecified'): boolean {
  return mode === 'dark' || (mode === 'system' && system === 'dark');
}

/** Animates the palette from where it is to the target over the theme-change time. */
function useAnimatedPalette(target: AppPalette): AppPalette {
  const [shown, setShown] = useState(target);
  // The palette last drawn, so a change during a change starts from where it is.
  const drawn = useRef(target);

  useEffect(() => {
    const from = drawn.current;
    if (from === target) return;
    const start = Date.now();
    let frame = 0;
    const tick = () => {
      const t = Math.min(1, (Date.now() - start) / themeChangeMs);
      drawn.current = lerpPalette(from, target, t);
      setShown(drawn.current);
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [target]);

  return shown;
}

/** Provides the app theme for a theme mode, with the bundled fonts and the palette cross-fade. */
export function ThemeHost({ mode, children }: { mode: ThemeMode; children: ReactNode }) {
  const system = useColorScheme();
  const dark = resolveDark(mode, system);
  const palette = useAnimatedPalette(paletteFor(dark, useHighContrast()));
  // Text draws in the platform font until these arrive; nothing waits for them.
  const fontsLoaded = useAppFonts();
  const textScale = useTextScale();
  const sizeScale = textStylesNeedScale ? textScale : 1;
  const theme = useMemo(
    () => AppTheme.of(palette, dark, fontsLoaded, textScale, sizeScale),
    [palette, dark, fontsLoaded, textScale, sizeScale],
  );
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** A fixed theme, for tests and previews. */
export function StaticTheme({ theme, children }: { theme: AppThemeValue; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): AppThemeValue {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('No theme: render inside <ThemeHost>');
  return theme;
}

export const usePalette = (): AppPalette => useTheme().palette;
export const useText = (): TextStyles => useTheme().text;
/** The user's text size (1 = as designed), for layouts that make room for larger text. */
export const useTextSize = (): number => useTheme().textScale;
export const useIsDark = (): boolean => useTheme().dark;
export const useWidth = (): number => useWindowDimensions().width;
export const isTabletWidth = (width: number): boolean => width >= tabletBreakpoint;
export const useIsTablet = (): boolean => isTabletWidth(useWidth());
