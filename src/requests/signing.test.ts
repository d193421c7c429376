/*
 * Checks which requests leave v1Client and v2Client with the two HMAC headers, and that those
 * headers hold the right values. Signing is installed once for the file with a reader of the
 * module variable `app`, and both clients get a transport that only records what it is handed. A
 * test sets `app`, sends requests, then inspects `sent`, so what it sees is the request as it
 * stood after signing. The clients are shared module objects, which is why their transports and
 * the signing are put back at the end.
 */
import { createHmac } from 'node:crypto';

import { installSigning, v1Client, v2Client } from '@/requests/clients';
import { hasHeader, type HttpClient, type HttpRequest, type Transport } from '@/requests/http';
import type { SigningFields } from '@/requests/signing';

const REVIEWER = '5555550199';

/**
 * The odd 456 milliseconds show the cut to whole seconds: 1700000123456 / 1000 is floored to
 * 1700000123.
 */
const NOW = 1_700_000_123_456;
const TOKEN = 'member-token-1';
const PHONE = '3125550100';

let app: SigningFields = {};
let sent: HttpRequest[] = [];
const capture: Transport = async (request) => {
  sent.push(request);
  return { data: {}, status: 200 };
};

let uninstall: () => void;
const saved = new Map<HttpClient, Transport>();
beforeAll(() => {
  // The arrow reads `app` anew on each call, so a test changes the state by assigning the
  // variable, without installing again.
  uninstall = installSigning(() => ({ app }));
  for (const client of [v1Client, v2Client]) {
    saved.set(client, client.defaults.transport);
    client.defaults.transport = capture;
  }
});
afterAll(() => {
  uninstall();
  for (const [client, transport] of saved) client.defaults.transport = transport;
});
beforeEach(() => {
  sent = [];
  // signingHeaders takes Date.now as a default parameter, which is evaluated per call, so a spy
  // set after import still reaches it.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Computed with Node's own HMAC rather than the app's hash code, so an error there cannot cancel
 * itself out. For PHONE the signed text is 3125550100_1700000123, with the token as key.
 */
const expectedSignature = (phone: string, token: string) =>
  createHmac('sha256', token).update(`${phone}_1700000123`).digest('hex');

describe('request signing', () => {
  // The last column names the phone and token expected to sign, or null where both headers must be
  // absent.
  it.each<[string, SigningFields, { phone: string; token: string } | null]>([
    ['before sign-in (access code asked, no token)', { phone_number: PHONE, member_access_code_id: 7 }, null],
    [
      'after the PIN answer, no shop yet',
      { phone_number: PHONE, member_access_code_id: 7, token: TOKEN },
      { phone: PHONE, token: TOKEN },
    ],
    [
      'after a shop is chosen',
      { phone_number: PHONE, member_access_code_id: 7, token: TOKEN, shop_id: 901 },
      { phone: PHONE, token: TOKEN },
    ],
    [
      'a shop without an access-code request',
      { phone_number: PHONE, token: TOKEN, shop_id: 901 },
      { phone: PHONE, token: TOKEN },
    ],
    [
      'the reviewer with the reviewer token only',
      { phone_number: REVIEWER, token: 'rev-token' },
      { phone: REVIEWER, token: 'rev-token' },
    ],
    ['a token and phone but neither access code nor shop', { phone_number: PHONE, token: TOKEN }, null],
    ['the reviewer without a token', { phone_number: REVIEWER, shop_id: 901 }, null],
    [
      'an e-mail sign-in without phone number',
      { member_access_code_id: 7, token: TOKEN, shop_id: 901 },
      null,
    ],
    ['an empty token', { phone_number: PHONE, member_access_code_id: 7, token: '', shop_id: 901 }, null],
  ])('%s', async (_name, state, signer) => {
    app = state;
    await v1Client.get('/members/901');
    await v2Client.patch('/members', {});
    // Unsigned requests must be sent too; without this count an empty `sent` would skip the loop
    // and pass.
    expect(sent).toHaveLength(2);
    for (const config of sent) {
      if (signer) {
        expect(config.headers['HMAC-TIMESTAMP']).toBe('1700000123');
        expect(config.headers['HMAC-SIGNATURE']).toBe(expectedSignature(signer.phone, signer.token));
      } else {
        expect(hasHeader(config.headers, 'HMAC-TIMESTAMP')).toBe(false);
        expect(hasHeader(config.headers, 'HMAC-SIGNATURE')).toBe(false);
      }
    }
  });

  it('reads the state at send time, so the first request after the PIN answer is signed', async () => {
    app = { phone_number: PHONE, member_access_code_id: 7 };
    await v1Client.get('/a');
    // Only the token is added between the two requests, so it alone turns signing on.
    app = { ...app, token: TOKEN };
    await v1Client.get('/b');
    expect(sent.map((c) => hasHeader(c.headers, 'HMAC-SIGNATURE'))).toEqual([false, true]);
  });

  it('leaves a request that carries its own Authorization alone', async () => {
    app = { phone_number: PHONE, member_access_code_id: 7, token: TOKEN };
    await v1Client.get('/a', { headers: { Authorization: 'Bearer x' } });
    // The same header in lower case, since header names do not depend on case.
    await v1Client.get('/b', { headers: { authorization: 'Bearer x' } });
    expect(sent.map((c) => hasHeader(c.headers, 'HMAC-SIGNATURE'))).toEqual([false, false]);
  });

  it('still sends the request, unsigned, when the state cannot be read', async () => {
    const stop = installSigning(() => {
      throw new Error('store not ready');
    });
    try {
      await expect(v1Client.get('/a')).resolves.toMatchObject({ status: 200 });
      expect(hasHeader(sent[0].headers, 'HMAC-SIGNATURE')).toBe(false);
    } finally {
      stop();
      // The new undo function replaces the old one, so afterAll removes the signing that is then
      // in place.
      uninstall = installSigning(() => ({ app }));
    }
  });
});
