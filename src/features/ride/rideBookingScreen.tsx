import * as Haptics from 'expo-haptics';
import { CommonActions, usePreventRemove } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { InputGate, curves, durations, easing, useHoldAfterChange, useReduceMotion } from '../../core/motion';
import { useMounted, useNav, usePageTimer, type RootStackParamList } from '../../core/navigation';
import { useScope } from '../../core/state/appScope';
import { fixed, radius, useIsTablet, usePalette, withOpacity } from '../../core/theme';
import { CircleIconButton } from '../../core/widgets/buttons';
import { useSheet, type CloseSheet } from '../../core/widgets/sheet';
import { useSnackBar } from '../../core/widgets/snackBar';
import { sampleDriver } from '../../data/mockData';
import type { Place, RideType } from '../../data/models';
import { driverChat } from '../chat/chatScript';
import {
  CarMarker,
  CityMap,
  MapPin,
  Positioned,
  RadarPulse,
  RouteCarMarker,
  carMarkerSize,
  type RouteGeometry,
} from '../common/cityMap';
import { useShowPaymentSheet } from '../wallet/paymentSheet';
import { ChooseSheet, DriverSheet, PlanSheet, SearchingSheet, TripSheet } from './rideSheets';
import { SafetySheet } from './safetySheet';
import {
  approachMs,
  driverChatSubtitle,
  initialStage,
  nextStage,
  normalizeQuery,
  placeNamed,
  searchMs,
  topBarFor,
  tripMs,
  tripRecord,
  typesFor,
  waitMs,
  type ScriptEvent,
  type Stage,
} from './rideScript';

const linear = easing('linear');
const settle = easing('fastOutSettle');
// The classic ease-in-out: the start handle of easeIn joined to the end handle of easeOut.
const easeInOut = Easing.bezierFn(...curves.easeInOut);

/** Width of the sheet panel beside the map on wide windows. */
const widePanelWidth = 420;
/** Share of the window a phone's sheet may take before it scrolls, so the map always shows. */
const narrowSheetShare = 0.75;

/** The approaching car: from 150 below the pickup to 22 below it, easing in and out. */
function ApproachCar({ route, approach }: { route: RouteGeometry; approach: SharedValue<number> }) {
  const { x, y } = route.start;
  const half = carMarkerSize / 2;
  const moving = useAnimatedStyle(() => ({
    transform: [{ translateY: 150 + (22 - 150) * easeInOut(Math.min(1, Math.max(0, approach.value))) }],
  }));
  return (
    <Animated.View style={[styles.marker, { left: x - half, top: y - half }, moving]}>
      <CarMarker angle={Math.PI / 2} size={carMarkerSize} />
    </Animated.View>
  );
}

interface RideMapProps {
  stage: Stage;
  approach: SharedValue<number>;
  trip: SharedValue<number>;
  dropLabel: string | undefined;
}

/** The map and its markers; it renders again only on a stage change, the cars move on the UI thread. */
const RideMap = memo(function RideMap({ stage, approach, trip, dropLabel }: RideMapProps) {
  const overlay = useCallback(
    (r: RouteGeometry) => (
      <>
        <Positioned left={r.start.x - 60} top={r.start.y - 50} width={120}>
          <MapPin label="Pickup" />
        </Positioned>
        {stage !== 'plan' && (
          <Positioned left={r.end.x - 70} top={r.end.y - 50} width={140}>
            <MapPin label={dropLabel ?? 'Drop-off'} destination />
          </Positioned>
        )}
        {stage === 'searching' && (
          <Positioned left={r.start.x - 130} top={r.start.y - 130}>
            <RadarPulse size={260} />
          </Positioned>
        )}
        {stage === 'assigned' && <ApproachCar route={r} approach={approach} />}
        {stage === 'onTrip' && <RouteCarMarker route={r} progress={trip} size={carMarkerSize} />}
      </>
    ),
    [stage, dropLabel, approach, trip],
  );
  return <CityMap showRoute={stage !== 'plan'} progress={stage === 'onTrip' ? trip : 0} overlay={overlay} />;
});

