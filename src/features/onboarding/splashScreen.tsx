import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { easing, useReduceMotion } from '../../core/motion';
import { useNav } from '../../core/navigation';
import { fixed, useText, usePalette, withOpacity } from '../../core/theme';
import { Deferred } from '../../core/widgets/deferred';
import { TovraMark } from '../common/tovraWidgets';
import { splashMs } from './timings';


const outExpo = easing('easeOutExpo');
const easeIn = easing('easeIn');
const linear = easing('linear');
const markSize = 76;

export const speedLines = Array.from({ length: 7 }, (_, i) => ({ i, top: 120 + 90 * i, rightMargin: (i % 3) * 40 }));

function SpeedLine({ top, rightMargin, i, pageWidth }: { top: number; rightMargin: number; i: number; pageWidth: number }) {
  const palette = usePalette();
  const width = Math.max(0, pageWidth - rightMargin);
  const x = useSharedValue(1.2 * width);
  useEffect(() => {
    // Each sweep runs right to left and starts again from the right; only the first waits.
    x.set(
      withDelay(
        120 * i,
        withRepeat(withSequence(withTiming(-1.2 * width, { duration: 1100, easing: easeIn }), withTiming(1.2 * width, { duration: 0 })), -1),
      ),
    );
  }, [x, width, i]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  return (
    <Animated.View style={[{ position: 'absolute', left: 0, top, width, height: 2 }, style]}>
      <LinearGradient
        colors={['transparent', withOpacity(palette.highlight, 0.5), 'transparent']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}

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

  const markOpacity = useSharedValue(reduceMotion ? 1 : 0);
  const markX = useSharedValue(reduceMotion ? 0 : -2.5 * markSize);
  const wordOpacity = useSharedValue(reduceMotion ? 1 : 0);
  const wordShift = useSharedValue(reduceMotion ? 0 : 1);
  const taglineOpacity = useSharedValue(reduceMotion ? 1 : 0);

  useEffect(() => {
    if (reduceMotion) {
      [markOpacity, wordOpacity, taglineOpacity].forEach((v) => v.set(1));
      markX.set(0);
      wordShift.set(0);
      return;
    }
    markX.set(withTiming(0, { duration: 600, easing: outExpo }));
    markOpacity.set(withTiming(1, { duration: 300, easing: outExpo }));
    wordOpacity.set(withDelay(250, withTiming(1, { duration: 400, easing: linear })));
    wordShift.set(withDelay(250, withTiming(0, { duration: 600, easing: outExpo })));
    taglineOpacity.set(withDelay(700, withTiming(1, { duration: 500, easing: linear })));
  }, [reduceMotion, markOpacity, markX, wordOpacity, wordShift, taglineOpacity]);

  const markStyle = useAnimatedStyle(() => ({ opacity: markOpacity.value, transform: [{ translateX: markX.value }] }));
  const wordStyle = useAnimatedStyle(() => ({
    opacity: wordOpacity.value,
    transform: [{ translateX: wordShift.value * 0.3 * wordWidth }],
  }));
  const taglineStyle = useAnimatedStyle(() => ({ opacity: taglineOpacity.value }));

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
