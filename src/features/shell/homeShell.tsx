import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  Animated,
  easeOutQuart,
  fastOutSettle,
  useAnimatedStyle,
  useColorTransition,
  useSharedValue,
  withTiming,
} from '../../core/motion/later';

import { EntranceHold, Pressable, durations, useReduceMotion } from '../../core/motion';
import { TabActiveContext, useFocusIfLost, usePageOnTop, type ScreenProps } from '../../core/navigation';
import { shownTab } from '../../core/navigation/shownTab';
import { useScope, useStore } from '../../core/state/appScope';
import { fixed, useIsTablet, usePalette, useText, withOpacity } from '../../core/theme';
import { useInert, useSkipRendering } from '../../core/gates/inert';
import { ChoiceGroup } from '../../core/widgets/choiceGroup';
import { CountBadge } from '../../core/widgets/countBadge';
import { Stage, Staged } from '../../core/widgets/deferred';
import { useFrameInsets } from '../../core/widgets/screen';
import { useSnackBarClearance } from '../../core/widgets/snackBar';
import { BookingsScreen } from '../bookings/bookingsScreen';
import { TovraMark } from '../common/tovraWidgets';
import { HomeScreen } from '../home/homeScreen';
import { ProfileScreen } from '../profile/profileScreen';
import { WalletScreen } from '../wallet/walletScreen';
import { useMountOrder } from './mountOrder';
import type { TabPageProps } from '../common/tabPage';
import { indicatorLeft, shellTabs, tabLabel, type ShellTab, type TabId } from './tabs';
import { CommunityIcon } from '../../core/widgets/icon';

/** Home opens with the shell, after the frame that brings in the shell's bar. */
function HomeTab({ go, onShown }: TabPageProps) {
  const seeBookings = useCallback(() => go('activity'), [go]);
  return (
    <Staged afterPaint onShown={onShown}>
      <HomeScreen onSeeBookings={seeBookings} />
    </Staged>
  );
}

const tabOrder = shellTabs.map((tab) => tab.id);

const pages: { readonly [tab in TabId]: ComponentType<TabPageProps> } = {
  home: HomeTab,
  activity: BookingsScreen,
  wallet: WalletScreen,
  account: ProfileScreen,
};

interface ShellState {
  readonly current: TabId;
  go(tab: TabId): void;
}

/** The bottom bar's height above the bottom safe area. */
const barRowHeight = 66;

/**
 * Keeps a tab page alive; fades it in when it becomes current and pauses it while hidden (where
 * the browser also skips drawing it).
 * A switch re-renders only the wrapper and the views that follow the active flag, never the page.
 */
const FadeTab = memo(function FadeTab({
  active,
  Page,
  go,
  onShown,
}: { active: boolean; Page: ComponentType<TabPageProps> } & TabPageProps) {
  const reduceMotion = useReduceMotion();
  const opacity = useSharedValue(active ? 1 : 0);
  useEffect(() => {
    opacity.set(active ? withTiming(1, { duration: reduceMotion ? 0 : durations.state, easing: easeOutQuart }) : 0);
  }, [active, opacity, reduceMotion]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const ref = useRef<View>(null);
  useInert(ref, !active);
  useSkipRendering(ref, !active);
  const page = useMemo(() => <Page go={go} onShown={onShown} />, [Page, go, onShown]);
  return (
    <Animated.View
      ref={ref}
      style={[StyleSheet.absoluteFill, style, { zIndex: active ? 1 : 0 }]}
      pointerEvents={active ? 'auto' : 'none'}
      aria-hidden={!active}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
    >
      <TabActiveContext.Provider value={active}>
        {/* A tab mounted behind another plays its entrances when it is first shown. */}
        <EntranceHold held={!active}>{page}</EntranceHold>
      </TabActiveContext.Provider>
    </Animated.View>
  );
});

/** The label colour of a tab: white when current, dimmed otherwise, changing linearly. */
function useTabColour(current: boolean, dim: number) {
  const colour = useColorTransition(current ? fixed.white : withOpacity(fixed.white, dim), 'linear');
  return useAnimatedStyle(() => ({ color: colour.value }));
}

function BarItem({ tab, current, count, onTap }: { tab: ShellTab; current: boolean; count: number; onTap: (tab: TabId) => void }) {
  const palette = usePalette();
  const text = useText();
  const labelColour = useTabColour(current, 0.55);
  return (
    <Pressable
      onTap={() => onTap(tab.id)}
      scale={0.88}
      accessibilityRole="tab"
      accessibilityLabel={tabLabel(tab.label, count)}
      accessibilityState={{ selected: current }}
      style={styles.barItem}
    >
      {/* The label comes first in the tree, so it leads what is read; the column is reversed to draw it under the icon. */}
      <Animated.Text style={[text.labelSmall, { letterSpacing: 0.2, marginTop: 4 }, labelColour]}>{tab.label}</Animated.Text>
      <CountBadge count={count}>
        <CommunityIcon
          name={current ? tab.currentIcon : tab.icon}
          size={22}
          color={current ? palette.highlight : withOpacity(fixed.white, 0.55)}
        />
      </CountBadge>
    </Pressable>
  );
}

function BottomBar({ current, go }: ShellState) {
  const index = shellTabs.findIndex((t) => t.id === current);
  const palette = usePalette();
  const insets = useFrameInsets();
  const { bookings } = useScope();
  useStore(bookings);
  const activeCount = bookings.active.length;
  // Snack bars float above the bar while the shell is the page in front.
  useSnackBarClearance(usePageOnTop() ? barRowHeight + insets.bottom : 0);
  const [width, setWidth] = useState(0);
  const left = useSharedValue(0);
  const placed = useSharedValue(false);

  useEffect(() => {
    if (width === 0) return;
    const target = indicatorLeft(width, index);
    // The first placement is instant; later tab changes slide.
    left.set(placed.get() ? withTiming(target, { duration: durations.entrance, easing: fastOutSettle }) : target);
    placed.set(true);
  }, [index, width, left, placed]);
  const indicator = useAnimatedStyle(() => ({ transform: [{ translateX: left.value }] }));

  return (
    <View
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.bar, { backgroundColor: palette.inverse, paddingBottom: insets.bottom }]}
    >
      <Animated.View
        testID="tab-indicator"
        style={[styles.indicator, { backgroundColor: palette.highlight, opacity: width ? 1 : 0 }, indicator]}
      />
      <ChoiceGroup kind="tablist" label="Tabs" style={styles.barRow}>
        {shellTabs.map((tab) => (
          <BarItem key={tab.id} tab={tab} current={tab.id === current} count={tab.id === 'activity' ? activeCount : 0} onTap={go} />
        ))}
      </ChoiceGroup>
    </View>
  );
}

