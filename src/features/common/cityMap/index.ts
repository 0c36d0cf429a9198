export { CityMap, type CityMapProps } from './cityMap';
export { CarMarker, carMarkerSize, MapPin, Positioned, RouteCarMarker } from './markers';
export { useProgress, type ProgressInput } from './progress';
export { RadarPulse, radarPeriodMs, radarStillPhase } from './radarPulse';
export { RouteGeometry, sampleAt, type Point, type RouteSamples, type Size } from './routeGeometry';
export { ownLayer } from './ownLayer';
