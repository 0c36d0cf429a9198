/*
 * Lays out the whole catalog as a four-column grid and hands the tapped service to `close`. The
 * caller that opened the sheet receives that service and starts the booking flow.
 */
import { StyleSheet, View } from 'react-native';

import { Pressable, Reveal } from '../../core/motion';
import { Text } from '../../core/theme';
import type { CloseSheet } from '../../core/widgets/sheet';
import { useCatalog } from '../../core/state/appScope';
import type { Service } from '../../data/models';
import { ServiceGlyph } from '../common/tovraWidgets';

/**
 * Exported for the opener, which passes it as the sheet's maximum width.
 */
export const allServicesSheetWidth = 640;
/**
 * Sets the cell width below: 100 / 4 = 25%.
 */
const columns = 4;

/**
 * Every service of the catalog, straight from the built-in list. The sheet lives at the
 * app root, away from navigation, so it only closes with the chosen service.
 */
export function AllServicesSheet({ close }: { close: CloseSheet<Service> }) {
  // No loading state is needed, since the catalog is read synchronously.
  const { services } = useCatalog();
  return (
    <View style={styles.sheet}>
      <Text variant="headlineMedium" accessibilityRole="header" style={styles.title}>
        All services
      </Text>
      <View style={styles.grid}>
        {services.map((service, k) => (
          <Reveal key={service.id} index={k} style={styles.cell}>
            <Pressable
              onTap={() => close(service)}
              scale={0.96}
              accessibilityRole="button"
              accessibilityLabel={service.name}
              style={styles.cellBody}
            >
              <ServiceGlyph icon={service.icon} size={58} />
              <Text variant="labelMedium" numberOfLines={1} style={styles.name}>
                {service.name}
              </Text>
            </Pressable>
          </Reveal>
        ))}
      </View>
    </View>
  );
}

/**
 * Cells take their height from their width. At the full 640 a cell is (640 − 36) / 4 = 151 wide
 * and 151 / 0.78, about 194, high.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 18, paddingTop: 8 },
  title: { marginBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / columns}%`, aspectRatio: 0.78 },
  cellBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  name: { marginTop: 8, textAlign: 'center', alignSelf: 'stretch' },
});
