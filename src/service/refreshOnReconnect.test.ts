/** @jest-environment node */
import { NOTIFICATION_TYPE } from '@/core/flavour';
import { watchedConnection } from '@/platform/connectionTypes';
import { v1Client } from '@/requests/clients';
import { NO_CONNECTION_TEXT } from '@/service/errors';
import { refreshOnReconnect } from '@/service/refreshOnReconnect';
import { setNotification } from '@/store/actions';
import { GET_MEMBER_FAIL, GET_MEMBER_SUCCESS } from '@/store/actionTypes';
import type { AppThunk } from '@/store/store';

import type { DevService } from '../../dev-service/testing';
import {
  DEMO_MEMBER_KEY,
  signedIn,
  startService,
  withServiceDown,
  type Recorder,
} from '../../test/serviceHarness';

let service: DevService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

/** A connection the test switches, starting offline. */
function network() {
  // Does nothing until `watchedConnection` runs its second callback, which swaps in the real
  // reporter.
  let report: (online: boolean) => void = () => undefined;
  const connection = watchedConnection(
    () => false,
    (r) => {
      report = r;
      return () => undefined;
    },
  );
  // `go` reads `report` at each call. Handing out `report` itself would fix whichever function it
  // held at this moment, possibly the empty one.
  return { connection, go: (online: boolean) => report(online) };
}

/** Holds every v1 answer until released; records what was asked and the most on their way at once. */
function heldAnswers() {
  const real = v1Client.defaults.transport;
  const asked: string[] = [];
  const waiting: (() => void)[] = [];
  const onTheWay = new Map<string, number>();
  let mostAtOnce = 0;
  v1Client.defaults.transport = async (request) => {
    const key = `${request.method} ${request.url}`;
    asked.push(key);
    onTheWay.set(key, (onTheWay.get(key) ?? 0) + 1);
    // Counted per method and address: the three different requests of one refresh still give 1,
    // and a second copy of one of them sent before the first has ended gives 2.
    mostAtOnce = Math.max(mostAtOnce, onTheWay.get(key) ?? 0);
    try {
      // The hold comes before the real transport, so the service sees nothing of a request until
      // `release`.
      await new Promise<void>((resolve) => waiting.push(resolve));
      return await real(request);
    } finally {
      onTheWay.set(key, (onTheWay.get(key) ?? 1) - 1);
    }
  };
  return {
    asked,
    mostAtOnce: () => mostAtOnce,
    /** Lets every held request go. */
    release: () => {
      // Emptying the list lets go of the requests held so far; one sent afterwards is held again
      // and needs another `release`.
      waiting.splice(0).forEach((resolve) => resolve());
    },
    restore: () => {
      v1Client.defaults.transport = real;
    },
  };
}

/** The recorder's dispatch as the watcher takes it, with what it was given and a wait for its end. */
function watchedDispatch(rec: Recorder) {
  const running: Promise<unknown>[] = [];
  let given = 0;
  // Counts whatever the watcher dispatches, the thunk that drops the offline notice as well as the
  // refresh. The run is returned because the watcher chains `finally` on it to learn that the
  // refresh has ended.
  const dispatch = ((thunk: AppThunk<Promise<void>>) => {
    given += 1;
    const run = rec.run(thunk);
    running.push(run);
    return run;
  }) as unknown as Parameters<typeof refreshOnReconnect>[1];
  return {
    dispatch,
    given: () => given,
    /** Waits until everything dispatched so far has ended. */
    settled: async () => void (await Promise.all(running.splice(0))),
  };
}

/**
 * One turn of the event loop, enough for the promise steps before a request to finish and the
 * request to show up in `asked`.
 */
const settle = () => new Promise((r) => setImmediate(r));
/**
 * In alphabetical order, because the test sorts what was asked before comparing: the three reads
 * start together and their order is not the point here.
 */
const REFRESH = [
  `get /members/${DEMO_MEMBER_KEY}`,
  `get /members/${DEMO_MEMBER_KEY}/milestones`,
  `get /members/${DEMO_MEMBER_KEY}/wallet_actions`,
];

