import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { BackHandler, Platform, View, useWindowDimensions } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InputGate, easing, useReduceMotion } from '../motion';
import { durations } from '../motion/durations';
import { holdPageChanges } from '../navigation/pageChangeHold';
import { fixed, radius, usePalette } from '../theme';
import { CircleIconButton } from './buttons';
import { dialogCloseId, useModalDialog } from './dialogFocus';

export interface SheetOptions {
  /** Widest the sheet may be; it is centred on wider windows. */
  maxWidth?: number;
}

/** Closes the sheet; the value becomes the result of the `open` that showed it. */
export type CloseSheet<T> = (value?: T) => void;

type Open = <T>(render: (close: CloseSheet<T>) => ReactNode, options?: SheetOptions) => Promise<T | undefined>;

/** The page a sheet belongs to: it closes when that page is covered or removed. */
interface Owner {
  isFocused(): boolean;
  addListener(event: 'blur', callback: () => void): () => void;
}

type OpenFor = <T>(owner: Owner | undefined, render: (close: CloseSheet<T>) => ReactNode, options?: SheetOptions) => Promise<T | undefined>;

interface Shown {
  key: number;
  render: (close: CloseSheet<unknown>) => ReactNode;
  maxWidth: number;
  owner: Owner | undefined;
  resolve: (value: unknown) => void;
  /** Set once the sheet is on its way down (or gone): it takes no more input. */
  closing: boolean;
  settled: boolean;
  releaseHold: () => void;
}

// Up and down in the time of an entrance, so the sheet's motion matches the pages'.
const sheetMotion = { duration: durations.entrance, easing: easing('fastOutSettle') };

/** Longest a sheet counts as opening when its library never reports it open. */
const openingBoundMs = durations.entrance + durations.state;

const SheetContext = createContext<OpenFor | null>(null);
const ClosingContext = createContext(false);

// The one host of the app, for the system back button and Escape.
let closeTop: (() => boolean) | null = null;

/**
 * Closes the sheet that is up, if any, as the system back button should before anything
 * else. Returns whether it did; a sheet already on its way down counts as gone.
 */
export function closeTopSheet(): boolean {
  return closeTop?.() ?? false;
}

const backdropOpacity = 0.45;

/** The backdrop of a closing sheet: the same fading shade, but every tap goes through to the page. */
function FadingShade({ animatedIndex, style }: BottomSheetBackdropProps) {
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, backdropOpacity], Extrapolation.CLAMP),
  }));
  return <Animated.View style={[style, { backgroundColor: fixed.black, pointerEvents: 'none' }, fade]} />;
}

function Backdrop(props: BottomSheetBackdropProps) {
  // Once the sheet is closing, taps go to the page: what the user chose happens at once.
  const closing = useContext(ClosingContext);
  if (closing) return <FadingShade {...props} />;
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} opacity={backdropOpacity} pressBehavior="close" />;
}

/** The visible way out for keyboard and screen-reader users, who cannot swipe or find the backdrop. */
function CloseControl({ onTap }: { onTap: () => void }) {
  return (
    <View testID={dialogCloseId} style={closeStyle}>
      <CircleIconButton icon="close" label="Close" size={closeSize} onTap={onTap} />
    </View>
  );
}

const closeSize = 44;
const closeStyle = { position: 'absolute', top: 0, right: 12, zIndex: 1 } as const;

// The library names its container and handle as sliders without values; the dialog inside is the
// one node assistive technology needs, so both are left out (null, not undefined, skips the defaults).
const notExposed = { accessible: false, accessibilityRole: null, accessibilityLabel: null, accessibilityHint: null } as unknown as {
  accessible: false;
};

function Handle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} {...notExposed} />;
}

/** The sheet's fill, drawn only: the library's own names itself a slider. */
function Background({ style }: BottomSheetBackgroundProps) {
  return <View style={[style, { pointerEvents: 'none' }]} />;
}

function SheetContent({ render, close }: { render: Shown['render']; close: CloseSheet<unknown> }) {
  return <>{render(close)}</>;
}

function settle(entry: Shown, value: unknown) {
  entry.closing = true;
  entry.releaseHold();
  if (entry.settled) return;
  entry.settled = true;
  entry.resolve(value);
}

