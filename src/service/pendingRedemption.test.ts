/** @jest-environment node */

import { v1Client } from '@/requests/clients';
import type { Transport } from '@/requests/http';
import { NO_CONNECTION_TEXT } from '@/service/errors';
import { getMember } from '@/service/memberOps';
import { REDEMPTION_UNCONFIRMED_TEXT, lateRedemption } from '@/service/pendingRedemption';
import { startupRefresh } from '@/service/startupRefresh';
import { postRedemptions } from '@/service/walletOps';

import type { DevService } from '../../dev-service/testing';
import { DEMO_MEMBER_KEY, signedIn, startService, type Recorder } from '../../test/serviceHarness';

/**
 * The transport in loseRedemptionAnswer turns this off in the middle of a request, and the next
 * isOnline call sees it.
 */
let mockOnline = true;
jest.mock('@/platform/connection', () => ({
  connection: { isOnline: () => mockOnline, subscribe: () => () => undefined },
}));

let service: DevService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());
beforeEach(() => {
  service.reset();
  mockOnline = true;
  // lateRedemption lives in its module and outlasts a test, so an outcome left by one would show
  // up in the next one's current().
  lateRedemption.dismiss();
});

const FOUND_COFFEE = {
  kind: 'found',
  redemption: expect.objectContaining({ reward: expect.objectContaining({ name: 'Free drip coffee' }) }),
};

const shop = { shop_id: DEMO_MEMBER_KEY };
/**
 * Serves both as the body of the request and as part of the pending record, which keeps the
 * reward_id of the press.
 */
const COFFEE = { reward_id: 44001 };
const redeemCoffee = () => postRedemptions({ id: DEMO_MEMBER_KEY, values: COFFEE });

const notices = (rec: Recorder) =>
  rec.actions.flatMap((a) =>
    a.type === 'SET_NOTIFICATION' ? [(a.payload as { text?: string } | undefined)?.text] : [],
  );

/**
 * The redemption reaches the service, then its answer is lost as `loss` says; every request after it
 * gets no answer while `cut` holds. Restores the transport when the test is over.
 */
function loseRedemptionAnswer(loss: 'dropped' | 'gateway'): { cut: { on: boolean }; restore: () => void } {
  const real = v1Client.defaults.transport;
  const cut = { on: false };
  let redeemed = false;
  const transport: Transport = async (request) => {
    // Requests are cut only once the redemption has gone through, so a test can set cut.on before
    // the press and the post itself still reaches the service.
    if (cut.on && redeemed) throw new TypeError('Failed to fetch');
    // Only the first redemption post loses its answer; look-ups and any later post go through
    // while cut is off.
    if (request.method !== 'post' || !request.url.endsWith('/redemptions') || redeemed) return real(request);
    redeemed = true;
    // Awaited, so the service has finished with the redemption before its answer is thrown away.
    await real(request);
    if (loss === 'gateway') return { status: 502, data: '<html>Bad gateway</html>' };
    // The connection goes just after the request left.
    mockOnline = false;
    // With the device now offline, this looks just like a request that never left, although the
    // service has acted on it.
    throw new TypeError('Failed to fetch');
  };
  v1Client.defaults.transport = transport;
  // The cut object itself is handed out, so a test can switch it after the transport is in place.
  return { cut, restore: () => void (v1Client.defaults.transport = real) };
}

const LOSSES = [
  ['the connection dropped just after it left', 'dropped'],
  ['a gateway answered 502 after the service had made it', 'gateway'],
] as const;

