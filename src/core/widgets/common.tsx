/*
 * Draws the small shared pieces that pages are built from, such as headings, chips, ratings,
 * badges, cards and loading placeholders. Each piece takes its data through props, reads its
 * colours from the palette and holds no app data, so a parent changes what is drawn by passing new
 * props. State lives here only where something moves: the badge keeps its animated values and the
 * number it is replacing, while chips and skeletons hand their motion to hooks. Where a piece
 * accepts a style, it is applied after the built-in one on the view that takes it, so the caller's
 * layout wins.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IconName } from '../../data/models';
import { Pop, Pressable, Reveal, durations, easeOutBack, linear, nativeDriver, useColorTransition, useFollowEffect, useReduceMotion } from '../motion';
import { selfRunning } from '../motion/selfRunning';
import { useTabActive } from '../navigation';
import { Text, fixedText, pagePadding, radius, usePalette, withOpacity } from '../theme';
import { Icon } from './icon';
import { useShimmerBand } from './shimmerBand';


// ---------------------------------------------------------------------------

export interface SectionHeaderProps {
  title: string;
  /** Text of the link at the end of the row. */
  action?: string;
  /**
   * Separate from `action`: the link is drawn whenever `action` is given, with or without a
   * handler.
   */
  onAction?: () => void;
}

/**
 * The title takes all the free width, which pushes the link to the end of the row. Only an
 * undefined `action` leaves the link out; an empty string would still draw the arrow and its touch
 * target.
 */
export function SectionHeader({ title, action, onAction }: SectionHeaderProps) {
  const palette = usePalette();
  return (
    <View style={styles.sectionHeader}>
      <Text variant="headlineSmall" heading={2} style={styles.fill}>
        {title}
      </Text>
      {action !== undefined && (
        <Pressable
          onTap={onAction}
          scale={0.96}
          accessibilityRole="button"
          accessibilityLabel={action}
          style={styles.sectionAction}
        >
          <Text variant="labelMedium" color="accent">
            {action}
          </Text>
          <Icon name="arrow-forward" size={16} color={palette.accent} style={styles.sectionArrow} />
        </Pressable>
      )}
    </View>
  );
}

// ---------------------------------------------------------------------------

