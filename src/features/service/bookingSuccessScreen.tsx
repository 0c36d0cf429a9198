/*
 * Shows a finished booking: an animated check badge, a sentence about the arrival, a card with the
 * service, pro, total and address, and two ways out. The route carries only the booking's id, and
 * everything shown is looked up from it in the bookings store and the catalog. The badge runs its
 * own animation from two shared values, one for size and one for tilt, both started once on mount.
 * The blocks below it are wrapped in `Reveal` with rising indexes, starting at 2 under the badge.
 */
import * as Haptics from 'expo-haptics';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Animated, linear, useAnimatedStyle, useSharedValue, withDelay, withSequence, withTiming } from '../../core/motion/later';

import { Reveal, useReduceMotion } from '../../core/motion';
import { useNav, type ScreenProps } from '../../core/navigation';
import { useCatalog, useScope, useStore } from '../../core/state/appScope';
import { Text, usePalette, withOpacity } from '../../core/theme';
import { AppButton, ContentWidth, SurfaceCard, contentWidths, useBottomSpace, useFrameInsets } from '../../core/widgets';
import { money } from '../../data/models';
import { Avatar, ServiceGlyph } from '../common/tovraWidgets';
import { arrivalSentence, bookedPro } from './successRules';
import { badgeGrowMs, badgePauseMs, badgeWiggleMs } from './timings';
import { Icon } from '../../core/widgets/icon';

/**
 * Scale of the badge when `grow` is 0. The style maps 0 to 0.3 and 1 to full size, and an
 * overshoot of 1.25 gives 0.3 + 0.7 × 1.25 = 1.175.
 */
const badgeFrom = 0.3;
/**
 * Length of one swing as a share of the whole animation; a smaller value gives more swings in the
 * same time.
 */
const elasticPeriod = 0.4;

/** The standard elastic ease-out: overshoots, then settles. */
function elasticOut(t: number): number {
  'worklet';
  // The formula at t = 1 gives 1 + 2^-10, about 1.001, so the end is returned as is to land
  // exactly on 1.
  if (t === 0 || t === 1) return t;
  // A quarter period, 0.1, puts the sine at its lowest point at t = 0, which makes the curve start
  // from 0.
  const shift = elasticPeriod / 4;
  // The power of two shrinks the swings around 1. The curve first reaches 1 at t = 0.1, stands at
  // 1.25 at t = 0.2, is back at 1 at t = 0.3 and dips to 0.9375 at t = 0.4.
  return Math.pow(2, -10 * t) * Math.sin(((t - shift) * 2 * Math.PI) / elasticPeriod) + 1;
}

// Four swings of the wiggle, in degrees, over its 400 ms.
const wiggle = [-8, 7, -4, 0];

function Badge() {
  const palette = usePalette();
  const reduceMotion = useReduceMotion();
  // With reduced motion the badge is at full size from its first frame instead of flashing small
  // before the effect runs.
  const grow = useSharedValue(reduceMotion ? 1 : 0);
  const tilt = useSharedValue(0);
  useEffect(() => {
    // Leaving here also skips the wiggle, so `tilt` keeps its 0.
    if (reduceMotion) {
      grow.set(1);
      return;
    }
    grow.set(withTiming(1, { duration: badgeGrowMs, easing: elasticOut }));
    // Each entry gets an equal share of the time: 400 ms over four entries is 100 ms each. Adding
    // an entry makes the swings faster, not the wiggle longer.
    const swing = badgeWiggleMs / wiggle.length;
    // Both animations are started together, so the delay has to cover the whole growth plus the
    // pause before the first swing.
    tilt.set(
      withDelay(badgeGrowMs + badgePauseMs, withSequence(...wiggle.map((deg) => withTiming(deg, { duration: swing, easing: linear })))),
    );
    // Plays once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const style = useAnimatedStyle(() => ({
    transform: [{ scale: badgeFrom + (1 - badgeFrom) * grow.value }, { rotate: `${tilt.value}deg` }],
  }));
  return (
    <Animated.View testID="success-badge" style={[styles.halo, { backgroundColor: withOpacity(palette.highlight, 0.18) }, style]}>
      <View style={[styles.disc, { backgroundColor: palette.inverse }]}>
        <Icon name="check" size={50} color={palette.highlight} />
      </View>
    </Animated.View>
  );
}

