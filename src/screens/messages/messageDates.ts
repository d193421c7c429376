import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';

import { dateContentFormatting } from '@/service/dates';

/** The message-log time ("2025-03-14 19:05:00 UTC") in local time, whole: "03/14/2025 @ 02:05 pm". */
export function logDateText(createdAt: string | undefined): string {
  if (createdAt === undefined) return '';
  return dateContentFormatting(null, createdAt.replace(/\s*UTC\s*$/i, ''));
}

/** The same, month, day and time only: "03/14, 02:05 pm"; empty when the time cannot be read. */
export function shortLogDateText(createdAt: string | undefined): string {
  const whole = logDateText(createdAt);
  return whole === '' ? '' : `${whole.slice(0, 2)}/${whole.slice(3, 5)}, ${whole.slice(13, 21)}`;
}

/** The instant of a stashboard `sent_at`, or null when it is no date and time. */
export function sentInstant(sentAt: string | null | undefined): Date | null {
  if (!sentAt || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(sentAt)) return null;
  const date = new Date(sentAt);
  return isValid(date) ? date : null;
}

const DAY_MS = 86_400_000;

/** Whole days from `sent_at` to now, rounded down; null for an unreadable time. */
export function ageInDays(sentAt: string | undefined, now: Date): number | null {
  const sent = sentInstant(sentAt);
  return sent === null ? null : Math.floor((now.getTime() - sent.getTime()) / DAY_MS);
}

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

type Dated = { sms_content?: string | null; date?: string | null; sent_at?: string | null };

/**
 * The date line of a stashboard message: " today, @02:05 pm ", " yesterday, @…", or month/day
 * (with the year unless the brand leaves it out). Date and time come from one local instant.
 */
export function stashDateText(entry: Dated, now: Date, withYear: boolean): string {
  if (!entry.sms_content) return entry.date ?? '';
  const sent = sentInstant(entry.sent_at);
  if (sent === null) return entry.date ?? '';
  const time = format(sent, 'hh:mm aaa', { locale: enUS });
  if (sameLocalDay(sent, now)) return ` today, @${time} `;
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
  if (sameLocalDay(sent, yesterday)) return ` yesterday, @${time} `;
  const day = format(sent, withYear ? 'MM/dd/yyyy' : 'MM/dd', { locale: enUS });
  return `${day}, ${time} `;
}
