import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Animated, curveFunction, useAnimatedStyle, type SharedValue } from '../../core/motion/later';

import {
  CarMarker,
  CityMap,
  MapPin,
  Positioned,
  RadarPulse,
  RouteCarMarker,
  ownLayer,
  carMarkerSize,
  type RouteGeometry,
} from '../common/cityMap';
import { useAfterFirstFrame } from '../../core/widgets/deferred';
import { useRideState, type RideFlow } from './useRideFlow';

// The classic ease-in-out: the start handle of easeIn joined to the end handle of easeOut.
const easeInOut = curveFunction('easeInOut');

/** The approaching car: from 150 below the pickup to 22 below it, easing in and out. */
function ApproachCar({ route, approach }: { route: RouteGeometry; approach: SharedValue<number> }) {
  const { x, y } = route.start;
  const half = carMarkerSize / 2;
  const moving = useAnimatedStyle(() => ({
    transform: [{ translateY: 150 + (22 - 150) * easeInOut(Math.min(1, Math.max(0, approach.value))) }],
  }));
  return (
    <Animated.View style={[styles.marker, ownLayer, { left: x - half, top: y - half }, moving]}>
      <CarMarker angle={Math.PI / 2} size={carMarkerSize} />
    </Animated.View>
  );
}

/** The markers of the current stage; the only part of the map that renders on a stage change. */
function RideMarkers({ flow, route: r }: { flow: RideFlow; route: RouteGeometry }) {
  const stage = useRideState(flow, (s) => s.stage);
  const dropLabel = useRideState(flow, (s) => s.to?.title);
  return (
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
      {stage === 'assigned' && <ApproachCar route={r} approach={flow.approach} />}
      {stage === 'onTrip' && <RouteCarMarker route={r} progress={flow.trip} size={carMarkerSize} />}
    </>
  );
}

/**
 * The city map under the ride. It mounts a frame after the page, so the tap that opens the page
 * paints at once; after that it renders only when the route appears or goes (and for a new size
 * or theme), while the markers follow the stage and the cars move on the UI thread.
 */
export const RideMap = memo(function RideMap({ flow }: { flow: RideFlow }) {
  const shown = useAfterFirstFrame();
  const showRoute = useRideState(flow, (s) => s.stage !== 'plan');
  const overlay = useCallback((r: RouteGeometry) => <RideMarkers flow={flow} route={r} />, [flow]);
  // The trip's progress stays at 0 until the trip starts, so the route is strong in full before it.
  return shown ? <CityMap showRoute={showRoute} progress={flow.trip} overlay={overlay} /> : null;
});

const styles = StyleSheet.create({
  marker: { position: 'absolute', pointerEvents: 'none' },
});
