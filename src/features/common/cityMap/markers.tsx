import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Animated, useAnimatedStyle, type SharedValue } from '../../../core/motion/later';

import { fixed, Text, usePalette, withOpacity } from '../../../core/theme';
import { ownLayer } from './ownLayer';
import { useProgress } from './progress';
import { sampleAt, type RouteGeometry } from './routeGeometry';
import { Icon } from '../../../core/widgets/icon';

export const carMarkerSize = 34;

interface PositionedProps {
  left: number;
  top: number;
  width?: number;
  height?: number;
  /** Markers only decorate the map; touches pass through to it by default. */
  pointerEvents?: ViewStyle['pointerEvents'];
  children: ReactNode;
}

/** Places a marker by its box's left and top within the map; content is centred across `width`. */
export function Positioned({ left, top, width, height, pointerEvents = 'none', children }: PositionedProps) {
  return <View style={[styles.positioned, { left, top, width, height, pointerEvents }]}>{children}</View>;
}

interface MapPinProps {
  label: string;
  /** The drop-off pin: a square accent dot instead of the round pickup dot. */
  destination?: boolean;
}

export function MapPin({ label, destination = false }: MapPinProps) {
  const palette = usePalette();
  return (
    <View style={styles.pin}>
      <View style={[styles.bubble, { backgroundColor: palette.inverse }]}>
        <Text variant="labelMedium" color="onInverse" numberOfLines={1}>
          {label}
        </Text>
      </View>
      <View
        style={[
          styles.dot,
          destination
            ? { borderRadius: 4, backgroundColor: palette.accent, borderColor: palette.onAccent }
            : { borderRadius: 9, backgroundColor: palette.inverse, borderColor: palette.onInverse },
        ]}
      />
    </View>
  );
}

interface CarMarkerProps {
  /** Direction of travel, counter-clockwise from the screen's x axis (as `RouteGeometry.angleAt`); π/2 is up. */
  angle?: number;
  size?: number;
}

function CarBadge({ size }: { size: number }) {
  const palette = usePalette();
  const badge = useMemo<ViewStyle>(
    () => ({
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: palette.inverse,
      borderColor: palette.highlight,
      boxShadow: `0px 4px 10px 0px ${withOpacity(fixed.black, 0.25)}`,
    }),
    [size, palette],
  );
  return (
    <View style={[styles.badge, badge]}>
      <Icon name="navigation" size={size * 0.55} color={palette.highlight} />
    </View>
  );
}

/** The round car badge; the arrow is drawn pointing up and turned clockwise by π/2 − angle. */
export function CarMarker({ angle = Math.PI / 2, size = carMarkerSize }: CarMarkerProps) {
  return (
    <View style={{ width: size, height: size, transform: [{ rotate: `${Math.PI / 2 - angle}rad` }] }}>
      <CarBadge size={size} />
    </View>
  );
}

interface RouteCarMarkerProps {
  route: RouteGeometry;
  /** Fraction of the trip driven; a shared value moves the car on the UI thread without re-rendering. */
  progress: SharedValue<number> | number;
  size?: number;
}

/** A `CarMarker` centred on the route at `progress`, heading along it. Place it in the map's overlay. */
export function RouteCarMarker({ route, progress, size = carMarkerSize }: RouteCarMarkerProps) {
  const value = useProgress(progress);
  const samples = useMemo(() => route.samples(), [route]);
  const animated = useAnimatedStyle(() => {
    const at = sampleAt(samples, value.value);
    return {
      transform: [{ translateX: at.x - size / 2 }, { translateY: at.y - size / 2 }, { rotate: `${Math.PI / 2 - at.angle}rad` }],
    };
  });
  return (
    <Animated.View style={[styles.car, ownLayer, { width: size, height: size }, animated]}>
      <CarBadge size={size} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  positioned: { position: 'absolute', alignItems: 'center' },
  pin: { alignItems: 'center', alignSelf: 'center', gap: 4 },
  bubble: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 },
  dot: { width: 18, height: 18, borderWidth: 3 },
  badge: { alignItems: 'center', justifyContent: 'center', borderWidth: 2 },
  car: { position: 'absolute', left: 0, top: 0, pointerEvents: 'none' },
});
