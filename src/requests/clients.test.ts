/*
 * Exercises the HTTP clients module on isolated copies, each loaded under a chosen environment.
 * One helper sets the variables, loads the module and restores the environment, so base addresses
 * have to be settled during loading for the later assertions to hold. The groups then follow a
 * request outward: base address, path joining and encoding, headers handed to a capturing
 * transport, and the sorting of answers, failures and timeouts into plain results. No request
 * reaches a network, because the transport or the callback given to `send` supplies the answer.
 */
import { bundleIdSuffix } from '@/core/flavour';
import type { HttpRequest, Transport } from '@/requests/http';

// Jest hoists this call above the imports, so modules that read the application identity get these
// values. The header test further down expects the same version, build and last id segment.
jest.mock('expo-application', () => ({
  applicationId: 'com.velquorin.TallyGrove.ondrell',
  nativeApplicationVersion: '2.4.0',
  nativeBuildVersion: '118',
}));

type Clients = typeof import('@/requests/clients');

/** A fresh copy of the clients module, loaded with the given build settings. */
function loadClients(env: Record<string, string | undefined>): Clients {
  // A shallow copy is enough, since environment values are plain strings. Variables the caller
  // doesn't name keep their surrounding values, so `loadClients({})` doesn't mean an empty
  // environment.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // Assigning undefined leaves the key present, and Node's own `process.env` stores it as the text
  // "undefined". Deleting the key makes the variable truly unset.
  for (const [k, v] of Object.entries(env)) if (v === undefined) delete process.env[k];
  try {
    let mod: Clients | undefined;
    // The callback runs synchronously in its own module registry, so `mod` is set before the
    // return and module state isn't shared between copies.
    jest.isolateModules(() => {
      mod = jest.requireActual<Clients>('@/requests/clients');
    });
    return mod!;
  } finally {
    process.env = saved;
  }
}

const PROD = {
  EXPO_PUBLIC_PROD_V1_URL: 'https://prod.example.invalid/v1',
  EXPO_PUBLIC_PROD_V2_URL: 'https://prod.example.invalid/native_app/v2',
};

