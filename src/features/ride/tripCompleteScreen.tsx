/*
 * Closes a finished trip: it shows the fare, takes a rating, compliments and a tip, and settles
 * the payment on Submit. Choices live in the screen's state and flow down to small presentational
 * parts, which report taps back up. The tip feeds the fare lines, a folding line and a counting
 * total, and is mirrored in a ref for the delayed payment. Submit locks itself, waits, then
 * records the booking, charges the wallet, leaves the page and shows a thank-you message.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Animated, easeOutBack, fastOutSettle, useAnimatedStyle, useSharedValue, withTiming } from '../../core/motion/later';

import { Pressable, Reveal, durations, useCountTo, useReduceMotion } from '../../core/motion';
import { usePageTimer } from '../../core/lifetime/pageTimer';
import { useNav, type ScreenProps } from '../../core/navigation';
import { useScope } from '../../core/state/appScope';
import { Text, radius, usePalette } from '../../core/theme';
import { AppButton } from '../../core/widgets/buttons';
import { ChoiceGroup } from '../../core/widgets/choiceGroup';
import { ChoiceTile } from '../../core/widgets/choiceTile';
import { AppChip } from '../../core/widgets/appChip';
import { SurfaceCard } from '../../core/widgets/surfaceCard';
import { Stage } from '../../core/widgets/deferred';
import { Content, Screen } from '../../core/widgets/screen';
import { useSnackBar } from '../../core/widgets/snackBar';
import { Pro, money } from '../../data/models';
import { Avatar, Eyebrow } from '../common/tovraWidgets';
import {
  arrivalTitle,
  chargeIcon,
  compliments,
  defaultRating,
  defaultTip,
  fareLines,
  initialTags,
  starLabel,
  thanksText,
  tipChoices,
  tipLabel,
  tipLineLabel,
  tipOptionLabel,
  totalLabel,
  tripBooking,
  tripTotal,
  submitMs,
} from './tripRules';
import { Icon } from '../../core/widgets/icon';

// The check badge springs in once: from 20 % over 600 ms, elastic with a 0.4 period.
const badgeMs = 600;
/**
 * The scale at progress 0, so the badge is already visible, small, on its first frame.
 */
const badgeFrom = 0.2;
const elasticPeriod = 0.4;

/**
 * Starts at 0 and overshoots 1 before settling in shrinking swings. At t = 0.2 the decay is 2^-2 =
 * 0.25 and the sine is 1, giving 1.25; the badge, scaled by 0.2 + 0.8 × 1.25, is then at 1.2 of
 * its size. The `worklet` directive lets the animation call it on the UI thread.
 */
function elasticOut(t: number): number {
  'worklet';
  // A quarter period of shift puts the sine at -1 when t is 0, so the curve begins at exactly -1 +
  // 1 = 0 and the badge does not jump at the start.
  const shift = elasticPeriod / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - shift) * 2 * Math.PI) / elasticPeriod) + 1;
}

