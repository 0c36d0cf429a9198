import { createContext, memo, startTransition, useCallback, useContext, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { EntranceHold, Pressable, durations, useReduceMotion } from '../../core/motion';
import { easing } from '../../core/motion/easing';
import { TabActiveContext, useFocusIfLost, usePageOnTop, type ScreenProps } from '../../core/navigation';
import { shownTab } from '../../core/navigation/shownTab';
import { useScope, useStore } from '../../core/state/appScope';
import { fixed, useIsTablet, usePalette, useText, withOpacity } from '../../core/theme';
import { ChoiceGroup, useInert } from '../../core/widgets/choiceGroup';
import { useSkipRendering } from '../../core/widgets/inert';
import { CountBadge } from '../../core/widgets/common';
import { Deferred, useAfterFirstFrame } from '../../core/widgets/deferred';
import { useColorTransition } from '../../core/widgets/colorTransition';
import { useFrameInsets } from '../../core/widgets/screen';
import { useSnackBarClearance } from '../../core/widgets/snackBar';
import { BookingsScreen } from '../bookings/bookingsScreen';
import { TovraMark } from '../common/tovraWidgets';
import { HomeScreen } from '../home/homeScreen';
import { ProfileScreen } from '../profile/profileScreen';
import { WalletScreen } from '../wallet/walletScreen';
import { indicatorLeft, shellTabs, type ShellTab, type TabId, type TabPageProps } from './tabs';
import { CommunityIcon } from '../../core/widgets/icon';

/** Called once the first tab's content is on the page: the hidden tabs start mounting after it. */
const FirstShownContext = createContext<() => void>(() => undefined);

/** Calls `then` once it is on the page. */
function OnMount({ then }: { then: () => void }) {
  useEffect(then, [then]);
  return null;
}

function HomeTab({ go }: TabPageProps) {
  const seeBookings = useCallback(() => go('activity'), [go]);
  const onShown = useContext(FirstShownContext);
  // Home opens with the shell: its content starts rendering once the frame that brings in the
  // shell's bar has been drawn. Started earlier, React may finish both in one frame.
  const drawn = useAfterFirstFrame();
  return drawn ? (
    <Deferred>
      <HomeScreen onSeeBookings={seeBookings} />
      <OnMount then={onShown} />
    </Deferred>
  ) : null;
}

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

const outQuart = easing('easeOutQuart');
/** The bottom bar's height above the bottom safe area. */
const barRowHeight = 66;
const settle = easing('fastOutSettle');

/**
 * Keeps a tab page alive; fades it in when it becomes current and pauses it while hidden (where
 * the browser also skips drawing it).
 * A switch re-renders only the wrapper and the views that follow the active flag, never the page.
 */
const FadeTab = memo(function FadeTab({ active, Page, go }: { active: boolean; Page: ComponentType<TabPageProps>; go: (tab: TabId) => void }) {
  const reduceMotion = useReduceMotion();
  const opacity = useSharedValue(active ? 1 : 0);
  useEffect(() => {
    opacity.set(active ? withTiming(1, { duration: reduceMotion ? 0 : durations.state, easing: outQuart }) : 0);
  }, [active, opacity, reduceMotion]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const ref = useRef<View>(null);
  useInert(ref, !active);
  useSkipRendering(ref, !active);
  const page = useMemo(() => <Page go={go} />, [Page, go]);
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
      accessibilityLabel={tab.label}
      accessibilityState={{ selected: current }}
      style={styles.barItem}
    >
      <CountBadge count={count}>
        <CommunityIcon
          name={current ? tab.currentIcon : tab.icon}
          size={22}
          color={current ? palette.highlight : withOpacity(fixed.white, 0.55)}
        />
      </CountBadge>
      <Animated.Text style={[text.labelSmall, { letterSpacing: 0.2, marginTop: 4 }, labelColour]}>{tab.label}</Animated.Text>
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
    left.set(placed.get() ? withTiming(target, { duration: durations.entrance, easing: settle }) : target);
    placed.set(true);
  }, [index, width, left, placed]);
  const indicator = useAnimatedStyle(() => ({ transform: [{ translateX: left.value }] }));

  return (
    <View
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.bar, { backgroundColor: palette.inverse, paddingBottom: insets.bottom }]}
    >
      <Animated.View testID="tab-indicator" style={[styles.indicator, { backgroundColor: palette.highlight, opacity: width ? 1 : 0 }, indicator]} />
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
  // The first tab mounts with the shell; the hidden ones follow one at a time in background
  // renders, so no single frame builds all four. They start once the first tab's content is on
  // the page: a pending one would otherwise be rendered along with the bar, and the first tab
  // would wait behind all three. A tab chosen before its turn mounts at once. They wait while a
  // page covers the shell, as a background render kept from finishing by the page on top would
  // be forced through in one long frame.
  const [alive, setAlive] = useState<readonly TabId[]>([linkedTab]);
  // Only Home reports its first paint; a shell opened on another tab's link starts the rest at once.
  const [firstShown, setFirstShown] = useState(linkedTab !== 'home');
  const onFirstShown = useCallback(() => startTransition(() => setFirstShown(true)), []);
  const onTop = usePageOnTop();
  useEffect(() => {
    const next = shellTabs.find((tab) => !alive.includes(tab.id));
    if (firstShown && next && onTop) startTransition(() => setAlive((ids) => (ids.includes(next.id) ? ids : [...ids, next.id])));
  }, [alive, firstShown, onTop]);
  // A switch renders in the background, so the tapped tab's pressed look paints first.
  const go = useCallback((tab: TabId) => {
    startTransition(() => {
      setAlive((ids) => (ids.includes(tab) ? ids : [...ids, tab]));
      setCurrent(tab);
    });
  }, []);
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
      {/* A page change renders in one go, in the task that asked for it: the page arrives bare and
          its bar and first tab follow in a background render, so neither frame holds both. */}
      <Deferred>
        {tablet && <SideRail {...shell} />}
        <View ref={tabPages} style={{ flex: 1 }}>
          <FirstShownContext.Provider value={onFirstShown}>
            {shellTabs.map(({ id }) =>
              alive.includes(id) ? <FadeTab key={id} active={id === current} Page={pages[id]} go={go} /> : null,
            )}
          </FirstShownContext.Provider>
        </View>
        {!tablet && <BottomBar {...shell} />}
      </Deferred>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  barRow: { height: barRowHeight, flexDirection: 'row' },
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', top: 0, left: 0, width: 28, height: 3, borderBottomLeftRadius: 3, borderBottomRightRadius: 3 },
  rail: { width: 96, alignItems: 'center' },
  railItem: { width: 72, paddingVertical: 10, borderRadius: 14, alignItems: 'center' },
});
