/*
 * Draws a ride's safety toolkit as a sheet: a heading, one row per entry of a constant table, and
 * a button below them. The table is mapped straight into views, so a row's icon or wording changes
 * there and nowhere else. The component holds no state; its one link to the outside is the `close`
 * callback it receives.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../core/theme';
import { AppButton } from '../../../core/widgets/buttons';
import type { CloseSheet } from '../../../core/widgets/sheet';
import type { GlyphName } from '../../../core/widgets/icon';
import { ServiceGlyph } from '../../common/tovraWidgets';

/**
 * Each title doubles as the React key of its row, so titles have to stay unique; with a repeated
 * one React could not tell the two rows apart.
 */
const rows: readonly { icon: GlyphName; title: string; subtitle: string }[] = [
  { icon: 'share-location', title: 'Share live location', subtitle: 'Send your trip to trusted contacts' },
  { icon: 'verified-user-outline', title: 'Verify your ride', subtitle: 'Check the plate and driver photo match' },
  { icon: 'support-agent', title: 'Safety line', subtitle: '24/7 support from the Tovra safety team' },
];

/** The safety toolkit of a ride; its rows are information only. */
export function SafetySheet({ close }: { close: CloseSheet<void> }) {
  return (
    <View style={styles.sheet}>
      <Text variant="headlineSmall" accessibilityRole="header">
        Safety toolkit
      </Text>
      {rows.map((row) => (
        <View key={row.title} style={styles.row}>
          <ServiceGlyph icon={row.icon} size={40} />
          <View style={styles.texts}>
            <Text variant="titleSmall">{row.title}</Text>
            <Text variant="bodySmall">{row.subtitle}</Text>
          </View>
        </View>
      ))}
      <AppButton
        label="Call emergency services"
        icon="sos"
        variant="dark"
        height={54}
        onPressed={() => close()}
        containerStyle={styles.button}
      />
    </View>
  );
}

/**
 * `texts` takes the width left beside the glyph, so a long subtitle wraps inside the row instead
 * of running past its edge.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  texts: { flex: 1, marginLeft: 14 },
  button: { marginTop: 24 },
});
