/*
 * Draws the panel content for the successive stages of a ride, from picking a destination through
 * choosing a car and waiting for a match to the driver's approach and the trip itself. The stage
 * sheets keep no record of the stage or the selection: these arrive as props, and a tap goes back
 * up through a callback, so the caller decides what is shown next. Continuous motion arrives as
 * shared values, which are read in worklets and cross into React state only when a displayed text
 * would change. Clock times are fixed when a sheet mounts, so they hold still while it stays on
 * screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import Animated, {
  cancelAnimation,
  interpolateColor,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Pressable, Reveal, durations, easing } from '../../core/motion';
import { useScope, useStore } from '../../core/state/appScope';
import { Text, radius, usePalette, useText } from '../../core/theme';
import { AppButton, CircleIconButton } from '../../core/widgets/buttons';
import { useFocusRing } from '../../core/widgets/focusRing';
import { sampleDriver } from '../../data/mockData';
import { money, timeLabel, type Place, type RideType } from '../../data/models';
import { Avatar } from '../common/tovraWidgets';
import {
  arrivingMinutes,
  driverSubtitle,
  driverTitle,
  matchingPlaces,
  minutesAfter,
  modeTexts,
  pickupAddress,
  tripDistances,
  tripMinutes,
  type RideMode,
} from './rideScript';

/**
 * Both curves are resolved once at module load and shared. This one eases the selection change of
 * a ride card, while the linear one keeps the searching sweep at an even speed through each pass.
 */
const settle = easing('fastOutSettle');
const linear = easing('linear');

/** The drag handle on top of every stage sheet; it only marks the panel as a sheet. */
export function SheetHandle() {
  const palette = usePalette();
  return <View style={[styles.handle, { backgroundColor: palette.line }]} />;
}

// ---------------------------------------------------------------------------

interface PlanSheetProps {
  /**
   * Selects the title and the field hint from modeTexts; it does not affect which places are
   * listed.
   */
  mode: RideMode;
  /** The field's text as typed. */
  text: string;
  /** The filter: the text trimmed and lower-cased. */
  query: string;
  /**
   * Gets the raw input on each edit. The field is controlled, so the caller has to hand the new
   * string back through text or the edit will not stick.
   */
  onText: (text: string) => void;
  /**
   * Gets the whole place object of the tapped row; the sheet neither writes the title into the
   * field nor closes itself.
   */
  onPick: (place: Place) => void;
}

/**
 * Takes text and query separately because the field must show what was typed, while matching needs
 * the normalised form. Typing " Air " should arrive here as text " Air " and query "air"; nothing
 * in this component derives one from the other, so the caller must update both together.
 */
export function PlanSheet({ mode, text, query, onText, onPick }: PlanSheetProps) {
  const palette = usePalette();
  const textStyles = useText();
  const texts = modeTexts[mode];
  // Filtered again on each render from query alone. The rows below are keyed by title, so two
  // places with the same title in one result would clash as React keys.
  const places = matchingPlaces(query);
  // One hook result is split over two views: the input reports focus and blur, while ringStyle
  // sits on the surrounding row. That way focusing the text field marks the whole destination row,
  // icon included.
  const focusRing = useFocusRing();
  return (
    <View style={styles.sheet}>
      <SheetHandle />
      <Text variant="headlineMedium" accessibilityRole="header">
        {texts.planTitle}
      </Text>
      <View style={[styles.routeCard, { backgroundColor: palette.surface2 }]}>
        <View style={styles.routeRow}>
          <View style={styles.routeIcon}>
            <MaterialIcons name="radio-button-checked" size={20} color={palette.ink} />
          </View>
          <View style={styles.fill}>
            <Text variant="titleSmall">Current location</Text>
            <Text variant="bodySmall">{pickupAddress}</Text>
          </View>
        </View>
        <View style={[styles.divider, { backgroundColor: palette.line }]} />
        <View testID="destination-row" style={[styles.routeRow, styles.fieldRow, focusRing.ringStyle]}>
          <View style={styles.routeIcon}>
            <MaterialIcons name="square" size={18} color={palette.accent} />
          </View>
          <TextInput
            value={text}
            onChangeText={onText}
            placeholder={texts.hint}
            accessibilityLabel={texts.hint}
            placeholderTextColor={palette.inkMuted}
            cursorColor={palette.accent}
            selectionColor={palette.accent}
            autoCorrect={false}
            returnKeyType="search"
            onFocus={focusRing.onFocus}
            onBlur={focusRing.onBlur}
            style={[textStyles.titleSmall, styles.field, focusRing.inputStyle]}
          />
        </View>
      </View>
      {places.map((place, k) => (
        <Reveal key={place.title} index={k}>
          <Pressable
            onTap={() => onPick(place)}
            scale={0.98}
            accessibilityRole="button"
            accessibilityLabel={place.title}
            style={styles.placeRow}
          >
            <View style={[styles.placeIcon, { backgroundColor: palette.surface2 }]}>
              <MaterialIcons name={place.icon} size={19} color={palette.ink} />
            </View>
            <View style={styles.fill}>
              <Text variant="titleSmall" numberOfLines={1}>
                {place.title}
              </Text>
              <Text variant="bodySmall" numberOfLines={1}>
                {place.address}
              </Text>
            </View>
            <MaterialIcons name="chevron-right" size={22} color={palette.inkMuted} />
          </Pressable>
        </Reveal>
      ))}
    </View>
  );
}

