import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { parseISO } from 'date-fns/parseISO';

/** How long a coupon is valid after its redemption. */
export const COUPON_VALID_MS = 30 * 60 * 1000;

/** The end of validity in milliseconds; NaN when the redemption time cannot be read. */
export function couponEnd(createdAt: string | undefined): number {
  if (createdAt === undefined || createdAt === '') return NaN;
  const iso = parseISO(createdAt);
  const start = isValid(iso) ? iso.getTime() : Date.parse(createdAt);
  return start + COUPON_VALID_MS;
}

/** Whether the coupon is past its end at `now`; an unreadable end has always passed. */
export function isCouponExpired(end: number, now: number): boolean {
  return !(now <= end);
}

/** "valid until" time: 24-hour time with seconds, the weekday, month and day, e.g. "17:37:09, Wed Dec 23". */
export function validUntilText(end: number): string {
  return Number.isFinite(end) ? format(end, 'HH:mm:ss, ccc MMM dd', { locale: enUS }) : '';
}
