// The few SVG elements the icon door and the spinner draw. The browser draws SVG itself: these
// write the same markup react-native-svg's web layer writes for them, and leave that layer (about
// 10 KB) out of the first file. The map, which needs the rest of it, still uses react-native-svg.
import type { ReactNode } from 'react';

interface SvgProps {
  width: number;
  height: number;
  viewBox?: string;
  /**
   * False: the drawing takes no focus. A tab index, even -1, would let a click focus the glyph and
   * ring it, in place of the control around it.
   */
  focusable?: boolean;
  children?: ReactNode;
}

export function Svg({ width, height, viewBox, focusable, children }: SvgProps) {
  return (
    <svg width={width} height={height} viewBox={viewBox} focusable={focusable === false ? 'false' : undefined}>
      {children}
    </svg>
  );
}

export function Path({ d, fill }: { d: string; fill: string }) {
  return <path d={d} fill={fill} />;
}

interface CircleProps {
  cx: number;
  cy: number;
  r: number;
  stroke: string;
  strokeWidth: number;
  strokeLinecap: 'butt' | 'round' | 'square';
  strokeDasharray: string;
  fill: string;
}

export function Circle(props: CircleProps) {
  return <circle {...props} />;
}
