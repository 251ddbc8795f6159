/** The dates and texts of the booking section. */

const DAY = 86_400_000;
const UNIT_MS: Record<string, number> = { day: DAY, month: 30 * DAY, year: 360 * DAY };

/** Now plus `value` units: a day, 30 days or 360 days; any other unit counts as days. */
export function supportDate(unit: string, value: number, now: Date = new Date()): Date {
  return new Date(now.getTime() + value * (UNIT_MS[unit] ?? DAY));
}

/** A typed duration as a whole number, or undefined. */
export function wholeDuration(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const t = text.trim();
  return /^\d+$/.test(t) ? parseInt(t, 10) : undefined;
}

/** year-month-day hour:minute:second.millisecond, zero-padded. */
export function bookingDateText(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(d.getFullYear(), 4)}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}
