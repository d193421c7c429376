/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { send, sortFailure } from '@/requests/clients';
import { HttpError, createClient, requestUrl } from '@/requests/http';

/**
 * One request as it arrived on the wire. Node lower-cases incoming header names, which is why the
 * tests look up `content-type` and `x-count`.
 */
type Seen = { method?: string; url?: string; headers: IncomingMessage['headers']; body: string };

// A server that records each request and answers with what the path names: /v1/status/<code>/<kind>.
let server: Server;
/**
 * Known only once the server listens, so nothing may copy it while the `describe` bodies are being
 * collected.
 */
let base = '';
let seen: Seen[] = [];
/**
 * Content type and body text by kind. `broken` is labelled JSON but cut short: `readBody` goes by
 * whether the text parses, not by the label.
 */
const bodies: Record<string, [string, string]> = {
  json: ['application/json', '{"id":5}'],
  text: ['text/html', '<html>Created</html>'],
  empty: ['text/plain', ''],
  broken: ['application/json', '{"id":'],
};
beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Recorded before the silent case returns, so a request that is never answered still counts
      // in `seen`.
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      // "/v1/status/200/json" splits into "", "v1", "status", "200", "json"; dropping the first
      // three leaves the code and the kind.
      const [code, kind] = (req.url ?? '').split('?')[0].split('/').slice(3);
      if (kind === 'silent') return; // never answers
      const [type, text] = bodies[kind];
      res.writeHead(Number(code), { 'Content-Type': type }).end(text);
    });
  });
  // Port 0 lets the system pick a free port, which can be read back only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`;
});
afterAll(() => {
  // `close` waits for open connections to end, so they are dropped first.
  server.closeAllConnections();
  server.close();
});
beforeEach(() => {
  seen = [];
});

/**
 * Built per call, after `base` is set, and with no hooks left over from another test. The default
 * Content-Type is there so that its removal from bodyless requests can be seen.
 */
const client = () =>
  createClient({ baseURL: base, headers: { 'Content-Type': 'application/json', app_name: 'x' } });

describe('the fetch client', () => {
  it.each<[string, string, unknown]>([
    ['a JSON answer as data', '/status/200/json', { id: 5 }],
    ['a text answer as its text', '/status/201/text', '<html>Created</html>'],
    ['an empty answer as ""', '/status/204/empty', ''],
    ['an answer that does not parse as its text', '/status/200/broken', '{"id":'],
  ])('hands over %s', async (_name, path, data) => {
    await expect(client().get(path)).resolves.toEqual({ status: Number(path.split('/')[2]), data });
  });

  it.each([
    [422, 'json', { id: 5 }],
    [500, 'text', '<html>Created</html>'],
    [401, 'empty', ''],
  ])('rejects a %i with the answer, which send reports as a refusal', async (status, kind, body) => {
    // Two requests go out: this one shows the raw rejection, the next how `send` sorts it. The 401
    // stays an `answer` because no session watch is installed on this client.
    const asked = client().get(`/status/${status}/${kind}`);
    await expect(asked).rejects.toBeInstanceOf(HttpError);
    await expect(send(() => client().get(`/status/${status}/${kind}`))).resolves.toEqual({
      ok: false,
      failure: { kind: 'answer', status, body },
    });
  });

  it('sends a JSON body with its type, even from a client without default headers, and no type without a body', async () => {
    await client().post('/status/200/json', { access_code: '012345', n: 1 });
    await client().get('/status/200/json');
    // Without a base the full address is used as it stands, and a delete carries its body in the
    // options.
    await createClient().delete(`${base}/status/200/json`, { data: { member: { id: 1 } } });
    // The GET has no type although the client's defaults name one: `fetchTransport` strips it when
    // there is no body.
    expect(seen.map((s) => [s.method, s.headers['content-type'], s.body])).toEqual([
      ['POST', 'application/json', '{"access_code":"012345","n":1}'],
      ['GET', undefined, ''],
      ['DELETE', 'application/json', '{"member":{"id":1}}'],
    ]);
    expect(seen.map((s) => s.headers.app_name)).toEqual(['x', 'x', undefined]);
  });

  it('lets a hook change the headers at send time, and stops calling it once removed', async () => {
    const c = client();
    let n = 0;
    // Each request gets its own copy of the default headers, so what the hook sets cannot leak
    // into the next one.
    const stop = c.use((request) => {
      request.headers['X-Count'] = String(++n);
    });
    await c.get('/status/200/json');
    stop();
    await c.get('/status/200/json');
    expect(seen.map((s) => s.headers['x-count'])).toEqual(['1', undefined]);
  });

  it('reports no answer at all as a transport failure', async () => {
    const refused = createClient({ baseURL: 'http://127.0.0.1:1/v1' });
    const result = await send(() => refused.get('/members'));
    // The message is the platform's own wording, so only its type is checked.
    expect(result).toMatchObject({ ok: false, failure: { kind: 'transport', message: expect.any(String) } });
  });

  it('cancels the request on the wire when its time is up', async () => {
    // `send` has no late window, so at 200 ms it reports the timeout and aborts the signal handed
    // over in `init`.
    const result = await send((init) => client().get('/status/200/silent', init), 200);
    expect(result).toEqual({ ok: false, failure: { kind: 'timeout' } });
    expect(seen).toHaveLength(1);
  });

  it('keeps only the message of a failure, not the request it carried', () => {
    // With no `response` on the error, `sortFailure` takes the message alone; `toEqual` would fail
    // if the headers came along too.
    const error = Object.assign(new TypeError('fetch failed'), {
      request: { headers: { 'HMAC-SIGNATURE': 'a' } },
    });
    expect(sortFailure(error)).toEqual({ kind: 'transport', message: 'fetch failed' });
  });
});

describe('requestUrl', () => {
  // In the encoded case the space becomes "+", "&" becomes "%26" and "=" becomes "%3D", so the
  // value cannot add a field of its own; undefined and null are dropped.
  it.each<[string, Parameters<typeof requestUrl>[0], string]>([
    ['a path under the base', { baseURL: 'https://h/v1', url: '/members/1' }, 'https://h/v1/members/1'],
    [
      'a full address under the base',
      { baseURL: 'https://h/v1', url: 'https://e.x/a' },
      'https://h/v1/https://e.x/a',
    ],
    ['an address without a base', { url: 'https://e.x/members' }, 'https://e.x/members'],
    [
      'query fields encoded, empty ones left out',
      { url: 'https://e.x/a', params: { phone: '312 555&x=1', none: undefined, nil: null, n: 4 } },
      'https://e.x/a?phone=312+555%26x%3D1&n=4',
    ],
    [
      'query fields after a query in the path',
      { baseURL: '/v1', url: '/m?page=1', params: { lang: 'en' } },
      '/v1/m?page=1&lang=en',
    ],
    ['no query for no fields', { url: '/a', params: {} }, '/a'],
  ])('%s', (_name, request, expected) => {
    expect(requestUrl(request)).toBe(expected);
  });
});
