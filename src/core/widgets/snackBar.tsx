import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AccessibilityInfo, Animated, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { durations, easeOut, nativeDriver, useReduceMotion } from '../motion';
import { Text, usePalette } from '../theme';
import { snackBarMs } from './snackBarTimings';

export { snackBarMs };

type Show = (message: string) => void;

const SnackBarContext = createContext<Show | null>(null);
/** Tells the host how much of the window's bottom a bar holds, so the snack bar floats above it. */
const ClearanceContext = createContext<(height: number) => void>(() => undefined);

/** One message: fades and rises in, stays four seconds, fades out, then reports that it is done. */
function Snack({ message, onDone }: { message: string; onDone: () => void }) {
  const palette = usePalette();
  const reduceMotion = useReduceMotion();
  const [shown] = useState(() => new Animated.Value(reduceMotion ? 1 : 0));
  useEffect(() => {
    const to = (value: number, duration: number) =>
      Animated.timing(shown, { toValue: value, duration, easing: easeOut, useNativeDriver: nativeDriver }).start();
    if (reduceMotion) shown.setValue(1);
    else to(1, durations.state);
    const leave = setTimeout(() => {
      if (!reduceMotion) to(0, durations.press);
    }, snackBarMs);
    const done = setTimeout(onDone, snackBarMs + (reduceMotion ? 0 : durations.press));
    return () => {
      clearTimeout(leave);
      clearTimeout(done);
    };
  }, [onDone, reduceMotion, shown]);
  const [look] = useState(() => ({
    opacity: shown,
    transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [8, 0] }) }],
  }));
  return (
    <Animated.View style={[styles.snack, { backgroundColor: palette.ink }, look]}>
      <Text variant="bodyMedium" style={{ color: palette.bg }}>
        {message}
      </Text>
    </Animated.View>
  );
}

/**
 * One floating snack bar for the whole app, above every page, so it outlives the page that asked for it.
 * Its layer is a polite status region that stays mounted: a screen reader hears a message only when
 * it arrives in a region it already knows, not one mounted along with it.
 */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<{ message: string; key: number } | null>(null);
  const [clearance, setClearance] = useState(0);
  const insets = useSafeAreaInsets();
  const show = useCallback<Show>((message) => {
    // VoiceOver has no live regions: it is told.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
    setCurrent((prev) => ({ message, key: (prev?.key ?? 0) + 1 }));
  }, []);
  const hide = useCallback(() => setCurrent(null), []);
  const value = useMemo(() => show, [show]);

  return (
    <SnackBarContext.Provider value={value}>
      <ClearanceContext.Provider value={setClearance}>{children}</ClearanceContext.Provider>
      <View
        role="status"
        aria-live="polite"
        style={[StyleSheet.absoluteFill, styles.layer, { paddingBottom: Math.max(insets.bottom, clearance) }]}
      >
        {current && <Snack key={current.key} message={current.message} onDone={hide} />}
      </View>
    </SnackBarContext.Provider>
  );
}

/**
 * Keeps the snack bar above a bar fixed at the window's bottom (the phone's tab bar) while the
 * bar is shown: `height` is how far up from the bottom edge the bar reaches, 0 while it is not shown.
 */
export function useSnackBarClearance(height: number): void {
  const setClearance = useContext(ClearanceContext);
  useEffect(() => {
    setClearance(height);
    return () => setClearance(0);
  }, [height, setClearance]);
}

/** Shows a floating snack bar for four seconds. */
export function useSnackBar(): Show {
  const show = useContext(SnackBarContext);
  if (!show) throw new Error('useSnackBar() called outside <SnackBarHost>');
  return show;
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 8, pointerEvents: 'box-none' },
  snack: {
    width: '100%',
    maxWidth: 560,
    marginBottom: 8,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
    minHeight: 48,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
