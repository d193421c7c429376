// Small checks for values from outside (service answers, stored records, route parameters).
import { isId, type Id } from '@/core/isId';

/** A record with named fields: an object, but not null and not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it can serve as an id (a number, or a text that is not empty), else undefined. */
export function asId(value: unknown): Id | undefined {
  return isId(value) ? value : undefined;
}

/** A text to show for the value: a text as it is, a finite number in decimal; anything else undefined. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** Absent, null, an empty text, an empty list or a record without fields. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isRecord(value) && Object.keys(value).length === 0;
}
