import { Easing } from 'react-native';

import { curves, type CurveName } from './tokens';

/** A curve as a plain function of progress, for React Native's Animated and for frame loops in JS. */
export type Curve = (t: number) => number;

/** The named curve as a plain function; for a curve picked by name at run time. */
export function curve(name: CurveName | 'linear'): Curve {
  if (name === 'linear') return Easing.linear;
  const [x1, y1, x2, y2] = curves[name];
  return Easing.bezier(x1, y1, x2, y2);
}

// Built once, here, rather than in every file that animates on them.
export const easeOutQuart = /* @__PURE__ */ curve('easeOutQuart');
export const easeOutBack = /* @__PURE__ */ curve('easeOutBack');
export const easeOutExpo = /* @__PURE__ */ curve('easeOutExpo');
export const fastOutSettle = /* @__PURE__ */ curve('fastOutSettle');
export const easeOut = /* @__PURE__ */ curve('easeOut');
export const easeIn = /* @__PURE__ */ curve('easeIn');
export const easeInOut = /* @__PURE__ */ curve('easeInOut');
export const linear: Curve = Easing.linear;