interface SwapState {
  shown: Stage;
  leaving: Stage | null;
  id: number;
}

/** One sheet per stage; a new stage's sheet fades and rises in over the old one, which does the reverse. */
function StageSwitcher({ stage, render }: { stage: Stage; render: (stage: Stage) => ReactNode }) {
  const reduceMotion = useReduceMotion();
  const [swap, setSwap] = useState<SwapState>({ shown: stage, leaving: null, id: 0 });
  if (stage !== swap.shown) {
    setSwap((s) => ({ shown: stage, leaving: reduceMotion ? null : s.shown, id: s.id + 1 }));
  }
  // The new sheet's controls sit where the old one's were: a second tap must not reach them.
  const held = useHoldAfterChange(stage);
  const t = useSharedValue(1);
  const inHeight = useSharedValue(0);
  const outHeight = useSharedValue(0);

  const settled = useCallback((id: number) => setSwap((s) => (s.id === id ? { ...s, leaving: null } : s)), []);
  const { id, leaving } = swap;
  useEffect(() => {
    if (leaving === null) {
      t.set(1);
      return;
    }
    t.set(0);
    // A content swap, so linear like every other swap of the app.
    t.set(
      withTiming(1, { duration: durations.state, easing: linear }, (finished) => {
        if (finished) scheduleOnRN(settled, id);
      }),
    );
    // Cancelling reports finished = false, so a replaced or unmounted swap never settles late.
    return () => cancelAnimation(t);
  }, [id, leaving, settled, t]);

  const incoming = useAnimatedStyle(() => ({
    opacity: t.value,
    transform: [{ translateY: (1 - t.value) * 0.06 * inHeight.value }],
  }));
  const outgoing = useAnimatedStyle(() => ({
    opacity: 1 - t.value,
    transform: [{ translateY: t.value * 0.06 * outHeight.value }],
  }));

  const items = leaving === null || leaving === swap.shown ? [swap.shown] : [leaving, swap.shown];
  return (
    <View>
      {items.map((s) => {
        const isIn = s === swap.shown;
        return (
          <Animated.View
            key={s}
            aria-hidden={!isIn}
            onLayout={(e: LayoutChangeEvent) => (isIn ? inHeight : outHeight).set(e.nativeEvent.layout.height)}
            style={[isIn ? styles.incoming : styles.outgoing, isIn ? incoming : outgoing]}
          >
            <InputGate held={!isIn || held}>{render(s)}</InputGate>
          </Animated.View>
        );
      })}
    </View>
  );
}

/** Follows its content's height over 460 ms, anchored at the top; scrolls beyond `maxHeight`. */
function SizeFollower({ maxHeight, children }: { maxHeight: number; children: ReactNode }) {
  const reduceMotion = useReduceMotion();
  const content = useSharedValue(-1);
  const height = useSharedValue(-1);
  const sized = useAnimatedStyle(() => (height.value < 0 ? { maxHeight } : { height: height.value }));
  const onContent = (e: LayoutChangeEvent) => {
    const first = content.get() < 0;
    content.set(e.nativeEvent.layout.height);
    const target = Math.min(e.nativeEvent.layout.height, maxHeight);
    if (first || reduceMotion) height.set(target);
    else height.set(withTiming(target, { duration: durations.entrance, easing: settle }));
  };
  // A resized window changes the cap without any change of content.
  useEffect(() => {
    if (content.get() >= 0) height.set(Math.min(content.get(), maxHeight));
  }, [maxHeight, content, height]);
  return (
    <Animated.View style={[styles.clip, sized]}>
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        <View onLayout={onContent}>{children}</View>
      </ScrollView>
    </Animated.View>
  );
}

