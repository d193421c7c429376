import { Error_TEXT } from '@/core/flavour';
import { isSet } from '@/core/isSet';

/** What a failed request carries from the service, when an answer arrived. */
export type ServiceAnswer = { status: number; data: unknown };

/** A failed request in a form the store can hold (an axios error carries its request and config). */
export type FailureRecord = { message: string; response?: ServiceAnswer };

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The service's answer of a failed request (status and decoded body), or undefined for a transport failure. */
export function serviceAnswer(error: unknown): ServiceAnswer | undefined {
  if (!isRecord(error) || !isRecord(error.response)) return undefined;
  const { status, data } = error.response;
  return { status: typeof status === 'number' ? status : 0, data };
}

/** The failure as a plain record. */
export function failureRecord(error: unknown): FailureRecord {
  const message = isRecord(error) && typeof error.message === 'string' ? error.message : String(error);
  const response = serviceAnswer(error);
  return response ? { message, response } : { message };
}

/** The body of the service's answer when it has one (a non-empty value), else undefined. */
export function answerBody(error: unknown): unknown {
  const data = serviceAnswer(error)?.data;
  return isSet(data) ? data : undefined;
}

/** The text of a field of a body, or undefined when the body has no such text. */
export function bodyText(body: unknown, field: string): string | undefined {
  return isRecord(body) && nonEmptyText(body[field]) ? body[field] : undefined;
}

/** The concatenated error texts of a service error body; undefined for a record without keys. */
export function getErrorsText(record?: unknown): string | undefined {
  if (!isRecord(record)) return undefined;
  const keys = Object.keys(record);
  if (keys.length === 0) return undefined;
  let text = '';
  for (const key of keys) {
    const value = record[key];
    if (Array.isArray(value) && value.length > 0) text += value.join(' ');
    else if (typeof value === 'string') text += value;
  }
  return text;
}

/** The text to show for a failed request, or the text itself when one is handed in. */
export function getErrorMessage(error: unknown): string | undefined {
  if (typeof error === 'string') return error;
  const data = answerBody(error);
  if (data !== undefined) {
    const message = bodyText(data, 'message');
    if (message !== undefined) return message;
    if (isRecord(data)) return getErrorsText(data);
  }
  return Error_TEXT;
}
