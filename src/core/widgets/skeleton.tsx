/*
 * Draws a rounded placeholder box with a soft band of light sweeping across it. The band's hook
 * supplies the motion and, where it has to measure, a layout handler for the outer view. Under
 * reduced motion the plain box is drawn without the band.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useReduceMotion } from '../motion';
import { selfRunning } from '../motion/selfRunning';
import { useTabActive } from '../navigation';
import { radius, usePalette, withOpacity } from '../theme';
import { useShimmerBand } from './shimmerBand';

export interface SkeletonProps {
  width?: ViewStyle['width'];
  height?: ViewStyle['height'];
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

export function Skeleton({ width, height, radius: corner = radius.control, style }: SkeletonProps) {
  const palette = usePalette();
  const reduceMotion = useReduceMotion();
  // A skeleton on a hidden tab stops shimmering until the tab is back in front.
  const running = useTabActive() && !reduceMotion;
  const band = useShimmerBand(running);
  // The surface colour at zero opacity, not 'transparent', which is clear black and could darken
  // the gradient's fading edges.
  const clear = withOpacity(palette.surface, 0);
  return (
    <View
      onLayout={band.onLayout}
      style={[styles.skeleton, { width, height, borderRadius: corner, backgroundColor: palette.surface2 }, style]}
    >
      {!reduceMotion && (
        <Animated.View testID="skeleton-shimmer" style={[styles.band, band.style]} {...selfRunning}>
          <LinearGradient
            colors={[clear, withOpacity(palette.surface, 0.6), clear]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The box must clip: in one 200 wide the band is 120 wide and travels from -120 to 200, outside it
 * at both ends.
 */
const styles = StyleSheet.create({
  skeleton: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, pointerEvents: 'none' },
});