/** The ride and delivery flow on the city map: plan, choose, search, approach and trip. */
export function RideBookingScreen({ route, navigation }: StackScreenProps<RootStackParamList, 'Ride'>) {
  const { mode, destination } = route.params;
  const nav = useNav();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const wide = useIsTablet();
  const { height: windowHeight } = useWindowDimensions();
  const snack = useSnackBar();
  const openSheet = useSheet();
  const showPaymentSheet = useShowPaymentSheet();
  const { wallet } = useScope();

  const [openedWith] = useState(() => placeNamed(destination));
  const openedWithPlace = openedWith !== undefined;
  const types = typesFor(mode);
  const [stage, setStage] = useState<Stage>(() => initialStage(openedWith));
  const [to, setTo] = useState<Place | undefined>(openedWith);
  const [type, setType] = useState<RideType>(types[0]);
  // The raw text is kept with the page, so the field and its filter agree when the plan sheet returns.
  const [text, setText] = useState('');
  const query = normalizeQuery(text);
  const [arrived, setArrived] = useState(false);
  const approach = useSharedValue(0);
  const trip = useSharedValue(0);

  const stageRef = useRef(stage);
  const mounted = useMounted();
  const timer = usePageTimer();
  /** Destination and class as confirmed; they cannot change until the request is cancelled. */
  const booked = useRef<{ to: Place; type: RideType } | null>(null);
  const finishing = useRef(false);
  const closeSafety = useRef<CloseSheet<void> | null>(null);

  useEffect(() => {
    const sheet = closeSafety;
    return () => {
      cancelAnimation(approach);
      cancelAnimation(trip);
      // A safety sheet left open would outlive the ride it belongs to.
      sheet.current?.();
      sheet.current = null;
    };
  }, [approach, trip]);

  // The trip cannot be abandoned halfway; only its own completion replaces the page.
  usePreventRemove(stage === 'onTrip', ({ data }) => {
    if (finishing.current) navigation.dispatch(data.action);
  });

  const step = (event: ScriptEvent) => nextStage(stageRef.current, event, openedWithPlace);
  const go = (next: Stage) => {
    stageRef.current = next;
    setStage(next);
  };
  const finish = () => {
    const ride = booked.current;
    if (!mounted.current || !ride || step('finish') !== 'complete') return;
    const booking = tripRecord({ mode, to: ride.to, type: ride.type, payment: wallet.method, now: new Date() });
    finishing.current = true;
    closeSafety.current?.();
    closeSafety.current = null;
    if (navigation.isFocused()) {
      nav.replace('TripComplete', { booking });
      return;
    }
    // The chat is on top: the completion page still takes this page's place, and whatever is above goes.
    navigation.dispatch((state) => {
      const index = state.routes.findIndex((r) => r.key === route.key);
      const routes = [...state.routes.slice(0, Math.max(0, index)), { name: 'TripComplete' as const, params: { booking } }];
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
    });
  };

  const depart = () => {
    if (step('depart') !== 'onTrip') return;
    go('onTrip');
    trip.set(0);
    trip.set(
      withTiming(1, { duration: tripMs, easing: linear }, (done) => {
        if (done) scheduleOnRN(finish);
      }),
    );
  };

  const arrive = () => {
    if (!mounted.current || step('arrived') !== 'assigned') return;
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
    setArrived(true);
    timer.start(waitMs, depart);
  };

  const matched = () => {
    if (step('matched') !== 'assigned') return;
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch(() => undefined);
    go('assigned');
    approach.set(0);
    approach.set(
      withTiming(1, { duration: approachMs, easing: linear }, (done) => {
        if (done) scheduleOnRN(arrive);
      }),
    );
  };

  const confirm = () => {
    // A second tap while the sheets swap must not start a second search.
    if (step('confirm') !== 'searching' || !to) return;
    booked.current = { to, type };
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
    timer.start(searchMs, matched);
    go('searching');
  };

  const cancelSearch = () => {
    if (step('cancel') !== 'choose') return;
    timer.cancel();
    booked.current = null;
    go('choose');
  };

  const pick = (place: Place) => {
    if (step('pick') !== 'choose') return;
    setTo(place);
    go('choose');
  };

  const back = () => {
    const next = step('back');
    if (next === 'pop') nav.pop();
    else if (next === 'plan') go(next);
  };

  const chooseType = (t: RideType) => {
    if (stageRef.current === 'choose') setType(t);
  };

  const openSafety = () => {
    let close: CloseSheet<void> | null = null;
    openSheet<void>(
      (c) => {
        close = c;
        closeSafety.current = c;
        return <SafetySheet close={c} />;
      },
      { maxWidth: 560 },
    ).then(() => {
      if (closeSafety.current === close) closeSafety.current = null;
    });
  };

  const message = (from: 'driver' | 'trip') =>
    nav.push('Chat', {
      name: sampleDriver.name,
      photo: sampleDriver.photo,
      subtitle: driverChatSubtitle(from),
      initial: driverChat,
    });
  const shareTrip = () => snack('Live trip link copied');

  const renderSheet = (s: Stage): ReactNode => {
    switch (s) {
      case 'plan':
        return <PlanSheet mode={mode} text={text} query={query} onText={setText} onPick={pick} />;
      case 'choose':
        return to ? (
          <ChooseSheet
            mode={mode}
            to={to}
            types={types}
            type={type}
            onType={chooseType}
            onPayment={() => void showPaymentSheet()}
            onConfirm={confirm}
          />
        ) : null;
      case 'searching':
        return to ? <SearchingSheet mode={mode} type={type} to={to} onCancel={cancelSearch} /> : null;
      case 'assigned':
        return (
          <DriverSheet
            approach={approach}
            arrived={arrived}
            onMessage={() => message('driver')}
            onCall={() => snack(`Calling ${sampleDriver.name} via a private number…`)}
            onShare={shareTrip}
          />
        );
      case 'onTrip':
        return to ? (
          <TripSheet to={to} trip={trip} onMessage={() => message('trip')} onShare={shareTrip} onSafety={openSafety} />
        ) : null;
    }
  };

  const bar = topBarFor[stage];
  const topBar = (
    <View
      style={[
        styles.topBar,
        { top: insets.top + 16, left: (wide ? 0 : insets.left) + 16, right: insets.right + 16, pointerEvents: 'box-none' },
      ]}
    >
      {bar.leading && <CircleIconButton icon={bar.leading.icon} label={bar.leading.label} size={44} onTap={back} />}
      <View style={styles.gap} />
      {bar.trailing && <CircleIconButton icon={bar.trailing.icon} label={bar.trailing.label} size={44} onTap={openSafety} />}
    </View>
  );

  const map = (
    <View style={styles.map}>
      <RideMap stage={stage} approach={approach} trip={trip} dropLabel={to?.title} />
      {topBar}
    </View>
  );
  const sheets = <StageSwitcher stage={stage} render={renderSheet} />;

  if (wide) {
    return (
      <View style={[styles.row, { backgroundColor: palette.mapLand }]}>
        <View
          style={[
            styles.widePanel,
            { backgroundColor: palette.surface, paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left },
          ]}
        >
          <SizeFollower maxHeight={Math.max(0, windowHeight - insets.top - insets.bottom)}>{sheets}</SizeFollower>
        </View>
        {map}
      </View>
    );
  }
  return (
    // The destination field sits at the bottom of a phone, where the keyboard would cover it.
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.column, { backgroundColor: palette.mapLand }]}
    >
      {map}
      <View
        style={[
          styles.narrowPanel,
          {
            backgroundColor: palette.surface,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
            boxShadow: `0px -6px 24px 0px ${withOpacity(fixed.black, 0.12)}`,
          },
        ]}
      >
        <SizeFollower maxHeight={Math.max(0, (windowHeight - insets.top) * narrowSheetShare)}>{sheets}</SizeFollower>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  map: { flex: 1, overflow: 'hidden' },
  topBar: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  gap: { flex: 1 },
  marker: { position: 'absolute', pointerEvents: 'none' },
  narrowPanel: { borderTopLeftRadius: radius.sheet, borderTopRightRadius: radius.sheet },
  widePanel: { width: widePanelWidth },
  clip: { overflow: 'hidden' },
  incoming: {},
  outgoing: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
});
