import { isRecord } from '@/core/checks';
import { Error_TEXT } from '@/core/flavour';
import type { Failure } from '@/requests/clients';
import { SESSION_ENDED_TEXT } from '@/store/actions';

/** What a request that failed for want of a network says, wherever the member acted. */
export const NO_CONNECTION_TEXT = 'No connection. Try again when you are online.';

/** A PIN request without an answer in time: the PIN may be on its way. */
export const PIN_MAYBE_SENT_TEXT =
  'We could not confirm that your PIN was sent. If it arrives, enter it below; if not, press Cancel and ask again.';
/** A PIN whose check (or whose request) nobody could confirm. */
export const PIN_NOT_CONFIRMED_TEXT = 'We could not confirm your PIN. Please request a new PIN.';

const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The text of a field of a body, or undefined when the body has no such text. */
export function bodyText(body: unknown, field: string): string | undefined {
  return isRecord(body) && nonEmptyText(body[field]) ? body[field] : undefined;
}

// Keys under which a body holds texts about the request as a whole, not about one of its fields.
const UNNAMED_KEYS = new Set(['base', 'error', 'errors', 'message', 'messages']);

/** A field key as a member reads it: `member.first_name` is "First name". */
function fieldName(key: string): string {
  const last = key.split('.').pop() ?? key;
  const words = last.replace(/_/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** A field's texts, led by the field's name unless they name it already. */
function aboutField(key: string, text: string): string {
  if (UNNAMED_KEYS.has(key)) return text;
  const name = fieldName(key);
  return name === '' || text.toLowerCase().startsWith(name.toLowerCase()) ? text : `${name} ${text}`;
}

/**
 * The error texts of a service error body in one text; undefined for a record without keys. A
 * field's list of texts is led by the field's name ("Email can't be blank"), so that a refusal of
 * several fields says which is which; the keys' texts are told apart as sentences.
 */
export function getErrorsText(record?: unknown): string | undefined {
  if (!isRecord(record)) return undefined;
  const keys = Object.keys(record);
  if (keys.length === 0) return undefined;
  const parts: string[] = [];
  for (const key of keys) {
    const value = record[key];
    const texts = Array.isArray(value) ? value.filter(nonEmptyText) : [];
    if (texts.length > 0) parts.push(aboutField(key, texts.join(' ')));
    else if (typeof value === 'string' && value !== '') parts.push(value);
  }
  return parts.map((part, i) => (i < parts.length - 1 && !/[.!?]$/.test(part) ? `${part}.` : part)).join(' ');
}

/**
 * The text to show for a failed request (or the text itself when one is handed in): the service's
 * `message`, else its error fields joined, else the generic text. Never empty, so a failure is
 * never shown as nothing.
 */
export function getErrorMessage(failure: Failure | string): string {
  if (typeof failure === 'string') return failure;
  if (failure.kind === 'offline') return NO_CONNECTION_TEXT;
  if (failure.kind === 'session') return SESSION_ENDED_TEXT;
  if (failure.kind !== 'answer') return Error_TEXT;
  const { body } = failure;
  return bodyText(body, 'message') || getErrorsText(body) || Error_TEXT;
}

/**
 * The notice text of a refused request whose service speaks through `error`: that text, else what
 * `getErrorMessage` finds. An HTML page or an `error` that is not a text gives the generic text.
 */
export function failureText(failure: Failure): string {
  return (failure.kind === 'answer' && bodyText(failure.body, 'error')) || getErrorMessage(failure);
}
