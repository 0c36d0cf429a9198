import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text, usePalette } from '../theme';
import { snackBarMs } from './snackBarTimings';

export { snackBarMs };

type Show = (message: string) => void;

const SnackBarContext = createContext<Show | null>(null);

/** One floating snack bar for the whole app, above every page, so it outlives the page that asked for it. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<{ message: string; key: number } | null>(null);
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const show = useCallback<Show>((message) => setCurrent((prev) => ({ message, key: (prev?.key ?? 0) + 1 })), []);
  const hide = useCallback(() => setCurrent(null), []);
  const value = useMemo(() => show, [show]);

  return (
    <SnackBarContext.Provider value={value}>
      {children}
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { justifyContent: 'flex-end' }]}>
        <Snackbar
          key={current?.key}
          visible={current !== null}
          onDismiss={hide}
          duration={snackBarMs}
          wrapperStyle={{ paddingBottom: insets.bottom, alignSelf: 'center', width: '100%', maxWidth: 560 }}
          style={{ backgroundColor: palette.ink, borderRadius: 14 }}
        >
          <Text variant="bodyMedium" style={{ color: palette.bg }} accessibilityLiveRegion="polite">
            {current?.message ?? ''}
          </Text>
        </Snackbar>
      </View>
    </SnackBarContext.Provider>
  );
}

/** Shows a floating snack bar for four seconds. */
export function useSnackBar(): Show {
  const show = useContext(SnackBarContext);
  if (!show) throw new Error('useSnackBar() called outside <SnackBarHost>');
  return show;
}
