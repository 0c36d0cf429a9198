/*
 * Drives the account, settings and help pages through the rendered app, finding controls by role
 * and label as a user would. Fake timers stand in for waiting, so a press is followed by an
 * explicit `advance` before the result is read. The app scope is the link between screen and
 * assertions: a test holds the same scope that the app renders from, and can check a store after a
 * tap or change a store and look at the screen. Steps inside one test build on each other and
 * can't be reordered freely.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { ProfileStore, createAppScope } from '../../../core/state/appScope';
import { sampleProfile } from '../../../data/mockData';
import { durations } from '../../../core/motion/durations';
import { advance, renderAppAt, useFakeTimersForEachTest } from '../../../test/render';
import { replyDelayMs } from '../../chat/chatScript';
import { bookingTileLabel } from '../../common/tovraWidgets';
import { profileMessages } from '../profileRules';

// Jest hoists this call above the imports, so the app code gets the mocked module as well. The
// mock function is created inside the factory because the hoisted code would run before any
// constant declared in this file. By default a copy succeeds.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
/**
 * The same mock the app calls, cast so that a test can make a single copy fail.
 */
const setString = Clipboard.setStringAsync as jest.Mock;

/**
 * The default scope is built on each call, so tests that pass none share no state. The scope is
 * returned for assertions on the stores behind the screen.
 */
async function openAccountTab(scope = createAppScope()) {
  await renderAppAt('Shell', undefined, { scope });
  await fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
  await advance(durations.entrance);
  return scope;
}

/**
 * `getByRole` throws unless exactly one element matches, so each tap also asserts that the control
 * is there and unambiguous. Tabs and switches have other roles and are pressed directly.
 */
const tap = async (name: string) => {
  await fireEvent.press(screen.getByRole(/^(button|radio)$/, { name }));
  await advance(durations.entrance);
};

describe('account tab', () => {
  useFakeTimersForEachTest();

  it('keeps checked profile edits, with a message under each field that does not hold', async () => {
    const scope = await openAccountTab();
    await tap('Personal information');
    expect(screen.getByLabelText('Full name').props.value).toBe('Lena Marsh');

    // Breaks all three fields at once: a name of spaces only, a number with too few digits and an
    // address with no domain.
    await fireEvent.changeText(screen.getByLabelText('Full name'), '  ');
    await fireEvent.changeText(screen.getByLabelText('Mobile'), '555');
    await fireEvent.changeText(screen.getByLabelText('Email'), 'lena@');
    await tap('Save changes');
    // Loops over the whole message table, so a message added there needs a failing field above as
    // well.
    for (const message of Object.values(profileMessages)) expect(screen.getByText(message)).toBeOnTheScreen();
    // A refused save must leave the store as it was.
    expect(scope.profile.value.name).toBe('Lena Marsh');

    // Each message leaves as soon as its field holds; the sheet stays open until all do.
    await fireEvent.changeText(screen.getByLabelText('Full name'), 'Lena Rose ');
    // Moves the clock by nothing, so the message has to go without waiting for a timed exit.
    await advance(0);
    expect(screen.queryByText(profileMessages.name)).toBeNull();
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByLabelText('Mobile'), '+1 (718) 555-0199');
    await fireEvent.changeText(screen.getByLabelText('Email'), 'lena@tovra.app');
    await tap('Save changes');
    expect(screen.queryByRole('button', { name: 'Save changes' })).toBeNull();
    expect(screen.getByText('Profile updated')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Lena Rose' })).toBeOnTheScreen();
    // The trailing space typed after the name is gone, and spreading the sample shows that fields
    // the sheet doesn't edit are kept.
    expect(scope.profile.value).toEqual({ ...sampleProfile, name: 'Lena Rose', mobile: '+1 (718) 555-0199', email: 'lena@tovra.app' });

    // Opening the sheet again proves that it fills its fields from the stored record.
    await tap('Personal information');
    expect(screen.getByLabelText('Email').props.value).toBe('lena@tovra.app');
  });

  it('names, shows and locates the user everywhere from the one record the sheet edits', async () => {
    const user = { ...sampleProfile, photo: 'user-photo', address: '9 Kent Ave, Brooklyn' };
    // An image's `source` may be one object or an array of them; wrapping it and flattening
    // handles both. The filter then keeps only addresses built from the made-up id `user-photo`,
    // so photos of pros don't count.
    const userPhotos = () =>
      screen
        .getAllByTestId('netimage-photo')
        .flatMap((image) => [image.props.source].flat().map((source: { uri: string }) => source.uri))
        .filter((uri) => uri.includes('/photo-user-photo?'));
    // The replacement store goes into the scope before rendering, so the app and the test read the
    // same one.
    const scope = await openAccountTab({ ...createAppScope(), profile: new ProfileStore(user) });
    expect(userPhotos()).toHaveLength(1);
    await tap('Personal information');
    await fireEvent.changeText(screen.getByLabelText('Full name'), 'Maya Stone');
    await tap('Save changes');

    await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await advance(durations.entrance);
    // The greeting depends on the time of day, so any of the three is accepted; only the first
    // name is fixed.
    expect(screen.getByRole('header', { name: /^Good (morning|afternoon|evening), Maya$/ })).toBeOnTheScreen();
    expect(screen.getByText(user.address)).toBeOnTheScreen();
    expect(userPhotos()).toHaveLength(1);

    // Relies on the first active booking having a pro, whose name labels the message button below.
    const [next] = scope.bookings.active;
    await fireEvent.press(screen.getByRole('button', { name: bookingTileLabel(next) }));
    await advance(durations.entrance);
    await tap(`Message ${next.pro!.name}`);
    expect(screen.getByText(/^Hi Maya, looking forward to /)).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByPlaceholderText('Message'), 'See you then');
    await tap('Send message');
    // The scripted reply arrives on a timer, so the clock must pass its full delay.
    await advance(replyDelayMs);
    expect(screen.getByText('Got it, thanks Maya! 👍')).toBeOnTheScreen();
  });

  it('puts the invite link on the clipboard before saying so', async () => {
    await openAccountTab();
    await tap('Invite friends, get $10');
    expect(setString).toHaveBeenCalledWith('https://tovra.app/i/LENA10');
    expect(screen.getByText('Invite link copied: https://tovra.app/i/LENA10')).toBeOnTheScreen();

    // Applies to the next call only; after that the mock goes back to succeeding.
    setString.mockRejectedValueOnce(new Error('denied'));
    await tap('Invite friends, get $10');
    expect(screen.getByText('Couldn’t copy the invite link. Try again.')).toBeOnTheScreen();
  });

  it('follows the booking store in its figures', async () => {
    const scope = await openAccountTab();
    expect(screen.getByLabelText('14 Services')).toBeOnTheScreen();
    // The store changes outside any press, so `act` is needed to let React render the update
    // before the next line reads it. The new id keeps the copy distinct from the booking it was
    // made from, and only Services moves, from 14 to 15.
    await act(async () => scope.bookings.add({ ...scope.bookings.all[0], id: 'b7' }));
    expect(screen.getByLabelText('15 Services')).toBeOnTheScreen();
    expect(screen.getByLabelText('45 Rides')).toBeOnTheScreen();
  });
});