describe('a redemption whose answer was lost after it reached the service', () => {
  it.each(LOSSES)('%s: it is looked up and its coupon shown', async (_name, loss) => {
    const rec = await signedIn(service, shop);
    const lost = loseRedemptionAnswer(loss);
    try {
      // The outcome is done although the answer was lost: cut is off, so the look-up reaches the
      // service and finds the redemption.
      await expect(rec.run(redeemCoffee())).resolves.toEqual({ ok: true, kind: 'done' });
    } finally {
      lost.restore();
    }
    expect(rec.app.redemption).toMatchObject({ reward: { name: 'Free drip coffee' } });
    expect(rec.app.redemption_pending).toBeUndefined();
    // The member starts with 500 and the coffee costs 100, so 400 means it was paid for once; a
    // second redemption would leave 300.
    expect(rec.app.member?.balance).toBe(400);
    expect(notices(rec)).not.toContain(NO_CONNECTION_TEXT);
    // The check's own notice went with the check.
    expect(rec.notification.text).toBeUndefined();
  });

  it.each(LOSSES)(
    '%s and it cannot be looked up yet: it stays pending and is settled once it can be',
    async (_name, loss) => {
      const rec = await signedIn(service, shop);
      const lost = loseRedemptionAnswer(loss);
      // Set before the press: the post still gets through, then each look-up fails, so nobody can
      // tell how it ended.
      lost.cut.on = true;
      try {
        await expect(rec.run(redeemCoffee())).resolves.toEqual({
          ok: false,
          kind: 'unconfirmed',
          errorText: REDEMPTION_UNCONFIRMED_TEXT,
        });
      } finally {
        lost.restore();
      }
      expect(rec.app.redemption).toBeUndefined();
      // The record keeps the member and the reward, which lets a later look-up search for this
      // very press.
      expect(rec.app.redemption_pending).toMatchObject({ member_id: DEMO_MEMBER_KEY, ...COFFEE });

      // The network is back: the catch-up (the start-up refresh) looks it up.
      mockOnline = true;
      await rec.run(startupRefresh());
      expect(rec.app.redemption).toMatchObject({ reward: { name: 'Free drip coffee' } });
      expect(rec.app.redemption_pending).toBeUndefined();
      // No press is waiting any more, so the outcome is held here until it is shown or dismissed.
      expect(lateRedemption.current()).toEqual(FOUND_COFFEE);
      // What it said while nobody could tell has gone with it.
      expect(rec.notification.text).toBeUndefined();
      expect(rec.app.member?.balance).toBe(400);
    },
  );

  it('a second press while the first is not settled spends nothing more: it finds the first', async () => {
    const rec = await signedIn(service, shop);
    const lost = loseRedemptionAnswer('dropped');
    lost.cut.on = true;
    try {
      // Leaves a pending record behind: the service made the redemption, but the look-up was cut
      // off.
      await rec.run(redeemCoffee());
    } finally {
      lost.restore();
    }
    mockOnline = true;
    const sent: string[] = [];
    const real = v1Client.defaults.transport;
    v1Client.defaults.transport = (request) => {
      sent.push(`${request.method} ${request.url}`);
      return real(request);
    };
    try {
      await expect(rec.run(redeemCoffee())).resolves.toEqual({ ok: true, kind: 'done' });
    } finally {
      v1Client.defaults.transport = real;
    }
    // Only posts are ruled out, since the second press has to look the first one up and may read
    // what it needs.
    expect(sent.filter((line) => line.startsWith('post'))).toEqual([]);
    // The member is fetched afresh so that the balance is the service's own: 400, not the 300 that
    // two coffees would leave.
    await rec.run(getMember({ id: DEMO_MEMBER_KEY }));
    expect(rec.app.member?.balance).toBe(400);
    expect(rec.app.redemption).toMatchObject({ reward: { name: 'Free drip coffee' } });
  });
});

describe('a press still pending at the next start', () => {
  // A pending record as a former run would have stored it, pressed `ago` milliseconds before now.
  const pressed = (ago: number) => ({
    member_id: DEMO_MEMBER_KEY,
    phone_number: '3125550100',
    ...COFFEE,
    pressed_at: Date.now() - ago,
  });

  it('that the service made shows its coupon', async () => {
    // The first session makes the redemption at the service; the second starts with just the
    // pending record, as if the app had closed before the answer came.
    const made = await signedIn(service, shop);
    await made.run(redeemCoffee());
    const rec = await signedIn(service, { ...shop, redemption_pending: pressed(1000) });
    await rec.run(startupRefresh());
    expect(rec.app.redemption).toMatchObject({ reward: { name: 'Free drip coffee' } });
    expect(rec.app.redemption_pending).toBeUndefined();
    expect(lateRedemption.current()).toEqual(FOUND_COFFEE);
  });

  it('that never reached the service says nothing was redeemed', async () => {
    // No redemption was made here, so the look-up reaches the service and finds none. That settles
    // the press as well: the record goes and the balance stays at 500.
    const rec = await signedIn(service, { ...shop, redemption_pending: pressed(1000) });
    await rec.run(startupRefresh());
    expect(rec.app.redemption).toBeUndefined();
    expect(rec.app.redemption_pending).toBeUndefined();
    expect(lateRedemption.current()).toEqual({ kind: 'not made' });
    expect(rec.app.member?.balance).toBe(500);
  });

  it("of another member on this phone is not this member's to look up, nor holds their presses", async () => {
    // Only the phone number differs, so that alone must mark the press as another member's. Its
    // record stays as it was, and this member's own press still goes through.
    const other = { ...pressed(1000), phone_number: '3125550132' };
    const rec = await signedIn(service, { ...shop, redemption_pending: other });
    await rec.run(startupRefresh());
    expect(rec.app.redemption_pending).toEqual(other);
    expect(lateRedemption.current()).toBeUndefined();
    await expect(rec.run(redeemCoffee())).resolves.toEqual({ ok: true, kind: 'done' });
  });

  it('older than a coupon lasts is dropped without a word', async () => {
    // 31 minutes is 1,860,000 ms, past the age at which a press is still worth settling. The
    // record goes, and not even a "not made" is left to tell.
    const rec = await signedIn(service, { ...shop, redemption_pending: pressed(31 * 60 * 1000) });
    await rec.run(startupRefresh());
    expect(rec.app.redemption_pending).toBeUndefined();
    expect(lateRedemption.current()).toBeUndefined();
  });

  it('found while the dialog of the press still waits is told there, not twice', async () => {
    const made = await signedIn(service, shop);
    await made.run(redeemCoffee());
    const rec = await signedIn(service, { ...shop, redemption_pending: pressed(1000) });
    const claimed: unknown[] = [];
    // While the claim holds, the outcome goes to this callback instead of being kept for
    // current(), so the member hears of it in one place.
    const release = lateRedemption.claim((outcome) => claimed.push(outcome));
    try {
      await rec.run(startupRefresh());
    } finally {
      // Released even when the refresh fails, since the claim sits on an object shared with the
      // other tests.
      release();
    }
    expect(claimed).toEqual([FOUND_COFFEE]);
    expect(lateRedemption.current()).toBeUndefined();
  });
});
