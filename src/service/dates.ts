import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { parseISO } from 'date-fns/parseISO';

export type DateInput = Date | number | string;

function toDate(value: DateInput): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'number') return new Date(value);
  // ISO texts without a zone (with "T" or a space) read as wall-clock time, on every JS engine.
  const iso = parseISO(value);
  return isValid(iso) ? iso : new Date(value);
}

// An unreadable date shows as nothing rather than taking the screen down with a RangeError.
function formatSafely(date: Date, pattern: string): string {
  return isValid(date) ? format(date, pattern, { locale: enUS }) : '';
}

/** The time on a 24-hour clock with the long day-period marker, e.g. "17:07:09 p.m.". */
export function formatTime(date: DateInput): string {
  return formatSafely(toDate(date), 'HH:mm:ss aaaaaa');
}

// A service time: date, optional time and fraction, optional zone ("Z", "UTC", "GMT", "+02:00", "-0500").
const SERVICE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|UTC|GMT|[+-]\d{2}(?::?\d{2})?)?$/i;

function zoneMinutes(zone: string | undefined): number {
  if (zone === undefined || /^(z|utc|gmt)$/i.test(zone)) return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/** The moment a service time stands for, in milliseconds; NaN when it cannot be read. */
function serviceInstant(value: DateInput): number {
  if (typeof value !== 'string') {
    // A date handed in was read without its zone: its wall-clock fields hold UTC.
    const d = new Date(value);
    return Date.UTC(
      d.getFullYear(),
      d.getMonth(),
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
      d.getMilliseconds(),
    );
  }
  const m = SERVICE_TIME.exec(value.trim());
  // Other forms (say "Tue, 05 Mar 2024 17:07:00 GMT") are left to the engine.
  if (!m) return new Date(value).getTime();
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((f) => Number(f ?? '0'));
  const millis = Number((m[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const wall = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  const check = new Date(wall);
  // Date.UTC rolls "02-30" over into March; a field out of range is no date at all.
  if (
    check.getUTCMonth() !== month - 1 ||
    check.getUTCDate() !== day ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  )
    return Number.NaN;
  // Without a zone the service means UTC.
  return wall - zoneMinutes(m[8]) * 60_000;
}

/**
 * A service time shown in the device's zone, as "MM/dd/yyyy @ hh:mm aaa". A text is read with its
 * own zone, UTC when it names none; a Date or number is taken as UTC wall-clock fields. The first
 * argument is not read.
 */
export function dateContentFormatting(_first: unknown, date: DateInput): string {
  return formatSafely(new Date(serviceInstant(date)), 'MM/dd/yyyy @ hh:mm aaa');
}

/** Completes after `ms` milliseconds. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
