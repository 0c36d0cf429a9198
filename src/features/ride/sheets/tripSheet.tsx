/*
 * Shows the ride under way: destination, expected arrival, a progress bar with distances, and the
 * driver with message, share and safety actions. The trip's progress comes in as a shared value
 * and goes untouched to the progress part, which moves the bar by an animated style and gets its
 * texts from `useDistanceLabels`. The rest of the sheet does not redraw as the trip advances.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Animated, useAnimatedStyle, type SharedValue } from '../../../core/motion/later';

import { useCatalog } from '../../../core/state/appScope';
import { Text, usePalette } from '../../../core/theme';
import { AppButton, CircleIconButton } from '../../../core/widgets/buttons';
import { timeLabel, type Place } from '../../../data/models';
import { ownLayer } from '../../common/cityMap';
import { Avatar } from '../../common/tovraWidgets';
import { minutesAfter, tripBarValue, tripMinutes } from '../rideScript';
import { useDistanceLabels } from './distanceLabels';
import { SheetHandle, sheetStyles } from './sheetParts';

/** Follows the trip frame by frame for the bar; the distance texts change only when their digits do. */
function TripProgress({ trip }: { trip: SharedValue<number> }) {
  const palette = usePalette();
  // The refs must stay on the bar and the two texts. In the browser the labels keep their first
  // value and the hook writes later ones straight into these elements, replacing their whole text;
  // elsewhere new labels arrive through state. Each text should thus hold its label and nothing
  // else.
  const { labels, barRef, drivenRef, leftRef } = useDistanceLabels(trip);
  // The fill slides in from the left under the track's clip: a transform per frame, not a new width.
  const fill = useAnimatedStyle(() => ({
    transform: [{ translateX: `${(Math.min(1, Math.max(0, trip.value)) - 1) * 100}%` as const }],
  }));
  return (
    <View>
      <View
        accessibilityRole="progressbar"
        accessibilityLabel="Trip progress"
        ref={barRef}
        aria-valuetext={tripBarValue(labels)}
        style={[sheetStyles.bar, styles.tripBar, { backgroundColor: palette.surface2 }]}
      >
        <Animated.View style={[styles.tripFill, ownLayer, { backgroundColor: palette.accent }, fill]} />
      </View>
      <View style={styles.distances}>
        <Text ref={drivenRef} variant="labelMedium">
          {labels.driven}
        </Text>
        <Text ref={leftRef} variant="bodySmall">
          {labels.left}
        </Text>
      </View>
    </View>
  );
}

/**
 * `trip` is progress as a fraction, with 0 an empty bar and 1 a full one; the bar clamps values
 * outside that range.
 */
interface TripSheetProps {
  to: Place;
  trip: SharedValue<number>;
  onMessage: () => void;
  onShare: () => void;
  onSafety: () => void;
}

export function TripSheet({ to, trip, onMessage, onShare, onSafety }: TripSheetProps) {
  // Fixed when the sheet mounts. Recomputing it in a later render would add the full trip length
  // to a later clock time and push the promised arrival back.
  const [arrival] = useState(() => minutesAfter(new Date(), tripMinutes));
  const { driver } = useCatalog();
  return (
    <View style={sheetStyles.sheet}>
      <SheetHandle />
      <Text variant="headlineMedium" accessibilityRole="header">
        {`Heading to ${to.title}`}
      </Text>
      <Text variant="bodyMedium">{`Arriving around ${timeLabel(arrival)} · ${to.address}`}</Text>
      <TripProgress trip={trip} />
      <View style={sheetStyles.summaryRow}>
        <Avatar photo={driver.photo} size={44} />
        <Text variant="titleSmall" numberOfLines={1} style={[sheetStyles.fill, sheetStyles.summaryText]}>
          {`${driver.name} · ${driver.plate}`}
        </Text>
        <CircleIconButton icon="chat-bubble-outline" label="Message driver" size={44} onTap={onMessage} />
      </View>
      <View style={sheetStyles.buttonRow}>
        <AppButton label="Share trip" icon="share" variant="ghost" height={48} onPressed={onShare} containerStyle={sheetStyles.fill} />
        <AppButton
          label="Safety"
          icon="shield-outline"
          variant="ghost"
          height={48}
          onPressed={onSafety}
          containerStyle={sheetStyles.fill}
        />
      </View>
    </View>
  );
}

/**
 * `tripFill` is as wide as the track, so its percentage shift is also a share of the track: at a
 * trip of 0.25 it sits at -75 % and a quarter shows. The track's hidden overflow cuts off the
 * rest.
 */
const styles = StyleSheet.create({
  tripBar: { height: 6 },
  tripFill: { height: '100%', width: '100%' },
  distances: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});
