import { memo, startTransition, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { fixed, useIsDark, usePalette, useText, withOpacity, type AppPalette } from '../../../core/theme';
import { useSizeReports } from '../../../core/widgets/sizeReports';
import { ownLayer } from './ownLayer';
import { useProgress, type ProgressInput } from './progress';
import { RouteGeometry, type Size } from './routeGeometry';
import { RouteRemainder } from './routeRemainder';

/** The avenue keeps its own tint in both themes: it is not a palette role. */
const avenueColor = { dark: fixed.avenueDark, light: fixed.avenueLight } as const;

const columns = 7;
const rows = 12;
const blockInset = 9;

interface StreetLabel {
  text: string;
  x: number;
  y: number;
  /** Radians, clockwise on screen. */
  angle: number;
}

const streetLabels: readonly StreetLabel[] = [
  { text: 'BEDFORD AVE', x: 3 / 7, y: 0.73, angle: -Math.PI / 2 },
  { text: 'GRAND ST', x: 0.5, y: 1 / 3, angle: 0 },
  { text: 'MCCARREN PARK', x: 3 / 7, y: 0.665, angle: 0 },
  { text: 'EAST RIVER', x: 0.86, y: 0.04, angle: 0 },
  { text: 'BROADWAY', x: 0.6, y: 0.6, angle: -0.57 },
];

const labelSize = 10;

/** Rounded rectangles as path data, so the whole block grid is one native shape instead of 84. */
function roundedRect(x: number, y: number, w: number, h: number, r: number): string {
  const k = Math.min(r, w / 2, h / 2);
  return (
    `M${x + k} ${y}H${x + w - k}A${k} ${k} 0 0 1 ${x + w} ${y + k}V${y + h - k}` +
    `A${k} ${k} 0 0 1 ${x + w - k} ${y + h}H${x + k}A${k} ${k} 0 0 1 ${x} ${y + h - k}` +
    `V${y + k}A${k} ${k} 0 0 1 ${x + k} ${y}Z`
  );
}

interface CityLayerProps {
  width: number;
  height: number;
  palette: AppPalette;
  dark: boolean;
  fontFamily: TextStyle['fontFamily'];
  fontWeight: TextStyle['fontWeight'];
}

/** Land, water, blocks, parks, streets, avenue and labels: redrawn only for a new size or theme. */
const CityLayer = memo(function CityLayer({ width: w, height: h, palette, dark, fontFamily, fontWeight }: CityLayerProps) {
  const cellW = w / columns;
  const cellH = h / rows;

  const blocks = useMemo(() => {
    const bw = cellW - 2 * blockInset;
    const bh = cellH - 2 * blockInset;
    if (bw <= 0 || bh <= 0) return '';
    const parts: string[] = [];
    for (let i = 0; i < rows; i++) {
      for (let j = 0; j < columns; j++) {
        parts.push(roundedRect(j * cellW + blockInset, i * cellH + blockInset, bw, bh, 6));
      }
    }
    return parts.join('');
  }, [cellW, cellH]);

  const streets = useMemo(() => {
    const parts: string[] = [];
    for (let k = 0; k <= columns; k++) parts.push(`M${k * cellW} 0V${h}`);
    for (let k = 0; k <= rows; k++) parts.push(`M0 ${k * cellH}H${w}`);
    return parts.join('');
  }, [cellW, cellH, w, h]);

  const water = `M${0.55 * w} 0C${0.62 * w} ${0.08 * h} ${0.9 * w} ${0.06 * h} ${w} ${0.14 * h}L${w} 0Z`;
  const blockTint = dark ? withOpacity(fixed.white, 0.03) : withOpacity(fixed.black, 0.035);
  const park = (left: number, top: number, width: number, height: number, r: number) =>
    width > 0 && height > 0 ? <Rect x={left} y={top} width={width} height={height} rx={r} ry={r} fill={palette.mapPark} /> : null;

  return (
    <G>
      <Rect x={0} y={0} width={w} height={h} fill={palette.mapLand} />
      <Path d={water} fill={palette.mapWater} />
      {blocks ? <Path d={blocks} fill={blockTint} /> : null}
      {park(2 * cellW + blockInset, 7 * cellH + blockInset, 2 * cellW - 2 * blockInset, 2 * cellH - 2 * blockInset, 10)}
      {park(blockInset, 2 * cellH + blockInset, cellW - 2 * blockInset, cellH - 2 * blockInset, 8)}
      <Path d={streets} stroke={palette.mapRoad} strokeWidth={10} strokeLinecap="butt" fill="none" />
      <Line
        x1={0}
        y1={0.95 * h}
        x2={w}
        y2={0.3 * h}
        stroke={dark ? avenueColor.dark : avenueColor.light}
        strokeWidth={16}
        strokeLinecap="round"
      />
      {streetLabels.map(({ text, x, y, angle }) => {
        const ax = x * w;
        const ay = y * h;
        return (
          <SvgText
            key={text}
            x={ax}
            y={ay}
            // Baseline sits about a third of the size below the visual centre of capitals.
            dy={labelSize * 0.35}
            textAnchor="middle"
            transform={angle ? `rotate(${(angle * 180) / Math.PI} ${ax} ${ay})` : undefined}
            fontFamily={fontFamily}
            fontWeight={fontWeight}
            fontSize={labelSize}
            letterSpacing={1.6}
            fill={palette.inkMuted}
            fillOpacity={0.7}
          >
            {text}
          </SvgText>
        );
      })}
    </G>
  );
});

interface RouteLayerProps {
  route: RouteGeometry;
  progress: ProgressInput | undefined;
  color: string;
}

/** The route faint in full, and strong from `progress` on. */
const RouteLayer = memo(function RouteLayer({ route, progress, color }: RouteLayerProps) {
  const value = useProgress(progress);
  return (
    <G>
      <Path d={route.path} stroke={color} strokeOpacity={0.18} strokeWidth={7} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <RouteRemainder d={route.path} length={route.length} color={color} progress={value} />
    </G>
  );
});

export interface CityMapProps {
  /** Draw the route, faint where driven and strong from `progress` on. */
  showRoute?: boolean;
  /** Fraction of the trip driven, 0..1. A shared value redraws only the route's remainder on the UI thread. */
  progress?: ProgressInput;
  /** The markers, positioned within the map from the route of its current size (see `Positioned`). */
  overlay?: (route: RouteGeometry) => ReactNode;
  /** A fixed size; without it the map fills its parent and measures itself. */
  size?: Size;
  style?: StyleProp<ViewStyle>;
}

/** The painted city backdrop of the ride screen, with the route and the caller's markers on top. */
export function CityMap({ showRoute = true, progress, overlay, size, style }: CityMapProps) {
  const palette = usePalette();
  const dark = useIsDark();
  const { labelSmall } = useText();
  const [measured, setMeasured] = useState<Size>({ width: 0, height: 0 });
  const width = size?.width ?? measured.width;
  const height = size?.height ?? measured.height;
  const route = useMemo(() => new RouteGeometry({ width, height }), [width, height]);

  const drawn = width > 0 && height > 0;
  const onSize = useCallback(
    (w: number, h: number) => {
      const resize = () => setMeasured((old) => (old.width === w && old.height === h ? old : { width: w, height: h }));
      // While a sheet beside the map changes height the map is measured every frame: those redraws
      // render in the background, where a newer size replaces one not yet drawn. The first size draws at once.
      if (drawn) startTransition(resize);
      else resize();
    },
    [drawn],
  );
  const box = useRef<View>(null);
  const measure = useSizeReports(box, size ? undefined : onSize);

  return (
    // A picture of what the ride's sheets say in words: hidden from assistive technology.
    <View
      ref={box}
      testID="city-map"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[size ? { width, height } : styles.fill, styles.clip, style]}
      {...measure}
    >
      {route.isEmpty ? null : (
        <>
          <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
            <CityLayer
              width={width}
              height={height}
              palette={palette}
              dark={dark}
              fontFamily={labelSmall.fontFamily}
              fontWeight={labelSmall.fontWeight}
            />
          </Svg>
          {showRoute ? (
            // A layer of its own: the route changes every frame of the trip, the city under it never.
            <Svg width={width} height={height} style={[StyleSheet.absoluteFill, ownLayer]} pointerEvents="none">
              <RouteLayer route={route} progress={progress} color={dark ? palette.highlight : palette.ink} />
            </Svg>
          ) : null}
          {overlay?.(route)}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  clip: { overflow: 'hidden' },
});
