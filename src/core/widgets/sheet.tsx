import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReduceMotion } from '../motion';
import { radius, usePalette } from '../theme';

export interface SheetOptions {
  /** Widest the sheet may be; it is centred on wider windows. */
  maxWidth?: number;
}

/** Closes the sheet; the value becomes the result of the `open` that showed it. */
export type CloseSheet<T> = (value?: T) => void;

type Open = <T>(render: (close: CloseSheet<T>) => ReactNode, options?: SheetOptions) => Promise<T | undefined>;

interface Shown {
  key: number;
  render: (close: CloseSheet<unknown>) => ReactNode;
  maxWidth: number;
  resolve: (value: unknown) => void;
}

const SheetContext = createContext<Open | null>(null);

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} opacity={0.45} pressBehavior="close" />;
}

function SheetContent({ render, close }: { render: Shown['render']; close: CloseSheet<unknown> }) {
  return <>{render(close)}</>;
}

/** One modal bottom sheet at a time for the whole app: surface fill, 24 top corners, a line-coloured handle. */
export function SheetHost({ children }: { children: ReactNode }) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const reduceMotion = useReduceMotion();
  const modal = useRef<BottomSheetModal>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  const result = useRef<unknown>(undefined);

  const open = useCallback<Open>(
    (render, options) =>
      new Promise((resolve) => {
        result.current = undefined;
        setShown((prev) => ({
          key: (prev?.key ?? 0) + 1,
          render: render as Shown['render'],
          maxWidth: options?.maxWidth ?? 560,
          resolve: resolve as Shown['resolve'],
        }));
      }),
    [],
  );

  useEffect(() => {
    if (shown) modal.current?.present();
  }, [shown]);

  const close = useCallback<CloseSheet<unknown>>((value) => {
    result.current = value;
    modal.current?.dismiss();
  }, []);

  const onDismiss = useCallback(() => {
    setShown((current) => {
      current?.resolve(result.current);
      return null;
    });
  }, []);

  const side = shown ? Math.max(0, (width - shown.maxWidth) / 2) : 0;
  const value = useMemo(() => open, [open]);

  return (
    <SheetContext.Provider value={value}>
      <BottomSheetModalProvider>
        {children}
        <BottomSheetModal
          ref={modal}
          key={shown?.key}
          enableDynamicSizing
          maxDynamicContentSize={height - insets.top}
          onDismiss={onDismiss}
          backdropComponent={Backdrop}
          animateOnMount={!reduceMotion}
          style={{ marginHorizontal: side }}
          backgroundStyle={{ backgroundColor: palette.surface, borderTopLeftRadius: radius.sheet, borderTopRightRadius: radius.sheet, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 }}
          handleIndicatorStyle={{ backgroundColor: palette.line, width: 36 }}
        >
          <BottomSheetScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 12 }}>
            {shown && <SheetContent render={shown.render} close={close} />}
          </BottomSheetScrollView>
        </BottomSheetModal>
      </BottomSheetModalProvider>
    </SheetContext.Provider>
  );
}

/** Opens a modal bottom sheet; resolves with the value it was closed with, or undefined when dismissed. */
export function useSheet(): Open {
  const open = useContext(SheetContext);
  if (!open) throw new Error('useSheet() called outside <SheetHost>');
  return open;
}