// ---------------------------------------------------------------------------

export const rideOptionLabel = (type: RideType): string => `${type.name}, ${money(type.fare)}, ${type.eta} minutes away`;
/**
 * The visible text of the confirm button. It formats the fare with the same money helper as the
 * card, so the two amounts read alike.
 */
export const confirmLabel = (type: RideType): string => `Confirm ${type.name} · ${money(type.fare)}`;
/**
 * Spoken in place of the row's separate texts, so that method and action are heard as one phrase:
 * a label of "Cash" gives "Payment: Cash. Change".
 */
export const paymentRowLabel = (label: string): string => `Payment: ${label}. Change`;

/**
 * Selection is passed in as a flag, so a card knows nothing about its siblings.
 */
interface RideOptionProps {
  type: RideType;
  selected: boolean;
  onTap: () => void;
  /** When the sheet was built, for the arrival clock times. */
  now: Date;
}

/**
 * Shows selection in two ways: colours and border width glide with the shared value look, while
 * the icon colour and the blurb follow the selected prop and switch at once on the render.
 */
function RideOption({ type, selected, onTap, now }: RideOptionProps) {
  const palette = usePalette();
  // Starts at the end state that matches the prop, so a card that is already selected when the
  // sheet opens appears selected without fading in.
  const look = useSharedValue(selected ? 1 : 0);
  // Also runs on mount, where it animates from a value to that same value and changes nothing
  // visible. When the selection flips during a running animation, withTiming continues from the
  // current value, so quick taps between cards do not make the colours jump.
  useEffect(() => {
    look.set(withTiming(selected ? 1 : 0, { duration: durations.state, easing: settle }));
  }, [look, selected]);
  // Unpacked so that the worklets below capture just these colours instead of the whole palette
  // object.
  const { surface, accentSoft, line, accent, surface2, inverse } = palette;
  // With look at 0 the card has the surface colour and a border of 1; at 0.5 the border is 1.5,
  // and at 1 it is 2 with the accent colours. The border takes part in layout, so the card gets
  // slightly taller as it is selected.
  const card = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(look.value, [0, 1], [surface, accentSoft]),
    borderColor: interpolateColor(look.value, [0, 1], [line, accent]),
    borderWidth: 1 + look.value,
  }));
  // A style of its own because the tile is a separate view inside the card; it reads the same look
  // value, so both stay in step.
  const tile = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(look.value, [0, 1], [surface2, inverse]),
  }));
  // The clock time and the minutes come from the same eta: with now at 10:00 and an eta of 4, the
  // line shows the time for 10:04 next to "4 min away". The blurb is mounted only while selected,
  // which is why the chosen card is taller than the others.
  return (
    <Pressable
      onTap={onTap}
      scale={0.98}
      accessibilityRole="button"
      accessibilityLabel={rideOptionLabel(type)}
      accessibilityState={{ selected }}
    >
      <Animated.View style={[styles.option, card]}>
        <Animated.View style={[styles.optionTile, tile]}>
          <MaterialIcons name={type.icon} size={26} color={selected ? palette.highlight : palette.ink} />
        </Animated.View>
        <View style={styles.fill}>
          <View style={styles.optionLine}>
            <Text variant="titleMedium" numberOfLines={1} style={styles.shrink}>
              {type.name}
            </Text>
            <MaterialIcons name="person" size={14} color={palette.inkMuted} style={styles.capacityIcon} />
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
      </Animated.View>
    </Pressable>
  );
}

