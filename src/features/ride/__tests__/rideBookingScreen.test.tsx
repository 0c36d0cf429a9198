/*
 * Drives the real ride booking page through its stages on fake timers, from planning to the
 * completion page, and checks what is shown, which routes are on the stack and which haptics fire.
 * A test opens the page with openRide, plays a list of text steps with run, then asks shownStage
 * or rootRoutes where it has ended up. Time moves on through advance, so the waits are built from
 * the script's own constants. The launcher's open callback and the navigation container are module
 * state shared by the tests, and openRide must set the first before it presses the launcher's
 * button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { inputHoldMs } from '../../../core/gates/inputGate';
import type { RootStackParamList } from '../../../core/navigation';
import { advance, phone, renderAppAt, setWindow, tablet, useFakeTimersForEachTest } from '../../../test/render';
import { approachMs, searchMs, tripMs, waitMs } from '../rideScript';
import { tripBooking } from '../tripRules';
import { container, launch } from '../../../test/probes';

// Jest hoists this call above the imports, so the factory loads what it needs with requireActual
// instead of using imported names. The ride page is the real one; the pages around it are probes
// that print what they were given, which lets a test check the handed-over params as plain text.
jest.mock('../../../screens', () =>
  jest.requireActual<typeof import('../../../test/screensMock')>('../../../test/screensMock').mockScreens((p) => ({
    Help: p.Launcher,
    Ride: jest.requireActual('../rideBookingScreen').RideBookingScreen,
    Chat: p.ChatProbe,
    TripComplete: p.CompleteProbe,
  })),
);
jest.mock('../../../browserBack', () => jest.requireActual('../../../test/probes').browserBackProbe);

/** The driver's opening messages, as the chat probe lists them. */
const driverOpening =
  'Hi Lena, I’m on my way. Silver Camry, plate KJX 4821. | Great, thanks! I’m by the blue door. | Perfect, see you in 3 minutes 👍';

/** Page transitions are over well within this. */
const settle = () => advance(600);
/** A sheet that has just swapped in takes no taps for a moment, as a finger would find. */
const ready = () => advance(inputHoldMs);

/** Animations end on the first frame past their duration, so their callbacks may take a frame or two more. */
async function untilShown(text: string) {
  // Ten frames of 16 ms allow up to 160 ms. The loop stops at the first frame that shows the text,
  // so little extra time leaks into the waits that follow.
  for (let frame = 0; frame < 10 && !screen.queryByText(text); frame++) await advance(16);
  expect(screen.getByText(text)).toBeOnTheScreen();
}

/**
 * Opens the ride page on top of Help, so the root stack starts as Help, Ride and leaving has a
 * page to return to. The transition is over on return. The render result is passed on for tests
 * that need its scope, such as the wallet and the bookings.
 */
async function openRide(params: RootStackParamList['Ride'], window = phone) {
  launch.open = (nav) => nav.pushModal('Ride', params);
  const result = await renderAppAt('Help', undefined, { window });
  await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  await settle();
  return result;
}

/**
 * Titles identify a stage in both modes, so each pattern covers the ride and the delivery wording
 * where they differ. The driver's approach and arrival share one entry because arriving does not
 * change the stage.
 */
const stageTitles = {
  plan: /^(Plan your ride|Send a package)$/,
  choose: /^(Choose a ride|Choose a courier)$/,
  searching: /^Finding (your driver|a courier)…$/,
  assigned: /^(Arriving in \d min|Tomas has arrived)$/,
  onTrip: /^Heading to /,
};

/** The one stage whose sheet is shown, 'closed' when the ride page is gone, or the completion page. */
function shownStage(): string {
  // The completion page comes first and returns its whole text, so one expected string such as
  // "Complete: Ride to Work" checks both the page and the trip it received.
  const complete = screen.queryByText(/^Complete: /);
  if (complete) return complete.props.children;
  const shown = Object.entries(stageTitles).filter(([, title]) => screen.queryByText(title));
  if (shown.length === 0) return 'closed';
  // Two titles at once would make the answer depend on the order of the table, so this fails the
  // test and names the stages instead of picking one.
  if (shown.length > 1) throw new Error(`several sheets shown: ${shown.map(([s]) => s)}`);
  return shown[0][0];
}

/**
 * The container has no state until navigation has mounted. Throwing here gives a clear message and
 * spares callers a null check.
 */