function RailItem({ tab, current, onTap }: { tab: ShellTab; current: boolean; onTap: (tab: TabId) => void }) {
  const palette = usePalette();
  const text = useText();
  const labelColour = useTabColour(current, 0.54);
  const fill = useColorTransition(withOpacity(fixed.white, current ? 0.08 : 0), 'linear');
  const box = useAnimatedStyle(() => ({ backgroundColor: fill.value }));
  return (
    <Pressable
      onTap={() => onTap(tab.id)}
      scale={0.96}
      accessibilityRole="tab"
      accessibilityLabel={tab.label}
      accessibilityState={{ selected: current }}
      style={{ marginBottom: 12 }}
    >
      <Animated.View style={[styles.railItem, box]}>
        <CommunityIcon
          name={current ? tab.currentIcon : tab.icon}
          size={22}
          color={current ? palette.highlight : withOpacity(fixed.white, 0.54)}
        />
        <Animated.Text style={[text.labelSmall, { letterSpacing: 0, marginTop: 4 }, labelColour]}>{tab.label}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

function SideRail({ current, go }: ShellState) {
  const palette = usePalette();
  const insets = useFrameInsets();
  return (
    <View
      style={[
        styles.rail,
        { backgroundColor: palette.inverse, paddingTop: insets.top + 24, paddingBottom: insets.bottom, paddingLeft: insets.left },
      ]}
    >
      <TovraMark size={44} />
      <View style={{ height: 32 }} />
      <ChoiceGroup kind="tablist" label="Tabs">
        {shellTabs.map((tab) => (
          <RailItem key={tab.id} tab={tab} current={tab.id === current} onTap={go} />
        ))}
      </ChoiceGroup>
    </View>
  );
}

/** The signed-in home: four tabs kept alive, switched from a bottom bar on phones and a side rail from 700 wide. */
export function HomeShell({ route }: ScreenProps<'Shell'>) {
  const palette = usePalette();
  const tablet = useIsTablet();
  const linkedTab = route.params?.tab ?? 'home';
  const [current, setCurrent] = useState<TabId>(linkedTab);
  // The hidden tabs follow the first one by one; a tab chosen before its turn mounts at once.
  const { mounted: alive, firstShown, mount } = useMountOrder(tabOrder, linkedTab);
  // A switch renders in the background, so the tapped tab's pressed look paints first.
  const go = useCallback(
    (tab: TabId) => {
      startTransition(() => {
        mount(tab);
        setCurrent(tab);
      });
    },
    [mount],
  );
  // A link to a tab, opened while the shell is up, hands the shell new params.
  const { params } = route;
  useEffect(() => go(params?.tab ?? 'home'), [go, params]);
  // The address names the tab once it has drawn.
  useEffect(() => shownTab.set(current), [current]);
  useEffect(() => () => shownTab.clear(), []);
  const shell = useMemo<ShellState>(() => ({ current, go }), [current, go]);
  // A tab chosen from inside another (See all) would leave focus on the page that went.
  const tabPages = useRef<View>(null);
  useFocusIfLost(tabPages, current);

  return (
    <View style={{ flex: 1, backgroundColor: palette.bg, flexDirection: tablet ? 'row' : 'column' }}>
      <Staged>
        <Stage>
          {tablet && <SideRail {...shell} />}
          <View ref={tabPages} style={{ flex: 1 }}>
            {shellTabs.map(({ id }) =>
              alive.includes(id) ? <FadeTab key={id} active={id === current} Page={pages[id]} go={go} onShown={firstShown} /> : null,
            )}
          </View>
          {!tablet && <BottomBar {...shell} />}
        </Stage>
      </Staged>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  barRow: { height: barRowHeight, flexDirection: 'row' },
  barItem: { flex: 1, flexDirection: 'column-reverse', alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', top: 0, left: 0, width: 28, height: 3, borderBottomLeftRadius: 3, borderBottomRightRadius: 3 },
  rail: { width: 96, alignItems: 'center' },
  railItem: { width: 72, paddingVertical: 10, borderRadius: 14, alignItems: 'center' },
});
