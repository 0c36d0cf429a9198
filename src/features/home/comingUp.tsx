/*
 * Lists the first few active bookings, or a hint card when there are none.
 */
import { StyleSheet, View } from 'react-native';

import { Reveal } from '../../core/motion';
import { useScope, useStore } from '../../core/state/appScope';
import { Text, pagePadding } from '../../core/theme';
import { SurfaceCard } from '../../core/widgets/surfaceCard';
import { BookingTile } from '../common/tovraWidgets';
import { upcoming } from './homeRules';

/** The next upcoming bookings. */
export function ComingUp() {
  const { bookings } = useScope();
  // Called for its subscription alone: without it, a booking added or cancelled elsewhere would
  // not redraw this section.
  useStore(bookings);
  const items = upcoming(bookings.active);
  if (items.length === 0) {
    return (
      <View style={styles.section}>
        <SurfaceCard padding={16}>
          <Text variant="bodyMedium">Nothing booked yet — pick a service above.</Text>
        </SurfaceCard>
      </View>
    );
  }
  // Keys are booking ids, so a row keeps its identity when one above it leaves; the gap goes on
  // rows after the first.
  return (
    <View style={styles.section}>
      {items.map((booking, k) => (
        <Reveal key={booking.id} index={k} style={k > 0 ? styles.stacked : undefined}>
          <BookingTile booking={booking} />
        </Reveal>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: pagePadding },
  stacked: { marginTop: 10 },
});
