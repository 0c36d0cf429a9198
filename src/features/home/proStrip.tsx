/*
 * Shows the catalog's top-rated pros as a row of cards that scrolls sideways. The strip filters
 * the catalog's list and hands one pro to each card; the card finds the service name by id and, on
 * a tap, pushes the profile with the pro's id. One hero tag goes both to the source around the
 * photo and into the route's params, so the two must come from the same heroTag call.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Pressable, Reveal } from '../../core/motion';
import { useNav } from '../../core/navigation';
import { useCatalog } from '../../core/state/appScope';
import { Text, pagePadding, radius, usePalette } from '../../core/theme';
import { HeroSource } from '../../core/widgets/heroSource';
import type { Pro } from '../../data/models';
import { Avatar } from '../common/tovraWidgets';
import { Icon } from '../../core/widgets/icon';
import { heroTag, proCardLabel, proRating } from './homeRules';

function ProCard({ pro }: { pro: Pro }) {
  const nav = useNav();
  const palette = usePalette();
  const { service } = useCatalog();
  // The pro refers to its service by id. The name found here feeds both the spoken label and the
  // visible line, so the two can't differ.
  const serviceName = service(pro.serviceId).name;
  return (
    <Pressable
      onTap={() => nav.push('ProProfile', { proId: pro.id, heroTag: heroTag(pro) })}
      scale={0.96}
      accessibilityRole="button"
      accessibilityLabel={proCardLabel(pro, serviceName)}
      style={[styles.proCard, { backgroundColor: palette.surface, borderColor: palette.line }]}
    >
      <HeroSource tag={heroTag(pro)}>
        <Avatar photo={pro.photo} size={64} verified />
      </HeroSource>
      <Text variant="titleSmall" numberOfLines={1} style={styles.proName}>
        {pro.name}
      </Text>
      <Text variant="bodySmall" numberOfLines={1}>
        {serviceName}
      </Text>
      <View style={[styles.row, styles.proRating]}>
        <Icon name="star" size={16} color={palette.warning} />
        <Text variant="labelMedium" style={{ marginLeft: 2 }}>
          {proRating(pro)}
        </Text>
        <Text variant="bodySmall">{` · ${pro.reviews} jobs`}</Text>
      </View>
    </Pressable>
  );
}

/** The top-rated pros, side by side. */
export function ProStrip() {
  const { pros: all } = useCatalog();
  // The filter keeps the catalog's order, and k below counts within the result: if the pros at
  // positions 1 and 4 are flagged, they get the Reveal indexes 0 and 1.
  const pros = all.filter((p) => p.topRated);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.proStrip} contentContainerStyle={styles.proStripContent}>
      {pros.map((pro, k) => (
        <Reveal key={pro.id} index={k}>
          <ProCard pro={pro} />
        </Reveal>
      ))}
    </ScrollView>
  );
}

/**
 * Strip and card share the minimum height of 186, so change them together. flexGrow 0 stops the
 * ScrollView from stretching down a column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  proStrip: { minHeight: 186, flexGrow: 0 },
  proStripContent: { paddingHorizontal: pagePadding, gap: 12 },
  proCard: {
    width: 148,
    minHeight: 186,
    borderRadius: radius.card,
    borderWidth: 1,
    padding: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  proName: { marginTop: 10, textAlign: 'center' },
  proRating: { marginTop: 6 },
});
