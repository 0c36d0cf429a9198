import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Reveal } from '../../../core/motion';
import { Text, usePalette, useTextSize } from '../../../core/theme';
import { SurfaceCard } from '../../../core/widgets';
import { ChoiceGroup } from '../../../core/widgets/choiceGroup';
import { arrivalSlots, dayCardLabel, dayCardLines, isBooked, slotCellWidth, slotColumns, slotGap } from '../wizardRules';
import { DayCard, Slot, StepTitle } from '../wizardTiles';
import { Icon } from '../../../core/widgets/icon';
import type { WizardActions } from '../useWizard';
import type { StepFields } from './stepFields';

export interface ScheduleStepProps extends StepFields<'days' | 'day' | 'slot'> {
  actions: Pick<WizardActions, 'setDay' | 'setSlot'>;
}

function SlotGrid({ chosen, onPick }: { chosen: string | undefined; onPick: (slot: string) => void }) {
  const [width, setWidth] = useState(0);
  const columns = slotColumns(width, useTextSize());
  const cell = slotCellWidth(width, columns);
  return (
    <ChoiceGroup
      label="Arrival time"
      testID="slot-grid"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.grid, { gap: slotGap }]}
    >
      {width > 0 &&
        arrivalSlots.map((slot, i) => (
          <Reveal key={slot} index={i}>
            <Slot slot={slot} booked={isBooked(slot)} chosen={slot === chosen} width={cell} onTap={() => onPick(slot)} />
          </Reveal>
        ))}
    </ChoiceGroup>
  );
}

export function ScheduleStep({ days, day: shownDay, slot, actions }: ScheduleStepProps) {
  const palette = usePalette();
  return (
    <View>
      <StepTitle style={styles.firstTitle}>Pick a day</StepTitle>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.days} contentContainerStyle={styles.daysContent}>
        <ChoiceGroup label="Day" style={styles.dayRow}>
          {days.map((day, i) => (
            <DayCard
              key={day.getTime()}
              lines={dayCardLines(day, i)}
              label={dayCardLabel(day, i)}
              chosen={i === shownDay}
              onTap={() => actions.setDay(i)}
            />
          ))}
        </ChoiceGroup>
      </ScrollView>
      <View style={[styles.row, styles.arrivalHeader]}>
        <Text variant="headlineSmall" heading={2} style={styles.fill}>
          Arrival time
        </Text>
        <Icon name="bolt" size={16} color={palette.accent} />
        <Text variant="bodySmall" style={styles.shrink}>
          {' Pros arrive within 30 min of the slot'}
        </Text>
      </View>
      <SlotGrid chosen={slot} onPick={actions.setSlot} />
      <SurfaceCard color={palette.accentSoft} style={[styles.row, styles.note]}>
        <Icon name="event-repeat" size={20} color={palette.accent} />
        <Text variant="bodyMedium" color="ink" style={styles.noteText}>
          Free rescheduling up to 12 hours before your booking.
        </Text>
      </SurfaceCard>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  firstTitle: { marginTop: 4 },
  days: { minHeight: 84, flexGrow: 0 },
  daysContent: { gap: 8 },
  dayRow: { flexDirection: 'row', gap: 8 },
  arrivalHeader: { marginTop: 22, marginBottom: 12, flexWrap: 'wrap' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  note: { marginTop: 18 },
  noteText: { flex: 1, marginLeft: 12 },
});
