/*
 * Checks how `send` and `sendAwaitingLate` sort outcomes by time and by network state, without any
 * real request. The clock is faked, the connection answers from a variable, and each request is a
 * promise the test settles by hand. Order matters in each test: the connection is read once when
 * the request starts and again when a missing answer is sorted, so its state has to be set before
 * each of those moments.
 */
import {
  LATE_ANSWER_MS,
  REQUEST_TIMEOUT_MS,
  send,
  sendAwaitingLate,
  type SendInit,
} from '@/requests/clients';
import { HttpError, type HttpResponse } from '@/requests/http';

let mockOnline = true;
// Jest lifts this call above the imports and lets the factory use outer variables whose names
// start with `mock`. The variable is read on each `isOnline` call, so a test can change it midway.
jest.mock('@/platform/connection', () => ({
  connection: { isOnline: () => mockOnline, subscribe: () => () => undefined },
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockOnline = true;
});
afterEach(() => jest.useRealTimers());

/** A request the test ends: with an answer, a transport failure, or not at all. */
function held() {
  let answer: (response: HttpResponse) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  let signal: AbortSignal | undefined;
  // `sendBounded` calls this synchronously, so the test can settle the request as soon as `send`
  // returns. Aborting the signal settles nothing here; a timeout has to come from the timer in
  // `sendBounded`.
  const request = (init: SendInit) => {
    signal = init.signal;
    return new Promise<HttpResponse>((resolve, reject) => {
      answer = resolve;
      fail = reject;
    });
  };
  return {
    request,
    // Wrapped so that the current resolver is looked up at call time; passing `answer` directly
    // would hand out the initial no-op.
    answer: (response: HttpResponse) => answer(response),
    fail: () => fail(new TypeError('Failed to fetch')),
    // Rejects as the real client does for a status outside 2xx, so the failure carries a response.
    refuse: (response: HttpResponse) => fail(new HttpError(response)),
    aborted: () => signal?.aborted === true,
  };
}

describe('send tells "nothing left the device" only when the device was offline before it went', () => {
  // Columns: name, expected kind, online before, online after, how the request ends. Only false on
  // both sides gives `offline`.
  it.each<[string, string, boolean, boolean, 'transport' | 'timeout']>([
    ['online before, offline when it failed', 'transport', true, false, 'transport'],
    ['online before, offline at its time-out', 'timeout', true, false, 'timeout'],
    ['offline before and after', 'offline', false, false, 'transport'],
    ['offline before and at its time-out', 'offline', false, false, 'timeout'],
    // The network came back while it was on its way: it may have gone out after all.
    ['offline before, online when it failed', 'transport', false, true, 'transport'],
  ])('%s is a %s failure', async (_name, kind, before, after, ending) => {
    mockOnline = before;
    const request = held();
    const result = send(request.request);
    mockOnline = after;
    if (ending === 'transport') request.fail();
    else await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await expect(result).resolves.toMatchObject({ ok: false, failure: { kind } });
  });

  it('an answer that came while the device went offline is the answer', async () => {
    const request = held();
    const result = send(request.request);
    mockOnline = false;
    // Only `transport` and `timeout` failures can turn into `offline`; one with a response passes
    // through unchanged.
    request.refuse({ status: 422, data: { error: 'No' } });
    await expect(result).resolves.toEqual({
      ok: false,
      failure: { kind: 'answer', status: 422, body: { error: 'No' } },
    });
  });
});

describe('a request that may yet be answered after its time is up', () => {
  it('reports the time-out at the bound, and the answer when it comes later', async () => {
    const request = held();
    const { first, late } = sendAwaitingLate(request.request);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await expect(first).resolves.toEqual({ ok: false, failure: { kind: 'timeout' } });
    // The abort is put off until the late window closes. The answer below comes at 25,000 ms,
    // inside the window that ends at 40,000.
    expect(request.aborted()).toBe(false);
    await jest.advanceTimersByTimeAsync(5000);
    request.answer({ status: 200, data: { member_access_code_id: 7 } });
    await expect(late).resolves.toEqual({ ok: true, status: 200, data: { member_access_code_id: 7 } });
  });

  it('gives up on it, cancelling it, once the late window is over', async () => {
    const request = held();
    const { first, late } = sendAwaitingLate(request.request);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await first;
    await jest.advanceTimersByTimeAsync(LATE_ANSWER_MS);
    await expect(late).resolves.toBeUndefined();
    expect(request.aborted()).toBe(true);
  });

  it('has no late answer when the first came in time', async () => {
    const request = held();
    const { first, late } = sendAwaitingLate(request.request);
    // Settles both promises at once, so `late` resolves without the clock being moved.
    request.answer({ status: 200, data: {} });
    await expect(first).resolves.toMatchObject({ ok: true });
    await expect(late).resolves.toBeUndefined();
  });
});
