import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Animated,
  cancelAnimation,
  linear,
  scheduleOnRN,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from '../../core/motion/later';

import { useInert } from '../../core/gates/inert';
import { InputGate, useHoldAfterChange } from '../../core/gates/inputGate';
import { durations, useReduceMotion } from '../../core/motion';
import { useFocusIfLost } from '../../core/navigation/pageFocus';
import { useSizeReports } from '../../core/widgets/sizeReports';
import type { Stage } from './rideScript';

interface SwapState {
  shown: Stage;
  leaving: Stage | null;
  id: number;
}

/** One sheet per stage; a new stage's sheet fades and rises in over the old one, which does the reverse. */
export function StageSwitcher({ stage, render }: { stage: Stage; render: (stage: Stage) => ReactNode }) {
  const reduceMotion = useReduceMotion();
  const [swap, setSwap] = useState<SwapState>({ shown: stage, leaving: null, id: 0 });
  if (stage !== swap.shown) {
    setSwap((s) => ({ shown: stage, leaving: reduceMotion ? null : s.shown, id: s.id + 1 }));
  }
  const t = useSharedValue(1);
  const inHeight = useSharedValue(0);
  const outHeight = useSharedValue(0);

  const settled = useCallback((id: number) => setSwap((s) => (s.id === id ? { ...s, leaving: null } : s)), []);
  const { id, leaving } = swap;
  useEffect(() => {
    if (leaving === null) {
      t.set(1);
      return;
    }
    t.set(0);
    // A content swap, so linear like every other swap of the app.
    t.set(
      withTiming(1, { duration: durations.state, easing: linear }, (finished) => {
        if (finished) scheduleOnRN(settled, id);
      }),
    );
    // Cancelling reports finished = false, so a replaced or unmounted swap never settles late.
    return () => cancelAnimation(t);
  }, [id, leaving, settled, t]);

  const incoming = useAnimatedStyle(() => ({
    opacity: t.value,
    transform: [{ translateY: (1 - t.value) * 0.06 * inHeight.value }],
  }));
  const outgoing = useAnimatedStyle(() => ({
    opacity: 1 - t.value,
    transform: [{ translateY: t.value * 0.06 * outHeight.value }],
  }));

  // Each sheet renders once per stage and `render`: the old one leaving, or input opening on the
  // new one, re-renders neither.
  const shownSheet = useMemo(() => render(swap.shown), [render, swap.shown]);
  const swapping = leaving !== null && leaving !== swap.shown;
  const leavingSheet = useMemo(() => (swapping ? render(leaving) : null), [render, leaving, swapping]);
  const items = swapping ? [leaving, swap.shown] : [swap.shown];
  // A control of the old sheet that had focus (Confirm) goes with it: the new sheet's heading takes it.
  const sheets = useRef<View>(null);
  useFocusIfLost(sheets, id);
  return (
    <StageHold stage={stage}>
      <View ref={sheets}>
        {items.map((s) => {
          const isIn = s === swap.shown;
          return (
            <Animated.View key={s} aria-hidden={!isIn} style={[isIn ? styles.incoming : styles.outgoing, isIn ? incoming : outgoing]}>
              <Measured height={isIn ? inHeight : outHeight} leaving={!isIn}>
                <HeldGate leaving={!isIn}>{isIn ? shownSheet : leavingSheet}</HeldGate>
              </Measured>
            </Animated.View>
          );
        })}
      </View>
    </StageHold>
  );
}

const HeldContext = createContext(false);

/**
 * The new sheet's controls sit where the old one's were: a second tap must not reach them. The
 * hold lives here, so its end re-renders the gates that read it and nothing between.
 */
function StageHold({ stage, children }: { stage: Stage; children: ReactNode }) {
  const held = useHoldAfterChange(stage);
  return <HeldContext.Provider value={held}>{children}</HeldContext.Provider>;
}

function HeldGate({ leaving, children }: { leaving: boolean; children: ReactNode }) {
  const held = useContext(HeldContext);
  return <InputGate held={leaving || held}>{children}</InputGate>;
}

/**
 * Keeps `height` at its content's height, for the rise of the swap. A sheet on its way out is
 * hidden from assistive technology, so its controls leave the tab order too.
 */
function Measured({ height, leaving, children }: { height: SharedValue<number>; leaving: boolean; children: ReactNode }) {
  const box = useRef<View>(null);
  useInert(box, leaving);
  const last = useRef(-1);
  const onSize = useCallback(
    (_width: number, h: number) => {
      last.current = h;
      height.set(h);
    },
    [height],
  );
  // The sheet that leaves was measured while it came in: its height carries over to the way out.
  useEffect(() => {
    if (last.current >= 0) height.set(last.current);
  }, [height]);
  return (
    <View ref={box} {...useSizeReports(box, onSize)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  incoming: {},
  outgoing: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
});
