// Run under TZ=America/New_York, where clocks went forward on Sunday 8 March 2026, to see the
// change crossed; in any zone the calendar rules must hold.
import { addCalendarDays } from '../../../data/models';
import { offeredDays, visitTime } from '../wizardRules';

const fields = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

describe('offered days across a daylight-saving change', () => {
  // A "today" late in the evening before the change, so 24-hour steps would drift a day or an hour.
  const today = new Date(2026, 2, 6, 23, 30);
  const days = offeredDays(today);

  it('are consecutive calendar days at midnight', () => {
    expect(days.map(fields)).toEqual([7, 8, 9, 10, 11, 12, 13, 14, 15, 16].map((date) => [2026, 3, date, 0, 0]));
  });

  it.each([
    ['8:00 AM', 8],
    ['12:00 PM', 12],
    ['7:00 PM', 19],
  ])('a %s visit keeps its hour on the day of the change and after it', (slot, hour) => {
    for (const day of days.slice(0, 4)) {
      const visit = visitTime(day, slot);
      expect(fields(visit)).toEqual([2026, 3, day.getDate(), hour, 0]);
    }
  });

  it('adds calendar days back across the autumn change too', () => {
    expect(fields(addCalendarDays(new Date(2026, 9, 31, 0, 30), 1))).toEqual([2026, 11, 1, 0, 0]);
    expect(fields(addCalendarDays(new Date(2026, 10, 1, 23, 0), 1))).toEqual([2026, 11, 2, 0, 0]);
  });
});
