/*
 * Drives the booking page by role and name under fake timers, then checks both what is on screen
 * and what the stores in the returned scope hold. openBooking goes through a launcher page, so the
 * booking page has something beneath it to return to. press waits for transitions after its tap;
 * the double-tap tests call fireEvent directly, so that the second tap lands before any time has
 * passed. The expected balances and counts rest on the built-in bookings and wallet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { closeTopSheet } from '../../../core/widgets/sheet';
import { advance, renderAppAt, useFakeTimersForEachTest } from '../../../test/render';
import { launch } from '../../../test/probes';

// Jest lifts this call above the imports, so the factory can't use an imported mockScreens and
// loads the helper itself with requireActual.
jest.mock('../../../screens', () =>
  jest
    .requireActual<typeof import('../../../test/screensMock')>('../../../test/screensMock')
    .mockScreens((p) => ({ Help: p.Launcher, Chat: p.ChatProbe })),
);

/** Page transitions and sheet entrances are over well within this. */
const settle = () => advance(600);

/**
 * launch is shared by the whole module, so open is set before each render; otherwise the Open
 * button could follow the target left by an earlier test.
 */
async function openBooking(id: string) {
  launch.open = (nav) => nav.push('BookingDetail', { bookingId: id });
  const result = await renderAppAt('Help');
  await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  await settle();
  return result;
}

/**
 * getByRole throws on two matches, so a name carried by both the dialog and the page goes through
 * confirmButton instead.
 */
const press = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

/** The dialog's own "Cancel booking", above the page's button of the same name. */
const confirmButton = () => screen.getAllByRole('button', { name: 'Cancel booking' }).at(-1)!;

/**
 * Looks the booking up afresh on each call, so an assertion after an update sees the store's
 * present entry and not one fetched earlier.
 */
const stored = (scope: Awaited<ReturnType<typeof openBooking>>['scope'], id: string) => scope.bookings.all.find((b) => b.id === id)!;

