/*
 * Checks the reducer behind the booking wizard by feeding it one state and one action at a time,
 * without rendering a screen. Two tables carry most of the cases: the first lists actions that
 * must change the state and the exact fields they change, the second lists actions that must hand
 * back the very same state object. A last test chains actions from the opening state to a payment.
 * The cases start from shared states built once at the top, so the reducer must never write to the
 * state it is given.
 */
import { MockData, paymentMethods } from '../../../data/mockData';
import { lastStep } from '../wizardRules';
import { initialWizard, isSubmitting, wizardReducer, type WizardAction, type WizardState } from '../wizardState';

const cleaning = MockData.service('cleaning');
const [ines, omar] = MockData.prosFor('cleaning');
/**
 * Two different pros and two different methods are needed, so that a row can tell a new pick from
 * the one already held.
 */
const [wallet, visa] = paymentMethods;

const fresh = initialWizard(cleaning, MockData.today);
/**
 * A pro is already chosen here, since steps past the pro step need one. `over` is spread last, so
 * `{ pro: undefined }` can take the pro away again.
 */
const at = (step: number, over: Partial<WizardState> = {}): WizardState => ({ ...fresh, pro: ines, step, ...over });
/**
 * Differs from `at(lastStep)` only in `paidWith`. That field alone decides whether `booked` is
 * accepted or ignored in the tables below.
 */
const paying = at(lastStep, { paidWith: visa });
/**
 * `reduce` also passes an index and the array, so a third parameter added to the reducer would
 * receive the index here.
 */
const run = (state: WizardState, ...actions: WizardAction[]) => actions.reduce(wizardReducer, state);

describe('wizard reducer', () => {
  it('starts on the first step with the defaults and no payment', () => {
    expect(fresh).toMatchObject({ step: 0, day: 0, slot: '9:00 AM', address: 0, home: true, pro: undefined, booked: false });
    expect(fresh.days).toHaveLength(10);
    expect(isSubmitting(fresh)).toBe(false);
    expect(initialWizard(cleaning, MockData.today, omar).pro).toBe(omar);
  });

  it.each<[string, WizardState, WizardAction, Partial<WizardState>]>([
    ['next moves one step on', at(0), { type: 'next', method: wallet }, { step: 1 }],
    ['next on the last step pays with the shown method', at(lastStep), { type: 'next', method: visa }, { step: lastStep, paidWith: visa }],
    ['back moves one step back', at(2), { type: 'back' }, { step: 1 }],
    ['go jumps to a step', at(lastStep), { type: 'go', step: 1 }, { step: 1 }],
    ['a pick of a single choice', at(0), { type: 'pickSingle', group: 0, item: 2 }, { choices: { choice: [2, 0, 0], extras: [] } }],
    [
      'an extra, in picking order',
      at(0, { choices: { choice: [0, 0, 0], extras: ['Inside oven'] } }),
      { type: 'toggleExtra', label: 'Inside fridge' },
      { choices: { choice: [0, 0, 0], extras: ['Inside oven', 'Inside fridge'] } },
    ],
    [
      'an extra picked again is dropped',
      at(0, { choices: { choice: [0, 0, 0], extras: ['Inside oven'] } }),
      { type: 'toggleExtra', label: 'Inside oven' },
      { choices: { choice: [0, 0, 0], extras: [] } },
    ],
    ['a day', at(1), { type: 'setDay', day: 3 }, { day: 3 }],
    ['a slot', at(1), { type: 'setSlot', slot: '2:00 PM' }, { slot: '2:00 PM' }],
    ['an address', at(2), { type: 'setAddress', address: 2 }, { address: 2 }],
    ['notes', at(2), { type: 'setNotes', notes: 'Dog' }, { notes: 'Dog' }],
    ['home', at(2), { type: 'setHome', home: false }, { home: false }],
    ['a pro', at(3), { type: 'setPro', pro: omar }, { pro: omar }],
    ['booked after a payment', paying, { type: 'booked' }, { booked: true }],
  ])('%s', (_, state, action, change) => {
    // Fields not named in `change` must stay as they were. The first row sends `wallet` from step
    // 0 but expects only `step: 1`, so storing the method too early would fail.
    expect(wizardReducer(state, action)).toEqual({ ...state, ...change });
  });

  it.each<[string, WizardState, WizardAction]>([
    ['back on the first step', at(0), { type: 'back' }],
    ['next on the schedule without a slot', at(1, { slot: undefined }), { type: 'next', method: wallet }],
    ['next on the pro step without a pro', at(3, { pro: undefined }), { type: 'next', method: wallet }],
    ['a payment without a pro', at(lastStep, { pro: undefined }), { type: 'next', method: wallet }],
    ['go past the last step', at(2), { type: 'go', step: lastStep + 1 }],
    ['the pick already made', at(0), { type: 'pickSingle', group: 0, item: 0 }],
    ['the pro already chosen', at(3), { type: 'setPro', pro: ines }],
    ['booked with no payment under way', at(lastStep), { type: 'booked' }],
    // What was confirmed is what is booked: nothing moves while the payment is under way.
    ['a second "Book & pay" while paying', paying, { type: 'next', method: wallet }],
    ['back while paying', paying, { type: 'back' }],
    ['an edit link while paying', paying, { type: 'go', step: 0 }],
    ['a new slot while paying', paying, { type: 'setSlot', slot: '2:00 PM' }],
    ['a new pro while paying', paying, { type: 'setPro', pro: omar }],
    ['anything once booked', { ...paying, booked: true }, { type: 'back' }],
  ])('ignores %s', (_, state, action) => {
    // `toBe` compares identity: an equal copy would fail.
    expect(wizardReducer(state, action)).toBe(state);
  });

  it('walks to a payment and keeps the method shown when "Book & pay" was tapped', () => {
    const next = { type: 'next', method: visa } as const;
    // Three `next` actions lead from step 0 to 3, where a pro must be set before the fourth can
    // reach the review. The fifth pays with `visa`, and the sixth, with `wallet`, is ignored.
    const paid = run(fresh, next, next, next, { type: 'setPro', pro: omar }, next, next, { type: 'next', method: wallet });
    expect(paid).toMatchObject({ step: lastStep, pro: omar, paidWith: visa });
  });
});
