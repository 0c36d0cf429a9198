import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { usePalette, withOpacity } from '../../core/theme';

/** A speed line's width: the page's, less its margin on the right. */
export const speedLineWidth = (pageWidth: number, rightMargin: number): number => Math.max(0, pageWidth - rightMargin);

/** The glow of one speed line, fading out at both ends; it fills the line's box. */
export function SpeedLineGlow() {
  const palette = usePalette();
  return (
    <LinearGradient
      colors={['transparent', withOpacity(palette.highlight, 0.5), 'transparent']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={StyleSheet.absoluteFill}
    />
  );
}
