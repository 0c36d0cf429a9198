/*
 * Lays out the first home services in equal columns, whose number follows the window width and the
 * text size. The rows are built from indexes, so the same layout serves the skeletons while
 * services is null and the tiles once the list is there.
 */
import { StyleSheet, View } from 'react-native';

import { Reveal } from '../../core/motion';
import { pagePadding, radius, useTextSize, useWidth } from '../../core/theme';
import { Skeleton } from '../../core/widgets/skeleton';
import type { Service } from '../../data/models';
import { ServiceTile } from '../common/tovraWidgets';
import { homeServiceCount, rowsOf, serviceColumns } from './homeRules';

const serviceCellHeight = 128;
const gridGap = 10;

/** The home services in rows, with placeholders until they arrive. */
export function ServicesGrid({ services }: { services: readonly Service[] | null }) {
  const columns = serviceColumns(useWidth(), useTextSize());
  const shown = services?.slice(0, homeServiceCount);
  // While loading there are homeServiceCount cells; afterwards as many as were really received, so
  // a short list gives a smaller grid and an empty one gives no rows.
  const cells = Array.from({ length: shown ? shown.length : homeServiceCount }, (_, k) => k);
  return (
    <View style={styles.grid}>
      {rowsOf(cells, columns).map((row) => (
        <View key={row[0]} style={styles.gridRow}>
          {Array.from({ length: columns }, (_, c) => {
            const k = row[c];
            // Compared with undefined because 0 is a valid index. The empty cell keeps the columns
            // aligned: with 3 columns and 2 services in the last row, the gap at c = 2 stops those
            // two from widening to halves.
            if (k === undefined) return <View key={`gap-${c}`} style={styles.gridCell} />;
            if (!shown) {
              return (
                <View key={k} testID="service-skeleton" style={styles.gridCell}>
                  <Skeleton height={serviceCellHeight} radius={radius.card} />
                </View>
              );
            }
            return (
              <Reveal key={shown[k].id} index={k} style={styles.gridCell}>
                <ServiceTile service={shown[k]} />
              </Reveal>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: pagePadding, gap: gridGap },
  gridRow: { flexDirection: 'row', gap: gridGap },
  gridCell: { flex: 1, minHeight: serviceCellHeight },
});
