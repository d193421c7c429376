import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { enUS } from 'date-fns/locale/en-US';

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

/**
 * A service time (UTC wall-clock fields read as local) moved into the device's zone by its current
 * offset, as "MM/dd/yyyy @ hh:mm aaa". The first argument is not read.
 */
export function dateContentFormatting(_first: unknown, date: DateInput): string {
  const utc = toDate(date);
  const shifted = new Date(utc.getTime() - new Date().getTimezoneOffset() * 60_000);
  return formatSafely(shifted, 'MM/dd/yyyy @ hh:mm aaa');
}

/** Completes after `ms` milliseconds. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
