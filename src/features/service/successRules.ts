import { Pro, dayLabel, timeLabel, type Booking } from '../../data/models';

/** A home-service booking's pro; one without is a programming error. */
export function bookedPro(booking: Booking): Pro {
  if (!booking.pro) throw new Error(`Booking ${booking.id} has no pro`);
  return booking.pro;
}

/** "Inés will arrive Wed 16 Dec around 9:00 AM. We’ll remind you the evening before." */
export const arrivalSentence = (booking: Booking): string =>
  `${Pro.firstName(bookedPro(booking))} will arrive ${dayLabel(booking.date)} around ${timeLabel(booking.date)}. We’ll remind you the evening before.`;
