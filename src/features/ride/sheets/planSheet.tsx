/*
 * Lets the rider choose a destination by typing or by tapping a saved place. The typed text lives
 * in the parent: each edit goes out through `onText` and comes back as both the raw text for the
 * field and a normalised query for the filter. The matching places are worked out anew on each
 * render, and a tap on one hands the whole place to `onPick`. The pickup row above the field is
 * plain text taken from the profile.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { Reveal } from '../../../core/motion';
import { useProfile } from '../../../core/state/accountHooks';
import { useCatalog } from '../../../core/state/appScope';
import { Text, radius, usePalette, useText } from '../../../core/theme';
import { useFocusRing } from '../../../core/widgets/focusRing';
import type { Place } from '../../../data/models';
import { matchingPlaces, modeTexts, pickupAddress, type RideMode } from '../rideScript';
import { SheetHandle, sheetStyles } from './sheetParts';
import { Icon } from '../../../core/widgets/icon';
import { ListRow } from '../../../core/widgets/listRow';

/**
 * `text` and `query` must come from the same edit, or the list would answer something other than
 * what the field shows. They stay separate because feeding the normalised form back into the field
 * would change the text under the typist: "Main St " would turn into "main st".
 */
interface PlanSheetProps {
  mode: RideMode;
  /** The field's text as typed. */
  text: string;
  /** The filter: the text trimmed and lower-cased. */
  query: string;
  onText: (text: string) => void;
  /**
   * Receives the place object itself, so the parent needs no lookup by title.
   */
  onPick: (place: Place) => void;
}

export function PlanSheet({ mode, text, query, onText, onPick }: PlanSheetProps) {
  const palette = usePalette();
  // The field is React Native's own `TextInput`, not the themed `Text`, so its type style has to
  // be fetched and applied by hand.
  const textStyles = useText();
  const texts = modeTexts[mode];
  const { savedPlaces } = useCatalog();
  const profile = useProfile();
  // Filtered with `query`, not `text`, so capitals and outer spaces typed by the rider do not
  // affect the match. The rows below are keyed by title, which requires titles to be unique among
  // the saved places.
  const places = matchingPlaces(query, savedPlaces);
  // The input reports focus and blur, but the ring is drawn on the row around it. The hook
  // supplies both halves, and `ringStyle`, `inputStyle` and the two handlers need to stay wired
  // together.
  const focusRing = useFocusRing();
  return (
    <View style={sheetStyles.sheet}>
      <SheetHandle />
      <Text variant="headlineMedium" accessibilityRole="header">
        {texts.planTitle}
      </Text>
      <View style={[styles.routeCard, { backgroundColor: palette.surface2 }]}>
        <View style={styles.routeRow}>
          <View style={styles.routeIcon}>
            <Icon name="radio-button-checked" size={20} color={palette.ink} />
          </View>
          <View style={sheetStyles.fill}>
            <Text variant="titleSmall">Current location</Text>
            <Text variant="bodySmall">{pickupAddress(profile.address)}</Text>
          </View>
        </View>
        <View style={[styles.divider, { backgroundColor: palette.line }]} />
        <View testID="destination-row" style={[styles.routeRow, styles.fieldRow, focusRing.ringStyle]}>
          <View style={styles.routeIcon}>
            <Icon name="square" size={18} color={palette.accent} />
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
          <ListRow
            title={place.title}
            subtitle={place.address}
            leading={
              <View style={[styles.placeIcon, { backgroundColor: palette.surface2 }]}>
                <Icon name={place.icon} size={19} color={palette.ink} />
              </View>
            }
            trailing={<Icon name="chevron-right" size={22} color={palette.inkMuted} />}
            accessibilityLabel={`${place.title}, ${place.address}`}
            onTap={() => onPick(place)}
            style={styles.placeRow}
          />
        </Reveal>
      ))}
    </View>
  );
}

/**
 * The divider's left margin of 56 lines it up with the texts: 16 of row padding, 24 of icon column
 * and 16 of margin after it. Changing one of those three means changing the margin too.
 */
const styles = StyleSheet.create({
  routeCard: { borderRadius: radius.control, paddingVertical: 4 },
  routeRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  fieldRow: { borderRadius: radius.control },
  routeIcon: { width: 24, alignItems: 'center', marginRight: 16 },
  divider: { height: 1, marginLeft: 56 },
  field: { flex: 1, padding: 0, margin: 0, borderWidth: 0, backgroundColor: 'transparent' },
  placeRow: { gap: 14, paddingVertical: 6 },
  placeIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
