/*
 * Counts how often the map, the screen frame, the Safety toolkit button and the searching sheet
 * render while the real ride page runs through its stages. Module mocks wrap the real components
 * and raise a shared counter before handing over to them, so the page behaves as usual. The
 * counters are not reset between tests, so a test saves a count at a known moment and compares
 * with it later.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { durations } from '../../../core/motion';
import { inputHoldMs } from '../../../core/gates/inputGate';
import { advance, renderAppAt, useFakeTimersForEachTest } from '../../../test/render';
import { approachMs, searchMs, waitMs } from '../rideScript';
import { launch } from '../../../test/probes';

/** How often each watched part of the page has rendered. */
const renders = { map: 0, frame: 0, safetyButton: 0, searchingSheet: 0 };

jest.mock('../../common/cityMap', () => {
  const actual = jest.requireActual('../../common/cityMap');
  return {
    ...actual,
    // Calls the real component as a function instead of rendering it as a child. Its hooks then
    // belong to the wrapper, so renders caused by its own state or context are counted too. This
    // needs the export to be a plain function component.
    CityMap: (props: object) => {
      renders.map++;
      return actual.CityMap(props);
    },
  };
});

jest.mock('../../../core/widgets/screen', () => {
  const actual = jest.requireActual('../../../core/widgets/screen');
  return {
    ...actual,
    Screen: (props: object) => {
      renders.frame++;
      return actual.Screen(props);
    },
  };
});

jest.mock('../../../core/widgets/buttons', () => {
  const actual = jest.requireActual('../../../core/widgets/buttons');
  return {
    ...actual,
    CircleIconButton: (props: { label: string }) => {
      // The same component draws other buttons as well, so the label decides which renders count.
      if (props.label === 'Safety toolkit') renders.safetyButton++;
      return actual.CircleIconButton(props);
    },
  };
});

jest.mock('../sheets/searchingSheet', () => {
  const actual = jest.requireActual('../sheets/searchingSheet');
  return {
    ...actual,
    SearchingSheet: (props: object) => {
      renders.searchingSheet++;
      return actual.SearchingSheet(props);
    },
  };
});

jest.mock('../../../screens', () =>
  jest.requireActual<typeof import('../../../test/screensMock')>('../../../test/screensMock').mockScreens((p) => ({
    Help: p.Launcher,
    Ride: jest.requireActual('../rideBookingScreen').RideBookingScreen,
    TripComplete: p.CompleteProbe,
  })),
);

describe('ride page renders', () => {
  useFakeTimersForEachTest();

  it('renders neither the map nor the frame on a stage change, and the top bar only for new buttons', async () => {
    launch.open = (nav) => nav.pushModal('Ride', { mode: 'ride', destination: 'Work' });
    await renderAppAt('Help');
    await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    await advance(600);
    // The map follows the page by a frame; both are in place before the ride starts.
    expect(renders.map).toBeGreaterThan(0);
    // A copy, because the counters change in place and a plain reference would always equal
    // itself.
    const atChoose = { ...renders };

    await advance(inputHoldMs);
    await fireEvent.press(screen.getByRole('button', { name: /^Confirm / }));
    expect(screen.getByText('Finding your driver…')).toBeOnTheScreen();
    await advance(searchMs);
    expect(screen.getByRole('button', { name: 'Safety toolkit' })).toBeOnTheScreen();
    // Read once the driver is assigned, when the button has already appeared, so its first render
    // is not held against the later stages.
    const safetyAtAssigned = renders.safetyButton;
    await advance(approachMs + 100);
    await advance(waitMs);
    expect(screen.getByText(/^Heading to Work$/)).toBeOnTheScreen();

    expect(renders.map).toBe(atChoose.map);
    expect(renders.frame).toBe(atChoose.frame);
    // The same Safety toolkit button from the driver's approach to the end of the trip.
    expect(renders.safetyButton).toBe(safetyAtAssigned);
  });

  it('renders a stage’s sheet as it comes in, not again when the old sheet has gone or input opens', async () => {
    launch.open = (nav) => nav.pushModal('Ride', { mode: 'ride', destination: 'Work' });
    await renderAppAt('Help');
    await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    await advance(600);
    await advance(inputHoldMs);
    await fireEvent.press(screen.getByRole('button', { name: /^Confirm / }));
    expect(screen.getByText('Finding your driver…')).toBeOnTheScreen();
    // Taken right after the confirm, while the old sheet may still be fading and the new one's
    // input is still held. Those two changes are the ones that must not render it again.
    const cameIn = renders.searchingSheet;
    expect(cameIn).toBeGreaterThan(0);
    // The swap's cross-fade ends and the hold on the new sheet's controls lifts, both well
    // before the search does.
    await advance(Math.max(durations.state, inputHoldMs) + 50);
    expect(screen.getByRole('button', { name: 'Cancel request' })).toBeOnTheScreen();
    expect(renders.searchingSheet).toBe(cameIn);
  });
});