/** One modal bottom sheet at a time for the whole app: surface fill, 24 top corners, a line-coloured handle. */
export function SheetHost({ children }: { children: ReactNode }) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const reduceMotion = useReduceMotion();
  const modal = useRef<BottomSheetModal>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  const [closing, setClosing] = useState(false);
  const current = useRef<Shown | null>(null);
  const dialog = useRef<View>(null);
  const page = useRef<View>(null);
  useModalDialog(dialog, page, shown !== null && !closing);

  /** Starts closing the shown sheet; its caller gets `value` at once, not when the motion ends. */
  const closeWith = useCallback((entry: Shown, value: unknown) => {
    if (current.current !== entry || entry.closing) return;
    settle(entry, value);
    setClosing(true);
    modal.current?.dismiss();
  }, []);

  const open = useCallback<OpenFor>((owner, render, options) => {
    // A page that is being covered or removed opens nothing.
    if (owner && !owner.isFocused()) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const previous = current.current;
      // A sheet still up is replaced: its caller gets nothing.
      if (previous) settle(previous, undefined);
      const releaseHold = holdPageChanges();
      const entry: Shown = {
        key: (previous?.key ?? 0) + 1,
        render: render as Shown['render'],
        maxWidth: options?.maxWidth ?? 560,
        owner,
        resolve: resolve as Shown['resolve'],
        closing: false,
        settled: false,
        releaseHold,
      };
      current.current = entry;
      setShown(entry);
      setClosing(false);
    });
  }, []);

  useEffect(() => {
    if (!shown) return;
    modal.current?.present();
    // Open for page changes once up, or after a bound if the sheet never says so.
    const opened = setTimeout(shown.releaseHold, openingBoundMs);
    const offBlur = shown.owner?.addListener('blur', () => closeWith(shown, undefined));
    return () => {
      clearTimeout(opened);
      offBlur?.();
    };
  }, [shown, closeWith]);

  // System back and Escape close the sheet before they reach the page.
  useEffect(() => {
    const top = () => {
      const entry = current.current;
      if (!entry || entry.closing) return false;
      closeWith(entry, undefined);
      return true;
    };
    closeTop = top;
    const back = BackHandler.addEventListener('hardwareBackPress', top);
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && top()) e.preventDefault();
    };
    const doc = Platform.OS === 'web' && typeof document !== 'undefined' ? document : undefined;
    doc?.addEventListener('keydown', onKey);
    return () => {
      if (closeTop === top) closeTop = null;
      back.remove();
      doc?.removeEventListener('keydown', onKey);
    };
  }, [closeWith]);

  const close = useCallback<CloseSheet<unknown>>(
    (value) => {
      if (current.current) closeWith(current.current, value);
    },
    [closeWith],
  );

  const onChange = useCallback((index: number) => {
    if (index >= 0) current.current?.releaseHold();
  }, []);

  // Swiped down or the backdrop tapped: closing from here on, not only once the motion ends.
  const onAnimate = useCallback(
    (_from: number, to: number) => {
      const entry = current.current;
      if (to === -1 && entry) closeWith(entry, undefined);
    },
    [closeWith],
  );

  const onDismiss = useCallback(() => {
    const entry = current.current;
    if (!entry || entry.key !== shown?.key) return;
    settle(entry, undefined);
    current.current = null;
    setShown(null);
    setClosing(false);
  }, [shown]);

  const side = shown ? Math.max(0, (width - shown.maxWidth) / 2) : 0;
  const value = useMemo(() => open, [open]);

  return (
    <SheetContext.Provider value={value}>
      <ClosingContext.Provider value={closing}>
        <BottomSheetModalProvider>
          <View ref={page} style={{ flex: 1 }}>
            {children}
          </View>
          <BottomSheetModal
            ref={modal}
            key={shown?.key}
            enableDynamicSizing
            maxDynamicContentSize={height - insets.top}
            onChange={onChange}
            onAnimate={onAnimate}
            onDismiss={onDismiss}
            backdropComponent={Backdrop}
            handleComponent={Handle}
            backgroundComponent={Background}
            {...notExposed}
            animateOnMount={!reduceMotion}
            animationConfigs={sheetMotion}
            style={{ marginHorizontal: side, pointerEvents: closing ? 'none' : 'auto' }}
            backgroundStyle={{ backgroundColor: palette.surface, borderTopLeftRadius: radius.sheet, borderTopRightRadius: radius.sheet, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 }}
            handleIndicatorStyle={{ backgroundColor: palette.line, width: 36 }}
          >
            <BottomSheetScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 12 }}>
              {shown && (
                <View ref={dialog} role="dialog" aria-modal tabIndex={-1}>
                  <InputGate held={closing}>
                    {/* Before the content so it reads first, drawn over the title row's end. */}
                    <CloseControl onTap={() => close(undefined)} />
                    <SheetContent render={shown.render} close={close} />
                  </InputGate>
                </View>
              )}
            </BottomSheetScrollView>
          </BottomSheetModal>
        </BottomSheetModalProvider>
      </ClosingContext.Provider>
    </SheetContext.Provider>
  );
}

/**
 * Opens a modal bottom sheet; resolves with the value it was closed with, or undefined when
 * dismissed. The sheet belongs to the page that asks: it closes when that page is covered or removed.
 */
export function useSheet(): Open {
  const openFor = useContext(SheetContext);
  const owner = useContext(NavigationContext);
  if (!openFor) throw new Error('useSheet() called outside <SheetHost>');
  return useCallback<Open>((render, options) => openFor(owner, render, options), [openFor, owner]);
}
