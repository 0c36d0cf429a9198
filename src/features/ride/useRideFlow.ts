import * as Haptics from 'expo-haptics';
import { startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { cancelAnimation, linear, scheduleOnRN, useSharedValue, withTiming, type SharedValue } from '../../core/motion/later';

import { useCatalog, useScope } from '../../core/state/appScope';
import { Notifier } from '../../core/state/stores';
import type { Place, RideType, TripRecord } from '../../data/models';
import {
  approachMs,
  initialStage,
  nextStage,
  pickupAddress,
  placeNamed,
  searchMs,
  tripMs,
  tripRecord,
  typesFor,
  waitMs,
  type RideMode,
  type Stage,
} from './rideScript';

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
      return next === 'plan' || next === 'choose' || next === 'assigned' ? { ...state, stage: next } : state;
  }
}

/**
 * The page's ride state outside React: every part of the page reads only the slice it shows
 * (`useRideState`), so a stage change renders the sheet and the markers, not the map or the frame.
 */
export class RideStore extends Notifier {
  constructor(private state: RideState) {
    super();
  }

  get = (): RideState => this.state;

  dispatch = (action: RideAction): void => {
    const next = rideReducer(this.state, action);
    if (next === this.state) return;
    this.state = next;
    this.notify();
  };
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

/** The ride's state and its controls; the same object for the life of the page. */
export interface RideFlow {
  readonly mode: RideMode;
  readonly store: RideStore;
  /** The driver's approach, 0 to 1 over 6 s; the map and the driver sheet follow it on the UI thread. */
  readonly approach: SharedValue<number>;
  /** The drive, 0 to 1 over 10 s; 0 until the trip starts. */
  readonly trip: SharedValue<number>;
  readonly types: readonly RideType[];
  pick(place: Place): void;
  chooseClass(type: RideType): void;
  back(): void;
  confirm(): void;
  cancelSearch(): void;
  /** The trip's end: builds the record and hands it on, once. */
  finish(): void;
}

/**
 * One slice of the ride state; the caller renders again only when that slice changes. A change
 * renders as a transition, so mounting the next stage's sheet and markers is split into short
 * slices of work instead of one long frame; the store stays the one truth for every control.
 */
export function useRideState<T>(flow: RideFlow, select: (state: RideState) => T): T {
  const { store } = flow;
  const [selected, setSelected] = useState(() => select(store.get()));
  const latest = useRef(select);
  useLayoutEffect(() => {
    latest.current = select;
  });
  useEffect(() => {
    const follow = () => {
      const next = latest.current(store.get());
      startTransition(() => setSelected(() => next));
    };
    // A change between the first render and this subscription is not missed.
    follow();
    return store.subscribe(follow);
  }, [store]);
  return selected;
}

/**
 * The ride's state and controls for one page. Nothing here renders on a stage change: the
 * script itself runs in `useRideScript`, and the views read their slices with `useRideState`.
 */
export function useRideFlow({ mode, destination, onClose, onComplete }: RideFlowOptions): RideFlow {
  const { savedPlaces, driver } = useCatalog();
  const { wallet, profile } = useScope();
  const approach = useSharedValue(0);
  const trip = useSharedValue(0);
  // The page's latest handlers, for controls made once.
  const handlers = useRef({ onClose, onComplete });
  useLayoutEffect(() => {
    handlers.current = { onClose, onComplete };
  });
  const [flow] = useState<RideFlow>(() => {
    const store = new RideStore(initialRideState(mode, placeNamed(destination, savedPlaces)));
    const { dispatch } = store;
    return {
      mode,
      store,
      approach,
      trip,
      types: typesFor(mode),
      pick: (place) => dispatch({ type: 'pick', place }),
      chooseClass: (rideType) => dispatch({ type: 'chooseClass', rideType }),
      back: () => {
        const { stage, openedWithPlace } = store.get();
        if (nextStage(stage, 'back', openedWithPlace) === 'pop') handlers.current.onClose();
        else dispatch({ type: 'back' });
      },
      confirm: () => {
        const { stage, openedWithPlace } = store.get();
        if (nextStage(stage, 'confirm', openedWithPlace) !== 'searching') return;
        Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
        dispatch({ type: 'confirm' });
      },
      cancelSearch: () => dispatch({ type: 'cancel' }),
      finish: () => {
        const state = store.get();
        if (!state.to || nextStage(state.stage, 'finish', state.openedWithPlace) !== 'complete') return;
        // The record takes the payment method of the moment the trip ends.
        handlers.current.onComplete(
          tripRecord({
            mode,
            to: state.to,
            type: state.type,
            driver,
            payment: wallet.method,
            pickup: pickupAddress(profile.value.address),
            now: Date.now(),
          }),
        );
      },
    };
  });
  return flow;
}

/**
 * The ride and delivery script: plan, choose, search (3.6 s), approach (6 s) and wait (2.2 s),
 * then the trip (10 s). Each stage's timer or animation belongs to one effect, which starts it
 * when the stage begins and cancels it when the stage ends or the page goes, so nothing late
 * ever reaches a page that has moved on.
 */
export function useRideScript(flow: RideFlow): void {
  const { store, approach, trip } = flow;
  const stage = useRideState(flow, (s) => s.stage);
  const arrived = useRideState(flow, (s) => s.arrived);

  // Searching: the match arrives after 3.6 s, unless the request is cancelled first.
  useEffect(() => {
    if (stage !== 'searching') return;
    const timer = setTimeout(() => {
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch(() => undefined);
      store.dispatch({ type: 'matched' });
    }, searchMs);
    return () => clearTimeout(timer);
  }, [stage, store]);

  // Assigned: the driver approaches the pickup.
  useEffect(() => {
    if (stage !== 'assigned') return;
    const reached = () => {
      Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
      store.dispatch({ type: 'arrived' });
    };
    approach.set(0);
    approach.set(
      withTiming(1, { duration: approachMs, easing: linear }, (done) => {
        if (done) scheduleOnRN(reached);
      }),
    );
    // Cancelling reports done = false, so an approach cut short never arrives.
    return () => cancelAnimation(approach);
  }, [stage, approach, store]);

  // Assigned and arrived: the driver waits 2.2 s at the pickup.
  useEffect(() => {
    if (stage !== 'assigned' || !arrived) return;
    const timer = setTimeout(() => store.dispatch({ type: 'depart' }), waitMs);
    return () => clearTimeout(timer);
  }, [stage, arrived, store]);

  // On trip: the drive along the route; its end completes the ride.
  useEffect(() => {
    if (stage !== 'onTrip') return;
    const ended = () => flow.finish();
    trip.set(0);
    trip.set(
      withTiming(1, { duration: tripMs, easing: linear }, (done) => {
        if (done) scheduleOnRN(ended);
      }),
    );
    return () => cancelAnimation(trip);
  }, [stage, trip, flow]);
}