export interface AppChipProps {
  label: string;
  selected: boolean;
  onTap: () => void;
  /** One of a set where only one can be on (a radio, inside a ChoiceGroup); otherwise a toggle. */
  single?: boolean;
  /**
   * Goes to the touch target, not to the coloured pill inside it.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Fill and border glide to their new colours, while the label is simply given the other colour
 * role. A chip inside a ChoiceGroup needs `single`, because the group finds its items by the radio
 * role and reads which one is checked; without it the chip reports itself as a selected or
 * unselected button.
 */
export function AppChip({ label, selected, onTap, single = false, style }: AppChipProps) {
  const palette = usePalette();
  const fill = useColorTransition(selected ? palette.inverse : palette.surface);
  const border = useColorTransition(selected ? palette.inverse : palette.line);
  return (
    <Pressable
      onTap={onTap}
      scale={0.96}
      accessibilityRole={single ? 'radio' : 'button'}
      accessibilityLabel={label}
      accessibilityState={single ? { checked: selected } : { selected }}
      style={style}
    >
      <Animated.View style={[styles.chip, { backgroundColor: fill, borderColor: border }]}>
        <Text variant="labelMedium" color={selected ? 'onInverse' : 'ink'} numberOfLines={1}>
          {label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

// ---------------------------------------------------------------------------

export type StarFill = 'full' | 'half' | 'outline';

/** The five stars for a rating: full from i, half from i − 0.5. */
export function starFills(rating: number): StarFill[] {
  // Each star compares the rating with its own position, so no rounding is done first: 3.7 gives
  // three full stars, a half (3.7 is at least 3.5) and an outline, while 3.4 gives three full and
  // two outlines. Ratings above 5 fill all five and those below 0.5 fill none, so the result has
  // five entries whatever the input.
  return [1, 2, 3, 4, 5].map((i) => (rating >= i ? 'full' : rating >= i - 0.5 ? 'half' : 'outline'));
}

/**
 * Spoken in tenths although the stars show halves: 3.7 is read as "Rated 3.7 out of 5" beside
 * three and a half stars, and 4 as "4.0". The number is not clamped.
 */
export function ratingLabel(rating: number): string {
  return `Rated ${rating.toFixed(1)} out of 5`;
}

/**
 * Keyed by the StarFill type, so a new kind of fill does not compile until it has an icon here.
 */
const starIcon: { readonly [fill in StarFill]: IconName } = {
  full: 'star',
  half: 'star-half',
  outline: 'star-border',
};

export interface RatingStarsProps {
  /** 0 to 5. */
  rating: number;
  /**
   * Size of one star, not of the row.
   */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The row is a single image to a screen reader, named by the rating, and the icons are hidden so
 * that five separate stars are not read out. The index is a sound key because the list has a fixed
 * length and order.
 */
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

// ---------------------------------------------------------------------------

export interface TagProps {
  label: string;
  /** Fill colour, a palette role's value. */
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** A small filled label, e.g. "BEST MATCH" on a pro card. */
export function Tag({ label, color, style }: TagProps) {
  // The caller's style comes last, so it can override even the fill set from `color`.
  return (
    <View style={[styles.tag, { backgroundColor: color }, style]}>
      <Text variant="labelSmall" color="onAccent" numberOfLines={1} style={styles.tagText}>
        {label}
      </Text>
    </View>
  );
}

// ---------------------------------------------------------------------------

export interface CountBadgeProps {
  /**
   * Below 1 the badge is hidden. There is no upper cap: 120 is drawn in full and the badge widens
   * to hold it.
   */
  count: number;
  /** The view that carries the badge. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Runs two independent animations: `scale` shows or hides the whole badge, and `swap` exchanges
 * the old number for the new one. Going from 2 to 3 moves only `swap`; going from 1 to 0 moves
 * both, with the 1 shrinking inside the shrinking badge.
 */
export function CountBadge({ count, children, style }: CountBadgeProps) {
  const palette = usePalette();
  const shown = count >= 1;

  // The lazy initialiser creates one animated value for the life of the component. It starts at
  // its resting size, so a badge mounted with a count is full size from the first frame.
  const [scale] = useState(() => new Animated.Value(shown ? 1 : 0));
  // Depends on `shown` rather than `count`, so a change between two visible counts leaves the
  // badge's size alone. The cleanup stops the current run, letting a quick reversal continue from
  // the size reached. Only the lower end is clamped below, so the overshoot past 1 still shows on
  // the way in.
  useFollowEffect(() => {
    const run = Animated.timing(scale, { toValue: shown ? 1 : 0, duration: durations.state, easing: easeOutBack, useNativeDriver: nativeDriver });
    run.start();
    return () => run.stop();
  }, [shown, scale]);

  // The number on its way out, kept while the new one scales in over it.
  const [current, setCurrent] = useState(count);
  // Null until the first change, so a fresh badge draws one number. Afterwards the last replaced
  // number stays mounted, held at zero scale once the swap ends.
  const [outgoing, setOutgoing] = useState<number | null>(null);
  // Setting state during render makes React render again before it paints, so the old number is
  // captured without a frame lost. The comparison ends the loop, since `current` equals `count` on
  // the next pass.
  if (count !== current) {
    setOutgoing(current);
    setCurrent(count);
  }
  // Rests at 1, where the incoming number is full size and the outgoing one has no size.
  const [swap] = useState(() => new Animated.Value(1));
  const swappedTo = useRef(count);
  useEffect(() => {
    // On mount the ref already equals the count, so the first number appears without a swap.
    if (swappedTo.current === count) return;
    swappedTo.current = count;
    // Also stops a swap still under way, so rapid changes each restart from the beginning.
    swap.setValue(0);
    Animated.timing(swap, { toValue: 1, duration: durations.press, easing: linear, useNativeDriver: nativeDriver }).start();
  }, [count, swap]);

  // The overshoot of easeOutBack would flip the badge through a negative scale on the way out.
  const [badgeStyle] = useState(() => ({
    transform: [{ scale: scale.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' }) }],
  }));
  const [incomingStyle] = useState(() => ({ transform: [{ scale: swap }] }));
  // Mirrors the incoming scale: at 0.25 the new number is at a quarter of its size and the old one
  // at three quarters. The linear easing keeps `swap` within 0 to 1, so no clamp is needed.
  const [outgoingStyle] = useState(() => ({
    transform: [{ scale: swap.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }],
  }));

  return (
    <View style={style}>
      {children}
      <Animated.View
        testID="count-badge"
        aria-hidden={!shown}
        style={[styles.badge, { backgroundColor: palette.accent, borderColor: palette.bg }, badgeStyle]}
      >
        {outgoing !== null && (
          <Animated.View aria-hidden style={[styles.badgeOutgoing, outgoingStyle]}>
            <Text variant="labelSmall" color="onAccent" style={[fixedText.badge, styles.badgeText]}>
              {outgoing}
            </Text>
          </Animated.View>
        )}
        {/* No number without a badge: a hidden 0 would still be text of the control it sits on. */}
        {count >= 1 && (
          <Animated.View style={incomingStyle}>
            <Text variant="labelSmall" color="onAccent" style={[fixedText.badge, styles.badgeText]}>
              {count}
            </Text>
          </Animated.View>
        )}
      </Animated.View>
    </View>
  );
}

// ---------------------------------------------------------------------------

export interface EmptyStateProps {
  icon: IconName;
  title: string;
  message: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Grows to fill a parent with spare height and centres its contents there. The icon is hidden from
 * assistive tech, which leaves the title and message to carry the meaning.
 */
export function EmptyState({ icon, title, message, style }: EmptyStateProps) {
  const palette = usePalette();
  return (
    <View style={[styles.empty, style]}>
      <Pop>
        <View style={[styles.emptyCircle, { backgroundColor: palette.accentSoft }]}>
          <Icon name={icon} size={48} color={palette.accent} aria-hidden />
        </View>
      </Pop>
      <Reveal index={1} style={styles.emptyTitle}>
        <Text variant="headlineSmall" style={styles.centred}>
          {title}
        </Text>
      </Reveal>
      <Reveal index={2} style={styles.emptyMessage}>
        <Text variant="bodyMedium" style={styles.centred}>
          {message}
        </Text>
      </Reveal>
    </View>
  );
}

// ---------------------------------------------------------------------------

export type Insets =
  | number
  | { top?: number; right?: number; bottom?: number; left?: number; horizontal?: number; vertical?: number };

/**
 * A named side beats its axis, and `??` lets an explicit 0 count: { horizontal: 16, left: 0 }
 * gives 0 on the left and 16 on the right. Sides named neither way stay undefined.
 */
function paddingOf(insets: Insets): ViewStyle {
  if (typeof insets === 'number') return { padding: insets };
  const { top, right, bottom, left, horizontal, vertical } = insets;
  return {
    paddingTop: top ?? vertical,
    paddingBottom: bottom ?? vertical,
    paddingLeft: left ?? horizontal,
    paddingRight: right ?? horizontal,
  };
}

export interface SurfaceCardProps {
  children: ReactNode;
  /**
   * An object replaces the default of 16 as a whole, so { horizontal: 16 } leaves the card with no
   * vertical padding.
   */
  padding?: Insets;
  /** Fill; the surface colour when absent. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export function SurfaceCard({ children, padding = 16, color, style }: SurfaceCardProps) {
  const palette = usePalette();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: color ?? palette.surface, borderColor: palette.line },
        paddingOf(padding),
        style,
      ]}
    >
      {children}
    </View>
  );
}

// ---------------------------------------------------------------------------

export interface ContentWidthProps {
  children: ReactNode;
  /** 760 for most pages, 560 for onboarding and sheets, 480 for sign-in. */
  maxWidth?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Fills a narrow parent and stops growing at `maxWidth`: in a parent 1000 points wide, the default
 * gives 760 with 120 free on either side.
 */
export function ContentWidth({ children, maxWidth = 760, style }: ContentWidthProps) {
  return <View style={[styles.contentWidth, { maxWidth }, style]}>{children}</View>;
}

// ---------------------------------------------------------------------------

export interface SkeletonProps {
  width?: ViewStyle['width'];
  height?: ViewStyle['height'];
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The prop is renamed to `corner` because its default reads the theme's `radius`; under its own
 * name the default would refer to itself and throw.
 */
export function Skeleton({ width, height, radius: corner = radius.control, style }: SkeletonProps) {
  const palette = usePalette();
  // Tested after `useTabActive()` in the condition below, because `&&` would otherwise skip that
  // hook when motion is reduced and change the order of hooks between renders.
  const reduceMotion = useReduceMotion();
  // A skeleton on a hidden tab stops shimmering until the tab is back in front.
  const running = useTabActive() && !reduceMotion;
  // Needs the `onLayout` of the outer view as well as the style on the band, so both must stay
  // attached.
  const band = useShimmerBand(running);
  // The surface colour at zero opacity, not plain transparent, so the gradient's ends fade without
  // shifting towards black.
  const clear = withOpacity(palette.surface, 0);
  return (
    <View
      onLayout={band.onLayout}
      style={[styles.skeleton, { width, height, borderRadius: corner, backgroundColor: palette.surface2 }, style]}
    >
      {!reduceMotion && (
        <Animated.View testID="skeleton-shimmer" style={[styles.band, band.style]} {...selfRunning}>
          <LinearGradient
            colors={[clear, withOpacity(palette.surface, 0.6), clear]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
    </View>
  );
}

// ---------------------------------------------------------------------------

/** Free space below a page's scrolling content, above the bottom safe-area inset. */
export const defaultBottomSpace = 32;

/** The space screens leave below their scrolling content: the bottom safe-area inset plus 32. */
export function useBottomSpace(): number {
  // Requires a SafeAreaProvider higher in the tree, as the insets hook throws without one. An
  // inset of 34 gives 66.
  return useSafeAreaInsets().bottom + defaultBottomSpace;
}

/**
 * Some numbers depend on each other: the badge's radius is half its height, and its equal minimum
 * width keeps a single digit round while longer numbers stretch it to a pill. The badge ignores
 * touches so that taps reach the control beneath, and the skeleton hides its overflow to clip the
 * moving band to its corners.
 */
const styles = StyleSheet.create({
  tag: { borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 4 },
  tagText: { letterSpacing: 0.6 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { textAlign: 'center' },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: pagePadding,
    paddingTop: 24,
    paddingRight: pagePadding,
    paddingBottom: 12,
  },
  // A 44-point target around a small link; the negative margins keep the row's height as drawn.
  sectionAction: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 44, minWidth: 44, paddingHorizontal: 4, marginVertical: -10 },
  sectionArrow: { marginLeft: 2 },
  chip: {
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: 18,
    paddingVertical: 10,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    height: 18,
    minWidth: 18,
    paddingHorizontal: 5,
    borderRadius: 9,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  badgeOutgoing: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badgeText: { includeFontPadding: false },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyCircle: { width: 112, height: 112, borderRadius: 56, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { marginTop: 24 },
  emptyMessage: { marginTop: 8 },
  card: { borderRadius: radius.card, borderWidth: 1 },
  contentWidth: { width: '100%', alignSelf: 'center' },
  skeleton: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, pointerEvents: 'none' },
});
