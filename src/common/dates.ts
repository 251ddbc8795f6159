/**
 * Date-time texts of the store API. Engines disagree on how `Date.parse`
 * reads "2021-03-05 10:00:00", so the server's forms are read here: a text
 * without a zone is local time, one with "Z" or an offset keeps its zone.
 */

/** Thrown for a text that is not a date-time; a RangeError, so record guards stop on it. */
export class DateFormatError extends RangeError {
  constructor(text: string) {
    super(`not a date-time: ${JSON.stringify(text)}`);
    this.name = 'DateFormatError';
  }
}

// date, then optional time after "T" or a blank (minutes and seconds optional,
// fraction after "." or ","), then an optional zone "Z" or ±hh[[:]mm].
const DATE_TIME =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::(\d\d)(?::(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

/**
 * Reads an ISO 8601 date or date-time ("2021-03-05", "2021-03-05 10:00:00",
 * "2021-03-05T10:00:00.123456Z", "2021-03-05T10:00+04:00"). Digits past the
 * milliseconds are dropped. A day past the month's end rolls over into the
 * next month. Throws `DateFormatError` for anything else.
 */
export function parseDateTime(text: string): Date {
  const m = DATE_TIME.exec(text.trim());
  if (m === null) throw new DateFormatError(text);
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millis = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    throw new DateFormatError(text);
  }
  const zone = m[8];
  let date: Date;
  if (zone === undefined) {
    date = new Date(2000, 0, 1, hour, minute, second, millis);
    // setFullYear keeps years 0..99 from being read as 19xx.
    date.setFullYear(year, month - 1, day);
  } else {
    const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millis));
    utc.setUTCFullYear(year, month - 1, day);
    date = new Date(utc.getTime() - zoneOffsetMinutes(zone) * 60000);
  }
  if (Number.isNaN(date.getTime())) throw new DateFormatError(text);
  return date;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  return sign * (hours * 60 + minutes);
}

function pad(value: number, width: number): string {
  const text = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${text}` : text;
}

/** Local time as "2021-03-01 14:05:09.123". */
export function formatLocalDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.` +
    pad(date.getMilliseconds(), 3)
  );
}

/** A local date as "yyyy-MM-dd" with Latin digits. */
export function formatYmd(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
