/** @jest-environment node */
import { v1Client } from '@/requests/clients';
import { startupRefresh } from '@/service/startupRefresh';

import type { DevService } from '../../dev-service/testing';
import { DEMO_MEMBER_KEY, recorder, signedIn, startService } from '../../test/serviceHarness';

let service: DevService;
/**
 * Filled by the hook below for all tests of the file. Tests empty it through its length, because
 * the hook keeps writing to this same array.
 */
const requested: string[] = [];
let stopRecording: () => void;
beforeAll(async () => {
  service = await startService();
  // The call returns the function that removes the hook, kept for the teardown.
  stopRecording = v1Client.use((request) => {
    requested.push(`${request.method} ${request.url}`);
  });
});
afterAll(async () => {
  stopRecording();
  await service.close();
});

describe('startupRefresh', () => {
  it('with a stored sign-in and a chosen shop fetches member, milestones and wallet actions once', async () => {
    const rec = await signedIn(service, { shop_id: DEMO_MEMBER_KEY });
    // Emptied after the sign-in is prepared, so that only requests of the refresh itself are
    // counted.
    requested.length = 0;
    await rec.run(startupRefresh());
    // The three fetches run together and their order is not fixed, hence the sorted copies.
    // Comparing the full list also catches a fetch made twice.
    expect([...requested].sort()).toEqual([
      `get /members/${DEMO_MEMBER_KEY}`,
      `get /members/${DEMO_MEMBER_KEY}/milestones`,
      `get /members/${DEMO_MEMBER_KEY}/wallet_actions`,
    ]);
    expect([...rec.types()].sort()).toEqual([
      'GET_MEMBER',
      'GET_MEMBER_SUCCESS',
      'GET_MILESTONES',
      'GET_MILESTONES_SUCCESS',
      'GET_WALLET_ACTIONS',
      'GET_WALLET_ACTIONS_SUCCESS',
    ]);
    expect(rec.app.member).toMatchObject({ id: DEMO_MEMBER_KEY });
    expect(rec.app.milestones).toBeDefined();
    expect(rec.app.wallet_actions).toBeDefined();
  });

  // Each row leaves out exactly one of the three values the refresh needs, so dropping any one of
  // its checks makes a row fail.
  it.each([
    ['no chosen shop', { member_access_code_id: 7, token: 't', phone_number: '3125550100' }],
    ['no token', { member_access_code_id: 7, phone_number: '3125550100', shop_id: DEMO_MEMBER_KEY }],
    ['no access-code request', { token: 't', phone_number: '3125550100', shop_id: DEMO_MEMBER_KEY }],
  ])('with %s starts nothing', async (_name, app) => {
    const rec = recorder(app);
    requested.length = 0;
    await rec.run(startupRefresh());
    expect(requested).toEqual([]);
    expect(rec.actions).toEqual([]);
  });
});
