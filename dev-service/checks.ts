// The checks behind the body schemas and the handlers: ids, phone numbers, e-mail addresses, names,
// birthdays, signature pictures, and the path and query fields as text.
import type { FastifyRequest } from 'fastify';

import { Refusal } from './Refusal';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A path parameter as text; "" when the route has none of that name. */
export function param(request: FastifyRequest, name: string): string {
  const value = isRecord(request.params) ? request.params[name] : undefined;
  return typeof value === 'string' ? value : '';
}

/** A query field as text; a repeated field (an array) reads as absent. */
export function query(request: FastifyRequest, name: string): string | undefined {
  const value = isRecord(request.query) ? request.query[name] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/**
 * Collects field name → texts for the rules a body schema cannot hold (the shop's minimum age, its
 * interests, a signature only some changes need), then refuses them all at once.
 */
export class FieldErrors {
  private readonly errors = new Map<string, string[]>();

  add(field: string, text: string): void {
    const texts = this.errors.get(field);
    if (texts) texts.push(text);
    else this.errors.set(field, [text]);
  }

  throwIfAny(): void {
    if (this.errors.size > 0) throw Refusal.fields(Object.fromEntries(this.errors));
  }
}

/** Ids come back as the service sent them (numbers), or as digit texts where the app writes them out. */
export function idValue(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value) && Number(value) > 0) return Number(value);
  return null;
}

export const isPhone = (value: string): boolean => /^\d{10}$/.test(value);

export const isEmail = (value: string): boolean =>
  /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)*\.[^\s@.]{2,}$/.test(value.trim());

export const isName = (value: string): boolean => /^[A-Za-z\s]+$/.test(value.trim()) && value.trim() !== '';

/**
 * A birthday as YYYY-MM-DD (Android) or YYYY-M-D (iOS); gives the stored form and the age on the given
 * day, or null for text that is no real, past date.
 */
export function readBirthday(text: string, nowMs: number): { birthday: string; age: number } | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return null;
  const now = new Date(nowMs);
  if (date.getTime() > nowMs) return null;
  let age = now.getUTCFullYear() - year;
  const beforeBirthday =
    now.getUTCMonth() + 1 < month || (now.getUTCMonth() + 1 === month && now.getUTCDate() < day);
  if (beforeBirthday) age -= 1;
  const pad = (n: number) => String(n).padStart(2, '0');
  return { birthday: `${year}-${pad(month)}-${pad(day)}`, age };
}

/** A drawn signature as the app captures it: a base64 picture data URL. */
export const isSignature = (value: unknown): value is string =>
  typeof value === 'string' && /^data:image\/[a-z+]+;base64,[A-Za-z0-9+/=\s]+$/.test(value);