/** Follows the wallet's payment method, so a choice made in the payment sheet shows at once. */
function PaymentRow({ onTap }: { onTap: () => void }) {
  const palette = usePalette();
  const { wallet } = useScope();
  // Called for its subscription, not for a result. Without it, nothing in this row would ask for a
  // new render when the wallet changes, and the label read below could stay on the old method.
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
      <MaterialIcons name={method.icon} size={22} color={palette.ink} />
      <Text variant="titleSmall" numberOfLines={1} style={[styles.fill, styles.paymentLabel]}>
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
   * The current choice. Cards are matched to it by id, so it need not be the same object as the
   * list entry, but the confirm button takes its name and fare from this object.
   */
  type: RideType;
  onType: (type: RideType) => void;
  onPayment: () => void;
  onConfirm: () => void;
}

/**
 * A tap on a card only calls onType. The highlight and the confirm label both change when the
 * caller passes the new type back, so they cannot disagree about the choice.
 */
export function ChooseSheet({ mode, to, types, type, onType, onPayment, onConfirm }: ChooseSheetProps) {
  // The initialiser function runs once per mount, giving all cards one common base time. Creating
  // the date during each render instead would let the arrival times shift whenever another card is
  // tapped.
  const [now] = useState(() => new Date());
  return (
    <View style={styles.sheet}>
      <SheetHandle />
      <View style={styles.titleRow}>
        <Text variant="headlineMedium" accessibilityRole="header" style={styles.fill}>
          {modeTexts[mode].chooseTitle}
        </Text>
        <Text variant="bodyMedium" numberOfLines={1} style={styles.shrink}>
          {`to ${to.title}`}
        </Text>
      </View>
      <View style={styles.options}>
        {types.map((t, i) => (
          <Reveal key={t.id} index={i}>
            <RideOption type={t} selected={t.id === type.id} onTap={() => onType(t)} now={now} />
          </Reveal>
        ))}
      </View>
      <PaymentRow onTap={onPayment} />
      <AppButton label={confirmLabel(type)} height={54} onPressed={onConfirm} />
    </View>
  );
}

// ---------------------------------------------------------------------------

/** A segment sweeping across the track while the match is pending. */
function IndeterminateBar() {
  // Combines two shared values: sweep runs from 0 to 1 over and over, and width holds the measured
  // track. Neither is React state, so neither the loop nor a measurement causes a render.
  const palette = usePalette();
  const sweep = useSharedValue(0);
  // Zero until the track has been laid out, which gives the segment no width and keeps it
  // invisible until its path can be computed.
  const width = useSharedValue(0);
  useEffect(() => {
    // Paced like the skeleton shimmer, the other sweep that means "still working".
    sweep.set(withRepeat(withTiming(1, { duration: durations.shimmer, easing: linear }), -1, false));
    // A repeat count of -1 never ends by itself, so the loop has to be cancelled when the bar goes
    // away.
    return () => cancelAnimation(sweep);
  }, [sweep]);
  // The segment covers 35% of the track and travels from just outside the left edge to just
  // outside the right one. For a track of 300, w is 105: sweep 0 puts it at -105, 0.5 at 97.5
  // (centred) and 1 at 300. As it is out of view at both ends, the jump from 1 back to 0 is not
  // seen.
  const segment = useAnimatedStyle(() => {
    const w = width.value * 0.35;
    return { width: w, transform: [{ translateX: -w + sweep.value * (width.value + w) }] };
  });
  // Measuring in onLayout keeps the path right when the track changes size, since the worklet
  // reads width again.
  return (
    <View
      accessibilityRole="progressbar"
      style={[styles.bar, styles.searchBar, { backgroundColor: palette.surface2 }]}
      onLayout={(e) => width.set(e.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.barFill, { backgroundColor: palette.accent }, segment]} />
    </View>
  );
}

/**
 * Cancelling is the one action offered here; the end of the search is not detected by the sheet,
 * so the caller has to replace it.
 */
interface SearchingSheetProps {
  mode: RideMode;
  type: RideType;
  to: Place;
  onCancel: () => void;
}

export function SearchingSheet({ mode, type, to, onCancel }: SearchingSheetProps) {
  const palette = usePalette();
  return (
    <View style={styles.sheet}>
      <SheetHandle />
      <Text variant="headlineMedium" accessibilityRole="header">
        {modeTexts[mode].searchingTitle}
      </Text>
      <Text variant="bodyMedium" style={styles.subtitle}>
        {`Matching you with the closest ${type.name} nearby`}
      </Text>
      <IndeterminateBar />
      <View style={styles.summaryRow}>
        <MaterialIcons name={type.icon} size={22} color={palette.ink} />
        <Text variant="titleSmall" numberOfLines={1} style={[styles.fill, styles.summaryText]}>
          {`${type.name} to ${to.title}`}
        </Text>
        <Text variant="titleMedium">{money(type.fare)}</Text>
      </View>
      <AppButton label="Cancel request" variant="ghost" height={54} onPressed={onCancel} />
    </View>
  );
}

