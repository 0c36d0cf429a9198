/*
 * Shows the animated wordmark over sweeping speed lines, then replaces itself with onboarding when
 * a timer runs out. The timer is independent of the animations, so reduced motion changes the look
 * but not how long the page stays. If a splash was drawn before the app started, this page takes
 * over from it in its first commit.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Animated, useReduceMotion } from '../../core/motion';
import { selfRunning } from '../../core/motion/selfRunning';
import { useNav } from '../../core/navigation';
import { fixed, fixedText, scaleFixedSize, useFixedTextScale, useText, withOpacity } from '../../core/theme';
import { Deferred } from '../../core/widgets/deferred';
import { TovraMark } from '../common/tovraWidgets';
import { hasBootSplash, takeOverBootSplash } from './bootSplash';
import { SpeedLine } from './speedLine';
import { markSize, speedLines } from './splashMotion';
import { useSplashEntrance } from './splashEntrance';
import { splashMs } from './timings';

export function SplashScreen() {
  const nav = useNav();
  const text = useText();
  const wordmarkSize = scaleFixedSize(fixedText.wordmark, useFixedTextScale());
  const reduceMotion = useReduceMotion();
  const { width: pageWidth } = useWindowDimensions();

  useEffect(() => {
    // Cleared when the page goes, so a late timer never navigates.
    const timer = setTimeout(() => nav.replace('Onboarding'), splashMs);
    return () => clearTimeout(timer);
  }, [nav]);

  const entrance = useSplashEntrance(reduceMotion, markSize);

  // Taking over from the splash the browser drew before the app started, the lines must be
  // there in the first frame, or they would blink out.
  const [takingOver] = useState(hasBootSplash);
  const page = useRef<View>(null);
  // A layout effect runs after the page is in place but before the browser paints, so the swap
  // shows no gap. The check above is read once and kept: after this call the early splash is gone,
  // and a fresh read would move the lines into Deferred and mount them again.
  useLayoutEffect(() => takeOverBootSplash(page.current), []);

  const lines = speedLines.map((line) => <SpeedLine key={line.i} {...line} pageWidth={pageWidth} />);

  return (
    <View ref={page} style={styles.page} {...selfRunning}>
      {!reduceMotion && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
          {/* Decoration sweeping in from the right: otherwise it can follow the first frame. */}
          {takingOver ? lines : <Deferred>{lines}</Deferred>}
        </View>
      )}
      <View style={styles.center}>
        <View style={styles.row}>
          <Animated.View style={entrance.styles.mark}>
            <TovraMark size={markSize} />
          </Animated.View>
          <Animated.Text
            accessibilityRole="header"
            onLayout={entrance.onWordLayout}
            style={[text.displayLarge, styles.wordmark, wordmarkSize, entrance.styles.word]}
          >
            tovra
          </Animated.Text>
        </View>
        <Animated.Text style={[text.labelSmall, styles.tagline, entrance.styles.tagline]}>RIDES · DELIVERY · HOME SERVICES</Animated.Text>
      </View>
    </View>
  );
}

/**
 * The page clips its content because the lines travel 1.2 of their widths to either side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: fixed.night, overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  wordmark: { color: fixed.white, marginLeft: 14 },
  tagline: { color: withOpacity(fixed.white, 0.6), letterSpacing: 2.4, marginTop: 18 },
});
