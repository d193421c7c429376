/** @jest-environment node */

import { v1Client } from '@/requests/clients';
import type { Transport } from '@/requests/http';
import { checkDeletionPin, putMember } from '@/service/accountOps';
import { getMember, getWalletMembers, signIn } from '@/service/memberOps';
import { updateBonusPoints } from '@/service/walletOps';
import { SESSION_ENDED_TEXT } from '@/store/actions';
import { SIGIN_BYPASS } from '@/store/actionTypes';

import type { DevService } from '../../dev-service/testing';
import {
  DEMO_MEMBER_KEY,
  DEMO_PHONE,
  answerWith,
  signedIn,
  startService,
  type Recorder,
} from '../../test/serviceHarness';

/**
 * One service is started for the whole run and reset before every test, so what one test changes
 * there cannot decide the result of the next.
 */
let service: DevService;
/**
 * Undo for a replaced transport. It starts as a no-op because several tests replace nothing, yet
 * the hook after each test calls it regardless.
 */
let restore: () => void = () => undefined;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());
afterEach(() => {
  // Undo first, then forget: without the second assignment, a later test that replaces nothing
  // would run this undo again.
  restore();
  restore = () => undefined;
});

const shop = { shop_id: DEMO_MEMBER_KEY };
/**
 * Texts of the notices in the order they were dispatched. A SET_NOTIFICATION without a payload
 * gives undefined, which expectEnded filters out; other actions give an empty array, which flatMap
 * drops.
 */
const notices = (rec: Recorder) =>
  rec.actions.flatMap((a) =>
    a.type === 'SET_NOTIFICATION' ? [(a.payload as { text?: string } | undefined)?.text] : [],
  );

/** Signed out as the sign-out does it: no sign-in, no shop, and the one text saying why. */
function expectEnded(rec: Recorder) {
  expect(rec.app).toMatchObject({
    token: undefined,
    member_access_code_id: undefined,
    phone_number: undefined,
    shop_id: undefined,
    member: undefined,
  });
  // This looks at the notice left standing at the end, while the set below covers the whole run:
  // texts A, undefined, A shrink to {A}, but one differing text fails.
  expect(rec.notification).toMatchObject({ text: SESSION_ENDED_TEXT, type: 'ERROR' });
  // Whatever else failed with it says the same, or nothing.
  expect(new Set(notices(rec).filter(Boolean))).toEqual(new Set([SESSION_ENDED_TEXT]));
}

describe('a session the service no longer accepts ends, as signing out does', () => {
  // The rows mix reads and writes from three service modules, so the ending of a session is not
  // tied to one kind of request.
  it.each<[string, (rec: Recorder) => unknown]>([
    ['the member fetch of the wallet', (rec) => rec.run(getMember({ id: DEMO_MEMBER_KEY }))],
    ['the memberships', (rec) => rec.run(getWalletMembers({ values: { phone_number: DEMO_PHONE } }))],
    [
      'a bonus switch',
      (rec) =>
        rec.run(updateBonusPoints({ id: DEMO_MEMBER_KEY, rewardGrantId: 6101, values: { active: true } })),
    ],
    ['a profile save', (rec) => rec.run(putMember({ id: DEMO_MEMBER_KEY, values: { city: 'Evanston' } }))],
  ])('when %s is refused with a 401', async (_name, act) => {
    // A token the service does not know: its signatures are not valid.
    const rec = await signedIn(service, { ...shop, token: 'a-token-the-service-forgot' });
    // The state is checked right after this await, so the sign-out has to be finished before the
    // operation's own promise resolves.
    await act(rec);
    expectEnded(rec);
  });

  it('when a 403 answers the memberships, asked again to be sure', async () => {
    const rec = await signedIn(service, shop);
    // Replaced after the sign-in is prepared. The replacement stays for the second asking too, so
    // the repeat meets the same 403 and confirms the first.
    restore = answerWith(403, { error: 'Forbidden' });
    await rec.run(getWalletMembers({ values: { phone_number: DEMO_PHONE } }));
    expectEnded(rec);
  });

  it("when a shop's 403 turns out to be the session's: the memberships are refused too", async () => {
    const rec = await signedIn(service, shop);
    restore = answerWith(403, { error: 'Forbidden' });
    // The member fetch alone could be refused because of the shop. Here the memberships get the
    // same 403, and that is what turns it into the end of the session.
    await rec.run(getMember({ id: DEMO_MEMBER_KEY }));
    expectEnded(rec);
  });
});

describe('refusals that are not of the session keep it', () => {
  it("a 403 for a member of another account (not this member's shop) is that shop's alone", async () => {
    // The third argument signs in with a different phone number, so the token is good but the
    // member fetched next belongs to someone else.
    const rec = await signedIn(service, {}, '3125550132');
    await rec.run(getMember({ id: DEMO_MEMBER_KEY }));
    expect(rec.app.token).toEqual(expect.any(String));
    // The refusal is kept on the request itself, with the id it was for, while the token stays.
    expect(rec.app.memberRequest).toEqual({ id: DEMO_MEMBER_KEY, state: 'failed', refused: true });
    expect(notices(rec)).not.toContain(SESSION_ENDED_TEXT);
  });

  it("a 403 of what a request holds (another member's phone) is that request's alone", async () => {
    const rec = await signedIn(service, shop);
    await rec.run(getWalletMembers({ values: { phone_number: '3125550101' } }));
    expect(rec.app.token).toEqual(expect.any(String));
    // The reader sees the service's own reason here, not the text of an ended session.
    expect(rec.notification.text).toBe('The phone number is not the signed-in member’s');
  });

  it('a PIN check refused with a 401 is a refused PIN', async () => {
    const rec = await signedIn(service, shop);
    // This has to run before the 401 is put in place: the sign-in supplies the
    // member_access_code_id that the PIN check reads from the state below.
    await rec.run(signIn({ values: { phone_number: DEMO_PHONE }, keepsSignIn: true }));
    restore = answerWith(401, { message: 'The PIN is not valid' });
    const outcome = await rec.run(
      checkDeletionPin({ codeId: rec.app.member_access_code_id, pin: '000000', firebaseToken: undefined }),
    );
    // The 401 comes back as the outcome of the check, with the service's message as its text, and
    // the token survives it.
    expect(outcome).toEqual({ ok: false, kind: 'refused', errorText: 'The PIN is not valid' });
    expect(rec.app.token).toEqual(expect.any(String));
  });

  it('a late 401 of an earlier sign-in does not end the one that replaced it', async () => {
    const rec = await signedIn(service, shop);
    const real = v1Client.defaults.transport;
    // The swap happens inside the transport, after the request was made with the old token and
    // before its 401 returns. A check that looked only at the status would sign out the new token.
    const transport: Transport = async (request) => {
      // Another sign-in takes its place while the request is on its way.
      rec.run(async (dispatch) => void dispatch({ type: SIGIN_BYPASS, payload: 'the-next-token' }));
      return { status: 401, data: { error: 'The request signature is not valid' } };
    };
    v1Client.defaults.transport = transport;
    restore = () => void (v1Client.defaults.transport = real);
    await rec.run(getMember({ id: DEMO_MEMBER_KEY }));
    // Both the new token and the chosen shop must remain, since a sign-out would have cleared the
    // two together.
    expect(rec.app).toMatchObject({ token: 'the-next-token', shop_id: DEMO_MEMBER_KEY });
  });
});
