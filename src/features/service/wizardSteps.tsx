import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { Pressable, Reveal } from '../../core/motion';
import { useNav } from '../../core/navigation';
import { useScope, useStore } from '../../core/state/appScope';
import { Text, fixed, usePalette, useTextSize } from '../../core/theme';
import { NetImage, Skeleton, SurfaceCard } from '../../core/widgets';
import { ChoiceGroup } from '../../core/widgets/choiceGroup';
import { useSnackBar } from '../../core/widgets/snackBar';
import { AppTextField } from '../../core/widgets/textField';
import { dayLabel, money, unsplash, type Pro, type Service } from '../../data/models';
import { Avatar } from '../common/tovraWidgets';
import { methodDetail, PaymentTile, useShowPaymentSheet } from '../wallet/paymentSheet';
import { pickTag } from '../pro/proRules';
import {
  addressLine,
  arrivalSlots,
  availabilityLine,
  dayCardLabel,
  dayCardLines,
  isBooked,
  priceLines,
  ratingText,
  savedAddresses,
  slotCellWidth,
  slotColumns,
  slotGap,
  summary,
  totalWithFee,
  type Choices,
} from './wizardRules';
import {
  AddressCard,
  DayCard,
  OptionTile,
  PriceLineRow,
  ProOption,
  ReviewRow,
  Slot,
  StepTitle,
} from './wizardTiles';
import { Icon } from '../../core/widgets/icon';
import { widenSwitchTarget } from './switchTarget';
import type { WizardActions } from './useWizard';
import type { WizardState } from './wizardState';

/** The part of the wizard's state a step reads. */
type Fields<K extends keyof WizardState> = Pick<WizardState, K>;

export interface OptionsStepProps {
  service: Service;
  choices: Choices;
  actions: Pick<WizardActions, 'pickSingle' | 'toggleExtra'>;
}

export interface ScheduleStepProps extends Fields<'days' | 'day' | 'slot'> {
  actions: Pick<WizardActions, 'setDay' | 'setSlot'>;
}

export interface AddressStepProps extends Fields<'address' | 'notes' | 'home'> {
  actions: Pick<WizardActions, 'setAddress' | 'setNotes' | 'setHome'>;
}

export interface ProStepProps extends Fields<'days' | 'day' | 'slot' | 'pro'> {
  /** Null while the pros are on their way. */
  pros: readonly Pro[] | null;
  actions: Pick<WizardActions, 'setPro'>;
}

export interface ReviewStepProps extends Fields<'choices' | 'days' | 'day' | 'slot' | 'address' | 'pro'> {
  service: Service;
  actions: Pick<WizardActions, 'go'>;
}

/** The items of one option group: one pick among radios, or any number of checkboxes. */
function OptionSet({ label, multi, children }: { label: string; multi: boolean; children: ReactNode }) {
  if (multi) {
    // Checkboxes are independent of each other, so a labelled group is enough. Radios go through
    // `ChoiceGroup`, as the days, slots, addresses and pros do.
    return (
      <View role="group" aria-label={label}>
        {children}
      </View>
    );
  }
  return <ChoiceGroup label={label}>{children}</ChoiceGroup>;
}

