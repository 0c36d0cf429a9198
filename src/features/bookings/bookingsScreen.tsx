/*
 * Shows the user's bookings as a segmented, filterable list that cross-fades whenever the choice
 * changes. The tab and filter live in the screen's state, while the bookings are read from the
 * shared store at render time. Both choices, plus whether the result is empty, are packed into a
 * string key; CrossFade hands that key back to the render callback, which unpacks it and builds
 * the matching list or empty state. Until the repository call has delivered, a fixed loading key
 * shows placeholders instead.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Animated, fastOutSettle, useAnimatedStyle, useColorTransition, useSharedValue, withTiming } from '../../core/motion/later';

import { Pressable, Reveal, durations } from '../../core/motion';
import { useScope, useStore } from '../../core/state/appScope';
import { useRepo } from '../../core/state/useRepo';
import { Text, fixed, linesAt, pagePadding, radius, usePalette, useText, useTextSize, useWidth, withOpacity } from '../../core/theme';
import { ChoiceGroup } from '../../core/widgets/choiceGroup';
import { AppChip } from '../../core/widgets/appChip';
import { EmptyState } from '../../core/widgets/emptyState';
import { useBottomSpace } from '../../core/widgets/layout';
import { Skeleton } from '../../core/widgets/skeleton';
import { NetImage } from '../../core/widgets/netImage';
import { Screen, contentWidths } from '../../core/widgets/screen';
import { unsplash } from '../../data/models';
import type { ServicesRepository } from '../../data/servicesRepository';
import { BookingTile } from '../common/tovraWidgets';
import type { TabPageProps } from '../common/tabPage';
import {
  bookingFilters,
  emptyMessage,
  emptyTitle,
  listAreaKey,
  listedBookings,
  segmentLabels,
  showsBanner,
  tileRevealIndex,
  type BookingsTab,
} from './bookingRules';
import { CrossFade } from './crossFade';

/**
 * Used by the track's style and by the cell width calculation in Tabs, which subtracts it once for
 * each side; the two must stay equal.
 */
const trackPadding = 4;
const skeletonCount = 4;
/**
 * Shared by the placeholders, the banner and the tiles, so the vertical rhythm stays the same when
 * loading ends.
 */
const tileGap = 12;

/**
 * One cell of the switch. It draws no background of its own: the pill is a separate view in Tabs,
 * and the cell just fades its text between the muted colour and the one that reads on the pill.
 */
function Segment({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  const palette = usePalette();
  const text = useText();
  const lines = linesAt(1, useTextSize(), useWidth());
  const colour = useColorTransition(selected ? palette.onInverse : palette.inkMuted, 'linear');
  const labelStyle = useAnimatedStyle(() => ({ color: colour.value }));
  return (
    <Pressable
      onTap={onTap}
      scale={0.96}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={styles.cell}
    >
      <Animated.Text numberOfLines={lines} style={[text.labelLarge, styles.segmentLabel, labelStyle]}>
        {label}
      </Animated.Text>
    </Pressable>
  );
}

/** A two-cell switch whose pill slides under the chosen cell. */
function Tabs({ labels, index, onChanged }: { labels: readonly string[]; index: number; onChanged: (i: number) => void }) {
  const palette = usePalette();
  // Zero means not measured yet; onLayout on the track fills it in after the first layout.
  const [width, setWidth] = useState(0);
  // A track 358 wide with two labels gives (358 - 8) / 2 = 175 per cell. Before measurement the
  // result is 0, which also keeps the pill from being drawn.
  const cell = width > 0 ? (width - 2 * trackPadding) / labels.length : 0;
  const left = useSharedValue(0);
  // Remembers whether the pill has had a position yet. As a shared value it can be set inside the
  // effect without causing another render.
  const placed = useSharedValue(false);
  useEffect(() => {
    // Leaving before placed is set matters: otherwise the first real measurement would count as a
    // move, and the pill would slide in from the left edge if the second tab were selected.
    if (cell === 0) return;
    // With cells 175 wide, index 0 gives 0 and index 1 gives 175.
    const target = cell * index;
    // Placed at once the first time and after a resize; slides when the choice changes.
    left.set(placed.get() ? withTiming(target, { duration: durations.entrance, easing: fastOutSettle }) : target);
    // Set after the branch above has read it, so the first measured run jumps to its target and
    // later runs take the timed one.
    placed.set(true);
  }, [cell, index, left, placed]);
  const pill = useAnimatedStyle(() => ({ transform: [{ translateX: left.value }] }));
  return (
    <View
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.track, { backgroundColor: palette.surface2 }]}
    >
      <ChoiceGroup kind="tablist" label="Bookings" style={styles.segments}>
        {cell > 0 && <Animated.View style={[styles.pill, { width: cell, backgroundColor: palette.inverse }, pill]} />}
        {labels.map((label, i) => (
          <Segment key={i} label={label} selected={i === index} onTap={() => onChanged(i)} />
        ))}
      </ChoiceGroup>
    </View>
  );
}