export function BookingSuccessScreen({ route }: ScreenProps<'Confirmation'>) {
  const { bookingId } = route.params;
  const { bookings } = useScope();
  const all = useStore(bookings);
  const catalog = useCatalog();
  const nav = useNav();
  const palette = usePalette();
  const insets = useFrameInsets();
  const bottomSpace = useBottomSpace();

  const booking = all.find((b) => b.id === bookingId);
  // Throwing ends the render. Returning early instead would skip the `useEffect` below and break
  // the fixed order of hooks if the booking turned up in a later render.
  if (!booking) throw new Error(`No booking with id "${bookingId}"`);
  const pro = bookedPro(booking);
  const service = catalog.service(booking.serviceId);

  // One tap of feedback on mount. A rejected call is swallowed, so a failure to vibrate has no
  // effect on the page.
  useEffect(() => {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch(() => undefined);
  }, []);

  // One element used twice in the card; it holds no state, so sharing it is fine.
  const divider = <View style={[styles.divider, { backgroundColor: palette.line }]} />;
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: palette.bg }}
      contentContainerStyle={{
        paddingTop: insets.top + 40,
        paddingBottom: bottomSpace,
        paddingLeft: insets.left + 18,
        paddingRight: insets.right + 18,
      }}
    >
      <ContentWidth maxWidth={contentWidths.narrow}>
        <View style={styles.centre}>
          <Badge />
        </View>
        <Reveal index={2} style={styles.heading}>
          <Text variant="displaySmall" accessibilityRole="header" style={styles.centredText}>
            You’re booked!
          </Text>
        </Reveal>
        <Reveal index={3} style={styles.sentence}>
          <Text variant="bodyLarge" color="inkMuted" style={styles.centredText}>
            {arrivalSentence(booking)}
          </Text>
        </Reveal>
        <Reveal index={4} style={styles.section}>
          <SurfaceCard padding={{ horizontal: 16, vertical: 4 }}>
            <View style={[styles.row, styles.cardRow]}>
              <ServiceGlyph icon={service.icon} size={46} />
              <View style={styles.texts}>
                <Text variant="titleMedium">{booking.title}</Text>
                {booking.subtitle !== '' && <Text variant="bodySmall">{booking.subtitle}</Text>}
              </View>
            </View>
            {divider}
            <View style={[styles.row, styles.cardRow]}>
              <Avatar photo={pro.photo} size={40} verified />
              <Text variant="titleSmall" style={styles.texts}>
                {pro.name}
              </Text>
              <Text variant="titleMedium">{money(booking.total)}</Text>
            </View>
            {divider}
            <View style={[styles.row, styles.cardRow]}>
              <Icon name="place" size={18} color={palette.inkMuted} />
              <Text variant="bodySmall" style={styles.texts}>
                {booking.address}
              </Text>
            </View>
          </SurfaceCard>
        </Reveal>
        <Reveal index={5} style={styles.section}>
          <AppButton label="View booking" onPressed={() => nav.replace('BookingDetail', { bookingId: booking.id })} />
        </Reveal>
        <Reveal index={6} style={styles.done}>
          <AppButton label="Done" variant="outline" onPressed={() => nav.pop()} />
        </Reveal>
      </ContentWidth>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  halo: { width: 132, height: 132, borderRadius: 66, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 92, height: 92, borderRadius: 46, alignItems: 'center', justifyContent: 'center' },
  heading: { marginTop: 24 },
  sentence: { marginTop: 10 },
  section: { marginTop: 24 },
  done: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  cardRow: { paddingVertical: 12 },
  texts: { flex: 1, marginHorizontal: 12 },
  divider: { height: 1 },
});