describe('catching up when the network returns', () => {
  it('a flapping network sends the refresh once while it is on its way, and again on a later return', async () => {
    const rec = await signedIn(service, { shop_id: DEMO_MEMBER_KEY });
    const { connection, go } = network();
    const held = heldAnswers();
    const { dispatch, settled } = watchedDispatch(rec);
    const stop = refreshOnReconnect(connection, dispatch);
    try {
      // The first return starts the refresh; the next two find it still running, since its
      // requests are held, and dispatch just the notice thunk. So three returns leave three
      // requests, not nine.
      go(true);
      go(false);
      go(true);
      go(false);
      go(true);
      await settle();
      expect([...held.asked].sort()).toEqual(REFRESH);
      held.release();
      await settled();
      expect(held.mostAtOnce()).toBe(1);
      expect(rec.app.member).toMatchObject({ id: DEMO_MEMBER_KEY });

      // The first refresh has ended, so this return starts a new one: 3 requests more, 6 in all.
      go(false);
      go(true);
      await settle();
      held.release();
      await settled();
      expect(held.asked).toHaveLength(REFRESH.length * 2);
    } finally {
      stop();
      held.restore();
    }
  });

  it('going offline, or staying online, fetches nothing', async () => {
    const rec = await signedIn(service, { shop_id: DEMO_MEMBER_KEY });
    const { connection, go } = network();
    const held = heldAnswers();
    const { dispatch, given } = watchedDispatch(rec);
    const stop = refreshOnReconnect(connection, dispatch);
    try {
      go(false);
      // Zero covers the notice thunk too: the watcher returns before dispatching anything, which
      // says more than the absence of requests below.
      expect(given()).toBe(0);
      await settle();
      expect(held.asked).toEqual([]);
    } finally {
      stop();
      held.restore();
    }
  });

  it('the time of the last member fetch moves with a fetch that came and stays with one that failed', async () => {
    const rec = await signedIn(service, { shop_id: DEMO_MEMBER_KEY });
    const { connection, go } = network();
    const { dispatch, settled } = watchedDispatch(rec);
    const stop = refreshOnReconnect(connection, dispatch);
    try {
      const before = Date.now();
      go(true);
      await settled();
      expect(rec.types()).toContain(GET_MEMBER_SUCCESS);
      const stamped = Date.parse(rec.app.member_fetched_at ?? '');
      expect(stamped).toBeGreaterThanOrEqual(before);
      expect(stamped).toBeLessThanOrEqual(Date.now());
      // Forgets the first round's actions, or its GET_MEMBER_SUCCESS would fail the check after
      // the failed round.
      rec.clear();
      await withServiceDown(service, async () => {
        go(false);
        go(true);
        // Awaited inside the callback, so the fetch has failed before the service is up again.
        await settled();
      });
      // The failure path ran: without it the time would stay for want of a fetch.
      expect(rec.types()).toContain(GET_MEMBER_FAIL);
      expect(rec.types()).not.toContain(GET_MEMBER_SUCCESS);
      expect(Date.parse(rec.app.member_fetched_at ?? '')).toBe(stamped);
    } finally {
      stop();
    }
  });

  it.each([
    [NO_CONNECTION_TEXT, undefined],
    ['profile not saved', 'profile not saved'],
  ])('the notice "%s" left from offline is, once back online, %s', async (text, left) => {
    const rec = await signedIn(service);
    const { connection, go } = network();
    const stop = refreshOnReconnect(connection, watchedDispatch(rec).dispatch);
    try {
      await rec.run(
        async (dispatch) => void dispatch(setNotification({ text, type: NOTIFICATION_TYPE.ERROR })),
      );
      go(true);
      // Read without waiting: `dropOfflineNotice` compares and dispatches with no await before it.
      // The second row shows that a notice with another text stays.
      expect(rec.notification.text).toBe(left);
    } finally {
      stop();
    }
  });
});
