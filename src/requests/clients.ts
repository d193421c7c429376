import { isRecord } from '@/core/checks';
import { BUILD_NAME, Native_App_Name, VERSION_NAME, bundleIdSuffix } from '@/core/flavour';
import { connection } from '@/platform/connection';
import {
  createClient,
  hasHeader,
  joinUrl,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from '@/requests/http';
import { signingHeaders, type SigningFields } from '@/requests/signing';

export { joinUrl };

// Build settings, read once. When API_URL is set it replaces both production bases.
const API_URL = (process.env.EXPO_PUBLIC_API_URL ?? '').trim();
const PROD_V1_URL =
  (process.env.EXPO_PUBLIC_PROD_V1_URL ?? '').trim() || 'https://loyalty.example.invalid/v1';
const PROD_V2_URL =
  (process.env.EXPO_PUBLIC_PROD_V2_URL ?? '').trim() || 'https://loyalty.example.invalid/native_app/v2';

let v1Base = API_URL || PROD_V1_URL;
let v2Base = API_URL || PROD_V2_URL;

function encodeValue(value: string | number): string {
  const text = String(value);
  // "." and ".." survive encoding as dot segments that URL parsers resolve, so they are refused.
  if (text === '.' || text === '..') throw new Error('refused a dot segment as a path value');
  return encodeURIComponent(text);
}

/**
 * Builds a path whose interpolated values are URL-encoded, so no value can change which path is asked
 * for. Throws for a value that cannot be made safe; call it inside `send`, which turns that into a failure.
 */
export function encodedPath(strings: TemplateStringsArray, ...values: readonly (string | number)[]): string {
  return strings.reduce(
    (path, part, i) => path + part + (i < values.length ? encodeValue(values[i]) : ''),
    '',
  );
}

export const defaultHeaders = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  app_name: bundleIdSuffix(),
  version_name: VERSION_NAME,
  build_name: BUILD_NAME,
} as const;

// A client with a base keeps every path under it, even one that looks like "//host".
export const v1Client: HttpClient = createClient({ baseURL: v1Base, headers: defaultHeaders });
export const v2Client: HttpClient = createClient({ baseURL: v2Base, headers: defaultHeaders });

/** For requests outside the loyalty service (the deletion, geocoding): no default headers, no signing. */
export const plainClient: HttpClient = createClient();

/** Where the account deletion goes: the v2 base, so a build pointed at a test service never deletes in production. */
export function deletionUrl(): string {
  return joinUrl(v2Base, '/members');
}

/** Points both clients (and the deletion) at one base; for tests against a local service. */
export function setApiBase(url: string): void {
  v1Base = url;
  v2Base = url;
  v1Client.defaults.baseURL = url;
  v2Client.defaults.baseURL = url;
}

type StateWithApp = { app: SigningFields };

// The token each signed request went with, for telling whose session an answer refuses.
const signedWith = new WeakMap<HttpRequest, string>();
// Answers that refused the session itself; `sortFailure` reports them as such.
const sessionRefusals = new WeakSet<HttpResponse>();

async function signRequest(getState: () => StateWithApp, request: HttpRequest): Promise<void> {
  if (!request.baseURL || hasHeader(request.headers, 'Authorization')) return;
  try {
    const { app } = getState();
    const headers = await signingHeaders(app);
    if (headers) {
      Object.assign(request.headers, headers);
      if (app.token) signedWith.set(request, app.token);
    }
  } catch {
    // Without a signature the request still goes; the service decides.
  }
}

// The PIN endpoints judge a PIN, not the session: their 401 is a refused PIN.
const PIN_PATH = /^\/?(native_app\/)?member_access_codes\/?$/;

// The requests that ask whether the session still holds, known by their signal.
const sessionChecks = new WeakSet<AbortSignal>();

/**
 * What a refusal of a signed request says of its session: over (a 401: the signature is not taken,
 * or a 403 of the memberships asked to check), in doubt (another 403: it may be for that shop or
 * that request alone), or nothing.
 */
