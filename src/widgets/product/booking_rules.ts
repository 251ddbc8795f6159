/** The rules and texts of the booking section. */
import { isMap } from '../../common/json';

export interface BookingRules {
  durationUnit: string;
  duration: number;
  minDuration: number;
  maxDuration: number;
  minDateUnit: string;
  minDateValue: number;
  maxDateUnit: string;
  maxDateValue: number;
}

const DAY = 86_400_000;
const UNIT_MS: Record<string, number> = { day: DAY, month: 30 * DAY, year: 360 * DAY };

/** Now plus `value` units: a day, 30 days or 360 days; any other unit counts as days. */
export function supportDate(unit: string, value: number, now: Date = new Date()): Date {
  return new Date(now.getTime() + value * (UNIT_MS[unit] ?? DAY));
}

const TEXTS = [
  ['duration_unit', 'durationUnit'],
  ['min_date_unit', 'minDateUnit'],
  ['max_date_unit', 'maxDateUnit'],
] as const;
const INTEGERS = [
  ['duration', 'duration'],
  ['min_duration', 'minDuration'],
  ['max_duration', 'maxDuration'],
  ['min_date_value', 'minDateValue'],
  ['max_date_value', 'maxDateValue'],
] as const;

/** The rules of an answer, or undefined when a field is missing or of another type. */
export function parseBookingRules(body: unknown): BookingRules | undefined {
  if (!isMap(body)) return undefined;
  const rules: Record<string, string | number> = {};
  for (const [key, name] of TEXTS) {
    const v = body[key];
    if (typeof v !== 'string') return undefined;
    rules[name] = v;
  }
  for (const [key, name] of INTEGERS) {
    const v = body[key];
    if (typeof v !== 'number' || !Number.isInteger(v)) return undefined;
    rules[name] = v;
  }
  return rules as unknown as BookingRules;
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
