import * as Haptics from 'expo-haptics';
import { useEffect, useEffectEvent, useReducer, useState } from 'react';
import { cancelAnimation, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { easing } from '../../core/motion';
import { useCatalog, useScope } from '../../core/state/appScope';
import type { Place, RideType, TripRecord } from '../../data/models';
import {
  approachMs,
  initialStage,
  nextStage,
  placeNamed,
  searchMs,
  tripMs,
  tripRecord,
  typesFor,
  waitMs,
  type RideMode,
  type Stage,
} from './rideScript';

const linear = easing('linear');

/** What the page knows of the ride: where the script stands and what was chosen. */
export interface RideState {
  readonly stage: Stage;
  /** Whether the page was opened with a destination, so Back from choose closes it. */
  readonly openedWithPlace: boolean;
  readonly to: Place | undefined;
  readonly type: RideType;
  /** The driver is at the pickup; never reset. */
  readonly arrived: boolean;
}

export type RideAction =
  | { readonly type: 'pick'; readonly place: Place }
  | { readonly type: 'chooseClass'; readonly rideType: RideType }
  | { readonly type: 'back' }
  | { readonly type: 'confirm' }
  | { readonly type: 'cancel' }
  | { readonly type: 'matched' }
  | { readonly type: 'arrived' }
  | { readonly type: 'depart' };

export function initialRideState(mode: RideMode, openedWith: Place | undefined): RideState {
  return {
    stage: initialStage(openedWith),
    openedWithPlace: openedWith !== undefined,
    to: openedWith,
    type: typesFor(mode)[0],
    arrived: false,
  };
}

/**
 * The script as a reducer over `nextStage`. An event that means nothing in the current stage
 * (a second tap during a sheet swap, a timer outlived by a cancel) leaves the state as it is;
 * the stage never changes to 'pop' or 'complete', which are the page's to carry out.
 */
export function rideReducer(state: RideState, action: RideAction): RideState {
  if (action.type === 'chooseClass') {
    return state.stage === 'choose' ? { ...state, type: action.rideType } : state;
  }
  const next = nextStage(state.stage, action.type, state.openedWithPlace);
  switch (action.type) {
    case 'pick':
      return next === 'choose' ? { ...state, stage: next, to: action.place } : state;
    case 'confirm':
      return next === 'searching' && state.to ? { ...state, stage: next } : state;
    case 'arrived':
      return next === 'assigned' ? { ...state, arrived: true } : state;
    case 'depart':
      return next === 'onTrip' && state.arrived ? { ...state, stage: next } : state;
    default:
      return next === 'plan' || next === 'choose' || next === 'assigned'
        ? { ...state, stage: next }
        : state;
  }
}

export interface RideFlowOptions {
  mode: RideMode;
  /** The title of a saved place the page was opened with. */
  destination: string | undefined;
  /** Back or Close where the script closes the page. */
  onClose: () => void;
  /** The trip has ended: the page hands the record on. Called at most once. */
  onComplete: (trip: TripRecord) => void;
}

export interface RideFlow extends RideState {
  /** The driver's approach, 0 to 1 over 6 s; the map and the driver sheet follow it on the UI thread. */
  readonly approach: SharedValue<number>;
  /** The drive, 0 to 1 over 10 s. */
  readonly trip: SharedValue<number>;
  readonly types: readonly RideType[];
  pick(place: Place): void;
  chooseClass(type: RideType): void;
  back(): void;
  confirm(): void;
  cancelSearch(): void;
}

/**
 * The ride and delivery script: plan, choose, search (3.6 s), approach (6 s) and wait (2.2 s),
 * then the trip (10 s). Each stage's timer or animation belongs to one effect, which starts it
 * when the stage begins and cancels it when the stage ends or the page goes, so nothing late
 * ever reaches a page that has moved on.
 */
export function useRideFlow({ mode, destination, onClose, onComplete }: RideFlowOptions): RideFlow {
  const { savedPlaces, driver } = useCatalog();
  const { wallet } = useScope();
  const [openedWith] = useState(() => placeNamed(destination, savedPlaces));
  const [state, dispatch] = useReducer(rideReducer, undefined, () => initialRideState(mode, openedWith));
  const { stage, arrived } = state;
  const approach = useSharedValue(0);
  const trip = useSharedValue(0);

  // Searching: the match arrives after 3.6 s, unless the request is cancelled first.
  useEffect(() => {
    if (stage !== 'searching') return;
    const timer = setTimeout(() => {
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch(() => undefined);
      dispatch({ type: 'matched' });
    }, searchMs);
    return () => clearTimeout(timer);
  }, [stage]);

  // Assigned: the driver approaches the pickup.
  useEffect(() => {
    if (stage !== 'assigned') return;
    const reached = () => {
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
      dispatch({ type: 'arrived' });
    };
    approach.set(0);
    approach.set(
      withTiming(1, { duration: approachMs, easing: linear }, (done) => {
        if (done) scheduleOnRN(reached);
      }),
    );
    // Cancelling reports done = false, so an approach cut short never arrives.
    return () => cancelAnimation(approach);
  }, [stage, approach]);

  // Assigned and arrived: the driver waits 2.2 s at the pickup.
  useEffect(() => {
    if (stage !== 'assigned' || !arrived) return;
    const timer = setTimeout(() => dispatch({ type: 'depart' }), waitMs);
    return () => clearTimeout(timer);
  }, [stage, arrived]);

  // The record takes the payment method of the moment the trip ends.
  const complete = useEffectEvent(() => {
    if (!state.to || nextStage(stage, 'finish', state.openedWithPlace) !== 'complete') return;
    onComplete(tripRecord({ mode, to: state.to, type: state.type, driver, payment: wallet.method, now: Date.now() }));
  });

  // On trip: the drive along the route; its end completes the ride.
  useEffect(() => {
    if (stage !== 'onTrip') return;
    const ended = () => complete();
    trip.set(0);
    trip.set(
      withTiming(1, { duration: tripMs, easing: linear }, (done) => {
        if (done) scheduleOnRN(ended);
      }),
    );
    return () => cancelAnimation(trip);
  }, [stage, trip]);

  const back = () => {
    if (nextStage(stage, 'back', state.openedWithPlace) === 'pop') onClose();
    else dispatch({ type: 'back' });
  };

  const confirm = () => {
    if (nextStage(stage, 'confirm', state.openedWithPlace) !== 'searching') return;
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
    dispatch({ type: 'confirm' });
  };

  return {
    ...state,
    approach,
    trip,
    types: typesFor(mode),
    pick: (place) => dispatch({ type: 'pick', place }),
    chooseClass: (rideType) => dispatch({ type: 'chooseClass', rideType }),
    back,
    confirm,
    cancelSearch: () => dispatch({ type: 'cancel' }),
  };
}
