import {
  addCalendarDays,
  atTime,
  dayLabel,
  money,
  type Booking,
  type IconName,
  type OptionItem,
  type PaymentMethod,
  type Pro,
  type Service,
} from '../../data/models';
import { wrapFromTextScale } from '../../core/theme/textRules';
import { ratingText } from '../common/proTexts';

export interface SavedAddress {
  readonly label: string;
  readonly line1: string;
  readonly line2: string;
  readonly icon: IconName;
}

/** Where a pro can be sent. */
export const savedAddresses: readonly SavedAddress[] = Object.freeze([
  { label: 'Home', line1: '184 Bedford Ave, Apt 3B', line2: 'Brooklyn, NY 11249', icon: 'home' },
  { label: 'Work', line1: '85 Broad St, Floor 12', line2: 'Manhattan, NY 10004', icon: 'work' },
  { label: 'Mum’s place', line1: '41 Prospect Park W', line2: 'Brooklyn, NY 11215', icon: 'favorite' },
] as const);

/** Hourly arrival slots, in the order shown. */
export const arrivalSlots: readonly string[] = Object.freeze([
  '8:00 AM',
  '9:00 AM',
  '10:00 AM',
  '11:00 AM',
  '12:00 PM',
  '1:00 PM',
  '2:00 PM',
  '3:00 PM',
  '4:00 PM',
  '5:00 PM',
  '6:00 PM',
  '7:00 PM',
]);

/** Fully booked on every offered day. */
export const bookedSlots: readonly string[] = Object.freeze(['10:00 AM', '1:00 PM', '5:00 PM']);

export const defaultSlot = '9:00 AM';
export const defaultNotes = 'Buzzer 3B. Building has a lift.';

/** The "Service & insurance fee" on every home-service booking. */
export const serviceFee = 3.5;

export const stepLabels: readonly string[] = Object.freeze(['Options', 'Schedule', 'Address', 'Pro', 'Review']);
export const lastStep = stepLabels.length - 1;

/** How many days are offered, counted from the day after today. */
export const offeredDayCount = 10;

/** What the user picked among the service's options. */
export interface Choices {
  /** Per option group, the index of the chosen item; read for single-choice groups only. */
  readonly choice: readonly number[];
  /** Labels of the picked multi-choice items, in the order they were picked. */
  readonly extras: readonly string[];
}

/** A fresh wizard: the first item of every single-choice group, no extras. */
export const initialChoices = (service: Service): Choices => ({
  choice: service.groups.map(() => 0),
  extras: [],
});

/** Picking an extra adds it at the end; picking it again removes it. */
export function toggleExtra(extras: readonly string[], label: string): readonly string[] {
  return extras.includes(label) ? extras.filter((e) => e !== label) : [...extras, label];
}

export function choose(choices: Choices, group: number, item: number): Choices {
  if (choices.choice[group] === item) return choices;
  const choice = choices.choice.slice();
  choice[group] = item;
  return { ...choices, choice };
}

/** The price before the fee: the base price plus every chosen item. Unrounded; only `money` rounds. */
export function priceBeforeFees(service: Service, { choice, extras }: Choices): number {
  let total = service.priceFrom;
  service.groups.forEach((group, g) => {
    if (group.multi) {
      for (const item of group.items) if (extras.includes(item.label)) total += item.price;
    } else {
      total += group.items[choice[g] ?? 0].price;
    }
  });
  return total;
}

/** What is charged: the price plus the fee. */
export const totalWithFee = (service: Service, choices: Choices): number => priceBeforeFees(service, choices) + serviceFee;

/** The chosen labels: single choices in group order, then the extras in picking order. */
export function summary(service: Service, { choice, extras }: Choices): readonly string[] {
  const singles = service.groups.flatMap((group, g) => (group.multi ? [] : [group.items[choice[g] ?? 0].label]));
  return [...singles, ...extras];
}

export interface PriceLine {
  readonly label: string;
  readonly amount: number;
}

/**
 * The review's price card above its total: the base price, the priced single choices,
 * the extras in their group's order (not picking order), then the fee.
 */
export function priceLines(service: Service, { choice, extras }: Choices): readonly PriceLine[] {
  const lines: PriceLine[] = [{ label: `${service.name} (${service.unit})`, amount: service.priceFrom }];
  service.groups.forEach((group, g) => {
    if (group.multi) return;
    const item = group.items[choice[g] ?? 0];
    if (item.price > 0) lines.push({ label: item.label, amount: item.price });
  });
  for (const group of service.groups) {
    if (!group.multi) continue;
    for (const item of group.items) if (extras.includes(item.label)) lines.push({ label: item.label, amount: item.price });
  }
  lines.push({ label: 'Service & insurance fee', amount: serviceFee });
  return lines;
}

