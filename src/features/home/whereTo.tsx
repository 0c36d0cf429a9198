/*
 * Draws the block that starts a ride, with a large destination field above up to three saved
 * places. Both ways open the Ride modal in ride mode: the field without a destination, a shortcut
 * with the place's title as the destination. The places come from the catalog, and the row of
 * shortcuts turns into a column once the text size reaches the wrapping threshold.
 */
import { StyleSheet, View } from 'react-native';

import { Pressable } from '../../core/motion';
import { useNav } from '../../core/navigation';
import { useCatalog } from '../../core/state/appScope';
import { Text, fixed, pagePadding, radius, usePalette, useTextSize, withOpacity, wrapFromTextScale } from '../../core/theme';
import type { Place } from '../../data/models';
import { Icon } from '../../core/widgets/icon';

/**
 * A fixed colour and not a palette one, so the styles below can use it at module level, outside
 * any component.
 */
const white = fixed.white;

/**
 * The title does three jobs: it is the visible text, the start of the spoken label and the
 * destination handed to the modal. It is also the list key, so the shown places need different
 * titles.
 */
function PlaceShortcut({ place }: { place: Place }) {
  const nav = useNav();
  return (
    <Pressable
      onTap={() => nav.pushModal('Ride', { mode: 'ride', destination: place.title })}
      scale={0.96}
      accessibilityRole="button"
      accessibilityLabel={`${place.title}, ride there`}
      style={styles.shortcut}
    >
      <View style={styles.shortcutCircle}>
        <Icon name={place.icon} size={16} color={white} />
      </View>
      <Text variant="labelMedium" numberOfLines={1} style={styles.shortcutTitle}>
        {place.title}
      </Text>
    </Pressable>
  );
}

/** The ride block: the destination field, "Now" and the saved places. */
export function WhereTo() {
  const nav = useNav();
  const palette = usePalette();
  const { savedPlaces } = useCatalog();
  // The "Now" pill inside the field has no press handler of its own; a tap on it opens the modal
  // like the rest of the field, which is why the field's label also says "Now". The text size hook
  // is called within the JSX, so no early return may be put before this one.
  return (
    <View style={[styles.whereTo, { backgroundColor: palette.inverse }]}>
      <Text variant="displaySmall" color="onInverse">
        Where to?
      </Text>
      <Pressable
        onTap={() => nav.pushModal('Ride', { mode: 'ride' })}
        scale={0.98}
        accessibilityRole="button"
        accessibilityLabel="Enter destination, Now"
        style={styles.search}
      >
        <Icon name="search" size={22} color={palette.highlight} />
        <Text variant="bodyLarge" numberOfLines={1} style={styles.searchHint}>
          Enter destination
        </Text>
        <View style={styles.nowPill}>
          <Icon name="schedule" size={14} color={white} />
          <Text variant="labelMedium" style={styles.nowText}>
            Now
          </Text>
        </View>
      </Pressable>
      <View style={[styles.shortcuts, useTextSize() >= wrapFromTextScale && styles.shortcutsStacked]}>
        {savedPlaces.slice(0, 3).map((place) => (
          <PlaceShortcut key={place.title} place={place} />
        ))}
      </View>
    </View>
  );
}

/**
 * Shortcut heights add up: 44 less the two margins of 6 takes 32 in the layout. Stacked, 32 plus
 * the gap of 12 makes a step of 44, so neighbouring touch areas meet without overlapping. The hex
 * alphas are fractions of 255, for example 0x1a / 255 is about 0.1.
 */
const styles = StyleSheet.create({
  whereTo: { marginHorizontal: pagePadding, borderRadius: radius.sheet, padding: 18 },
  search: {
    minHeight: 54,
    marginTop: 14,
    paddingLeft: 14,
    paddingRight: 8,
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: withOpacity(white, 0x1f / 255),
    backgroundColor: withOpacity(white, 0.08),
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchHint: { flex: 1, marginLeft: 10, color: withOpacity(white, 0xb3 / 255) },
  nowPill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.pill,
    backgroundColor: withOpacity(white, 0.1),
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  nowText: { color: white, marginLeft: 4 },
  shortcuts: { flexDirection: 'row', marginTop: 14 },
  // In large text the three shortcuts don't fit side by side.
  shortcutsStacked: { flexDirection: 'column', gap: 12 },
  // 44 high to the touch, drawn as the 32 circle: the negative margins keep the block's layout.
  shortcut: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 6, minHeight: 44, marginVertical: -6 },
  shortcutCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: withOpacity(white, 0x1a / 255),
    alignItems: 'center',
    justifyContent: 'center',
  },
  shortcutTitle: { color: white, marginLeft: 8, flexShrink: 1 },
});
