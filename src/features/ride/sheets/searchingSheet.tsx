/*
 * Fills the wait while a ride is being matched: a bar that sweeps without end, a summary of the
 * ride and its fare, and a button to cancel. The sheet neither starts nor watches the matching; it
 * stays until the parent moves on, and cancelling is just a callback. The bar drives itself with a
 * repeating animation tied to its mount.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Animated, cancelAnimation, linear, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from '../../../core/motion/later';

import { durations } from '../../../core/motion';
import { Text, usePalette } from '../../../core/theme';
import { AppButton } from '../../../core/widgets/buttons';
import { money, type Place, type RideType } from '../../../data/models';
import { modeTexts, type RideMode } from '../rideScript';
import { SheetHandle, sheetStyles } from './sheetParts';
import { Icon } from '../../../core/widgets/icon';

/** The moving segment's share of the track's width. */
const segmentShare = 0.35;

/** A segment sweeping across the track while the match is pending. */
function IndeterminateBar() {
  const palette = usePalette();
  // Runs from 0 to 1 per pass. The shift is a percentage of the segment's own width: at 0 it is
  // -100 %, just outside the left edge, and at 1 it is 1 / 0.35, about 286 %, which equals the
  // full track and puts it just outside the right edge. The jump back to 0 therefore happens out
  // of sight.
  const sweep = useSharedValue(0);
  useEffect(() => {
    // Paced like the skeleton shimmer, the other sweep that means "still working".
    sweep.set(withRepeat(withTiming(1, { duration: durations.shimmer, easing: linear }), -1, false));
    // A repeat count of -1 never finishes by itself, so unmounting has to stop it.
    return () => cancelAnimation(sweep);
  }, [sweep]);
  // The segment is a fixed share of the track and only moves: a transform, never a new width.
  const segment = useAnimatedStyle(() => ({
    transform: [{ translateX: `${(-1 + sweep.value * (1 + 1 / segmentShare)) * 100}%` as const }],
  }));
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Searching"
      style={[sheetStyles.bar, styles.searchBar, { backgroundColor: palette.surface2 }]}
    >
      <Animated.View style={[styles.barFill, { backgroundColor: palette.accent }, segment]} />
    </View>
  );
}

interface SearchingSheetProps {
  mode: RideMode;
  type: RideType;
  to: Place;
  onCancel: () => void;
}

export function SearchingSheet({ mode, type, to, onCancel }: SearchingSheetProps) {
  const palette = usePalette();
  return (
    <View style={sheetStyles.sheet}>
      <SheetHandle />
      <Text variant="headlineMedium" accessibilityRole="header">
        {modeTexts[mode].searchingTitle}
      </Text>
      <Text variant="bodyMedium" style={styles.subtitle}>
        {`Matching you with the closest ${type.name} nearby`}
      </Text>
      <IndeterminateBar />
      <View style={sheetStyles.summaryRow}>
        <Icon name={type.icon} size={22} color={palette.ink} />
        <Text variant="titleSmall" numberOfLines={1} style={[sheetStyles.fill, sheetStyles.summaryText]}>
          {`${type.name} to ${to.title}`}
        </Text>
        <Text variant="titleMedium">{money(type.fare)}</Text>
      </View>
      <AppButton label="Cancel request" variant="ghost" height={54} onPressed={onCancel} />
    </View>
  );
}

/**
 * `barFill` takes its width from `segmentShare`, the same constant the sweep divides by; a
 * separate number here would make the segment stop short of the edge or overrun it.
 */
const styles = StyleSheet.create({
  subtitle: { marginTop: -8 },
  searchBar: { height: 4 },
  barFill: { position: 'absolute', top: 0, bottom: 0, left: 0, width: `${segmentShare * 100}%` },
});
