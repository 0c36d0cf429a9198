/*
 * Checks how bookings, statuses, avatars and services are presented and where a service tile
 * leads. The label, photo, status and width rules are tested as plain values, while the two tiles
 * are rendered and found by their accessible names. The fixtures come from the built-in catalog,
 * so the expected texts depend on its data.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { builtInCatalog as catalog } from '../../../data/servicesRepository';
import { Booking } from '../../../data/models';
import { renderWithApp, useFakeTimersForEachTest } from '../../../test/render';
import { avatarPhotoWidth, bookingPhoto, bookingTileLabel, BookingTile, ServiceTile, statusLabels } from '../tovraWidgets';

/**
 * The expected labels spell out this booking's title, day and price, and the photo rows need it to
 * have a pro, so another first booking in the catalog breaks them.
 */
const b1 = catalog.bookings[0];

describe('booking rows', () => {
  useFakeTimersForEachTest();

  it('announce title, day and status', () => {
    expect(bookingTileLabel(b1)).toBe('Deep clean · 1–2 bedrooms, Wed 16 Dec · 9:00 AM, Scheduled, $179.00');
  });

  // With both people present the pro's photo wins; with neither there is no photo at all. The
  // spreads make plain objects, hence the cast below.
  it.each([
    ['a pro', { ...b1 }, b1.pro!.photo],
    ['a driver', { ...b1, pro: undefined, driver: catalog.driver }, catalog.driver.photo],
    ['both', { ...b1, driver: catalog.driver }, b1.pro!.photo],
    ['neither', { ...b1, pro: undefined }, undefined],
  ])('with %s show the right face', (_, booking, photo) => {
    expect(bookingPhoto(booking as Booking)).toBe(photo);
  });

  it('render as one button with that label', async () => {
    await renderWithApp(<BookingTile booking={Booking.copyWith(b1, { status: 'cancelled' })} />, { navigation: true });
    expect(screen.getByRole('button', { name: 'Deep clean · 1–2 bedrooms, Wed 16 Dec · 9:00 AM, Cancelled, $179.00' })).toBeOnTheScreen();
  });
});

describe('statuses', () => {
  it.each([
    ['active', 'In progress', 'accent'],
    ['scheduled', 'Scheduled', 'accent'],
    ['completed', 'Completed', 'success'],
    ['cancelled', 'Cancelled', 'danger'],
  ] as const)('%s reads "%s" in %s', (status, label, color) => {
    expect(statusLabels[status]).toEqual({ label, color });
  });
});

// The photo is three times the avatar's size in whole pixels: 52.5 × 3 = 157.5 becomes 158.
it.each([
  [28, 84],
  [46, 138],
  [64, 192],
  [52.5, 158],
])('an avatar of %d asks for a photo %d wide', (size, width) => expect(avatarPhotoWidth(size)).toBe(width));

describe('service tiles open the flow of their kind', () => {
  useFakeTimersForEachTest();

  const Stack = createStackNavigator();
  // Prints the route's name and parameters as one string, so a single text match checks both the
  // destination and what was passed to it.
  const Shown = ({ route }: { route: { name: string; params?: object } }) => <Text>{`${route.name} ${JSON.stringify(route.params)}`}</Text>;

  // Ride and delivery share one screen and differ only in `mode`; cleaning goes to the wizard with
  // its service id.
  it.each([
    ['ride', 'Ride {"mode":"ride"}'],
    ['delivery', 'Ride {"mode":"delivery"}'],
    ['cleaning', 'Wizard {"serviceId":"cleaning"}'],
  ])('%s opens %s', async (id, shown) => {
    const service = catalog.service(id);
    await renderWithApp(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Tiles">{() => <ServiceTile service={service} />}</Stack.Screen>
          <Stack.Screen name="Ride" component={Shown} />
          <Stack.Screen name="Wizard" component={Shown} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await fireEvent.press(screen.getByRole('button', { name: `${service.name}, ${service.tagline}` }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });
});