function sessionVerdict(request: HttpRequest, status: number): 'ended' | 'doubt' | undefined {
  if (PIN_PATH.test(request.url.split('?')[0])) return undefined;
  if (status === 401) return 'ended';
  if (status !== 403) return undefined;
  return request.signal && sessionChecks.has(request.signal) ? 'ended' : 'doubt';
}

/**
 * Asks for the signed-in phone's memberships, a request of the session rather than of a shop: a
 * refusal of it ends the session through the same watch. Resolves with whether it was refused so.
 */
async function askSession(getState: () => StateWithApp): Promise<boolean> {
  const phone = getState().app.phone_number;
  const result = await send((init) => {
    sessionChecks.add(init.signal);
    return v1Client.get(encodedPath`/native_app/merchant_organizations/${Native_App_Name}`, {
      ...init,
      params: { phone_number: phone },
    });
  });
  return !result.ok && result.failure.kind === 'session';
}

let uninstallCurrent: (() => void) | null = null;

/**
 * Signs every request of both clients with the state read at send time. Called once when the store
 * is made; a second call replaces the first. Returns a function that removes the signing again.
 */
export function installSigning(getState: () => StateWithApp): () => void {
  uninstallCurrent?.();
  const sign = (request: HttpRequest) => signRequest(getState, request);
  const removers = [v1Client, v2Client].map((client) => client.use(sign));
  const uninstall = () => {
    removers.forEach((remove) => remove());
    if (uninstallCurrent === uninstall) uninstallCurrent = null;
  };
  uninstallCurrent = uninstall;
  return uninstall;
}

let unwatchCurrent: (() => void) | null = null;

/**
 * Watches the answers of both clients for a refusal of the session itself: a 401 of a signed request
 * (the PIN endpoints aside), or a 403 when the memberships are refused too; the request waits for
 * that check. `sessionEnded` is called when that session is still the current one. A second call
 * replaces the first; returns the function that stops watching.
 */
export function watchSession(getState: () => StateWithApp, sessionEnded: () => void): () => void {
  unwatchCurrent?.();
  let asking: Promise<boolean> | undefined;
  const watch = async (request: HttpRequest, response: HttpResponse) => {
    const token = signedWith.get(request);
    if (!token) return;
    const verdict = sessionVerdict(request, response.status);
    if (verdict === 'ended') {
      sessionRefusals.add(response);
      // A late refusal of an earlier sign-in is not the current one's.
      if (getState().app.token !== token) return;
      try {
        sessionEnded();
      } catch {
        // The answer still reaches its caller as the refusal it is.
      }
    } else if (verdict === 'doubt' && getState().app.token === token) {
      asking ??= askSession(getState).finally(() => {
        asking = undefined;
      });
      if (await asking) sessionRefusals.add(response);
    }
  };
  const removers = [v1Client, v2Client].map((client) => client.onAnswer(watch));
  const unwatch = () => {
    removers.forEach((remove) => remove());
    if (unwatchCurrent === unwatch) unwatchCurrent = null;
  };
  unwatchCurrent = unwatch;
  return unwatch;
}

/** Every request fails like a transport failure when no answer has come after this long. */
export const REQUEST_TIMEOUT_MS = 20_000;

/** A failed request, sorted once so that operations read fields instead of probing an error. */
export type Failure =
  | { kind: 'answer'; status: number; body: unknown }
  | { kind: 'transport'; message: string }
  | { kind: 'timeout' }
  /** No answer, and the device had no network before the request went: nothing reached the service. */
  | { kind: 'offline' }
  /** The service refused the session itself: the sign-in is over, whatever was asked. */
  | { kind: 'session'; status: number };

export type SendResult = { ok: true; status: number; data: unknown } | { ok: false; failure: Failure };

/** The failure a result stands for; a 2xx whose answer cannot be used counts as a refusal. */
export function failureOf(result: SendResult): Failure {
  return result.ok ? { kind: 'answer', status: result.status, body: result.data } : result.failure;
}

/** What `send` hands to the request: the signal that cancels it when its time is up. */
export type SendInit = { signal: AbortSignal };