// ---------------------------------------------------------------------------

/** The only part of the driver sheet that follows the approach, and only when the minute changes. */
function DriverHeader({ approach, arrived }: { approach: SharedValue<number>; arrived: boolean }) {
  const palette = usePalette();
  // Read once for the first render, so the title shows the right minute before the reaction below
  // has run.
  const [minutes, setMinutes] = useState(() => arrivingMinutes(approach.get()));
  useAnimatedReaction(
    () => arrivingMinutes(approach.value),
    (n, previous) => {
      // Runs as a worklet, so the React setter must be scheduled onto the RN thread. On the first
      // run previous is null, which schedules one update with the minute already held. Afterwards
      // a move from 3 to 2 sends a single update, and frames that stay at 3 send none.
      if (n !== previous) scheduleOnRN(setMinutes, n);
    },
  );
  return (
    <View style={styles.titleRow}>
      <Text variant="headlineMedium" accessibilityRole="header" style={styles.fill}>
        {driverTitle(arrived, minutes)}
      </Text>
      <View style={[styles.plate, { backgroundColor: palette.inverse }]}>
        <Text variant="labelLarge" color="highlight" style={styles.plateText}>
          {sampleDriver.plate}
        </Text>
      </View>
    </View>
  );
}

interface DriverSheetProps {
  approach: SharedValue<number>;
  /**
   * Passed in separately and not worked out from approach, so the caller must switch it when the
   * car is there; the title and the subtitle both depend on it.
   */
  arrived: boolean;
  onMessage: () => void;
  onCall: () => void;
  onShare: () => void;
}

/**
 * Hands approach on to the header without reading it. Reading the minute here would re-render the
 * avatar, texts and buttons along with the title at each change.
 */
export function DriverSheet({ approach, arrived, onMessage, onCall, onShare }: DriverSheetProps) {
  const palette = usePalette();
  // The same record supplies the plate in the header and the driver row in the trip sheet, so the
  // stages agree on who is driving.
  const driver = sampleDriver;
  return (
    <View style={styles.sheet}>
      <SheetHandle />
      <DriverHeader approach={approach} arrived={arrived} />
      <Text variant="bodyMedium">{driverSubtitle(arrived)}</Text>
      <View style={styles.driverRow}>
        <Avatar photo={driver.photo} size={56} verified />
        <View style={[styles.fill, styles.driverTexts]}>
          <Text variant="titleMedium">{driver.name}</Text>
          <View style={styles.ratingLine}>
            <MaterialIcons name="star" size={15} color={palette.warning} />
            <Text variant="bodySmall">{` ${driver.rating} · ${driver.trips} trips`}</Text>
          </View>
          <Text variant="bodySmall">{driver.car}</Text>
        </View>
      </View>
      <View style={styles.buttonRow}>
        <AppButton label="Message" icon="chat-bubble-outline" variant="ghost" height={48} onPressed={onMessage} containerStyle={styles.fill} />
        <AppButton label="Call" icon="phone" variant="ghost" height={48} onPressed={onCall} containerStyle={styles.fill} />
      </View>
      <AppButton label="Share trip status" icon="share" variant="outline" height={48} onPressed={onShare} />
    </View>
  );
}

// ---------------------------------------------------------------------------

/** Follows the trip frame by frame for the bar; the distance texts change only when their digits do. */
function TripProgress({ trip }: { trip: SharedValue<number> }) {
  const palette = usePalette();
  // Holds the two finished label texts, not the raw progress, so state changes as rarely as the
  // visible digits do.
  const [distances, setDistances] = useState(() => tripDistances(trip.get()));
  useAnimatedReaction(
    () => tripDistances(trip.value),
    (now, previous) => {
      // Compares the two labels one by one, because results with equal digits need not be the same
      // object. The check for a missing previous comes first: it is null on the first run, and
      // reading driven from it would throw.
      if (!previous || now.driven !== previous.driven || now.left !== previous.left) scheduleOnRN(setDistances, now);
    },
  );
  // Turns progress into a width directly in the worklet, with no render per frame. It is clamped
  // at both ends, so 0.25 gives "25%", 1.2 gives "100%" and -0.1 gives "0%", and the fill can
  // neither overshoot the track nor get a negative width.
  const fill = useAnimatedStyle(() => ({ width: `${Math.min(1, Math.max(0, trip.value)) * 100}%` }));
  return (
    <View>
      <View accessibilityRole="progressbar" style={[styles.bar, styles.tripBar, { backgroundColor: palette.surface2 }]}>
        <Animated.View style={[styles.tripFill, { backgroundColor: palette.accent }, fill]} />
      </View>
      <View style={styles.distances}>
        <Text variant="labelMedium">{distances.driven}</Text>
        <Text variant="bodySmall">{distances.left}</Text>
      </View>
    </View>
  );
}