/** The membership pass offer that leads the upcoming list. */
function Banner() {
  const palette = usePalette();
  return (
    <View style={[styles.banner, { backgroundColor: palette.inverse }]}>
      <View style={styles.bannerTexts}>
        <Text variant="labelSmall" color="highlight" style={styles.bannerEyebrow}>
          TOVRA PASS
        </Text>
        <Text variant="titleMedium" color="onInverse" style={styles.bannerTitle}>
          Save 10% on every booking
        </Text>
        <Text variant="bodySmall" style={[styles.bannerNote, { color: withOpacity(fixed.white, 0.6) }]}>
          $9.99/month · cancel anytime
        </Text>
      </View>
      <NetImage url={unsplash('1560518883-ce09059eeffa', 300)} width={110} height={104} />
    </View>
  );
}

/**
 * Stands in for the list while the first load is pending: four blocks of 92 with three gaps of 12,
 * so 404 high before padding. The gap sits above every block but the first.
 */
function Skeletons() {
  return (
    <View style={styles.listContent} testID="bookings-loading">
      {Array.from({ length: skeletonCount }, (_, i) => (
        <Skeleton key={i} height={92} radius={radius.card} style={i > 0 ? styles.gap : undefined} />
      ))}
    </View>
  );
}

/**
 * Defined at module level so that every render passes useRepo the same function.
 */
const bookingsQuery = (repo: ServicesRepository) => repo.bookings();

