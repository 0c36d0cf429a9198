import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Animated,
  cancelAnimation,
  linear,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from '../../../core/motion/later';
import Svg, { Path } from 'react-native-svg';

import { useReduceMotion } from '../../../core/motion';
import { usePalette } from '../../../core/theme';
import { Icon } from '../../../core/widgets/icon';
import { ownLayer } from './ownLayer';

/** One turn of the sweep and one ring's growth, in ms. */
export const radarPeriodMs = 2400;
/** The phase shown, standing still, when decorative motion is off. */
export const radarStillPhase = 0.35;

const ringCount = 3;
const sweepSpan = 0.9;
const sweepPeak = 0.35;
// Enough slices that the stepped opacity reads as a smooth angular gradient.
const sweepSlices = 24;

const ringStroke = 1.5;

/** Ring i at pulse phase t: its radius as a fraction of the full radius, and its fill and outline opacity. */
export function ringAt(t: number, i: number): { radius: number; fill: number; stroke: number } {
  'worklet';
  const shifted = t + i / ringCount;
  const m = shifted - Math.floor(shifted);
  return { radius: m, fill: (1 - m) * 0.35, stroke: (1 - m) * 0.8 };
}

/**
 * One ring drawn once at full size and only scaled and faded per frame (a transform and an
 * opacity), so the browser composites it instead of re-laying out a shape. The disc and the
 * outline fade separately, as two strokes painted over each other would.
 */
function Ring({ index, phase, radius, color }: { index: number; phase: SharedValue<number>; radius: number; color: string }) {
  const disc = useAnimatedStyle(() => {
    const ring = ringAt(phase.value, index);
    return { opacity: ring.fill, transform: [{ scale: ring.radius }] };
  });
  const outline = useAnimatedStyle(() => {
    const ring = ringAt(phase.value, index);
    return { opacity: ring.stroke, transform: [{ scale: ring.radius }] };
  });
  // The outline straddles the radius, as a stroke centred on the circle does.
  const outer = radius + ringStroke / 2;
  return (
    <>
      <Animated.View
        style={[
          styles.ring,
          { left: 0, top: 0, width: 2 * radius, height: 2 * radius, borderRadius: radius, backgroundColor: color },
          disc,
        ]}
      />
      <Animated.View
        style={[
          styles.ring,
          { left: radius - outer, top: radius - outer, width: 2 * outer, height: 2 * outer, borderRadius: outer },
          { borderWidth: ringStroke, borderColor: color },
          outline,
        ]}
      />
    </>
  );
}

/** Slices of the sweep from angle 0 clockwise over its span, dim to bright, for a view turned by the phase. */
function sweepSlicePaths(center: number, radius: number): { d: string; opacity: number }[] {
  const point = (a: number) => `${center + radius * Math.cos(a)} ${center + radius * Math.sin(a)}`;
  return Array.from({ length: sweepSlices }, (_, k) => {
    const a0 = (k * sweepSpan) / sweepSlices;
    const a1 = ((k + 1) * sweepSpan) / sweepSlices;
    return {
      d: `M${center} ${center}L${point(a0)}A${radius} ${radius} 0 0 1 ${point(a1)}Z`,
      opacity: (sweepPeak * (k + 0.5)) / sweepSlices,
    };
  });
}

interface RadarPulseProps {
  /** Side of the square it occupies. */
  size?: number;
}

/** The searching animation centred on the pickup: three growing rings and a turning sweep; ignores touches. */
export function RadarPulse({ size = 260 }: RadarPulseProps) {
  const palette = usePalette();
  const reduceMotion = useReduceMotion();
  const phase = useSharedValue(reduceMotion ? radarStillPhase : 0);

  useEffect(() => {
    if (reduceMotion) {
      cancelAnimation(phase);
      phase.set(radarStillPhase);
      return;
    }
    phase.set(0);
    phase.set(withRepeat(withTiming(1, { duration: radarPeriodMs, easing: linear }), -1, false));
    return () => cancelAnimation(phase);
  }, [reduceMotion, phase]);

  const center = size / 2;
  const slices = useMemo(() => sweepSlicePaths(center, 0.9 * center), [center]);
  const sweepStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${phase.value * 360}deg` }] }));

  return (
    <View
      style={[{ width: size, height: size, pointerEvents: 'none' }, ownLayer]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: ringCount }, (_, i) => (
        <Ring key={i} index={i} phase={phase} radius={center} color={palette.accent} />
      ))}
      <Animated.View testID="radar-sweep" style={[StyleSheet.absoluteFill, sweepStyle]}>
        <Svg width={size} height={size}>
          {slices.map(({ d, opacity }) => (
            <Path key={d} d={d} fill={palette.highlight} fillOpacity={opacity} />
          ))}
        </Svg>
      </Animated.View>
      <View style={styles.centre}>
        <View style={[styles.badge, { backgroundColor: palette.inverse, borderColor: palette.onInverse }]}>
          <Icon name="person-pin-circle" size={28} color={palette.highlight} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute' },
  centre: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  badge: { width: 56, height: 56, borderRadius: 28, borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
});
