import { usePreventRemove } from '@react-navigation/native';
import * as Haptics from 'expo-haptics';
import { useMemo, useRef, useState } from 'react';

import { usePageTimer } from '../../core/lifetime/pageTimer';
import { useNav, type ScreenProps } from '../../core/navigation';
import { useCatalog, useScope } from '../../core/state/appScope';
import { useRepo } from '../../core/state/useRepo';
import type { Pro, Service } from '../../data/models';
import { confirmMs } from './timings';
import { bookingRecord, savedAddresses } from './wizardRules';
import { initialWizard, isSubmitting, wizardReducer, type WizardAction, type WizardState } from './wizardState';

export interface WizardActions {
  next(): void;
  back(): void;
  go(step: number): void;
  pickSingle(group: number, item: number): void;
  toggleExtra(label: string): void;
  setDay(day: number): void;
  setSlot(slot: string): void;
  setAddress(address: number): void;
  setNotes(notes: string): void;
  setHome(home: boolean): void;
  setPro(pro: Pro): void;
}

export interface Wizard {
  readonly service: Service;
  readonly state: WizardState;
  /** Null while the pros are on their way. */
  readonly pros: readonly Pro[] | null;
  readonly actions: WizardActions;
}

/**
 * The wizard's state on `wizardReducer`. Taps can arrive faster than renders, so every action
 * reduces the latest state, held beside React's copy; "Book & pay" books what that state holds
 * after the wait.
 */
export function useWizard({ route, navigation }: ScreenProps<'Wizard'>): Wizard {
  const { serviceId, proId } = route.params;
  const catalog = useCatalog();
  const service = catalog.service(serviceId);
  const { bookings, wallet } = useScope();
  const nav = useNav();
  const timer = usePageTimer();
  const [state, setState] = useState(() => initialWizard(service, catalog.today, proId === undefined ? undefined : catalog.pro(proId)));
  const latest = useRef(state);
  const [pros] = useRepo((repo) => repo.pros(service.id), service.id);

  const actions = useMemo<WizardActions>(() => {
    const book = () => {
      const { choices, days, day, slot, address, pro, paidWith } = latest.current;
      if (slot === undefined || pro === undefined || paidWith === undefined) return;
      const booking = bookingRecord({
        service,
        choices,
        day: days[day],
        slot,
        address: savedAddresses[address],
        pro,
        payment: paidWith,
        now: new Date(),
      });
      bookings.add(booking);
      wallet.charge(booking.title, pro.name, service.icon, booking.total, paidWith.id);
      dispatch({ type: 'booked' });
      nav.replace('Confirmation', { bookingId: booking.id });
    };
    const dispatch = (action: WizardAction) => {
      const before = latest.current;
      const after = wizardReducer(before, action);
      if (after === before) return;
      latest.current = after;
      setState(after);
      if (after.step !== before.step) Haptics.selectionAsync().catch(() => undefined);
      if (isSubmitting(after) && !isSubmitting(before)) timer.start(confirmMs, book);
    };
    return {
      next: () => dispatch({ type: 'next', method: wallet.method }),
      back: () => dispatch({ type: 'back' }),
      go: (step) => dispatch({ type: 'go', step }),
      pickSingle: (group, item) => dispatch({ type: 'pickSingle', group, item }),
      toggleExtra: (label) => dispatch({ type: 'toggleExtra', label }),
      setDay: (day) => dispatch({ type: 'setDay', day }),
      setSlot: (slot) => dispatch({ type: 'setSlot', slot }),
      setAddress: (address) => dispatch({ type: 'setAddress', address }),
      setNotes: (notes) => dispatch({ type: 'setNotes', notes }),
      setHome: (home) => dispatch({ type: 'setHome', home }),
      setPro: (pro) => dispatch({ type: 'setPro', pro }),
    };
  }, [service, bookings, wallet, nav, timer]);

  // Back goes a step back; only the booking's own replace leaves a page past its first step.
  usePreventRemove(state.step > 0 || isSubmitting(state), ({ data }) => {
    if (latest.current.booked) navigation.dispatch(data.action);
    else actions.back();
  });

  return { service, state, pros, actions };
}