/** The failure an error of the HTTP client (or anything else thrown while asking) stands for. */
export function sortFailure(error: unknown): Failure {
  const response = isRecord(error) ? error.response : undefined;
  if (isRecord(response) && sessionRefusals.has(response as HttpResponse)) {
    return { kind: 'session', status: typeof response.status === 'number' ? response.status : 0 };
  }
  if (isRecord(response)) {
    const { status, data } = response;
    return { kind: 'answer', status: typeof status === 'number' ? status : 0, body: data };
  }
  // Only the message: the error itself carries the request's headers, signature included.
  const message = isRecord(error) && typeof error.message === 'string' ? error.message : 'request failed';
  return { kind: 'transport', message };
}

/**
 * How long a request that may still be answered (one the service may have acted on) is listened to
 * after its time is up.
 */
export const LATE_ANSWER_MS = 20_000;

/**
 * A request that got no answer failed for want of a network only when the device had none before it
 * went and still has none: one that went out while there was a network may have reached the service.
 */
function withoutAnswer(failure: Failure, offlineBefore: boolean): Failure {
  const noAnswer = failure.kind === 'transport' || failure.kind === 'timeout';
  return noAnswer && offlineBefore && !connection.isOnline() ? { kind: 'offline' } : failure;
}

/** The outcome at the time bound, and an answer that came after it within `LATE_ANSWER_MS`. */
export type AwaitingLate = {
  first: Promise<SendResult>;
  /** Undefined when the first came in time, or nothing came in the late window either. */
  late: Promise<SendResult | undefined>;
};

function sendBounded(
  request: (init: SendInit) => Promise<HttpResponse>,
  timeoutMs: number,
  lateMs: number,
): AwaitingLate {
  const controller = new AbortController();
  const offlineBefore = !connection.isOnline();
  let resolveFirst: (result: SendResult) => void = () => undefined;
  let resolveLate: (result: SendResult | undefined) => void = () => undefined;
  const first = new Promise<SendResult>((resolve) => (resolveFirst = resolve));
  const late = new Promise<SendResult | undefined>((resolve) => (resolveLate = resolve));
  let timedOut = false;
  let over = false;
  let lateTimer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = () => {
    over = true;
    resolveLate(undefined);
    controller.abort();
  };
  const finish = (result: SendResult) => {
    if (over) return;
    over = true;
    clearTimeout(timer);
    clearTimeout(lateTimer);
    if (timedOut) {
      resolveLate(result);
    } else {
      resolveFirst(result);
      resolveLate(undefined);
    }
  };
  const timer = setTimeout(() => {
    timedOut = true;
    resolveFirst({ ok: false, failure: withoutAnswer({ kind: 'timeout' }, offlineBefore) });
    if (lateMs > 0) lateTimer = setTimeout(giveUp, lateMs);
    else giveUp();
  }, timeoutMs);
  // Inside a promise, so a request that throws while it is built (a refused path) is a failure too.
  new Promise<HttpResponse>((run) => run(request({ signal: controller.signal }))).then(
    (response) => finish({ ok: true, status: response.status, data: response.data }),
    (error: unknown) => finish({ ok: false, failure: withoutAnswer(sortFailure(error), offlineBefore) }),
  );
  return { first, late };
}

/**
 * Runs one request and reports its outcome without throwing. A request still unanswered after
 * `timeoutMs` is cancelled and reported as a timeout, even if the transport ignores the cancel; one
 * without an answer, from a device that was offline before it went, is reported as `offline`.
 */
export function send(
  request: (init: SendInit) => Promise<HttpResponse>,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<SendResult> {
  return sendBounded(request, timeoutMs, 0).first;
}

/**
 * Like `send`, but a request unanswered at its bound is listened to for `LATE_ANSWER_MS` more: for
 * requests whose late answer still tells what the service did (a PIN sent, a PIN taken).
 */
export function sendAwaitingLate(
  request: (init: SendInit) => Promise<HttpResponse>,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): AwaitingLate {
  return sendBounded(request, timeoutMs, LATE_ANSWER_MS);
}

/** An id as the service and the store hold it. */
export type Id = string | number;
