import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Animated, fastOutSettle, useAnimatedStyle, useSharedValue, withTiming } from '../../core/motion/later';

import { InputGate, useHoldAfterChange } from '../../core/gates/inputGate';
import { EntranceHold, durations } from '../../core/motion';
import { useFrameInsets } from '../../core/widgets';
import { useInert } from '../../core/gates/inert';

const StepHeldContext = createContext(false);

/**
 * A new step's controls sit where the last one's were (Continue becomes "Book & pay" in place):
 * a second tap of a double tap must not reach them. The hold lives here, so its end re-renders
 * the gates that read it and not the steps between.
 */
export function StepHold({ step, children }: { step: number; children: ReactNode }) {
  const held = useHoldAfterChange(step);
  return <StepHeldContext.Provider value={held}>{children}</StepHeldContext.Provider>;
}

/** Takes no input while the step has just changed, or while `locked`. */
export function StepGate({ locked = false, children }: { locked?: boolean; children: ReactNode }) {
  const held = useContext(StepHeldContext);
  return <InputGate held={held || locked}>{children}</InputGate>;
}

/**
 * One step of the pager; the steps beside it are out of reach of touch, keys and screen readers.
 * All steps are built with the page, but a step's entrances wait until it is first shown.
 */
function StepPage({ width, shown, children }: { width: number; shown: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
  useInert(ref, !shown);
  return (
    <View
      ref={ref}
      style={{ width }}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      pointerEvents={shown ? 'auto' : 'none'}
    >
      <EntranceHold held={!shown}>{children}</EntranceHold>
    </View>
  );
}

/** The five steps side by side; only the wizard moves them, never a swipe. */
export function Pager({ step, children }: { step: number; children: ReactNode[] }) {
  const window = useWindowDimensions();
  const insets = useFrameInsets();
  const [width, setWidth] = useState(window.width - insets.left - insets.right);
  const offset = useSharedValue(step);
  const pageWidth = useSharedValue(width);
  useEffect(() => {
    offset.set(withTiming(step, { duration: durations.entrance, easing: fastOutSettle }));
  }, [step, offset]);
  useEffect(() => {
    pageWidth.set(width);
  }, [width, pageWidth]);
  const row = useAnimatedStyle(() => ({ transform: [{ translateX: -offset.value * pageWidth.value }] }));
  return (
    <View style={styles.pager} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Animated.View style={[styles.pages, { width: width * children.length }, row]}>
        {children.map((page, i) => (
          <StepPage key={i} width={width} shown={i === step}>
            {page}
          </StepPage>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  // Out of the flow, so the tallest step never stretches the page: each step scrolls in its own height.
  pages: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row' },
});
