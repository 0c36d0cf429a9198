/*
 * Assembles the home page and owns its loading: services and promotions are fetched by separate
 * queries and passed down, while the booking section reads its store itself. Pulling down reruns
 * both queries. Choosing a service in the full list is a two-step flow, where the sheet returns
 * the choice and this page then opens it. The header and search row stand outside the staged
 * sections that hold the rest.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Reveal } from '../../core/motion';
import { useMounted } from '../../core/lifetime/pageTimer';
import { useRepo } from '../../core/state/useRepo';
import { SectionHeader } from '../../core/widgets/sectionHeader';
import { Stage, Staged } from '../../core/widgets/deferred';
import { RefreshScrollView } from '../../core/widgets/refreshScrollView';
import { BottomSpace, Screen } from '../../core/widgets/screen';
import { useSheet } from '../../core/widgets/sheet';
import type { Service } from '../../data/models';
import type { ServicesRepository } from '../../data/servicesRepository';
import { useOpenService } from '../common/tovraWidgets';
import { AllServicesSheet, allServicesSheetWidth } from './allServicesSheet';
import { ComingUp } from './comingUp';
import { Header } from './homeHeader';
import { ProStrip } from './proStrip';
import { PromoCarousel } from './promoCarousel';
import { ServicesGrid } from './servicesGrid';
import { WhereTo } from './whereTo';

/**
 * Defined outside the component so that useRepo is given the same function at each render.
 */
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

  // Both reloads are started before anything is awaited, so they run side by side. Only the
  // services decide when the spinner goes; slow promotions do not hold it.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    const services = reloadServices();
    reloadPromos();
    // The spinner goes once the services have come (or failed), unless a newer pull replaced it.
    if (await services) setRefreshing(false);
  }, [reloadPromos, reloadServices]);

  // The sheet's promise can stay open for as long as the user browses. Closing without a choice
  // yields nothing to open, and the mounted check keeps a page that has gone in the meantime from
  // navigating.
  const allServices = useCallback(async () => {
    const chosen = await openSheet<Service>((close) => <AllServicesSheet close={close} />, {
      maxWidth: allServicesSheetWidth,
    });
    if (chosen && mounted.current) openService(chosen);
  }, [mounted, openService, openSheet]);

  // Reveal indexes follow the order on screen. Services and promotions are handed on even before
  // they load, and the grid and carousel show their own placeholders.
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
  carousel: { marginTop: 24 },
});