/** The Activity tab: upcoming and past bookings, narrowed by kind. Kept alive by the shell. */
export function BookingsScreen(_props: Partial<TabPageProps>) {
  const { bookings } = useScope();
  // The return value is not needed, since the lists are read from the store object below; the call
  // is here so that a change in the store renders the screen again.
  useStore(bookings);
  const bottomSpace = useBottomSpace();
  // Tab and filter are independent: switching to Past keeps a chosen "Rides" filter.
  const [tab, setTab] = useState<BookingsTab>(0);
  const [filter, setFilter] = useState<string>('All');
  // One call for the life of the tab; only its arrival matters, the lists come from the store.
  const loaded = useRepo(bookingsQuery)[0] !== null;

  // Both the key and the drawn content work from this one pair, so within a render they agree on
  // whether a list is empty.
  const lists = { active: bookings.active, past: bookings.past };
  // The count covers all upcoming bookings and ignores the filter, so it can exceed the number of
  // tiles shown.
  const [activeLabel, pastLabel] = segmentLabels(lists.active.length);

  // Upcoming rides give "l0Rides" when there are some and "e0Rides" when there are none. Losing
  // the last match therefore changes the key and triggers a fade, while a list that merely shrinks
  // keeps its key and updates in place.
  const keyFor = (t: BookingsTab, f: string) => listAreaKey(listedBookings(lists, t, f).length > 0 ? 'l' : 'e', t, f);

  // CrossFade also calls this for layers that are fading out, so the tab and filter must come from
  // the key. Reading the state here would make the outgoing layer show the new choice.
  const renderArea = (key: string) => {
    // Has to come before the parsing: "loading" would otherwise be read as tab 0 with the filter
    // "ading", which matches every booking. No list key can collide with it, as their second
    // character is a digit.
    if (key === 'loading') return <Skeletons />;
    const t: BookingsTab = key[1] === '1' ? 1 : 0;
    // Everything after the kind letter and the tab digit is the filter, so this depends on both
    // prefixes staying one character long.
    const f = key.slice(2);
    const items = listedBookings(lists, t, f);
    // Decided from the current items rather than the key's first letter, so an outgoing list whose
    // last booking has just gone draws the empty state too.
    if (items.length === 0) {
      return <EmptyState icon="receipt-long" title={emptyTitle(t)} message={emptyMessage} />;
    }
    // The banner takes reveal index 0 and tiles start at 1; from the tenth tile on, the index
    // stays at 10. Keying by booking id keeps a tile's identity when others are added or removed.
    return (
      <ScrollView contentContainerStyle={[styles.listContent, { paddingBottom: bottomSpace }]}>
        {showsBanner(t, f) && (
          <Reveal index={0} style={styles.bannerSlot}>
            <Banner />
          </Reveal>
        )}
        {items.map((booking, k) => (
          <Reveal key={booking.id} index={tileRevealIndex(k + 1)} style={styles.tileSlot}>
            <BookingTile booking={booking} />
          </Reveal>
        ))}
      </ScrollView>
    );
  };

  // Title, switch and chips stay outside the CrossFade, so they hold still while the area below
  // them fades.
  return (
    <Screen edges={['top', 'left', 'right']}>
      <View style={styles.column}>
        <Reveal index={0}>
          <Text variant="displaySmall" accessibilityRole="header" style={styles.title}>
            Activity
          </Text>
        </Reveal>
        <Reveal index={1} style={styles.tabsSlot}>
          <Tabs labels={[activeLabel, pastLabel]} index={tab} onChanged={(i) => setTab(i === 1 ? 1 : 0)} />
        </Reveal>
        <Reveal index={2}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipsContent}>
            <ChoiceGroup label="Filter" style={styles.chipRow}>
              {bookingFilters.map((label) => (
                <AppChip key={label} label={label} selected={label === filter} single onTap={() => setFilter(label)} style={styles.chip} />
              ))}
            </ChoiceGroup>
          </ScrollView>
        </Reveal>
        <View style={styles.area}>
          <CrossFade contentKey={loaded ? keyFor(tab, filter) : 'loading'} render={renderArea} />
        </View>
      </View>
    </Screen>
  );
}

/**
 * The area needs its flex because the CrossFade layers are absolutely positioned and lend it no
 * height. The chip strip sets flexGrow to 0, since a ScrollView grows by default and would compete
 * with the area for space.
 */
const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: contentWidths.page, alignSelf: 'center' },
  title: { paddingHorizontal: pagePadding, paddingTop: 16, paddingBottom: 16 },
  tabsSlot: { paddingHorizontal: pagePadding },
  track: { minHeight: 48, borderRadius: 14, flexDirection: 'row', padding: trackPadding },
  pill: { position: 'absolute', top: trackPadding, bottom: trackPadding, left: trackPadding, borderRadius: 10 },
  // Reaching into the track's padding makes each tab 44 high to the touch; the indicator draws as before.
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, marginVertical: -2 },
  segmentLabel: { textAlign: 'center' },
  segments: { flex: 1, flexDirection: 'row' },
  chips: { minHeight: 44, flexGrow: 0, marginTop: 12 },
  chipsContent: { paddingHorizontal: pagePadding, alignItems: 'center' },
  chip: { marginRight: 8 },
  chipRow: { flexDirection: 'row', alignItems: 'center' },
  area: { flex: 1, marginTop: 12 },
  listContent: { paddingHorizontal: pagePadding, paddingTop: 4 },
  gap: { marginTop: tileGap },
  bannerSlot: { marginBottom: tileGap },
  tileSlot: { marginBottom: tileGap },
  banner: { flexDirection: 'row', alignItems: 'center', borderRadius: radius.card, overflow: 'hidden' },
  bannerTexts: { flex: 1, padding: 16 },
  bannerEyebrow: { letterSpacing: 1.6 },
  bannerTitle: { marginTop: 4 },
  bannerNote: { marginTop: 4 },
});
