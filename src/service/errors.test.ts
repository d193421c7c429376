/*
 * Pins down the texts that failures turn into. getErrorMessage and failureText both take a failure
 * and fall back to the generic text when it holds nothing readable, but they prefer different body
 * fields. getErrorsText works on a record of field errors and has no generic text: it answers
 * undefined or an empty string instead.
 */
import { Error_TEXT } from '@/core/flavour';
import type { Failure } from '@/requests/clients';
import { failureText, getErrorMessage, getErrorsText } from '@/service/errors';

/**
 * A failure in which the service did answer. The body is open, so rows can pass objects, null or a
 * page of HTML.
 */
const answered = (status: number, body: unknown): Failure => ({ kind: 'answer', status, body });

describe('getErrorMessage', () => {
  // `message` comes first here, and an empty one counts as absent. A field's key becomes the start
  // of its sentence: `reward_id` with two texts gives "Reward id is missing is invalid".
  it.each<[string, Failure | string, string]>([
    ['a text handed in', 'Card declined', 'Card declined'],
    [
      'message wins over error',
      answered(422, { message: 'Not enough points', error: 'refused' }),
      'Not enough points',
    ],
    ['only error', answered(422, { error: 'Unknown member' }), 'Unknown member'],
    ['empty message falls to the error fields', answered(422, { message: '', error: 'refused' }), 'refused'],
    [
      'field lists, joined',
      answered(422, { reward_id: ['is missing', 'is invalid'] }),
      'Reward id is missing is invalid',
    ],
    // A refusal that says nothing readable must still say something.
    ['an empty object body', answered(422, {}), Error_TEXT],
    ['an error that is an object', answered(422, { error: { code: 7 } }), Error_TEXT],
    ['a transport failure', { kind: 'transport', message: 'Network Error' }, Error_TEXT],
    ['a timeout', { kind: 'timeout' }, Error_TEXT],
    ['an answer without a body', answered(500, ''), Error_TEXT],
    ['a body that is not JSON', answered(502, '<html>Bad gateway</html>'), Error_TEXT],
  ])('%s', (_name, failure, expected) => {
    expect(getErrorMessage(failure)).toBe(expected);
  });
});

describe('failureText', () => {
  // The reverse preference: with both fields present, `error` is shown and `message` is not.
  it.each<[string, Failure, string]>([
    ['error wins over message', answered(422, { error: 'Wrong PIN', message: 'refused' }), 'Wrong PIN'],
    ['only a message', answered(401, { message: 'Session expired' }), 'Session expired'],
    ['field lists', answered(422, { phone_number: ['is invalid'] }), 'Phone number is invalid'],
    ['an HTML page', answered(500, '<!doctype html><h1>Internal Server Error</h1>'), Error_TEXT],
    ['an error that is an object', answered(422, { error: { detail: 'x' } }), Error_TEXT],
    ['an empty error text', answered(422, { error: '' }), Error_TEXT],
    ['no body', answered(503, null), Error_TEXT],
    ['a transport failure', { kind: 'transport', message: 'Network Error' }, Error_TEXT],
    ['a timeout', { kind: 'timeout' }, Error_TEXT],
  ])('%s', (_name, failure, expected) => {
    expect(failureText(failure)).toBe(expected);
  });
});

describe('getErrorsText', () => {
  // Fields are joined with ". " and named by the last part of their key, so `member.last_name`
  // reads "Last name". `base` and `errors` add no name, and a text that already starts with its
  // field's name is not given it twice.
  it.each([
    ['absent', undefined, undefined],
    ['no keys', {}, undefined],
    [
      'a text, then a field with its list',
      { base: 'Invalid', email: ['is taken', 'is short'] },
      'Invalid. Email is taken is short',
    ],
    [
      // A confirm-mode join sent with blank fields.
      'several fields refused alike, each named',
      { email: ["can't be blank"], first_name: ["can't be blank"], 'member.last_name': ["can't be blank"] },
      "Email can't be blank. First name can't be blank. Last name can't be blank",
    ],
    [
      'a text that names its field already',
      { email: ['Email is taken.'], zip: ['is short'] },
      'Email is taken. Zip is short',
    ],
    [
      'lists of the request as a whole',
      { errors: ['Not allowed'], base: ['Try later'] },
      'Not allowed. Try later',
    ],
    [
      'skips empty lists, empty texts and non-texts',
      { a: [], b: 5, c: { d: 'x' }, f: '', e: 'kept' },
      'kept',
    ],
    [
      // JSON can give an entry its own toString, which makes joining it throw.
      'takes only the texts of a list',
      { email: ['is taken', JSON.parse('{"toString":1}'), 7, null], zip: [{}] },
      'Email is taken',
    ],
    ['keys with nothing to say', { a: null }, ''],
    ['a list is not a record', ['a', 'b'], undefined],
  ])('%s', (_name, record, expected) => {
    // toBe keeps two cases apart: undefined for no record or no keys, an empty string for keys
    // that hold no text.
    expect(getErrorsText(record)).toBe(expected);
  });
});