describe('settings and help', () => {
  useFakeTimersForEachTest();

  it('keeps switches and picks when the page is left and opened again', async () => {
    // One scope serves both renders. The first tree is unmounted in between, so anything component
    // state held is lost and only what the scope keeps can pass the second half.
    const scope = createAppScope();
    const first = await renderAppAt('Settings', undefined, { scope });
    // Matched by its start, so the check doesn't depend on the rest of the label.
    await fireEvent.press(screen.getByRole('switch', { name: /^Promos & offers, / }));
    await tap('Currency, USD ($)');
    const usd = screen.getByRole('radio', { name: 'USD ($)' });
    expect(usd.props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getAllByTestId('choice-check', { includeHiddenElements: true })).toHaveLength(1);
    await tap('EUR (€)');
    expect(screen.queryByRole('button', { name: 'GBP (£)' })).toBeNull();
    await first.unmount();

    await renderAppAt('Settings', undefined, { scope });
    expect(screen.getByRole('switch', { name: /^Promos & offers, / }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByRole('button', { name: 'Currency, EUR (€)' })).toBeOnTheScreen();
  });

  it('sets the theme mode from the Appearance cards', async () => {
    const scope = createAppScope();
    await renderAppAt('Settings', undefined, { scope });
    // A fresh scope follows the system theme, which makes the later change to dark a real one.
    expect(screen.getByRole('radio', { name: 'System theme' }).props.accessibilityState).toMatchObject({ checked: true });
    await tap('Dark theme');
    expect(scope.themeController.value).toBe('dark');
    expect(screen.getByRole('radio', { name: 'Dark theme' }).props.accessibilityState).toMatchObject({ checked: true });
  });

  it('searches the questions and expands an answer', async () => {
    await renderAppAt('Help');
    // Part of the refund answer, enough to tell whether that card is open.
    const answer = /Refunds go back to your Tovra Wallet instantly/;
    expect(screen.queryByText(answer)).toBeNull();
    // The spaces and capitals check that typed text is normalised before matching.
    await fireEvent.changeText(screen.getByLabelText('Search questions'), ' WALLET ');
    await advance(durations.entrance);
    // Collapsed question cards report `expanded: false`, so this counts the cards left by the
    // search.
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(1);
    await tap('When will I get my refund?');
    expect(screen.getByText(answer)).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Search questions'), '  ZZZ');
    await advance(0);
    expect(screen.getByText('No questions match “zzz”.')).toBeOnTheScreen();
  });
});