describe('base addresses', () => {
  it.each([
    [
      'production bases without API_URL',
      { ...PROD, EXPO_PUBLIC_API_URL: undefined },
      PROD.EXPO_PUBLIC_PROD_V1_URL,
      PROD.EXPO_PUBLIC_PROD_V2_URL,
    ],
    [
      'API_URL replaces both',
      { ...PROD, EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4010/v1' },
      'http://127.0.0.1:4010/v1',
      'http://127.0.0.1:4010/v1',
    ],
    ['a relative API_URL for a same-origin web build', { ...PROD, EXPO_PUBLIC_API_URL: '/v1' }, '/v1', '/v1'],
    [
      'placeholders when nothing is set',
      {
        EXPO_PUBLIC_API_URL: undefined,
        EXPO_PUBLIC_PROD_V1_URL: undefined,
        EXPO_PUBLIC_PROD_V2_URL: undefined,
      },
      'https://loyalty.example.invalid/v1',
      'https://loyalty.example.invalid/native_app/v2',
    ],
  ])('%s', (_name, env, v1, v2) => {
    const clients = loadClients(env);
    expect(clients.v1Client.defaults.baseURL).toBe(v1);
    expect(clients.v2Client.defaults.baseURL).toBe(v2);
    // The deletion follows the v2 base, so a build pointed at a test service never deletes in production.
    expect(clients.deletionUrl()).toBe(`${v2}/members`);
  });
});

describe('joinUrl', () => {
  // Slashes where base and path meet collapse to one, however many either side brings, while a
  // trailing slash on the path survives.
  it.each([
    ['https://h/v1', '/members', 'https://h/v1/members'],
    ['https://h/v1', 'members', 'https://h/v1/members'],
    ['https://h/v1/', '/members', 'https://h/v1/members'],
    ['https://h/v1//', '//members', 'https://h/v1/members'],
    ['https://h/v1', '/native_app/member_access_codes/', 'https://h/v1/native_app/member_access_codes/'],
    ['/v1', '/members', '/v1/members'],
  ])('%s + %s', (base, path, expected) => {
    expect(loadClients({}).joinUrl(base, path)).toBe(expected);
  });
});

describe('encodedPath', () => {
  // Only the interpolated value is encoded, not the template's own slashes: `../admin` becomes
  // `..%2Fadmin` and stays a single segment.
  it.each<[string, string | number, string]>([
    ['a plain id', 901, '/members/901/milestones'],
    ['a traversal', '../admin', '/members/..%2Fadmin/milestones'],
    ['a query in an id', '1?x=2', '/members/1%3Fx%3D2/milestones'],
    ['a fragment and spaces', '1 #a', '/members/1%20%23a/milestones'],
  ])('%s', (_name, id, expected) => {
    const { encodedPath } = loadClients({});
    expect(encodedPath`/members/${id}/milestones`).toBe(expected);
  });

  // Percent-encoding leaves dots alone, and URL parsers read `%2e` as a dot too, so
  // `/members/../milestones` would resolve to `/milestones`.
  it.each(['.', '..'])('refuses the dot segment %p, which no encoding keeps in place', (id) => {
    const { encodedPath } = loadClients({});
    expect(() => encodedPath`/members/${id}/milestones`).toThrow();
  });
});

describe('what the clients send', () => {
  const clients = loadClients({ EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4010/v1' });
  let sent: HttpRequest[] = [];
  // The closure reads `sent` at call time, so it fills the fresh array assigned before each test.
  const capture: Transport = async (request) => {
    sent.push(request);
    return { data: {}, status: 200 };
  };
  beforeEach(() => {
    sent = [];
    clients.v1Client.defaults.transport = capture;
    clients.v2Client.defaults.transport = capture;
  });

  it('sends the default headers from both clients', async () => {
    await clients.v1Client.post('/member_access_codes', { phone_number: '3125550100' });
    await clients.v2Client.patch('/members', {});
    expect(sent).toHaveLength(2);
    for (const request of sent) {
      expect(request.headers).toMatchObject({
        Accept: 'application/json',
        'Content-Type': 'application/json',
        app_name: 'ondrell',
        version_name: '2.4.0',
        build_name: '118',
      });
    }
  });

  // Leading slashes are dropped before joining; otherwise `//elsewhere.example/x` would name
  // another host.
  it.each([
    ['/members/1', 'http://127.0.0.1:4010/v1/members/1'],
    ['members/1', 'http://127.0.0.1:4010/v1/members/1'],
    ['//elsewhere.example/x', 'http://127.0.0.1:4010/v1/elsewhere.example/x'],
    ['https://elsewhere.example/x', 'http://127.0.0.1:4010/v1/https://elsewhere.example/x'],
  ])('keeps %s under the base', (path, expected) => {
    expect(clients.v1Client.getUri({ url: path })).toBe(expected);
  });

  it.each([
    ['com.velquorin.TallyGrove.ondrell', 'ios'],
    ['com.velquorin.ondrell', 'android'],
  ] as const)('app_name of %s on %s is "ondrell"', (bundleId, platform) => {
    expect(bundleIdSuffix(bundleId, platform)).toBe('ondrell');
  });
});

describe('send', () => {
  const { send, sortFailure, REQUEST_TIMEOUT_MS } = loadClients({});
  // The cast lets a bare status and body stand where a full response type is expected.
  const answer = (status: number, data: unknown) => ({ status, data }) as never;

  afterEach(() => jest.useRealTimers());

  // Request headers, including the signature, must not survive into the sorted failure. A response
  // lacking a status still counts as an answer, with status 0.
  it.each<[string, unknown, unknown]>([
    [
      'an answer outside 2xx',
      Object.assign(new Error('Request failed with status code 422'), {
        config: { headers: { 'HMAC-SIGNATURE': 'abc' } },
        response: { status: 422, data: { error: 'Wrong PIN' }, headers: {} },
      }),
      { kind: 'answer', status: 422, body: { error: 'Wrong PIN' } },
    ],
    [
      'an answer without a status',
      { response: { data: '<html>' } },
      { kind: 'answer', status: 0, body: '<html>' },
    ],
    [
      'no answer: only the message is kept, not the request',
      Object.assign(new Error('Network Error'), { config: { headers: { 'HMAC-SIGNATURE': 'abc' } } }),
      { kind: 'transport', message: 'Network Error' },
    ],
    ['something that is not an error', 'boom', { kind: 'transport', message: 'request failed' }],
  ])('sorts %s', (_name, error, failure) => {
    expect(sortFailure(error)).toEqual(failure);
  });

  it('hands over the answer of a request that succeeds', async () => {
    await expect(send(async () => answer(201, { id: 5 }))).resolves.toEqual({
      ok: true,
      status: 201,
      data: { id: 5 },
    });
  });

  // The callback throws synchronously instead of returning a rejected promise, and `send` must
  // still resolve with a failure.
  it('turns a request that throws while it is built into a failure', async () => {
    const result = await send(() => {
      throw new Error('refused a dot segment as a path value');
    });
    expect(result).toEqual({
      ok: false,
      failure: { kind: 'transport', message: 'refused a dot segment as a path value' },
    });
  });

  it('gives up on an unanswered request after the bound, cancels it and ignores a late answer', async () => {
    // Fake timers have to be in place before `send` starts, or its timeout would run on the real
    // clock.
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    let answerLate: (value: never) => void = () => undefined;
    let outcome: unknown;
    void send(({ signal: s }) => {
      signal = s;
      // This promise ignores the abort signal, so the timeout result has to come from `send`
      // itself.
      return new Promise((resolve) => {
        answerLate = resolve;
      });
    }).then((result) => {
      outcome = result;
    });

    // One millisecond short of the bound nothing has settled; the next millisecond triggers both
    // the result and the abort. The async advance also lets pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(outcome).toBeUndefined();
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ ok: false, failure: { kind: 'timeout' } });
    expect(signal?.aborted).toBe(true);

    answerLate(answer(200, {}));
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome).toEqual({ ok: false, failure: { kind: 'timeout' } });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('clears its timer once the answer is in', async () => {
    jest.useFakeTimers();
    await send(async () => answer(200, {}));
    expect(jest.getTimerCount()).toBe(0);
  });
});
