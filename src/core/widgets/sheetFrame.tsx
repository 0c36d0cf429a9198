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
import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Animated, Extrapolation, fastOutSettle, interpolate, useAnimatedStyle } from '../motion/later';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InputGate } from '../gates/inputGate';
import { useReduceMotion } from '../motion';
import { durations } from '../motion/durations';
import { fixed, radius, usePalette } from '../theme';

/**
 * The bottom sheet itself, with its gestures: loaded apart from the host, so the first pages
 * draw without the sheet and gesture libraries. It lies over the app and lets every touch
 * through while no sheet is up.
 */

// Up and down in the time of an entrance, so the sheet's motion matches the pages'.
const sheetMotion = { duration: durations.entrance, easing: fastOutSettle };

const backdropOpacity = 0.45;

/** What a tap on the backdrop does: nothing while the sheet rises, close it once up, reach the page while it goes. */
type BackdropMode = 'arriving' | 'open' | 'closing';

const BackdropContext = createContext<BackdropMode>('open');

/** The backdrop of a closing sheet: the same fading shade, but every tap goes through to the page. */
function FadingShade({ animatedIndex, style }: BottomSheetBackdropProps) {
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [-1, 0], [0, backdropOpacity], Extrapolation.CLAMP),
  }));
  return <Animated.View style={[style, { backgroundColor: fixed.black, pointerEvents: 'none' }, fade]} />;
}

function Backdrop(props: BottomSheetBackdropProps) {
  const mode = useContext(BackdropContext);
  // Once the sheet is closing, taps go to the page: what the user chose happens at once.
  if (mode === 'closing') return <FadingShade {...props} />;
  // While the sheet rises the shade takes a tap and does nothing: the second tap of a quick
  // double tap on what opened the sheet must not close it again.
  return (
    <BottomSheetBackdrop
      {...props}
      {...notExposed}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={backdropOpacity}
      pressBehavior={mode === 'arriving' ? 'none' : 'close'}
    />
  );
}

// The library names its container and handle as sliders without values, and its backdrop as a
// button; the dialog inside is the one node assistive technology needs (it closes by Escape, Back
// and its own Close; the backdrop is for pointers), so all are left out (null, not undefined, skips the defaults).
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

export interface SheetFrameProps {
  /** Changes with every sheet opened; absent while none is up. */
  sheetKey: number | undefined;
  maxWidth: number;
  closing: boolean;
  /** Still rising into place: it takes no input until it is up. */
  arriving: boolean;
  /** The shown sheet's content, already bound to its close. */
  content: ReactNode;
  /** Asks the sheet to go down (the host has already settled its caller). */
  dismissRef: RefObject<(() => void) | null>;
  dialogRef: RefObject<View | null>;
  onChange: (index: number) => void;
  onAnimate: (from: number, to: number) => void;
  onDismiss: () => void;
}

export default function SheetFrame({
  sheetKey,
  maxWidth,
  closing,
  arriving,
  content,
  dismissRef,
  dialogRef,
  onChange,
  onAnimate,
  onDismiss,
}: SheetFrameProps) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const reduceMotion = useReduceMotion();
  const modal = useRef<BottomSheetModal>(null);
  // Drawn in place at once under reduced motion: nothing to wait for.
  const rising = arriving && !reduceMotion;

  const closingNow = useRef(closing);
  useEffect(() => {
    closingNow.current = closing;
  }, [closing]);
  const animate = useCallback(
    (from: number, to: number) => {
      // The library drops a dismiss asked for before the sheet has measured itself, then rises
      // anyway: a sheet closed that early goes down as soon as it starts to move.
      if (to >= 0 && closingNow.current) {
        modal.current?.dismiss();
        return;
      }
      onAnimate(from, to);
    },
    [onAnimate],
  );

  useEffect(() => {
    dismissRef.current = () => modal.current?.dismiss();
    return () => {
      dismissRef.current = null;
    };
  }, [dismissRef]);

  // A sheet asked for before this code arrived opens as soon as it is here.
  useEffect(() => {
    if (sheetKey !== undefined) modal.current?.present();
  }, [sheetKey]);

  const side = sheetKey !== undefined ? Math.max(0, (width - maxWidth) / 2) : 0;

  return (
    <GestureHandlerRootView style={styles.over}>
      <BackdropContext.Provider value={closing ? 'closing' : rising ? 'arriving' : 'open'}>
        <BottomSheetModalProvider>
          <BottomSheetModal
            ref={modal}
            key={sheetKey}
            enableDynamicSizing
            maxDynamicContentSize={height - insets.top}
            onChange={onChange}
            onAnimate={animate}
            onDismiss={onDismiss}
            backdropComponent={Backdrop}
            handleComponent={Handle}
            backgroundComponent={Background}
            {...notExposed}
            animateOnMount={!reduceMotion}
            animationConfigs={sheetMotion}
            style={{ marginHorizontal: side, pointerEvents: closing ? 'none' : 'auto' }}
            backgroundStyle={{
              backgroundColor: palette.surface,
              borderTopLeftRadius: radius.sheet,
              borderTopRightRadius: radius.sheet,
              borderBottomLeftRadius: 0,
              borderBottomRightRadius: 0,
            }}
            handleIndicatorStyle={{ backgroundColor: palette.line, width: 36 }}
          >
            <BottomSheetScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 12 }}>
              {sheetKey !== undefined && (
                <View ref={dialogRef} role="dialog" aria-modal tabIndex={-1}>
                  <InputGate held={closing || rising}>{content}</InputGate>
                </View>
              )}
            </BottomSheetScrollView>
          </BottomSheetModal>
        </BottomSheetModalProvider>
      </BackdropContext.Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  over: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