function Badge() {
  const palette = usePalette();
  const reduceMotion = useReduceMotion();
  // With reduced motion the badge is at full size from its first frame, with no small badge
  // flashing up before the effect runs.
  const progress = useSharedValue(reduceMotion ? 1 : 0);
  useEffect(() => {
    if (reduceMotion) {
      progress.set(1);
      return;
    }
    progress.set(withTiming(1, { duration: badgeMs, easing: elasticOut }));
    // Plays once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: badgeFrom + (1 - badgeFrom) * progress.value }] }));
  return (
    <Animated.View style={[styles.badge, { backgroundColor: palette.inverse }, style]}>
      <Icon name="check" size={40} color={palette.highlight} />
    </Animated.View>
  );
}

/**
 * `amount` is the bare number and is formatted here, so callers must not pass text that `money`
 * has already produced.
 */
function Line({ label, amount }: { label: string; amount: number }) {
  return (
    <View style={styles.line}>
      <Text variant="bodyMedium" style={styles.fill}>
        {label}
      </Text>
      <Text variant="titleSmall">{money(amount)}</Text>
    </View>
  );
}

/** Unfolds and folds its line, so the card's height follows over 260 ms; a folded line is hidden from assistive tech. */
function FoldingLine({ label, amount, open }: { label: string; amount: number; open: boolean }) {
  // Starts in the state it is given, so a line that is open on arrival does not unfold in front of
  // the rider.
  const progress = useSharedValue(open ? 1 : 0);
  // Filled by `onLayout` of the inner view. Until that first measurement it is 0 and the line
  // takes no room even when open.
  const height = useSharedValue(0);
  useEffect(() => {
    progress.set(withTiming(open ? 1 : 0, { duration: durations.state, easing: fastOutSettle }));
  }, [open, progress]);
  // Height is the measured height times the progress: a 30 high line halfway through is 15 high
  // and half transparent. The two values stay separate, so a line whose content changes size while
  // open follows without a new animation.
  const style = useAnimatedStyle(() => ({ height: height.value * progress.value, opacity: progress.value }));
  return (
    <Animated.View style={[styles.fold, style]} aria-hidden={!open} importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}>
      <View style={styles.foldContent} onLayout={(e) => height.set(e.nativeEvent.layout.height)}>
        <Line label={label} amount={amount} />
      </View>
    </Animated.View>
  );
}

// Every star up to the rating is drawn filled; the one tapped is the choice a screen reader hears.
function Star({ n, filled, checked, onTap }: { n: number; filled: boolean; checked: boolean; onTap: () => void }) {
  const palette = usePalette();
  // Begins at the resting size for its state, so the default rating appears without a burst of
  // movement; later changes animate.
  const scale = useSharedValue(filled ? 1.1 : 1);
  useEffect(() => {
    // The easing runs slightly past its target before returning, which gives a star a small bounce
    // as it fills. A tap that raises the rating by several stars starts this in each newly filled
    // one.
    scale.set(withTiming(filled ? 1.1 : 1, { duration: durations.state, easing: easeOutBack }));
  }, [filled, scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Pressable onTap={onTap} scale={0.8} accessibilityRole="radio" accessibilityLabel={starLabel(n)} accessibilityState={{ checked }}>
      <Animated.View style={style}>
        <Icon name={filled ? 'star' : 'star-border'} size={44} color={filled ? palette.warning : palette.line} />
      </Animated.View>
    </Pressable>
  );
}

/**
 * `selected` has to drive the text colour as well as the tile, since the label would otherwise
 * keep the ink colour on the selected tile's background.
 */
function TipOption({ amount, selected, onTap }: { amount: number; selected: boolean; onTap: () => void }) {
  return (
    <ChoiceTile label={tipOptionLabel(amount)} selected={selected} onTap={onTap} style={styles.fill} frameStyle={styles.tip}>
      <Text variant="titleSmall" color={selected ? 'onInverse' : 'ink'} numberOfLines={1}>
        {tipLabel(amount)}
      </Text>
    </ChoiceTile>
  );
}

// No top bar: the page keeps clear of the status bar itself.
const pageEdges = ['top', 'left', 'right'] as const;

export function TripCompleteScreen({ route }: ScreenProps<'TripComplete'>) {
  const { trip } = route.params;
  const { bookings, wallet } = useScope();
  const nav = useNav();
  const snack = useSnackBar();
  const palette = usePalette();
  const { driver } = trip;
  const firstName = Pro.firstName(driver);

  // Rating is the number of the tapped star. At 3, stars 1 to 3 are drawn filled while star 3
  // alone counts as checked, which keeps the radio group to a single choice.
  const [rating, setRating] = useState(defaultRating);
  const [tip, setTip] = useState(defaultTip);
  const [tags, setTags] = useState<readonly string[]>(initialTags);
  const [submitting, setSubmitting] = useState(false);
  // The charge reads the tip when the payment goes through, not when Submit was tapped.
  const tipNow = useRef(defaultTip);
  // A ref as well as the `submitting` state, because the ref changes at once while state waits for
  // a render. Two taps in quick succession would both see the old state, and the trip would be
  // booked and charged twice.
  const submitted = useRef(false);
  const timer = usePageTimer();

  // Tips should change through here alone: the state redraws the page and the ref is what the
  // payment reads. Setting one without the other would charge an amount different from the one
  // shown.
  const chooseTip = (amount: number) => {
    tipNow.current = amount;
    setTip(amount);
  };

  // Works from the current list passed to the updater, so quick taps on several chips do not
  // overwrite each other. Adding and removing both build a new array, which React needs to notice
  // the change.
  const toggleTag = (tag: string) => setTags((current) => (current.includes(tag) ? current.filter((t) => t !== tag) : [...current, tag]));

  const submit = () => {
    if (submitted.current) return;
    submitted.current = true;
    setSubmitting(true);
    // The lock is taken before the wait and is not released afterwards, as the page is left once
    // the payment has gone through.
    timer.start(submitMs, () => {
      // This callback was created at the tap, so the `tip` state it could see is the one from that
      // render. If the rider moves from 2 to 5 during the wait, the ref gives 5. The value is read
      // once, so the charge and the thank-you message agree.
      const paidTip = tipNow.current;
      // The booking is built once and its title reused for the wallet entry, which keeps the two
      // records under the same name.
      const booking = tripBooking(trip);
      bookings.add(booking);
      wallet.charge(booking.title, trip.className, chargeIcon(trip.serviceId), tripTotal(trip, paidTip));
      // The ride page below was replaced by this one; a page opened on its own has nothing to return to.
      if (nav.canGoBack()) nav.pop();
      else nav.resetTo('Shell');
      snack(thanksText(trip, paidTip));
    });
  };

  // The figure shown counts towards the new total whenever the tip changes, so it can lag for a
  // moment. The charge computes `tripTotal` itself and does not use this moving number.
  const total = useCountTo(tripTotal(trip, tip), durations.entrance, 'linear');
  // Taken by position: the fare has to come first and the fee second in what `fareLines` returns.
  const [fareLine, feeLine] = fareLines(trip, tip);
  // The tip line keeps its last amount while it folds away.
  const [foldedTip, setFoldedTip] = useState(defaultTip);
  // Sets state during render, so the corrected amount is in place before the line is painted. The
  // inequality is what stops it from looping. Going from a tip of 3 to 0 leaves 3 here, and the
  // closing line reads 3 instead of flashing a zero; choosing 5 next updates it before the line
  // reopens.
  if (tip > 0 && tip !== foldedTip) setFoldedTip(tip);

  // The `Reveal` indexes run on from 0 to 8 across the three stages. A section inserted in between
  // needs the later ones renumbered to keep the sequence in page order.
  return (
    <Screen edges={pageEdges}>
      <Content width="narrow" contentContainerStyle={styles.content} staged>
        <Stage>
          <View style={styles.centre}>
            <Badge />
          </View>
          <Reveal index={0} style={styles.title}>
            <Text variant="displaySmall" accessibilityRole="header" style={styles.centredText}>
              {arrivalTitle(trip.serviceId)}
            </Text>
          </Reveal>
          <Reveal index={1} style={styles.address}>
            <Text variant="bodyMedium" style={styles.centredText}>
              {trip.to.address}
            </Text>
          </Reveal>
        </Stage>
        <Stage>
          <Reveal index={2} style={styles.section}>
            <SurfaceCard padding={16}>
              <Line label={fareLine.label} amount={fareLine.amount} />
              <Line label={feeLine.label} amount={feeLine.amount} />
              <FoldingLine label={tipLineLabel(trip)} amount={foldedTip} open={tip > 0} />
              <View style={[styles.divider, { backgroundColor: palette.line }]} />
              <View style={styles.totalRow}>
                <Text variant="titleMedium" style={styles.fill}>
                  {totalLabel(trip)}
                </Text>
                <Text variant="headlineSmall">{money(total)}</Text>
              </View>
            </SurfaceCard>
          </Reveal>
          <Reveal index={3} style={[styles.section, styles.driver]}>
            <Avatar photo={driver.photo} size={52} verified />
            <View style={styles.driverTexts}>
              <Text variant="titleMedium">{`How was your trip with ${firstName}?`}</Text>
              <Text variant="bodySmall">{driver.car}</Text>
            </View>
          </Reveal>
        </Stage>
        <Stage>
          <Reveal index={4} style={styles.section}>
            <ChoiceGroup label="Rating" style={styles.stars}>
              {[1, 2, 3, 4, 5].map((n) => (
                <Star key={n} n={n} filled={n <= rating} checked={n === rating} onTap={() => setRating(n)} />
              ))}
            </ChoiceGroup>
          </Reveal>
          <Reveal index={5} style={[styles.section, styles.chips]}>
            {compliments(trip.serviceId).map((tag) => (
              <AppChip key={tag} label={tag} selected={tags.includes(tag)} onTap={() => toggleTag(tag)} />
            ))}
          </Reveal>
          <Reveal index={6} style={styles.eyebrow}>
            <Eyebrow text="Add a tip" />
          </Reveal>
          <Reveal index={7}>
            <ChoiceGroup label="Tip" style={styles.tips}>
              {tipChoices.map((amount) => (
                <TipOption key={amount} amount={amount} selected={tip === amount} onTap={() => chooseTip(amount)} />
              ))}
            </ChoiceGroup>
          </Reveal>
          <Reveal index={8} style={styles.submit}>
            <AppButton label="Submit" height={54} loading={submitting} onPressed={submit} />
          </Reveal>
        </Stage>
      </Content>
    </Screen>
  );
}

/**
 * `foldContent` is positioned absolutely so that it keeps its natural height while `fold` around
 * it shrinks. In normal flow its layout would be bound up with the very height that is computed
 * from it. `fold` hides the overflow, or a closed line would still be drawn over the divider.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 32 },
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  badge: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 20 },
  address: { marginTop: 6 },
  section: { marginTop: 24 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  fold: { overflow: 'hidden' },
  foldContent: { position: 'absolute', top: 0, left: 0, right: 0 },
  divider: { height: 1, marginVertical: 10 },
  totalRow: { flexDirection: 'row', alignItems: 'center' },
  driver: { flexDirection: 'row', alignItems: 'center' },
  driverTexts: { flex: 1, marginLeft: 14 },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  eyebrow: { marginTop: 24 },
  tips: { flexDirection: 'row', gap: 10 },
  submit: { marginTop: 28 },
  tip: { height: 52, borderRadius: radius.control, alignItems: 'center', justifyContent: 'center' },
});
