import { CommonActions, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useNav, type ScreenProps } from '../../core/navigation';
import { givenName, useCatalog, useScope } from '../../core/state/appScope';
import { fixed, radius, useIsTablet, usePalette, withOpacity } from '../../core/theme';
import { CircleIconButton } from '../../core/widgets/buttons';
import { LiveRegion } from '../../core/widgets/liveRegion';
import { Screen, useFrameInsets } from '../../core/widgets/screen';
import { useSheet, type CloseSheet } from '../../core/widgets/sheet';
import { useSnackBar } from '../../core/widgets/snackBar';
import type { TripRecord } from '../../data/models';
import { driverChat } from '../chat/chatScript';
import { useShowPaymentSheet } from '../wallet/paymentSheet';
import { RideMap } from './rideMap';
import { driverChatSubtitle, normalizeQuery, stageAnnouncement, topBarFor, type Stage } from './rideScript';
import { ChooseSheet } from './sheets/chooseSheet';
import { DriverSheet, useArrivingMinutes } from './sheets/driverSheet';
import { PlanSheet } from './sheets/planSheet';
import { SafetySheet } from './sheets/safetySheet';
import { SearchingSheet } from './sheets/searchingSheet';
import { TripSheet } from './sheets/tripSheet';
import { SizeFollower } from './sizeFollower';
import { StageSwitcher } from './stageSwitcher';
import { useRideFlow, useRideScript, useRideState, type RideFlow } from './useRideFlow';

/** Width of the sheet panel beside the map on wide windows. */
const widePanelWidth = 420;
/** Share of the window a phone's sheet may take before it scrolls, so the map always shows. */
const narrowSheetShare = 0.75;

/** The ride and delivery flow on the city map: plan, choose, search, approach and trip. */
export function RideBookingScreen({ route, navigation }: ScreenProps<'Ride'>) {
  const { mode, destination } = route.params;
  const nav = useNav();
  const palette = usePalette();
  const wide = useIsTablet();
  const snack = useSnackBar();
  const openSheet = useSheet();
  const showPaymentSheet = useShowPaymentSheet();
  const { driver } = useCatalog();

  const finishing = useRef(false);
  const closeSafety = useRef<CloseSheet<void> | null>(null);

  const complete = (trip: TripRecord) => {
    finishing.current = true;
    closeSafety.current?.();
    closeSafety.current = null;
    if (navigation.isFocused()) {
      nav.replace('TripComplete', { trip });
      return;
    }
    // The chat is on top: the completion page still takes this page's place, and whatever is above goes.
    navigation.dispatch((state) => {
      const index = state.routes.findIndex((r) => r.key === route.key);
      const routes = [...state.routes.slice(0, Math.max(0, index)), { name: 'TripComplete' as const, params: { trip } }];
      return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
    });
  };

  const { profile } = useScope();
  const flow = useRideFlow({ mode, destination, onClose: () => nav.pop(), onComplete: complete });

  useEffect(() => {
    const sheet = closeSafety;
    return () => {
      // A safety sheet left open would outlive the ride it belongs to.
      sheet.current?.();
      sheet.current = null;
    };
  }, []);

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
      name: driver.name,
      photo: driver.photo,
      subtitle: driverChatSubtitle(from, driver),
      initial: driverChat(givenName(profile.value)),
    });
  const actions: SheetActions = {
    message,
    call: () => snack(`Calling ${driver.name} via a private number…`),
    share: () => snack('Live trip link copied'),
    safety: openSafety,
    payment: () => void showPaymentSheet(),
  };

  // The page itself reads no ride state: a stage change renders the sheet, the markers and
  // the top bar's buttons, each from its own slice, while the frame and the map stay as they are.
  return (
    <>
      {/* The map runs under the status bar; the top bar and the panels keep clear of the insets themselves. */}
      <Screen edges={noEdges} avoidKeyboard={!wide} style={{ backgroundColor: palette.mapLand }}>
        <RideLayout
          wide={wide}
          map={<RideMap flow={flow} />}
          topBar={<RideTopBar flow={flow} onSafety={openSafety} />}
          sheets={<RideSheets flow={flow} actions={actions} />}
        />
        <StageAnnouncer flow={flow} />
      </Screen>
      {/* Outside the frame, whose root may change with the layout: a rotation never restarts a stage's clock. */}
      <RideScript flow={flow} finishing={finishing} />
    </>
  );
}

const noEdges = [] as const;

/** Runs the stage script, and refuses to leave halfway through the trip. */
function RideScript({ flow, finishing }: { flow: RideFlow; finishing: RefObject<boolean> }) {
  const navigation = useNavigation();
  useRideScript(flow);
  const onTrip = useRideState(flow, (s) => s.stage === 'onTrip');
  // The trip cannot be abandoned halfway; only its own completion replaces the page.
  usePreventRemove(onTrip, ({ data }) => {
    if (finishing.current) navigation.dispatch(data.action);
  });
  return null;
}

