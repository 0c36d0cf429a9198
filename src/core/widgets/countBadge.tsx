/*
 * Overlays a count on the top right corner of whatever view it wraps. A change of count passes
 * through render first, which saves the old number, and then through effects, which start the
 * animations. One animated value sizes the whole badge and another trades the old number for the
 * new, so either can run without the other.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { durations, easeOutBack, linear, nativeDriver, useFollowEffect } from '../motion';
import { Text, fixedText, usePalette } from '../theme';

export interface CountBadgeProps {
  /**
   * Any value below 1 hides the badge but leaves the wrapped view in place.
   */
  count: number;
  /** The view that carries the badge. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function CountBadge({ count, children, style }: CountBadgeProps) {
  const palette = usePalette();
  const shown = count >= 1;

  const [scale] = useState(() => new Animated.Value(shown ? 1 : 0));
  // Runs by visibility, not by number: 0 to 1 grows the badge, while 1 to 2 leaves its size alone.
  useFollowEffect(() => {
    const run = Animated.timing(scale, {
      toValue: shown ? 1 : 0,
      duration: durations.state,
      easing: easeOutBack,
      useNativeDriver: nativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [shown, scale]);

  // The number on its way out, kept while the new one scales in over it.
  const [current, setCurrent] = useState(count);
  const [outgoing, setOutgoing] = useState<number | null>(null);
  // From 4 to 5, this pass stores 4 as outgoing and 5 as current, and the immediate second render
  // finds them equal and goes on.
  if (count !== current) {
    setOutgoing(current);
    setCurrent(count);
  }
  const [swap] = useState(() => new Animated.Value(1));
  const swappedTo = useRef(count);
  useEffect(() => {
    // Skips the mount, when nothing has been replaced yet.
    if (swappedTo.current === count) return;
    swappedTo.current = count;
    // Must come before the timing starts, as the value rests at 1 and would otherwise have no
    // distance to cover.
    swap.setValue(0);
    Animated.timing(swap, { toValue: 1, duration: durations.press, easing: linear, useNativeDriver: nativeDriver }).start();
  }, [count, swap]);

  // The overshoot of easeOutBack would flip the badge through a negative scale on the way out.
  const [badgeStyle] = useState(() => ({
    transform: [{ scale: scale.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' }) }],
  }));
  const [incomingStyle] = useState(() => ({ transform: [{ scale: swap }] }));
  // Runs opposite to the incoming number, so the two cross at half size.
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

/**
 * The negative offsets let the badge overhang the corner, and the outgoing number is laid over the
 * whole badge so that it adds nothing to its width.
 */
const styles = StyleSheet.create({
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
});
