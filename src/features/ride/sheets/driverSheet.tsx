/*
 * Shows the driver on the way to the pickup: a title that counts down the minutes, the car and
 * rating, and buttons for messaging, calling and sharing. The approach arrives as a shared value
 * that may change every frame, so it is handed down unread to the header, where a reaction turns
 * it into whole minutes and sets React state when that number changes. `arrived` is an ordinary
 * prop and switches the wording of both title and subtitle.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { scheduleOnRN, useAnimatedReaction, type SharedValue } from '../../../core/motion/later';

import { useProfile } from '../../../core/state/accountHooks';
import { useCatalog } from '../../../core/state/appScope';
import { Text, usePalette } from '../../../core/theme';
import { AppButton } from '../../../core/widgets/buttons';
import { Avatar } from '../../common/tovraWidgets';
import { arrivingMinutes, driverSubtitle, driverTitle, pickupAddress } from '../rideScript';
import { SheetHandle, sheetStyles } from './sheetParts';
import { Icon } from '../../../core/widgets/icon';

/** The whole minutes until the driver arrives; a render only when the minute changes. */
export function useArrivingMinutes(approach: SharedValue<number>): number {
  // Computed from the current approach, so the first render already shows the right minute even
  // when the sheet mounts partway through.
  const [minutes, setMinutes] = useState(() => arrivingMinutes(approach.get()));
  useAnimatedReaction(
    () => arrivingMinutes(approach.value),
    (n, previous) => {
      // The comparison drops the frames that round to the same minute. A change has to be passed
      // to the React side with `scheduleOnRN`, because the reaction runs as a worklet and cannot
      // call a state setter directly.
      if (n !== previous) scheduleOnRN(setMinutes, n);
    },
  );
  return minutes;
}

/** The only part of the driver sheet that follows the approach, and only when the minute changes. */
function DriverHeader({ approach, arrived }: { approach: SharedValue<number>; arrived: boolean }) {
  const palette = usePalette();
  const { driver } = useCatalog();
  // The minutes are held in this component's state, so a new minute redraws the title and plate
  // and leaves the avatar and buttons below alone. Calling the hook in `DriverSheet` would redraw
  // the whole sheet instead.
  const minutes = useArrivingMinutes(approach);
  return (
    <View style={sheetStyles.titleRow}>
      <Text variant="headlineMedium" accessibilityRole="header" style={sheetStyles.fill}>
        {driverTitle(arrived, minutes, driver)}
      </Text>
      <View style={[styles.plate, { backgroundColor: palette.inverse }]}>
        <Text variant="labelLarge" color="highlight" style={styles.plateText}>
          {driver.plate}
        </Text>
      </View>
    </View>
  );
}

/**
 * `approach` is passed as the shared value itself, not as a number: a number would need a parent
 * render for every step of the animation.
 */
interface DriverSheetProps {
  approach: SharedValue<number>;
  arrived: boolean;
  onMessage: () => void;
  onCall: () => void;
  onShare: () => void;
}

export function DriverSheet({ approach, arrived, onMessage, onCall, onShare }: DriverSheetProps) {
  const palette = usePalette();
  const { driver } = useCatalog();
  // The profile's address goes through `pickupAddress` before it reaches the subtitle, the same
  // route the planning sheet takes, so the two sheets name the pickup alike.
  const { address } = useProfile();
  return (
    <View style={sheetStyles.sheet}>
      <SheetHandle />
      <DriverHeader approach={approach} arrived={arrived} />
      <Text variant="bodyMedium">{driverSubtitle(arrived, pickupAddress(address))}</Text>
      <View style={styles.driverRow}>
        <Avatar photo={driver.photo} size={56} verified />
        <View style={[sheetStyles.fill, styles.driverTexts]}>
          <Text variant="titleMedium">{driver.name}</Text>
          <View style={styles.ratingLine}>
            <Icon name="star" size={15} color={palette.warning} />
            <Text variant="bodySmall">{` ${driver.rating} · ${driver.trips} trips`}</Text>
          </View>
          <Text variant="bodySmall">{driver.car}</Text>
        </View>
      </View>
      <View style={sheetStyles.buttonRow}>
        <AppButton
          label="Message"
          icon="chat-bubble-outline"
          variant="ghost"
          height={48}
          onPressed={onMessage}
          containerStyle={sheetStyles.fill}
        />
        <AppButton label="Call" icon="phone-outline" variant="ghost" height={48} onPressed={onCall} containerStyle={sheetStyles.fill} />
      </View>
      <AppButton label="Share trip status" icon="share" variant="outline" height={48} onPressed={onShare} />
    </View>
  );
}

const styles = StyleSheet.create({
  plate: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  plateText: { letterSpacing: 1.2 },
  driverRow: { flexDirection: 'row', alignItems: 'center' },
  driverTexts: { marginLeft: 14 },
  ratingLine: { flexDirection: 'row', alignItems: 'center' },
});