interface TripSheetProps {
  to: Place;
  /**
   * Progress as a fraction, 0 at the start and 1 at the destination; the sheet only reads it and
   * never drives it.
   */
  trip: SharedValue<number>;
  onMessage: () => void;
  onShare: () => void;
  onSafety: () => void;
}

export function TripSheet({ to, trip, onMessage, onShare, onSafety }: TripSheetProps) {
  // Computed once, as the moment of mounting plus tripMinutes, so the estimate does not creep
  // forward on later renders. This relies on the sheet being mounted when the trip starts and
  // staying mounted, as a new mount counts the full duration again.
  const [arrival] = useState(() => minutesAfter(new Date(), tripMinutes));
  const driver = sampleDriver;
  return (
    <View style={styles.sheet}>
      <SheetHandle />
      <Text variant="headlineMedium" accessibilityRole="header">
        {`Heading to ${to.title}`}
      </Text>
      <Text variant="bodyMedium">{`Arriving around ${timeLabel(arrival)} · ${to.address}`}</Text>
      <TripProgress trip={trip} />
      <View style={styles.summaryRow}>
        <Avatar photo={driver.photo} size={44} />
        <Text variant="titleSmall" numberOfLines={1} style={[styles.fill, styles.summaryText]}>
          {`${driver.name} · ${driver.plate}`}
        </Text>
        <CircleIconButton icon="chat-bubble-outline" label="Message driver" size={44} onTap={onMessage} />
      </View>
      <View style={styles.buttonRow}>
        <AppButton label="Share trip" icon="share" variant="ghost" height={48} onPressed={onShare} containerStyle={styles.fill} />
        <AppButton label="Safety" icon="shield" variant="ghost" height={48} onPressed={onSafety} containerStyle={styles.fill} />
      </View>
    </View>
  );
}

/**
 * Some values depend on each other. The divider's left margin of 56 is the row padding 16 plus
 * icon 24 plus icon margin 16, so the line starts under the text. The subtitle's -8 cuts the sheet
 * gap of 14 to 6. The bar needs its hidden overflow because the searching segment moves past both
 * edges, and barFill is pinned to the left so that its translation counts from the track's edge.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20, gap: 14 },
  handle: { width: 40, height: 4, borderRadius: 2, alignSelf: 'center', marginBottom: 4 },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  subtitle: { marginTop: -8 },
  routeCard: { borderRadius: radius.control, paddingVertical: 4 },
  routeRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  fieldRow: { borderRadius: radius.control },
  routeIcon: { width: 24, alignItems: 'center', marginRight: 16 },
  divider: { height: 1, marginLeft: 56 },
  field: { flex: 1, padding: 0, margin: 0, borderWidth: 0, backgroundColor: 'transparent' },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 6 },
  placeIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  options: { gap: 10 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 14, borderRadius: radius.control, padding: 12 },
  optionTile: { width: 52, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  optionLine: { flexDirection: 'row', alignItems: 'center' },
  capacityIcon: { marginLeft: 8, marginRight: 2 },
  paymentRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  paymentLabel: { marginLeft: 12 },
  bar: { borderRadius: 4, overflow: 'hidden' },
  searchBar: { height: 4 },
  barFill: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  tripBar: { height: 6 },
  tripFill: { height: '100%' },
  distances: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  summaryRow: { flexDirection: 'row', alignItems: 'center' },
  summaryText: { marginHorizontal: 12 },
  plate: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  plateText: { letterSpacing: 1.2 },
  driverRow: { flexDirection: 'row', alignItems: 'center' },
  driverTexts: { marginLeft: 14 },
  ratingLine: { flexDirection: 'row', alignItems: 'center' },
  buttonRow: { flexDirection: 'row', gap: 12 },
});
