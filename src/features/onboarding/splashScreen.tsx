import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { nativeDriver, nativeEasing, useReduceMotion } from '../../core/motion';
import { useNav } from '../../core/navigation';
import { fixed, useText, withOpacity } from '../../core/theme';
import { Deferred } from '../../core/widgets/deferred';
import { TovraMark } from '../common/tovraWidgets';
import { SpeedLine } from './speedLine';
import { splashMs } from './timings';

const outExpo = nativeEasing('easeOutExpo');
const linear = nativeEasing('linear');
const markSize = 76;

export const speedLines = Array.from({ length: 7 }, (_, i) => ({ i, top: 120 + 90 * i, rightMargin: (i % 3) * 40 }));

export function SplashScreen() {
  const nav = useNav();
  const text = useText();
  const reduceMotion = useReduceMotion();
  const { width: pageWidth } = useWindowDimensions();
  const [wordWidth, setWordWidth] = useState(0);

  useEffect(() => {
    // Cleared when the page goes, so a late timer never navigates.
    const timer = setTimeout(() => nav.replace('Onboarding'), splashMs);
    return () => clearTimeout(timer);
  }, [nav]);

  const [motion] = useState(() => {
    const at = (value: number) => new Animated.Value(reduceMotion ? value : 1 - value);
    // Each runs from 0 to 1 when moving; 1 is the resting look.
    return { markOpacity: at(1), markX: at(1), wordOpacity: at(1), wordShift: at(1), taglineOpacity: at(1) };
  });

  useEffect(() => {
    const values = Object.values(motion);
    if (reduceMotion) {
      values.forEach((v) => {
        v.stopAnimation();
        v.setValue(1);
      });
      return;
    }
    const timing = (value: Animated.Value, duration: number, easing: (t: number) => number, delay = 0) =>
      Animated.timing(value, { toValue: 1, duration, easing, delay, useNativeDriver: nativeDriver });
    const run = Animated.parallel([
      timing(motion.markX, 600, outExpo),
      timing(motion.markOpacity, 300, outExpo),
      timing(motion.wordOpacity, 400, linear, 250),
      timing(motion.wordShift, 600, outExpo, 250),
      timing(motion.taglineOpacity, 500, linear, 700),
    ]);
    run.start();
    return () => run.stop();
  }, [reduceMotion, motion]);

  const markStyle = useMemo(
    () => ({
      opacity: motion.markOpacity,
      transform: [{ translateX: motion.markX.interpolate({ inputRange: [0, 1], outputRange: [-2.5 * markSize, 0] }) }],
    }),
    [motion],
  );
  const wordStyle = useMemo(
    () => ({
      opacity: motion.wordOpacity,
      transform: [{ translateX: motion.wordShift.interpolate({ inputRange: [0, 1], outputRange: [0.3 * wordWidth, 0] }) }],
    }),
    [motion, wordWidth],
  );
  const taglineStyle = useMemo(() => ({ opacity: motion.taglineOpacity }), [motion]);

  return (
    <View style={styles.page}>
      {!reduceMotion && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
          {/* Decoration sweeping in from the right: it can follow the first frame. */}
          <Deferred>
            {speedLines.map((line) => (
              <SpeedLine key={line.i} {...line} pageWidth={pageWidth} />
            ))}
          </Deferred>
        </View>
      )}
      <View style={styles.center}>
        <View style={styles.row}>
          <Animated.View style={markStyle}>
            <TovraMark size={markSize} />
          </Animated.View>
          <Animated.Text
            accessibilityRole="header"
            onLayout={(e) => setWordWidth(e.nativeEvent.layout.width)}
            style={[text.displayLarge, styles.wordmark, wordStyle]}
          >
            tovra
          </Animated.Text>
        </View>
        <Animated.Text style={[text.labelSmall, styles.tagline, taglineStyle]}>RIDES · DELIVERY · HOME SERVICES</Animated.Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: fixed.night, overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  wordmark: { color: fixed.white, fontSize: 56, lineHeight: 62, letterSpacing: -2, marginLeft: 14 },
  tagline: { color: withOpacity(fixed.white, 0.6), letterSpacing: 2.4, marginTop: 18 },
});
