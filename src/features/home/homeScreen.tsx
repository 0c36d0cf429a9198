import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Pressable, Reveal } from '../../core/motion';
import { useMounted } from '../../core/lifetime/pageTimer';
import { useNav } from '../../core/navigation';
import { useProfile } from '../../core/state/accountHooks';
import { givenName, useCatalog, useScope, useStore } from '../../core/state/appScope';
import { useRepo } from '../../core/state/useRepo';
import { Text, fixed, pagePadding, radius, usePalette, useTextSize, useWidth, withOpacity, wrapFromTextScale } from '../../core/theme';
import { CircleIconButton } from '../../core/widgets/buttons';
import { CountBadge } from '../../core/widgets/countBadge';
import { SectionHeader } from '../../core/widgets/sectionHeader';
import { Skeleton } from '../../core/widgets/skeleton';
import { SurfaceCard } from '../../core/widgets/surfaceCard';
import { Stage, Staged } from '../../core/widgets/deferred';
import { HeroSource } from '../../core/widgets/heroSource';
import { RefreshScrollView } from '../../core/widgets/refreshScrollView';
import { BottomSpace, Screen, useFrameInsets } from '../../core/widgets/screen';
import { useSheet } from '../../core/widgets/sheet';
import type { Place, Pro, Service } from '../../data/models';
import type { ServicesRepository } from '../../data/servicesRepository';
import { Avatar, BookingTile, ServiceTile, useOpenService } from '../common/tovraWidgets';
import { AllServicesSheet, allServicesSheetWidth } from './allServicesSheet';
import {
  greeting,
  heroTag,
  homeServiceCount,
  proCardLabel,
  proRating,
  rowsOf,
  serviceColumns,
  unreadCount,
  upcoming,
} from './homeRules';
import { PromoCarousel } from './promoCarousel';
import { Icon } from '../../core/widgets/icon';

const serviceCellHeight = 128;
const gridGap = 10;
const white = fixed.white;

function Header() {
  const nav = useNav();
  const palette = usePalette();
  const { top } = useFrameInsets();
  const { notifications } = useCatalog();
  const profile = useProfile();
  // Read at every build, so a page kept alive in its tab follows the clock.
  const hour = new Date().getHours();
  return (
    <View style={[styles.header, { paddingTop: top + 12 }]}>
      <Avatar photo={profile.photo} size={46} />
      <View style={styles.headerText}>
        <Text variant="titleLarge" accessibilityRole="header" numberOfLines={1}>
          {greeting(hour, givenName(profile))}
        </Text>
        <View style={styles.row}>
          <Icon name="near-me" size={14} color={palette.accent} />
          <Text variant="bodySmall" numberOfLines={1} ellipsizeMode="tail" style={styles.address}>
            {profile.address}
          </Text>
        </View>
      </View>
      <CountBadge count={unreadCount(notifications)}>
        <CircleIconButton icon="notifications-none" label="Notifications" size={44} onTap={() => nav.push('Notifications')} />
      </CountBadge>
    </View>
  );
}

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

function WhereTo() {
  const nav = useNav();
  const palette = usePalette();
  const { savedPlaces } = useCatalog();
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

function ServicesGrid({ services }: { services: readonly Service[] | null }) {
  const columns = serviceColumns(useWidth(), useTextSize());
  const shown = services?.slice(0, homeServiceCount);
  const cells = Array.from({ length: shown ? shown.length : homeServiceCount }, (_, k) => k);
  return (
    <View style={styles.grid}>
      {rowsOf(cells, columns).map((row) => (
        <View key={row[0]} style={styles.gridRow}>
          {Array.from({ length: columns }, (_, c) => {
            const k = row[c];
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

function ComingUp() {
  const { bookings } = useScope();
  useStore(bookings);
  const items = upcoming(bookings.active);
  if (items.length === 0) {
    return (
      <View style={styles.section}>
        <SurfaceCard padding={16}>
          <Text variant="bodyMedium">Nothing booked yet — pick a service above.</Text>
        </SurfaceCard>
      </View>
    );
  }
  return (
    <View style={styles.section}>
      {items.map((booking, k) => (
        <Reveal key={booking.id} index={k} style={k > 0 ? styles.stacked : undefined}>
          <BookingTile booking={booking} />
        </Reveal>
      ))}
    </View>
  );
}

function ProCard({ pro }: { pro: Pro }) {
  const nav = useNav();
  const palette = usePalette();
  const { service } = useCatalog();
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

function ProStrip() {
  const { pros: all } = useCatalog();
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

const servicesQuery = (repo: ServicesRepository) => repo.services();
const promosQuery = (repo: ServicesRepository) => repo.promos();

export interface HomeScreenProps {
  /** Sends the user to the bookings (the shell's Activity tab). */
  onSeeBookings: () => void;
}

export function HomeScreen({ onSeeBookings }: HomeScreenProps) {
  const openSheet = useSheet();
  const openService = useOpenService();
  // A failed call leaves the placeholders in place.
  const [services, reloadServices] = useRepo(servicesQuery);
  const [promos, reloadPromos] = useRepo(promosQuery);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();

  const refresh = useCallback(async () => {
    setRefreshing(true);
    const services = reloadServices();
    reloadPromos();
    // The spinner goes once the services have come (or failed), unless a newer pull replaced it.
    if (await services) setRefreshing(false);
  }, [reloadPromos, reloadServices]);

  const allServices = useCallback(async () => {
    const chosen = await openSheet<Service>((close) => <AllServicesSheet close={close} />, {
      maxWidth: allServicesSheetWidth,
    });
    if (chosen && mounted.current) openService(chosen);
  }, [mounted, openService, openSheet]);

  return (
    <Screen>
      <RefreshScrollView
        testID="home-scroll"
        style={styles.fill}
        contentContainerStyle={styles.content}
        refreshing={refreshing}
        onRefresh={refresh}
      >
        <Reveal index={0}>
          <Header />
        </Reveal>
        <Reveal index={1}>
          <WhereTo />
        </Reveal>
        <Staged>
          <Stage>
            <SectionHeader title="Services" action="All" onAction={allServices} />
            <ServicesGrid services={services} />
            <View style={styles.carousel}>
              <PromoCarousel promos={promos} />
            </View>
          </Stage>
          <Stage>
            <SectionHeader title="Coming up" action="See all" onAction={onSeeBookings} />
            <ComingUp />
            <SectionHeader title="Top-rated pros near you" />
            <ProStrip />
          </Stage>
        </Staged>
        <BottomSpace />
      </RefreshScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: 16, paddingHorizontal: pagePadding },
  headerText: { flex: 1, marginHorizontal: 12 },
  address: { marginLeft: 4, flexShrink: 1 },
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
  grid: { paddingHorizontal: pagePadding, gap: gridGap },
  gridRow: { flexDirection: 'row', gap: gridGap },
  gridCell: { flex: 1, minHeight: serviceCellHeight },
  carousel: { marginTop: 24 },
  section: { paddingHorizontal: pagePadding },
  stacked: { marginTop: 10 },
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
