/*
 * Shows a bottom-sheet list of days and hands the tapped one back to the opener through close.
 * Rows come from rescheduleDays, which is worked out from the booking's date on each render, and
 * every row's tap goes through the same one-shot guard. The sheet changes no booking itself: the
 * chosen Date is its whole result, and what happens with it is up to the opener.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pressable } from '../../core/motion';
import { Text, usePalette } from '../../core/theme';
import type { CloseSheet } from '../../core/widgets/sheet';
import { dayLabel, timeLabel } from '../../data/models';
import { dayRowLabel, rescheduleDays } from './bookingRules';
import { Icon } from '../../core/widgets/icon';

/** Offers the six days after the booking's own day, at the same time; closes with the chosen day. */
export function RescheduleSheet({ date, close }: { date: Date; close: CloseSheet<Date> }) {
  const palette = usePalette();
  // The first choice is the one that counts, however fast a second tap follows.
  const chosen = useRef(false);
  // The flag is a ref because it changes at once. A state value would still read false in a second
  // tap handled before the next render, and close would run twice.
  const choose = (day: Date) => {
    if (chosen.current) return;
    chosen.current = true;
    close(day);
  };
  return (
    <View style={styles.sheet}>
      <Text variant="headlineSmall" accessibilityRole="header">
        Move to another day
      </Text>
      <Text variant="bodyMedium" style={styles.subtitle}>
        {`Same time · ${timeLabel(date)}`}
      </Text>
      <View style={styles.list}>
        {rescheduleDays(date).map((day) => (
          <Pressable
            key={day.getTime()}
            onTap={() => choose(day)}
            scale={0.98}
            accessibilityRole="button"
            accessibilityLabel={dayRowLabel(day)}
            style={styles.row}
          >
            <Icon name="event" size={22} color={palette.accent} />
            <Text variant="titleSmall" style={styles.day}>
              {dayLabel(day)}
            </Text>
            <Text variant="labelMedium" color="success">
              Available
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The day text takes the free width, which pushes the last label to the row's end. Rows have a
 * minimum height, not a fixed one, so larger text can make them grow.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 8 },
  subtitle: { marginTop: 4 },
  list: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  day: { flex: 1, marginLeft: 16 },
});