export function OptionsStep({ service, choices, actions }: OptionsStepProps) {
  const palette = usePalette();
  let index = 1;
  return (
    <View>
      <Reveal index={0}>
        <NetImage url={unsplash(service.photo, 900)} height={150} radius={18} />
        <View style={[styles.photoBadge, { backgroundColor: palette.inverse }]}>
          <Icon name="verified" size={16} color={palette.highlight} />
          <Text variant="labelMedium" color="onInverse" style={styles.photoBadgeText}>
            Vetted pros · Tovra Guarantee
          </Text>
        </View>
      </Reveal>
      {service.groups.map((group, g) => (
        <View key={group.title}>
          <Reveal index={index++}>
            <StepTitle>{group.title}</StepTitle>
          </Reveal>
          <OptionSet label={group.title} multi={group.multi}>
            {group.items.map((item, i) => (
              <Reveal key={item.label} index={index++} style={styles.stacked}>
                <OptionTile
                  item={item}
                  multi={group.multi}
                  chosen={group.multi ? choices.extras.includes(item.label) : choices.choice[g] === i}
                  onTap={() => (group.multi ? actions.toggleExtra(item.label) : actions.pickSingle(g, i))}
                />
              </Reveal>
            ))}
          </OptionSet>
        </View>
      ))}
    </View>
  );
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

export function AddressStep({ address: chosen, notes, home, actions }: AddressStepProps) {
  const palette = usePalette();
  const snack = useSnackBar();
  return (
    <View>
      <StepTitle style={styles.firstTitle}>Where should we come?</StepTitle>
      <ChoiceGroup label="Address">
        {savedAddresses.map((address, i) => (
          <Reveal key={address.label} index={i} style={styles.stacked}>
            <AddressCard
              icon={address.icon}
              label={address.label}
              line={`${address.line1} · ${address.line2}`}
              a11yLabel={`${address.label}, ${address.line1} · ${address.line2}`}
              chosen={i === chosen}
              onTap={() => actions.setAddress(i)}
            />
          </Reveal>
        ))}
      </ChoiceGroup>
      <Pressable
        onTap={() => snack('Search for a new address on the map')}
        scale={0.96}
        accessibilityRole="button"
        accessibilityLabel="Add new address"
        style={[styles.row, styles.addAddress]}
      >
        <Icon name="add-location-alt" size={20} color={palette.accent} />
        <Text variant="labelLarge" color="accent" style={styles.addAddressText}>
          Add new address
        </Text>
      </Pressable>
      <StepTitle>Access notes</StepTitle>
      <AppTextField
        value={notes}
        onChangeText={actions.setNotes}
        multiline
        maxLines={3}
        accessibilityLabel="Access notes"
        placeholder="Gate codes, parking, pets, where to find the key…"
        variant="bodyMedium"
      />
      <View style={[styles.row, styles.switchRow]}>
        <View style={styles.fill}>
          <Text variant="titleSmall">I’ll be home</Text>
          <Text variant="bodySmall">Turn off to leave a key with the concierge</Text>
        </View>
        <Switch
          ref={widenSwitchTarget}
          value={home}
          onValueChange={actions.setHome}
          accessibilityLabel="I’ll be home"
          trackColor={{ false: palette.line, true: palette.accent }}
          thumbColor={fixed.white}
          {...{ activeThumbColor: fixed.white }}
        />
      </View>
    </View>
  );
}

export function ProStep({ days, day, slot, pro: chosen, pros, actions }: ProStepProps) {
  const nav = useNav();
  return (
    <View>
      <StepTitle style={styles.firstTitle}>Choose your pro</StepTitle>
      <Text variant="bodyMedium" style={styles.available}>
        {availabilityLine(days[day], slot)}
      </Text>
      {pros === null ? (
        <>
          <Skeleton height={150} radius={18} style={styles.stacked} />
          <Skeleton height={150} radius={18} style={styles.stacked} />
        </>
      ) : (
        <ChoiceGroup label="Pro">
          {pros.map((pro, i) => (
            <Reveal key={pro.id} index={i} style={styles.stacked}>
              <ProOption
                pro={pro}
                bestMatch={i === 0}
                chosen={chosen?.id === pro.id}
                onTap={() => actions.setPro(pro)}
                onViewProfile={() => nav.push('ProProfile', { proId: pro.id, heroTag: pickTag(pro) })}
              />
            </Reveal>
          ))}
        </ChoiceGroup>
      )}
    </View>
  );
}

/**
 * Shows how the booking will be paid. The method belongs to the wallet and not to `WizardState`,
 * and the booking reads it from the wallet again when the payment wait ends.
 */
function PaymentRow() {
  const { wallet } = useScope();
  // Called for its effect alone: the result is dropped, and the row reads `method` and `balance`
  // from the wallet itself.
  useStore(wallet);
  const showPaymentSheet = useShowPaymentSheet();
  const method = wallet.method;
  return (
    <PaymentTile
      method={method}
      detail={methodDetail(method, wallet.balance)}
      selected
      choice={false}
      onTap={() => {
        // The braces discard whatever the call returns, so `onTap` returns nothing.
        showPaymentSheet();
      }}
    />
  );
}

export function ReviewStep({ service, choices, days, day, slot, address: addressIndex, pro, actions }: ReviewStepProps) {
  const palette = usePalette();
  const address = savedAddresses[addressIndex];
  const divider = <View style={[styles.divider, { backgroundColor: palette.line }]} />;
  return (
    <View>
      <StepTitle style={styles.firstTitle}>Review your booking</StepTitle>
      <SurfaceCard padding={{ horizontal: 14, vertical: 4 }}>
        <ReviewRow icon="home-repair-service" title={service.name} subtitle={summary(service, choices).join(' · ')} onEdit={() => actions.go(0)} />
        {divider}
        <ReviewRow
          icon="calendar-today"
          title={dayLabel(days[day])}
          subtitle={`Arrival ${slot ?? ''}`}
          onEdit={() => actions.go(1)}
        />
        {divider}
        <ReviewRow icon="place" title={address.label} subtitle={addressLine(address)} onEdit={() => actions.go(2)} />
        {pro && (
          <>
            {divider}
            <View style={[styles.row, styles.proRow]}>
              <Avatar photo={pro.photo} size={40} verified />
              <View style={styles.proTexts}>
                <Text variant="titleSmall">{pro.name}</Text>
                <Text variant="bodySmall">{`★ ${ratingText(pro.rating)} · ${pro.reviews} jobs`}</Text>
              </View>
              <Pressable onTap={() => actions.go(3)} scale={0.96} accessibilityRole="button" accessibilityLabel="Change" style={styles.change}>
                <Text variant="labelLarge" color="accent">
                  Change
                </Text>
              </Pressable>
            </View>
          </>
        )}
      </SurfaceCard>
      <SurfaceCard style={styles.section}>
        {priceLines(service, choices).map((line) => (
          <PriceLineRow key={line.label} label={line.label} amount={money(line.amount)} />
        ))}
        {divider}
        <View style={[styles.row, styles.totalRow]}>
          <Text variant="titleLarge" style={styles.fill}>
            Total
          </Text>
          <Text variant="headlineSmall">{money(totalWithFee(service, choices))}</Text>
        </View>
      </SurfaceCard>
      <View style={styles.section}>
        <PaymentRow />
      </View>
      <View style={[styles.row, styles.guarantee]}>
        <Icon name="shield" size={18} color={palette.success} />
        <Text variant="bodySmall" style={styles.guaranteeText}>
          You’re only charged after the job is done. Covered by the Tovra Guarantee up to $10,000.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  stacked: { marginBottom: 10 },
  firstTitle: { marginTop: 4 },
  photoBadge: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  photoBadgeText: { marginLeft: 6 },
  days: { minHeight: 84, flexGrow: 0 },
  daysContent: { gap: 8 },
  dayRow: { flexDirection: 'row', gap: 8 },
  arrivalHeader: { marginTop: 22, marginBottom: 12, flexWrap: 'wrap' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  note: { marginTop: 18 },
  noteText: { flex: 1, marginLeft: 12 },
  // A 44-high touch area laid out as the 37 it draws.
  addAddress: { alignSelf: 'flex-start', paddingVertical: 11.5, marginTop: -1.5, marginBottom: -3.5 },
  addAddressText: { marginLeft: 6 },
  switchRow: { marginTop: 18 },
  available: { marginBottom: 14 },
  divider: { height: 1 },
  proRow: { paddingVertical: 10 },
  proTexts: { flex: 1, marginHorizontal: 12 },
  change: { paddingHorizontal: 8, paddingVertical: 6 },
  section: { marginTop: 14 },
  totalRow: { marginTop: 10 },
  guarantee: { marginTop: 16, alignItems: 'flex-start' },
  guaranteeText: { flex: 1, marginLeft: 8 },
});
