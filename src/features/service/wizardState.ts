import type { PaymentMethod, Pro, Service } from '../../data/models';
import {
  canContinue,
  choose,
  defaultNotes,
  defaultSlot,
  initialChoices,
  lastStep,
  offeredDays,
  toggleExtra,
  type Choices,
} from './wizardRules';

/** Everything the wizard's page remembers between renders. */
export interface WizardState {
  readonly step: number;
  readonly choices: Choices;
  /** The offered days, fixed for the life of the page. */
  readonly days: readonly Date[];
  readonly day: number;
  readonly slot: string | undefined;
  /** Index into the saved addresses. */
  readonly address: number;
  readonly notes: string;
  readonly home: boolean;
  readonly pro: Pro | undefined;
  /** Set by "Book & pay": the method the review showed then is the one charged. */
  readonly paidWith: PaymentMethod | undefined;
  /** The booking is written and the page is on its way out. */
  readonly booked: boolean;
}

export type WizardAction =
  | { readonly type: 'next'; readonly method: PaymentMethod }
  | { readonly type: 'back' }
  | { readonly type: 'go'; readonly step: number }
  | { readonly type: 'pickSingle'; readonly group: number; readonly item: number }
  | { readonly type: 'toggleExtra'; readonly label: string }
  | { readonly type: 'setDay'; readonly day: number }
  | { readonly type: 'setSlot'; readonly slot: string }
  | { readonly type: 'setAddress'; readonly address: number }
  | { readonly type: 'setNotes'; readonly notes: string }
  | { readonly type: 'setHome'; readonly home: boolean }
  | { readonly type: 'setPro'; readonly pro: Pro }
  | { readonly type: 'booked' };

export function initialWizard(service: Service, today: Date, pro?: Pro): WizardState {
  return {
    step: 0,
    choices: initialChoices(service),
    days: offeredDays(today),
    day: 0,
    slot: defaultSlot,
    address: 0,
    notes: defaultNotes,
    home: true,
    pro,
    paidWith: undefined,
    booked: false,
  };
}

/** A payment is under way (or done): what was confirmed is what is booked. */
export const isSubmitting = (state: WizardState): boolean => state.paidWith !== undefined;

const withStep = (state: WizardState, step: number): WizardState =>
  step === state.step || step < 0 || step > lastStep ? state : { ...state, step };

/** The wizard's rules as a pure function; an action that changes nothing returns the same state. */
export function wizardReducer(state: WizardState, action: WizardAction): WizardState {
  if (state.booked) return state;
  // Steps and picks stay put while a payment is under way.
  if (isSubmitting(state)) return action.type === 'booked' ? { ...state, booked: true } : state;
  switch (action.type) {
    case 'next':
      if (!canContinue(state.step, state.slot, state.pro)) return state;
      // One payment per page, however many taps arrive before the spinner shows.
      if (state.step < lastStep) return withStep(state, state.step + 1);
      return state.slot === undefined || state.pro === undefined ? state : { ...state, paidWith: action.method };
    case 'back':
      return withStep(state, state.step - 1);
    case 'go':
      return withStep(state, action.step);
    case 'pickSingle': {
      const choices = choose(state.choices, action.group, action.item);
      return choices === state.choices ? state : { ...state, choices };
    }
    case 'toggleExtra':
      return { ...state, choices: { ...state.choices, extras: toggleExtra(state.choices.extras, action.label) } };
    case 'setDay':
      return action.day === state.day ? state : { ...state, day: action.day };
    case 'setSlot':
      return action.slot === state.slot ? state : { ...state, slot: action.slot };
    case 'setAddress':
      return action.address === state.address ? state : { ...state, address: action.address };
    case 'setNotes':
      return action.notes === state.notes ? state : { ...state, notes: action.notes };
    case 'setHome':
      return action.home === state.home ? state : { ...state, home: action.home };
    case 'setPro':
      return action.pro.id === state.pro?.id ? state : { ...state, pro: action.pro };
    case 'booked':
      // Only a payment under way ends in a booking.
      return state;
  }
}
