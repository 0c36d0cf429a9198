import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { InputGate, durations, useHoldAfterChange, useReduceMotion } from '../../core/motion';
import { easing } from '../../core/motion/easing';
import type { Stage } from './rideScript';

const linear = easing('linear');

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
  // The new sheet's controls sit where the old one's were: a second tap must not reach them.
  const held = useHoldAfterChange(stage);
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

  const items = leaving === null || leaving === swap.shown ? [swap.shown] : [leaving, swap.shown];
  return (
    <View>
      {items.map((s) => {
        const isIn = s === swap.shown;
        return (
          <Animated.View
            key={s}
            aria-hidden={!isIn}
            onLayout={(e: LayoutChangeEvent) => (isIn ? inHeight : outHeight).set(e.nativeEvent.layout.height)}
            style={[isIn ? styles.incoming : styles.outgoing, isIn ? incoming : outgoing]}
          >
            <InputGate held={!isIn || held}>{render(s)}</InputGate>
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  incoming: {},
  outgoing: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
});
