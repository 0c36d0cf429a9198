/*
 * Draws the step where a rider picks a ride option, checks the payment method and confirms. The
 * chosen option is not kept here: the parent passes it in, a tap reports the new one through a
 * callback, and the next render moves the highlight and rewrites the confirm button. The payment
 * method takes another path, read straight from the wallet store by its own row. Spoken labels are
 * built by small exported functions, apart from the layout that shows the same facts.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Animated, useAnimatedStyle, useColorTransition } from '../../../core/motion/later';

import { Pressable, Reveal } from '../../../core/motion';
import { useScope, useStore } from '../../../core/state/appScope';
import { Text, radius, usePalette } from '../../../core/theme';
import { AppButton } from '../../../core/widgets/buttons';
import { ChoiceGroup } from '../../../core/widgets/choiceGroup';
import { ChoiceTile } from '../../../core/widgets/choiceTile';
import { money, timeLabel, type Place, type RideType } from '../../../data/models';
import { minutesAfter, modeTexts, type RideMode } from '../rideScript';
import { SheetHandle, sheetStyles } from './sheetParts';
import { Icon } from '../../../core/widgets/icon';

/** A ride option's lines as drawn (name, seats, arrival, the chosen one's blurb), then its fare. */
export const rideOptionLabel = (type: RideType, now: Date, selected: boolean): string =>
  [
    type.name,
    `${type.capacity} ${type.capacity === 1 ? 'seat' : 'seats'}`,
    `${timeLabel(minutesAfter(now, type.eta))} · ${type.eta} min away`,
    selected && type.blurb,
    money(type.fare),
  ]
    .filter(Boolean)
    .join(', ');
/**
 * Carries the fare as well as the name, so the button states what is being agreed to; it is
 * rebuilt whenever another option is chosen.
 */
export const confirmLabel = (type: RideType): string => `Confirm ${type.name} · ${money(type.fare)}`;
/**
 * The row is a single button to a screen reader, so the method and the action are joined in one
 * label: a method labelled "Cash" gives "Cash, Change payment method".
 */
export const paymentRowLabel = (label: string): string => `${label}, Change payment method`;

interface RideOptionProps {
  type: RideType;
  selected: boolean;
  onTap: () => void;
  /** When the sheet was built, for the arrival clock times. */
  now: Date;
}

/**
 * Holds no selection of its own. The blurb is rendered for the selected option alone, so a tile
 * can grow when chosen and shrink when another takes over, and the sheet's height changes with it.
 */
function RideOption({ type, selected, onTap, now }: RideOptionProps) {
  const palette = usePalette();
  // The icon's background moves between the two palette colours as an animated style, while the
  // icon's own colour switches with the render that changes `selected`.
  const tileFill = useColorTransition(selected ? palette.inverse : palette.surface2, 'fastOutSettle');
  const tile = useAnimatedStyle(() => ({ backgroundColor: tileFill.value }));
  return (
    <ChoiceTile
      label={rideOptionLabel(type, now, selected)}
      selected={selected}
      onTap={onTap}
      tone="soft"
      edge={2}
      curve="fastOutSettle"
      scale={0.98}
      frameStyle={styles.option}
    >
      <Animated.View style={[styles.optionTile, tile]}>
        <Icon name={type.icon} size={26} color={selected ? palette.highlight : palette.ink} />
      </Animated.View>
      <View style={sheetStyles.fill}>
        <View style={styles.optionLine}>
          <Text variant="titleMedium" numberOfLines={1} style={sheetStyles.shrink}>
            {type.name}
          </Text>
          <Icon name="person" size={14} color={palette.inkMuted} style={styles.capacityIcon} />
          <Text variant="bodySmall">{type.capacity}</Text>
        </View>
        <Text variant="bodySmall" numberOfLines={1}>
          {`${timeLabel(minutesAfter(now, type.eta))} · ${type.eta} min away`}
        </Text>
        {selected && (
          <Text variant="bodySmall" color="ink" numberOfLines={2}>
            {type.blurb}
          </Text>
        )}
      </View>
      <Text variant="titleMedium">{money(type.fare)}</Text>
    </ChoiceTile>
  );
}

/** Follows the wallet's payment method, so a choice made in the payment sheet shows at once. */
function PaymentRow({ onTap }: { onTap: () => void }) {
  const palette = usePalette();
  const { wallet } = useScope();
  // Subscribes this row to the wallet. `wallet.method` below is a plain read, so without the
  // subscription a new method would not by itself redraw the row.
  useStore(wallet);
  const method = wallet.method;
  return (
    <Pressable
      onTap={onTap}
      scale={0.98}
      accessibilityRole="button"
      accessibilityLabel={paymentRowLabel(method.label)}
      style={styles.paymentRow}
    >
      <Icon name={method.icon} size={22} color={palette.ink} />
      <Text variant="titleSmall" numberOfLines={1} style={[sheetStyles.fill, styles.paymentLabel]}>
        {method.label}
      </Text>
      <Text variant="labelLarge" color="accent">
        Change
      </Text>
    </Pressable>
  );
}

interface ChooseSheetProps {
  mode: RideMode;
  to: Place;
  types: readonly RideType[];
  /**
   * The current choice, owned by the parent. Tiles are matched to it by `id`, not by object
   * identity, so an equal option from a rebuilt list still shows as selected. If no id matches, no
   * tile is highlighted, yet the confirm button still names this type and its fare.
   */
  type: RideType;
  onType: (type: RideType) => void;
  onPayment: () => void;
  onConfirm: () => void;
}

export function ChooseSheet({ mode, to, types, type, onType, onPayment, onConfirm }: ChooseSheetProps) {
  // Taken once, when the sheet mounts, and shared by the options. Reading the clock in each render
  // would let the arrival times drift as the rider taps around; this way an option with an `eta`
  // of 4 keeps showing the time four minutes after mounting.
  const [now] = useState(() => new Date());
  return (
    <View style={sheetStyles.sheet}>
      <SheetHandle />
      <View style={sheetStyles.titleRow}>
        <Text variant="headlineMedium" accessibilityRole="header" style={sheetStyles.fill}>
          {modeTexts[mode].chooseTitle}
        </Text>
        <Text variant="bodyMedium" numberOfLines={1} style={sheetStyles.shrink}>
          {`to ${to.title}`}
        </Text>
      </View>
      <ChoiceGroup label={modeTexts[mode].chooseTitle} style={styles.options}>
        {types.map((t, i) => (
          <Reveal key={t.id} index={i}>
            <RideOption type={t} selected={t.id === type.id} onTap={() => onType(t)} now={now} />
          </Reveal>
        ))}
      </ChoiceGroup>
      <PaymentRow onTap={onPayment} />
      <AppButton label={confirmLabel(type)} height={54} onPressed={onConfirm} />
    </View>
  );
}

/**
 * In `paymentRow` the 22 high icon plus 11 of padding above and below gives 44; the two margins of
 * -5 take 10 back from the layout, which leaves 34. Change padding and margin together or the
 * spacing around the row shifts.
 */
const styles = StyleSheet.create({
  options: { gap: 10 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 14, borderRadius: radius.control, padding: 12 },
  optionTile: { width: 52, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  optionLine: { flexWrap: 'wrap', flexDirection: 'row', alignItems: 'center' },
  capacityIcon: { marginLeft: 8, marginRight: 2 },
  // 44 high to the touch, laid out as the 34 it draws.
  paymentRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 11, marginVertical: -5 },
  paymentLabel: { marginLeft: 12 },
});
