/*
 * Checks the notification rules twice: as a plain reducer fed with lists of actions, and through
 * the rendered page. Both parts take their titles from the built-in catalog, so they depend on its
 * order and on which of its entries are flagged unread. The page tests run on fake timers, which
 * lets them stop just before and just after a card has closed up.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { builtInCatalog as catalog } from '../../../data/servicesRepository';
import { advance, renderWithApp, useFakeTimersForEachTest } from '../../../test/render';
import { NotificationsScreen } from '../notificationsScreen';
import { initialNotifications, notificationsReducer, unreadTitles, type NotificationsAction } from '../notificationRules';

/**
 * Titles are picked by position, and the empty slot skips the fourth. Reordering the sample list
 * changes what these names stand for.
 */
const [confirmed, offer, receipt, , safety] = catalog.notifications.map((n) => n.title);
const tap = (title: string): NotificationsAction => ({ type: 'tap', title });
const remove = (title: string): NotificationsAction => ({ type: 'remove', title });
const markAll: NotificationsAction = { type: 'markAllRead' };

describe('notification rules', () => {
  // Each row holds a name, the actions in order, the titles still unread and the number of items
  // left.
  it.each<[string, NotificationsAction[], string[], number]>([
    ['a fresh visit', [], [confirmed, offer], 5],
    ['tapping one', [tap(confirmed)], [offer], 5],
    ['tapping both', [tap(confirmed), tap(offer)], [], 5],
    ['tapping a read one', [tap(receipt)], [confirmed, offer], 5],
    ['mark all read', [markAll], [], 5],
    // A removal clears every read mark, so flagged cards show as unread again.
    ['mark all read, then removing the last', [markAll, remove(safety)], [confirmed, offer], 4],
    ['reading one, then removing an earlier one', [tap(offer), remove(confirmed)], [offer], 4],
    ['removing an unread one', [remove(confirmed)], [offer], 4],
    ['removing a read one and tapping the rest', [tap(confirmed), remove(confirmed), tap(offer)], [], 4],
  ])('%s', (_, actions, unread, left) => {
    // Actions run from left to right on a fresh state. For tap(offer) then remove(confirmed), the
    // read set goes from one title to empty and the list from 5 to 4, so offer is unread again.
    const state = actions.reduce(notificationsReducer, initialNotifications(catalog.notifications));
    expect(unreadTitles(state)).toEqual(unread);
    expect(state.items).toHaveLength(left);
  });

  it('copies the sample list, so a visit never changes the next one', () => {
    const visit = initialNotifications(catalog.notifications);
    // The result is dropped on purpose: what counts is that the starting state and the catalog
    // stay unchanged.
    [markAll, remove(safety)].reduce(notificationsReducer, visit);
    expect(visit.items).toEqual(catalog.notifications);
    expect(unreadTitles(initialNotifications(catalog.notifications))).toEqual([confirmed, offer]);
  });
});

describe('notifications page', () => {
  useFakeTimersForEachTest();

  // The label is the title, body and time joined by commas, so matching the start up to the first
  // comma finds a card without its body. The title goes into the pattern as it is, so special
  // characters in it would act as regex syntax.
  const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}, `) });
  const markAllButton = () => screen.queryByRole('button', { name: 'Mark all read' });

  it('marks cards read by tap and all at once, hiding "Mark all read"', async () => {
    await renderWithApp(<NotificationsScreen />, { navigation: true });
    expect(card(confirmed)).toHaveAccessibilityValue({ text: 'Unread' });
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);
    await fireEvent.press(card(confirmed));
    expect(card(confirmed)).not.toHaveAccessibilityValue({ text: 'Unread' });
    // One flagged card is still unread here, so the button has to stay.
    expect(markAllButton()).toBeOnTheScreen();
    await fireEvent.press(markAllButton()!);
    expect(markAllButton()).toBeNull();
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0);
  });

  it('removes cards as they close up, down to "All caught up"', async () => {
    await renderWithApp(<NotificationsScreen />, { navigation: true });
    for (const { title } of catalog.notifications) {
      // The accessibility action starts the collapse directly, with no swipe to simulate or wait
      // for.
      await fireEvent(card(title), 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
      // The collapse takes 300 ms: at 299 the card must still be there, and the last millisecond
      // removes it. A change to closeUpMs has to be matched here.
      await advance(299);
      expect(card(title)).toBeOnTheScreen();
      await advance(1);
      expect(screen.queryByRole('button', { name: new RegExp(`^${title}, `) })).toBeNull();
    }
    expect(screen.getByText('All caught up')).toBeOnTheScreen();
    expect(screen.getByText('Booking updates and offers will appear here.')).toBeOnTheScreen();
    expect(markAllButton()).toBeNull();
  });

  it('starts afresh on every visit', async () => {
    const first = await renderWithApp(<NotificationsScreen />, { navigation: true });
    await fireEvent.press(markAllButton()!);
    // Unmounting drops the page's reducer state; the second render then has to build its own from
    // the catalog.
    await first.unmount();
    await renderWithApp(<NotificationsScreen />, { navigation: true });
    expect(markAllButton()).toBeOnTheScreen();
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);
  });
});
