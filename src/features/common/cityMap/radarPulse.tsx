import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import { useReduceMotion } from '../../../core/motion/reduceMotion';
import { easing } from '../../../core/motion/tokens';
import { usePalette } from '../../../core/theme';
import { Icon } from '../../../core/widgets/icon';

/** One turn of the sweep and one ring's growth, in ms. */
export const radarPeriodMs = 2400;
/** The phase shown, standing still, when decorative motion is off. */
export const radarStillPhase = 0.35;

const ringCount = 3;
const sweepSpan = 0.9;
const sweepPeak = 0.35;
// Enough slices that the stepped opacity reads as a smooth angular gradient.
const sweepSlices = 24;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** Ring i at pulse phase t: its radius as a fraction of the full radius, and its fill and outline opacity. */
export function ringAt(t: number, i: number): { radius: number; fill: number; stroke: number } {
  'worklet';
  const shifted = t + i / ringCount;
  const m = shifted - Math.floor(shifted);
  return { radius: m, fill: (1 - m) * 0.35, stroke: (1 - m) * 0.8 };
}

function Ring({ index, phase, center, radius, color }: {
  index: number;
  phase: SharedValue<number>;
  center: number;
  radius: number;
  color: string;
}) {
  const animatedProps = useAnimatedProps(() => {
    const ring = ringAt(phase.value, index);
    return { r: ring.radius * radius, fillOpacity: ring.fill, strokeOpacity: ring.stroke };
  });
  return (
    <AnimatedCircle cx={center} cy={center} fill={color} stroke={color} strokeWidth={1.5} animatedProps={animatedProps} />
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
    phase.set(withRepeat(withTiming(1, { duration: radarPeriodMs, easing: easing('linear') }), -1, false));
    return () => cancelAnimation(phase);
  }, [reduceMotion, phase]);

  const center = size / 2;
  const slices = useMemo(() => sweepSlicePaths(center, 0.9 * center), [center]);
  const sweepStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${phase.value * 360}deg` }] }));

  return (
    <View
      style={{ width: size, height: size, pointerEvents: 'none' }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        {Array.from({ length: ringCount }, (_, i) => (
          <Ring key={i} index={i} phase={phase} center={center} radius={center} color={palette.accent} />
        ))}
      </Svg>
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
  centre: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  badge: { width: 56, height: 56, borderRadius: 28, borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
});
