import { StyleSheet, View, type ViewStyle } from 'react-native';

import { cssEasing } from '../../core/motion';
import { SpeedLineGlow, speedLineWidth } from './speedLineGlow';
import { speedLineSweepMs, speedLineStaggerMs, type SpeedLineProps } from './splashMotion';

/**
 * One line of the splash, sweeping right to left again and again; only the first sweep waits.
 * In the browser a JS-driven loop would render the line anew each frame for the whole splash:
 * a CSS animation of its transform runs on the compositor instead, with the same curve.
 */
export function SpeedLine({ top, rightMargin, i, pageWidth }: SpeedLineProps) {
  const width = speedLineWidth(pageWidth, rightMargin);
  return (
    <View style={[styles.line, { top, width, animationDelay: `${speedLineStaggerMs * i}ms` } as ViewStyle]}>
      <SpeedLineGlow />
    </View>
  );
}

// The web's style sheet compiles CSS animations; React Native's style types do not list them.
const sweep = {
  // A percentage translate is of the line's own width: from 1.2 widths right of its place to as far left.
  animationKeyframes: [{ '0%': { transform: 'translateX(120%)' }, '100%': { transform: 'translateX(-120%)' } }],
  animationDuration: `${speedLineSweepMs}ms`,
  animationTimingFunction: cssEasing('easeIn'),
  animationIterationCount: 'infinite',
  // Before its first sweep a line waits out of sight, where the sweep starts.
  animationFillMode: 'backwards',
  willChange: 'transform',
} as ViewStyle;

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, height: 2, ...sweep },
});
