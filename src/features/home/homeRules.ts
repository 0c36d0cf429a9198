import { wrapBelowWidth, wrapFromTextScale } from '../../core/theme/textRules';
import type { AppNotification, Booking, Pro, Promo } from '../../data/models';

/** How often the promo carousel turns by itself. */
export const promoTurnMs = 5000;

/** "Good morning, Lena" until noon, afternoon until six, evening after. */
export function greeting(hour: number, name: string): string {
  const part = hour < 12 ? 'morning' : hour < 18 ? 'afternoon' : 'evening';
  return `Good ${part}, ${name}`;
}

/** Columns of the services grid for a page width; fewer, wider cells when text is large. */
export function serviceColumns(width: number, textScale = 1): number {
  const columns = width >= 1000 ? 6 : width >= 700 ? 4 : width >= wrapBelowWidth ? 3 : 2;
  return textScale >= wrapFromTextScale ? Math.max(1, Math.floor(columns / textScale)) : columns;
}

/** How many services the home grid shows before "All". */
export const homeServiceCount = 6;

/** How many upcoming bookings the home page lists before "See all". */
export const upcomingCount = 2;

export const upcoming = (active: readonly Booking[]): readonly Booking[] => active.slice(0, upcomingCount);

/** The carousel page after `page`, back to the first after the last. */
export function nextPromoPage(page: number, count: number): number {
  return count > 0 ? (page + 1) % count : 0;
}

/** Splits items into rows of `columns`, for a grid with equal cells. */
export function rowsOf<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

/** The bell's badge: the unread flags of the built-in list, not what was read since. */
export const unreadCount = (items: readonly AppNotification[]): number => items.filter((n) => n.unread).length;

/** A promotion card reads as drawn: kicker, title, code, and what a tap does. */
export const promoLabel = (promo: Promo): string => `${promo.eyebrow}, ${promo.title.replace(/\n/g, ' ')}, code ${promo.code}, Tap to book`;

export const proCardLabel = (pro: Pro, serviceName: string): string =>
  `${pro.name}, ${serviceName}, rated ${proRating(pro)}, ${pro.reviews} jobs`;

export const proRating = (pro: Pro): string => pro.rating.toFixed(2);

export const heroTag = (pro: Pro): string => `home-${pro.id}`;
