/*
 * Draws a booking's status as a vertical list of steps on a card. The rules module decides the
 * step texts and how far the booking has got; this component turns that into markers, connecting
 * bars and labels. It keeps no state, so a changed booking redraws the rows from the new status.
 */
import { StyleSheet, View } from 'react-native';

import { Pop } from '../../core/motion';
import { Text, fixed, usePalette } from '../../core/theme';
import { SurfaceCard } from '../../core/widgets/surfaceCard';
import { timeLabel, type Booking } from '../../data/models';
import { timelineStepMs, timelineSteps } from './bookingRules';
import { Icon } from '../../core/widgets/icon';

/**
 * Sizes the marker, its track and the label row alike, so a label centres on its own marker
 * instead of on the taller marker and bar.
 */
const marker = 22;

/** The booking's progress: reached steps in the status colour, pending ones outlined. */
export function BookingTimeline({ booking }: { booking: Booking }) {
  const palette = usePalette();
  const cancelled = booking.status === 'cancelled';
  const statusColour = cancelled ? palette.danger : palette.accent;
  // An active ride gives three steps with the first two reached, and the bar below the first is
  // coloured. A cancelled one reaches just the first step, relabelled "Cancelled" and drawn in the
  // danger colour.
  const steps = timelineSteps(booking);
  return (
    <SurfaceCard>
      <View role="list" aria-label="Status">
        {steps.map((step, i) => {
          // The last step has nothing below it to connect to, so its bar is left out.
          const last = i === steps.length - 1;
          // The booking's date belongs to the first row alone; on later rows undefined drops out
          // of both the spoken label and the visible text.
          const time = i === 0 ? timeLabel(booking.date) : undefined;
          return (
            <View
              key={i}
              role="listitem"
              aria-label={[step.label, step.reached ? 'reached' : 'pending', time].filter(Boolean).join(', ')}
              style={styles.row}
            >
              <View style={styles.track}>
                {/* Pops in once, with the page; a cancellation only recolours the markers. */}
                <Pop delay={i * timelineStepMs}>
                  <View
                    testID={step.reached ? 'step-reached' : 'step-pending'}
                    style={[
                      styles.marker,
                      step.reached
                        ? { backgroundColor: statusColour, borderColor: statusColour }
                        : { backgroundColor: palette.surface, borderColor: palette.line },
                    ]}
                  >
                    {step.reached && <Icon name={cancelled ? 'close' : 'check'} size={13} color={fixed.white} />}
                  </View>
                </Pop>
                {!last && <View style={[styles.link, { backgroundColor: step.linkReached ? statusColour : palette.line }]} />}
              </View>
              <View style={styles.labelRow}>
                <Text variant="titleSmall" color={step.reached ? 'ink' : 'inkMuted'} style={styles.label}>
                  {step.label}
                </Text>
                {time !== undefined && <Text variant="bodySmall">{time}</Text>}
              </View>
            </View>
          );
        })}
      </View>
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  track: { width: marker, alignItems: 'center' },
  marker: { width: marker, height: marker, borderRadius: marker / 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  link: { width: 2, height: 26 },
  labelRow: { flex: 1, flexDirection: 'row', alignItems: 'center', height: marker, marginLeft: 12 },
  label: { flex: 1 },
});