interface SheetActions {
  message(from: 'driver' | 'trip'): void;
  call(): void;
  share(): void;
  safety(): void;
  payment(): void;
}

/** The sheet of the current stage: the one part of the page that follows every change of the ride. */
function RideSheets({ flow, actions }: { flow: RideFlow; actions: SheetActions }) {
  const { stage, to, type, arrived } = useRideState(flow, (s) => s);
  const { mode, approach, trip } = flow;
  // The raw text is kept with the sheets, so the field and its filter agree when the plan sheet returns.
  const [text, setText] = useState('');
  const query = normalizeQuery(text);

  const renderSheet = (s: Stage): ReactNode => {
    switch (s) {
      case 'plan':
        return <PlanSheet mode={mode} text={text} query={query} onText={setText} onPick={flow.pick} />;
      case 'choose':
        return to ? (
          <ChooseSheet
            mode={mode}
            to={to}
            types={flow.types}
            type={type}
            onType={flow.chooseClass}
            onPayment={actions.payment}
            onConfirm={flow.confirm}
          />
        ) : null;
      case 'searching':
        return to ? <SearchingSheet mode={mode} type={type} to={to} onCancel={flow.cancelSearch} /> : null;
      case 'assigned':
        return (
          <DriverSheet
            approach={approach}
            arrived={arrived}
            onMessage={() => actions.message('driver')}
            onCall={actions.call}
            onShare={actions.share}
          />
        );
      case 'onTrip':
        return to ? (
          <TripSheet to={to} trip={trip} onMessage={() => actions.message('trip')} onShare={actions.share} onSafety={actions.safety} />
        ) : null;
    }
  };
  return <StageSwitcher stage={stage} render={renderSheet} />;
}

/** The top bar's buttons; they change only where a stage has other buttons than the one before. */
function RideTopBar({ flow, onSafety }: { flow: RideFlow; onSafety: () => void }) {
  const insets = useFrameInsets();
  const wide = useIsTablet();
  const leading = useRideState(flow, (s) => topBarFor[s.stage].leading);
  const trailing = useRideState(flow, (s) => topBarFor[s.stage].trailing);
  return (
    <View
      style={[
        styles.topBar,
        { top: insets.top + 16, left: (wide ? 0 : insets.left) + 16, right: insets.right + 16, pointerEvents: 'box-none' },
      ]}
    >
      {leading && <CircleIconButton icon={leading.icon} label={leading.label} size={44} onTap={flow.back} />}
      <View style={styles.gap} />
      {trailing && <CircleIconButton icon={trailing.icon} label={trailing.label} size={44} onTap={onSafety} />}
    </View>
  );
}

/** Announces each stage of the ride, and the approach's minutes, to screen readers. */
function StageAnnouncer({ flow }: { flow: RideFlow }) {
  const { driver } = useCatalog();
  const minutes = useArrivingMinutes(flow.approach);
  const { stage, arrived, to } = useRideState(flow, (s) => s);
  return <LiveRegion message={stageAnnouncement(stage, { mode: flow.mode, arrived, minutes, to, driver })} />;
}

interface RideLayoutProps {
  wide: boolean;
  map: ReactNode;
  topBar: ReactNode;
  sheets: ReactNode;
}

/** The map with its top bar, and the sheet panel below it (phones) or beside it (wide windows). */
function RideLayout({ wide, map: mapView, topBar, sheets }: RideLayoutProps) {
  const palette = usePalette();
  const insets = useFrameInsets();
  const { height: windowHeight } = useWindowDimensions();

  const map = (
    <View key="map" style={styles.map}>
      {mapView}
      {topBar}
    </View>
  );
  // A phone's sheet may take most of the window before it scrolls; beside the map it may take all of it.
  const maxSheetHeight = Math.max(0, wide ? windowHeight - insets.top - insets.bottom : (windowHeight - insets.top) * narrowSheetShare);
  const panel = (
    <View
      key="panel"
      style={[
        wide ? styles.widePanel : styles.narrowPanel,
        wide
          ? { backgroundColor: palette.surface, paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left }
          : {
              backgroundColor: palette.surface,
              paddingBottom: insets.bottom,
              paddingLeft: insets.left,
              paddingRight: insets.right,
              boxShadow: `0px -6px 24px 0px ${withOpacity(fixed.black, 0.12)}`,
            },
      ]}
    >
      <SizeFollower maxHeight={maxSheetHeight}>{sheets}</SizeFollower>
    </View>
  );
  // One tree for both arrangements with its two parts keyed, so crossing the breakpoint (a turned
  // tablet) moves them rather than building the map and the sheet again. On a phone the
  // destination field sits at the bottom, and the frame lifts it above the keyboard.
  return <View style={wide ? styles.row : styles.column}>{wide ? [panel, map] : [map, panel]}</View>;
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  map: { flex: 1, overflow: 'hidden' },
  topBar: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  gap: { flex: 1 },
  narrowPanel: { borderTopLeftRadius: radius.sheet, borderTopRightRadius: radius.sheet },
  widePanel: { width: widePanelWidth },
});
