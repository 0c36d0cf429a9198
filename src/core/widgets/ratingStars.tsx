/*
 * Turns a numeric rating into a row of five star icons that assistive technology reads as one
 * image: the row's label carries the number, and the icons themselves are hidden.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { IconName } from '../../data/models';
import { usePalette } from '../theme';
import { Icon } from './icon';

export type StarFill = 'full' | 'half' | 'outline';

/** The five stars for a rating: full from i, half from i − 0.5. */
export function starFills(rating: number): StarFill[] {
  // For 3.5, stars 1 to 3 are full, the fourth meets 4 − 0.5 exactly and is half, the fifth is
  // outlined; 3.4 gets no half. Ratings above 5 fill all five.
  return [1, 2, 3, 4, 5].map((i) => (rating >= i ? 'full' : rating >= i - 0.5 ? 'half' : 'outline'));
}

export function ratingLabel(rating: number): string {
  // Always one decimal, so 4 reads as 4.0.
  return `Rated ${rating.toFixed(1)} out of 5`;
}

const starIcon: { readonly [fill in StarFill]: IconName } = {
  full: 'star',
  half: 'star-half',
  outline: 'star-border',
};

export interface RatingStarsProps {
  /** 0 to 5. */
  rating: number;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

export function RatingStars({ rating, size = 14, style }: RatingStarsProps) {
  const palette = usePalette();
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={ratingLabel(rating)} style={[styles.row, style]}>
      {starFills(rating).map((fill, i) => (
        <Icon key={i} name={starIcon[fill]} size={size} color={palette.warning} aria-hidden />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
