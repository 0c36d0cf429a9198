import * as Haptics from 'expo-haptics';
import { useEffect, useRef, useState } from 'react';

import { useMounted } from '../../core/lifetime/pageTimer';
import { useScope, useStore } from '../../core/state/appScope';
import { contentWidths } from '../../core/widgets/screen';
import { useSheet, type CloseSheet } from '../../core/widgets/sheet';
import { useSnackBar } from '../../core/widgets/snackBar';
import { Booking } from '../../data/models';
import { cancelledText, isChangeable, movedDate, movedText } from './bookingRules';
import { RescheduleSheet } from './rescheduleSheet';

export interface BookingDetail {
  /** The booking as the store holds it now. */
  readonly booking: Booking;
  /** The cancel question is up. */
  readonly confirming: boolean;
  /** Asks whether to cancel; `answerCancel` takes the reply. */
  cancel(): void;
  answerCancel(yes: boolean): void;
  /** Offers new days in a sheet and moves the booking to the one chosen. */
  reschedule(): void;
}

/** One booking read from the store, with the flows that change it there. */
export function useBookingDetail(id: string): BookingDetail {
  const { bookings, wallet } = useScope();
  const snack = useSnackBar();
  const openSheet = useSheet();
  const mounted = useMounted();
  const booking = useStore(bookings).find((b) => b.id === id);
  if (!booking) throw new Error(`No booking with id "${id}"`);
  const [confirming, setConfirming] = useState(false);
  // The flow under way, one at a time: a second tap on an action while its dialog or sheet is
  // open does nothing. A sheet still open when the page goes away closes without a choice.
  const open = useRef<'confirm' | CloseSheet<Date> | null>(null);
  useEffect(
    () => () => {
      if (typeof open.current === 'function') open.current();
    },
    [],
  );

  // The flows' callbacks may run after renders their closures did not see: they read the store.
  const latest = () => bookings.all.find((b) => b.id === id)!;
  const changeable = () => open.current === null && isChangeable(latest().status);

  const cancel = () => {
    if (!changeable()) return;
    open.current = 'confirm';
    setConfirming(true);
  };

  const answerCancel = (yes: boolean) => {
    setConfirming(false);
    open.current = null;
    const shown = latest();
    if (!yes || !mounted.current || !isChangeable(shown.status)) return;
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
    const cancelled = bookings.update(Booking.copyWith(shown, { status: 'cancelled' }));
    // The total goes back the way it was paid; the wallet keeps each booking to one refund.
    wallet.refund(cancelled);
    snack(cancelledText);
  };

  const reschedule = () => {
    if (!changeable()) return;
    const from = latest();
    open.current = () => undefined;
    openSheet<Date>(
      (close) => {
        open.current = close;
        return <RescheduleSheet date={from.date} close={close} />;
      },
      { maxWidth: contentWidths.narrow },
    ).then((day) => {
      open.current = null;
      const shown = latest();
      if (!day || !mounted.current || !isChangeable(shown.status)) return;
      bookings.update(Booking.copyWith(shown, { date: movedDate(day, shown.date) }));
      snack(movedText(day));
    });
  };

  return { booking, confirming, cancel, answerCancel, reschedule };
}
