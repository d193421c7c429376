import { Error_TEXT } from '@/core/flavour';
import { failureRecord, getErrorMessage, getErrorsText } from '@/service/errors';

const answered = (status: number, data: unknown) => ({
  message: `Request failed with status code ${status}`,
  response: { status, data },
});

describe('getErrorMessage', () => {
  it.each([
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
      'is missing is invalid',
    ],
    ['an empty object body gives nothing', answered(422, {}), undefined],
    ['a transport failure', { message: 'Network Error' }, Error_TEXT],
    ['an answer without a body', answered(500, ''), Error_TEXT],
    ['a body that is not JSON', answered(502, '<html>Bad gateway</html>'), Error_TEXT],
    ['not an error at all', undefined, Error_TEXT],
  ])('%s', (_name, error, expected) => {
    expect(getErrorMessage(error)).toBe(expected);
  });
});

describe('getErrorsText', () => {
  it.each([
    ['absent', undefined, undefined],
    ['no keys', {}, undefined],
    [
      'text then list, nothing between keys',
      { base: 'Invalid', email: ['is taken', 'is short'] },
      'Invalidis taken is short',
    ],
    ['skips empty lists and non-texts', { a: [], b: 5, c: { d: 'x' }, e: 'kept' }, 'kept'],
    ['keys with nothing to say', { a: null }, ''],
  ])('%s', (_name, record, expected) => {
    expect(getErrorsText(record)).toBe(expected);
  });
});

describe('failureRecord', () => {
  it('keeps the message and the answer but not the request', () => {
    const error = Object.assign(new Error('Request failed with status code 401'), {
      config: { headers: { 'HMAC-SIGNATURE': 'abc' } },
      response: { status: 401, data: { error: 'bad signature' }, headers: {} },
    });
    expect(failureRecord(error)).toEqual({
      message: 'Request failed with status code 401',
      response: { status: 401, data: { error: 'bad signature' } },
    });
    expect(failureRecord(new Error('Network Error'))).toEqual({ message: 'Network Error' });
  });
});
