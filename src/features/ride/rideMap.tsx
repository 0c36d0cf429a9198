import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Easing, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { curves } from '../../core/motion';
import {
  CarMarker,
  CityMap,
  MapPin,
  Positioned,
  RadarPulse,
  RouteCarMarker,
  carMarkerSize,
  type RouteGeometry,
} from '../common/cityMap';
import type { Stage } from './rideScript';

// The classic ease-in-out: the start handle of easeIn joined to the end handle of easeOut.
const easeInOut = Easing.bezierFn(...curves.easeInOut);

/** The approaching car: from 150 below the pickup to 22 below it, easing in and out. */
function ApproachCar({ route, approach }: { route: RouteGeometry; approach: SharedValue<number> }) {
  const { x, y } = route.start;
  const half = carMarkerSize / 2;
  const moving = useAnimatedStyle(() => ({
    transform: [{ translateY: 150 + (22 - 150) * easeInOut(Math.min(1, Math.max(0, approach.value))) }],
  }));
  return (
    <Animated.View style={[styles.marker, { left: x - half, top: y - half }, moving]}>
      <CarMarker angle={Math.PI / 2} size={carMarkerSize} />
    </Animated.View>
  );
}

interface RideMapProps {
  stage: Stage;
  approach: SharedValue<number>;
  trip: SharedValue<number>;
  dropLabel: string | undefined;
}

/** The map and its markers; it renders again only on a stage change, the cars move on the UI thread. */
export const RideMap = memo(function RideMap({ stage, approach, trip, dropLabel }: RideMapProps) {
  const overlay = useCallback(
    (r: RouteGeometry) => (
      <>
        <Positioned left={r.start.x - 60} top={r.start.y - 50} width={120}>
          <MapPin label="Pickup" />
        </Positioned>
        {stage !== 'plan' && (
          <Positioned left={r.end.x - 70} top={r.end.y - 50} width={140}>
            <MapPin label={dropLabel ?? 'Drop-off'} destination />
          </Positioned>
        )}
        {stage === 'searching' && (
          <Positioned left={r.start.x - 130} top={r.start.y - 130}>
            <RadarPulse size={260} />
          </Positioned>
        )}
        {stage === 'assigned' && <ApproachCar route={r} approach={approach} />}
        {stage === 'onTrip' && <RouteCarMarker route={r} progress={trip} size={carMarkerSize} />}
      </>
    ),
    [stage, dropLabel, approach, trip],
  );
  return <CityMap showRoute={stage !== 'plan'} progress={stage === 'onTrip' ? trip : 0} overlay={overlay} />;
});

const styles = StyleSheet.create({
  marker: { position: 'absolute', pointerEvents: 'none' },
});