/** The days offered for a visit: the ten calendar days after `today`, each at midnight. */
export function offeredDays(today: Date): readonly Date[] {
  return Object.freeze(Array.from({ length: offeredDayCount }, (_, i) => addCalendarDays(today, i + 1)));
}

/** The 24-hour clock hour of a slot text: "9:00 AM" is 9, "12:00 PM" is 12, "12:00 AM" is 0. */
export function slotHour(slot: string): number {
  const [hour, , half] = slot.split(/[: ]/);
  return (parseInt(hour, 10) % 12) + (half === 'PM' ? 12 : 0);
}

/** The start of the visit: the slot's hour on that calendar day, in local time. */
export const visitTime = (day: Date, slot: string): Date => atTime(day, slotHour(slot));

export const isBooked = (slot: string): boolean => bookedSlots.includes(slot);

/** What a screen reader hears for a slot that cannot be picked. */
export const bookedSlotLabel = (slot: string): string => `${slot}, fully booked`;

/** Whether Continue may leave the step. */
export function canContinue(step: number, slot: string | undefined, pro: Pro | undefined): boolean {
  if (step === 1) return slot !== undefined;
  if (step === 3) return pro !== undefined;
  return true;
}

/** The slot grid: four columns once it has more than 500 points, else three. */
/** Slot columns for a grid width; large text takes fewer, so each time fits on its tile. */
export const slotColumns = (width: number, textScale = 1): number =>
  textScale >= wrapFromTextScale ? (width > 500 ? 3 : 2) : width > 500 ? 4 : 3;
export const slotGap = 8;
export const slotCellWidth = (width: number, columns: number): number => (width - (columns - 1) * slotGap) / columns;

/** A day card's three lines; the first offered day reads TMRW. */
export function dayCardLines(day: Date, index: number): { weekday: string; date: string; month: string } {
  const [weekday, date, month] = dayLabel(day).split(' ');
  return { weekday: index === 0 ? 'TMRW' : weekday.toUpperCase(), date, month };
}

/** A day card's name: its lines as drawn, and what TMRW stands for. */
export function dayCardLabel(day: Date, index: number): string {
  const { weekday, date, month } = dayCardLines(day, index);
  return index === 0 ? `${weekday} ${date} ${month}, tomorrow` : dayLabel(day);
}

export const availabilityLine = (day: Date, slot: string | undefined): string => `Available ${dayLabel(day)} at ${slot ?? 'your time'}`;

export const addressLine = (address: SavedAddress): string => `${address.line1}, ${address.line2}`;

/** What an option adds to the price, as its tile shows it. */
export const optionPriceText = (item: OptionItem): string => (item.price > 0 ? `+${money(item.price, { cents: false })}` : 'Included');

/** An option tile's name: its lines as drawn, name, detail and price. */
export const optionTileLabel = (item: OptionItem): string => `${item.label}, ${item.detail}, ${optionPriceText(item)}`;

/** The pro's line of figures under the headline. */
export const proFiguresLine = (pro: Pro): string => `${ratingText(pro.rating)} · ${pro.reviews} jobs · ${pro.distance}`;

/** A pro card's name: every line it draws, in order. */
export const proOptionLabel = (pro: Pro, bestMatch: boolean): string =>
  [pro.name, bestMatch && 'Best match', pro.headline, proFiguresLine(pro), pro.bio, `${money(pro.rate, { cents: false })}/hr`]
    .filter(Boolean)
    .join(', ');

export interface BookingInput {
  readonly service: Service;
  readonly choices: Choices;
  readonly day: Date;
  readonly slot: string;
  readonly address: SavedAddress;
  readonly pro: Pro;
  readonly payment: PaymentMethod;
  readonly now: Date;
}

/** The scheduled booking the wizard records. */
export function bookingRecord({ service, choices, day, slot, address, pro, payment, now }: BookingInput): Booking {
  const [first, ...rest] = summary(service, choices);
  return Object.freeze({
    id: `s${now.getTime()}`,
    serviceId: service.id,
    title: first === undefined ? service.name : `${service.name} · ${first}`,
    subtitle: rest.join(' · '),
    date: visitTime(day, slot),
    total: totalWithFee(service, choices),
    status: 'scheduled',
    address: addressLine(address),
    pro,
    extras: Object.freeze([...choices.extras]),
    payment: payment.label,
  });
}