function rootState() {
  const state = container.current?.getRootState();
  if (!state) throw new Error('navigation is not ready');
  return state;
}
/**
 * Bottom to top, so the page in front is last: Help, Ride, Chat while the driver chat is open.
 */
const rootRoutes = () => rootState().routes.map((r) => r.name);

type Step = string;

/** Runs steps such as "pick Work", "back", "confirm", "class Comfort", "cancel", "wait 3600". */
async function run(steps: readonly Step[]) {
  for (const s of steps) {
    const [verb, ...rest] = s.split(' ');
    const arg = rest.join(' ');
    // Taps wait out the input hold of a fresh sheet, while waits add nothing, so their lengths
    // stay exact. The hold still runs on the script's clock: in "wait 2000", "cancel" the tap
    // lands 2000 ms plus the hold into the search.
    if (verb !== 'wait') await ready();
    switch (verb) {
      case 'pick':
        // A place's row is named for the place, then its address.
        await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${arg}, `) }));
        break;
      // The comma in the pattern ends the name, so a class cannot match a longer name that merely
      // starts the same way.
      case 'class':
        await fireEvent.press(screen.getByRole('radio', { name: new RegExp(`^${arg}, `) }));
        break;
      case 'back':
        // One verb serves both buttons, because planning shows Close and choosing shows Back. On a
        // stage with neither, the lookup throws and the test fails.
        await fireEvent.press(screen.getByRole('button', { name: /^(Back|Close)$/ }));
        // Closing the page takes its transition.
        await settle();
        break;
      case 'confirm':
        await fireEvent.press(screen.getByRole('button', { name: /^Confirm / }));
        break;
      case 'cancel':
        await fireEvent.press(screen.getByRole('button', { name: 'Cancel request' }));
        break;
      case 'wait':
        await advance(Number(arg));
        break;
      default:
        throw new Error(s);
    }
  }
}

describe('ride page script', () => {
  useFakeTimersForEachTest();
  // The haptics mock is shared by the whole file. Without this, a heavy haptic from an earlier
  // match would break the test that expects none after leaving.
  beforeEach(() => jest.clearAllMocks());

  // A little slack for the approach, which ends on an animation frame rather than a timer.
  const toTrip = ['pick Work', 'confirm', `wait ${searchMs}`, `wait ${approachMs + 100}`, `wait ${waitMs}`];

  // Each row gives a label, the expected stage, the route params and the steps. The search is
  // pinned to the millisecond: 3599 ms still shows searching and 3600 ms shows the match. The 100
  // ms of slack after the approach runs into the pickup wait, so the trip may begin slightly
  // before the last wait of toTrip ends, and the final row adds its own slack for the trip's end.
  it.each<[string, string, RootStackParamList['Ride'], Step[]]>([
    ['opened without a destination', 'plan', { mode: 'ride' }, []],
    ['opened with a destination', 'choose', { mode: 'ride', destination: 'Work' }, []],
    ['opened with an unknown destination', 'plan', { mode: 'ride', destination: 'Mars' }, []],
    ['a place picked', 'choose', { mode: 'ride' }, ['pick Work']],
    ['Close while planning', 'closed', { mode: 'ride' }, ['back']],
    ['Back from choose, opened without a destination', 'plan', { mode: 'ride' }, ['pick Work', 'back']],
    ['Back from choose, opened with one', 'closed', { mode: 'ride', destination: 'Work' }, ['back']],
    ['confirmed', 'searching', { mode: 'ride' }, ['pick Work', 'confirm']],
    ['cancelled while searching', 'choose', { mode: 'ride' }, ['pick Work', 'confirm', 'cancel']],
    ['searching for just under 3600 ms', 'searching', { mode: 'ride' }, ['pick Work', 'confirm', `wait ${searchMs - 1}`]],
    ['matched after 3600 ms', 'assigned', { mode: 'ride' }, ['pick Work', 'confirm', `wait ${searchMs}`]],
    ['waited at the pickup for 2200 ms', 'onTrip', { mode: 'ride' }, toTrip],
    ['driven for 10000 ms', 'Complete: Ride to Work', { mode: 'ride' }, [...toTrip, `wait ${tripMs + 100}`]],
  ])('%s → %s', async (_, stage, params, steps) => {
    await openRide(params);
    await run(steps);
    expect(shownStage()).toBe(stage);
  });

  it('lays the sheet beside the map on a tablet, and runs the same script', async () => {
    // Steps find their controls by role and name, not by position, so the same list works in
    // either layout.
    await openRide({ mode: 'ride' }, tablet);
    await run(['pick Work', 'confirm', `wait ${searchMs}`]);
    expect(shownStage()).toBe('assigned');
  });

  it('keeps the times of the search and the approach when the window crosses the breakpoint', async () => {
    await openRide({ mode: 'ride', destination: 'Work' });
    // The search is split around the resize: 1800 ms, then 1799 ms, makes 3599 and must still be
    // searching, and 1 ms more must match. A search restarted by the layout change would still be
    // running at that last check.
    await run(['confirm', `wait ${searchMs / 2}`]);
    await setWindow(tablet);
    await run([`wait ${searchMs / 2 - 1}`]);
    expect(shownStage()).toBe('searching');
    await run(['wait 1']);
    expect(shownStage()).toBe('assigned');
    await run([`wait ${approachMs / 2}`]);
    await setWindow(phone);
    // Stops 100 ms short of the approach's end. The frames that untilShown allows, 160 ms in all,
    // cover the remainder but not a restarted approach.
    await run([`wait ${approachMs / 2 - 100}`]);
    expect(screen.queryByText('Tomas has arrived')).toBeNull();
    await untilShown('Tomas has arrived');
  });

  it('offers only the buttons of each stage in the top bar', async () => {
    await openRide({ mode: 'ride' });
    // The result follows the order of this list, not the order on screen, and a name is kept when
    // a button carries exactly that label.
    const bar = () => ['Close', 'Back', 'Safety toolkit'].filter((name) => screen.queryByRole('button', { name }));
    expect(bar()).toEqual(['Close']);
    await run(['pick Work']);
    expect(bar()).toEqual(['Back']);
    await run(['confirm']);
    expect(bar()).toEqual([]);
    await run([`wait ${searchMs}`]);
    expect(bar()).toEqual(['Safety toolkit']);
    await run([`wait ${approachMs + 100}`, `wait ${waitMs}`]);
    expect(bar()).toEqual(['Safety toolkit']);
  });

  it('keeps the chosen class after a cancel, and a new confirm waits the full 3600 ms again', async () => {
    await openRide({ mode: 'ride', destination: 'Work' });
    // The cancel comes 2000 ms plus one input hold into the first search, so less than 1600 ms of
    // it is left. The 2600 ms waited after the second confirm would therefore expose a surviving
    // first timer as an early match.
    await run(['class Comfort', 'confirm', 'wait 2000', 'cancel']);
    expect(screen.getByRole('radio', { name: /^Comfort, 4 seats, \d+:\d\d [AP]M · 5 min away, .*\$19\.40$/ })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Confirm Comfort · $19.40' })).toBeOnTheScreen();
    await run(['confirm', `wait ${searchMs - 1000}`]);
    expect(shownStage()).toBe('searching');
    await run(['wait 1000']);
    expect(shownStage()).toBe('assigned');
    // The match is what brings the heavy haptic. Checking the last call lets earlier taps have
    // haptics of their own.
    expect(Haptics.impactAsync).toHaveBeenLastCalledWith(Haptics.ImpactFeedbackStyle.Heavy);
  });

  it('runs the approach: 3 min, then arrived with a medium haptic, then the trip from 0.0 mi', async () => {
    await openRide({ mode: 'ride', destination: 'Work' });
    await run(['confirm', `wait ${searchMs}`]);
    expect(screen.getByText('Arriving in 3 min')).toBeOnTheScreen();
    expect(screen.getByText('Pickup at 184 Bedford Ave')).toBeOnTheScreen();
    await run([`wait ${approachMs / 2}`]);
    // The minutes follow the animation's progress, so the halfway reading is allowed to be either
    // value.
    expect(screen.getByText(/^Arriving in [12] min$/)).toBeOnTheScreen();
    // Forgets the heavy haptic of the match, so that the count of one below belongs to the arrival
    // alone.
    (Haptics.impactAsync as jest.Mock).mockClear();
    await run([`wait ${approachMs / 2 - 16}`]);
    expect(screen.queryByText('Tomas has arrived')).toBeNull();
    await untilShown('Tomas has arrived');
    expect(screen.getByText('Meet your driver at the pickup point')).toBeOnTheScreen();
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium);
    // Arrival can fall anywhere in the last 16 ms step of untilShown, so up to a frame of the
    // pickup wait may already be gone. Stopping 20 ms short keeps this check before the departure.
    await run([`wait ${waitMs - 20}`]);
    expect(shownStage()).toBe('assigned');
    await run(['wait 20']);
    expect(screen.getByText('0.0 mi')).toBeOnTheScreen();
    expect(screen.getByText('4.8 mi left')).toBeOnTheScreen();
    // Half the trip is 4.8 × 0.5 = 2.4 mi driven and as much left. Rounding to a tenth absorbs the
    // few milliseconds by which the trip may have started early.
    await run([`wait ${tripMs / 2}`]);
    expect(screen.getByText('2.4 mi')).toBeOnTheScreen();
    expect(screen.getByText('2.4 mi left')).toBeOnTheScreen();
  });

  it('leaving while searching stops the script: no match, no heavy haptic', async () => {
    await openRide({ mode: 'ride', destination: 'Work' });
    await run(['confirm']);
    // The top bar has no button while searching, so leaving is done through navigation's own back
    // action.
    await act(async () => container.current!.goBack());
    await settle();
    expect(rootRoutes()).toEqual(['Help']);
    // Long enough for both the search and the approach, so a timer that outlived the page would
    // have fired by now.
    await advance(searchMs + approachMs);
    expect(Haptics.impactAsync).not.toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Heavy);
    expect(shownStage()).toBe('closed');
  });

  it('refuses the back action during the trip, yet replaces itself when the trip ends', async () => {
    await openRide({ mode: 'ride' });
    await run(toTrip);
    // The page must stay on the stack here, while its own replacement at the trip's end must still
    // get through. A guard that blocked both would strand the user on a finished trip.
    await act(async () => container.current!.goBack());
    await settle();
    expect(shownStage()).toBe('onTrip');
    expect(rootRoutes()).toEqual(['Help', 'Ride']);
    await run([`wait ${tripMs + 100}`]);
    expect(rootRoutes()).toEqual(['Help', 'TripComplete']);
    // The ride page was replaced, not covered, so going back from the completion page lands on
    // Help and not on a finished ride.
    await act(async () => container.current!.goBack());
    expect(rootRoutes()).toEqual(['Help']);
  });

  it('takes the ride page’s place even while the driver chat is on top', async () => {
    await openRide({ mode: 'ride', destination: 'Work' });
    await run(['confirm', `wait ${searchMs}`]);
    await ready();
    await fireEvent.press(screen.getByRole('button', { name: 'Message' }));
    await settle();
    expect(screen.getByText(`Chat with Tomas Reyes about Toyota Camry Hybrid · KJX 4821: ${driverOpening}`)).toBeOnTheScreen();
    await act(async () => container.current!.goBack());
    // The approach kept running under the chat, so these waits overshoot by the time spent there.
    // The trip is long enough for the page to be still on it afterwards.
    await run([`wait ${approachMs + 100}`, `wait ${waitMs}`]);
    await ready();
    await fireEvent.press(screen.getByRole('button', { name: 'Message driver' }));
    await settle();
    expect(screen.getByText(`Chat with Tomas Reyes about KJX 4821: ${driverOpening}`)).toBeOnTheScreen();
    expect(rootRoutes()).toEqual(['Help', 'Ride', 'Chat']);
    await run([`wait ${tripMs + 100}`]);
    // The completion page takes the place of the ride page and the chat above it goes too, leaving
    // nothing stale between it and Help.
    expect(rootRoutes()).toEqual(['Help', 'TripComplete']);
    expect(screen.getByText('Complete: Ride to Work')).toBeOnTheScreen();
  });

  it('closes an open safety sheet when the trip ends', async () => {
    await openRide({ mode: 'ride', destination: 'Work' });
    await run(['confirm', `wait ${searchMs}`, `wait ${approachMs + 100}`, `wait ${waitMs}`]);
    await ready();
    await fireEvent.press(screen.getByRole('button', { name: 'Safety' }));
    await settle();
    expect(screen.getByText('Verify your ride')).toBeOnTheScreen();
    await run([`wait ${tripMs + 100}`]);
    expect(rootRoutes()).toEqual(['Help', 'TripComplete']);
    expect(screen.queryByText('Verify your ride')).toBeNull();
  });
});

describe('ride page sheets', () => {
  useFakeTimersForEachTest();
  beforeEach(() => jest.clearAllMocks());

  it('offers the courier classes in a delivery, with Moto courier chosen', async () => {
    await openRide({ mode: 'delivery' });
    expect(screen.getByText('Send a package')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Deliver to?')).toBeOnTheScreen();
    await run(['pick Work']);
    expect(screen.getByText('Choose a courier')).toBeOnTheScreen();
    // The shared "min away" text picks out the class options, in the order they are drawn. Arrival
    // times depend on the clock, so the patterns below leave them open.
    const options = screen.getAllByRole('radio', { name: /min away/ });
    // Each option's lines as drawn, then its fare; the chosen one also reads its blurb.
    expect(options.map((o) => o.props.accessibilityLabel)).toEqual([
      expect.stringMatching(/^Moto courier, 1 seat, \d+:\d\d [AP]M · 4 min away, Documents & small parcels up to 5 kg, \$6\.50$/),
      expect.stringMatching(/^Car courier, \d seats, \d+:\d\d [AP]M · 6 min away, \$11\.90$/),
      expect.stringMatching(/^Van, \d seats, \d+:\d\d [AP]M · 12 min away, \$29\.00$/),
    ]);
    expect(options[0]).toBeChecked();
    await run(['confirm']);
    expect(screen.getByText('Finding a courier…')).toBeOnTheScreen();
    expect(screen.getByText('Matching you with the closest Moto courier nearby')).toBeOnTheScreen();
  });

  it('filters the saved places as typed, and keeps the text when coming back to plan', async () => {
    await openRide({ mode: 'ride' });
    const places = () =>
      screen.queryAllByRole('button', { name: /^(Home|Work|JFK Terminal 4|Brooklyn Museum|Chelsea Market|Prospect Park), / });
    expect(places()).toHaveLength(6);
    // The spaces and capitals are ignored for matching, and the match is on the address, since
    // neither title contains the word. The field itself must keep the text exactly as typed, which
    // is checked after coming back.
    await fireEvent.changeText(screen.getByPlaceholderText('Where to?'), '  MANHATTAN ');
    expect(places().map((p) => p.props.accessibilityLabel)).toEqual([
      'Work, 85 Broad St, Manhattan',
      'Chelsea Market, 75 9th Ave, Manhattan',
    ]);
    await run(['pick Chelsea Market', 'back']);
    expect(screen.getByPlaceholderText('Where to?').props.value).toBe('  MANHATTAN ');
    expect(places()).toHaveLength(2);
  });

  it('follows the wallet’s payment method on the choose sheet', async () => {
    const { scope } = await openRide({ mode: 'ride', destination: 'Work' });
    expect(screen.getByRole('button', { name: 'Tovra Wallet, Change payment method' })).toBeOnTheScreen();
    await act(async () => scope.wallet.select('visa'));
    expect(screen.getByRole('button', { name: 'Visa, Change payment method' })).toBeOnTheScreen();
  });

  it('hands the completion page the record paid with the method of the moment', async () => {
    const { scope } = await openRide({ mode: 'ride' });
    await run(['pick Work', 'class Comfort', 'confirm', `wait ${searchMs}`]);
    // The method changes after the confirm and the match. The record must say Cash, so payment is
    // read when the trip ends and not when the ride is confirmed.
    await act(async () => scope.wallet.select('cash'));
    await run([`wait ${approachMs + 100}`, `wait ${waitMs}`, `wait ${tripMs + 100}`]);
    const routes = rootState().routes;
    const { trip } = routes[routes.length - 1].params as RootStackParamList['TripComplete'];
    const booking = tripBooking(trip);
    expect(booking).toMatchObject({ title: 'Ride to Work', subtitle: 'Comfort · 4.8 mi · 21 min', total: 19.4, payment: 'Cash' });
    // The page hands its record over through the route params and does not add it to the bookings
    // itself.
    expect(scope.bookings.all.some((b) => b.id === booking.id)).toBe(false);
  });

  it('shows the snack bars of the driver sheet', async () => {
    await openRide({ mode: 'ride', destination: 'Work' });
    await run(['confirm', `wait ${searchMs}`]);
    // One hold is enough for both taps, because the second button sits on the same driver sheet.
    await ready();
    await fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect(screen.getByText('Calling Tomas Reyes via a private number…')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Share trip status' }));
    expect(screen.getByText('Live trip link copied')).toBeOnTheScreen();
  });
});