describe('booking detail', () => {
  useFakeTimersForEachTest();

  describe('cancelling', () => {
    // Both rows expect a refund as the newest transaction, whatever the payment was; the balance
    // is what differs, 365.4 after b1 and 186.4 after b2.
    it.each`
      id      | payment             | balance
      ${'b1'} | ${'Tovra Wallet'}   | ${365.4}
      ${'b2'} | ${'Visa •••• 4242'} | ${186.4}
    `('$id: refunds the total to $payment and shows the cancelled booking', async ({ id, payment, balance }) => {
      const { scope } = await openBooking(id);
      // Fetched before the cancel, so the refund is compared with the title and total of the
      // booking as it was opened.
      const booking = stored(scope, id);
      await press('Cancel booking');
      expect(screen.getByText('Cancel booking?')).toBeOnTheScreen();
      // The payment name enters the pattern unescaped, which works because neither value holds a
      // character special to a regular expression. The $ requires the sentence to end the text.
      expect(screen.getByText(new RegExp(`will be refunded to ${payment}\\.$`))).toBeOnTheScreen();

      await fireEvent.press(confirmButton());
      await settle();
      expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium);
      expect(stored(scope, id).status).toBe('cancelled');
      expect(scope.wallet.balance).toBe(balance);
      // Index 0 means the list runs newest first. toMatchObject compares just the four named
      // fields and lets the entry carry others.
      expect(scope.wallet.transactions[0]).toMatchObject({
        title: 'Refund',
        subtitle: `${booking.title} · cancelled`,
        amount: booking.total,
        icon: 'undo',
      });
      expect(screen.getByText('Booking cancelled · refund on its way')).toBeOnTheScreen();
      // The status chip and the timeline's first step.
      expect(screen.getAllByText('Cancelled')).toHaveLength(2);
      expect(screen.getByText('Total')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Book again' })).toBeOnTheScreen();
      // The query form returns null for a missing element, where getByRole would throw before the
      // assertion ran.
      expect(screen.queryByRole('button', { name: 'Reschedule' })).toBeNull();
      expect(screen.queryByText('Cancel booking?')).toBeNull();
    });

    it('a second tap on "Cancel booking" in the dialog cancels and refunds once', async () => {
      const { scope } = await openBooking('b1');
      await press('Cancel booking');
      // The button is kept in a variable because a second lookup after the first tap could find
      // the page's button of the same name, and the test would no longer tap the dialog twice.
      const confirm = confirmButton();
      await fireEvent.press(confirm);
      await fireEvent.press(confirm);
      await settle();
      // Filtered by subtitle because the wallet starts with entries of its own, so the length of
      // the whole list wouldn't show a double refund as directly.
      expect(scope.wallet.transactions.filter((t) => t.subtitle === 'Deep clean · 1–2 bedrooms · cancelled')).toHaveLength(1);
      expect(scope.wallet.balance).toBe(365.4);
    });

    it.each(['Keep it', 'a tap outside', 'Back'])('%s changes nothing', async (how) => {
      const { scope } = await openBooking('b1');
      await press('Cancel booking');
      if (how === 'Keep it') await press('Keep it');
      else if (how === 'Back') {
        // The system back answers the dialog and goes no further.
        let closed = false;
        // Called inside act so that React applies the resulting state changes before the next
        // line; the return value is carried out through closed.
        await act(() => {
          closed = closeTopSheet();
        });
        expect(closed).toBe(true);
        await settle();
      } else {
        // The option lets the lookup find the scrim even if it is hidden from assistive
        // technology, which queries skip otherwise.
        await fireEvent.press(screen.getByTestId('dialog-scrim', { includeHiddenElements: true }));
        await settle();
      }
      expect(screen.queryByText('Cancel booking?')).toBeNull();
      expect(screen.getByText('Deep clean · 1–2 bedrooms')).toBeOnTheScreen();
      // False means there was nothing left to close, so each of the three ways out really removed
      // the dialog.
      expect(closeTopSheet()).toBe(false);
      expect(stored(scope, 'b1').status).toBe('scheduled');
      // Six is the wallet's built-in count; a refund would have made it seven.
      expect(scope.wallet.transactions).toHaveLength(6);
      // The page can ask again.
      await press('Cancel booking');
      expect(screen.getByText('Cancel booking?')).toBeOnTheScreen();
    });
  });

  describe('rescheduling', () => {
    it('moves b1 to Sat 19 Dec at the same time and keeps the status', async () => {
      const { scope } = await openBooking('b1');
      await press('Reschedule');
      expect(screen.getByText('Move to another day')).toBeOnTheScreen();
      expect(screen.getByText('Same time · 9:00 AM')).toBeOnTheScreen();
      expect(screen.getAllByText('Available')).toHaveLength(6);

      // Both days are looked up before either tap, since the sheet may be gone after the first.
      // The first tap wins: the booking lands on the 19th and the tap on the 20th is ignored.
      const saturday = screen.getByRole('button', { name: 'Sat 19 Dec, Available' });
      const sunday = screen.getByRole('button', { name: 'Sun 20 Dec, Available' });
      await fireEvent.press(saturday);
      await fireEvent.press(sunday);
      await settle();
      // Months count from 0 in the Date constructor, so 11 is December.
      expect(stored(scope, 'b1').date).toEqual(new Date(2026, 11, 19, 9, 0));
      expect(stored(scope, 'b1').status).toBe('scheduled');
      expect(screen.getByText('Moved to Sat 19 Dec')).toBeOnTheScreen();
      expect(screen.getByText('Sat 19 Dec · 9:00 AM')).toBeOnTheScreen();
      expect(scope.wallet.transactions).toHaveLength(6);
    });

    it('closing the page with the sheet open closes the sheet and moves nothing', async () => {
      const { scope } = await openBooking('b1');
      await press('Reschedule');
      const saturday = screen.getByRole('button', { name: 'Sat 19 Dec, Available' });
      await press('Back');
      expect(screen.getByText('Launcher')).toBeOnTheScreen();
      expect(screen.queryByText('Move to another day')).toBeNull();
      // Taps a button kept from the closed sheet: its handler may still be callable, yet the
      // booking has to stay on the 16th.
      await fireEvent.press(saturday);
      await settle();
      expect(stored(scope, 'b1').date).toEqual(new Date(2026, 11, 16, 9, 0));
    });
  });

  describe('the store', () => {
    it('shows the booking as the store holds it, and a flow acts on that booking', async () => {
      const { scope } = await openBooking('b1');
      await act(async () => {
        // Changes the store behind the open page, moving b1 from the 16th to the 18th. The sheet
        // must then begin at the 19th; a flow still holding the old booking would offer the 17th.
        scope.bookings.update({ ...stored(scope, 'b1'), date: new Date(2026, 11, 18, 9, 0) });
      });
      expect(screen.getByText('Fri 18 Dec · 9:00 AM')).toBeOnTheScreen();
      await press('Reschedule');
      // The sheet offers the days after the booking's day as the store has it now.
      expect(screen.getByRole('button', { name: 'Sat 19 Dec, Available' })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Thu 17 Dec, Available' })).toBeNull();
    });

    it('two quick taps on "Reschedule" open one sheet', async () => {
      await openBooking('b1');
      const reschedule = screen.getByRole('button', { name: 'Reschedule' });
      await fireEvent.press(reschedule);
      await fireEvent.press(reschedule);
      await settle();
      // getAllByText throws when nothing matches, so a length of 1 rules out both no sheet and two
      // sheets.
      expect(screen.getAllByText('Move to another day')).toHaveLength(1);
    });
  });

  describe('the person card', () => {
    // The expected text puts " | " between messages, so it checks their number and order as well:
    // one message for b1, three for b3.
    it.each`
      id      | chat
      ${'b1'} | ${'Chat with Inés Sofía Carvalho about Cleaning: Hi Lena, looking forward to Wed 16 Dec! Anything I should know before I arrive?'}
      ${'b3'} | ${'Chat with Tomas Reyes about Ride: Hi Lena, I’m on my way. Silver Camry, plate KJX 4821. | Great, thanks! I’m by the blue door. | Perfect, see you in 3 minutes 👍'}
    `('$id: Message opens the chat with its opening', async ({ id, chat }) => {
      await openBooking(id);
      const name = id === 'b1' ? 'Inés Sofía Carvalho' : 'Tomas Reyes';
      await press(`Message ${name}`);
      expect(screen.getByText(chat)).toBeOnTheScreen();
    });

    it('Call and Email receipt only show a message', async () => {
      const { scope } = await openBooking('b3');
      // b3 is a ride with a driver and no pro, and the profile link is drawn just for a pro.
      expect(screen.queryByRole('button', { name: 'View profile' })).toBeNull();
      await press('Call Tomas Reyes');
      expect(screen.getByText('Calling Tomas Reyes…')).toBeOnTheScreen();
      await press('Email receipt');
      expect(screen.getByText('Receipt sent to lena.morgan@icloud.com')).toBeOnTheScreen();
      expect(stored(scope, 'b3').status).toBe('completed');
    });
  });
});
