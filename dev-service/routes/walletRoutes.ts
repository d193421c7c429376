// The wallet of a membership: milestones, ways to earn, the bonus switches and the redemptions.
import type { FastifyRequest, preValidationAsyncHookHandler } from 'fastify';

import { body, flag } from '../bodies';
import { idValue, param } from '../checks';
import type { Grant } from '../DevStore';
import { grantRecord } from '../records';
import { Refusal } from '../Refusal';
import type { Json } from '../seed';
import type { ServicePlugin } from './plugin';

const BONUS_SWITCH = body({ active: flag() }, ['active']);

/**
 * The fields are unknown because the schema checks which one is present and not its type; idValue
 * prepares them for the lookup.
 */
type Redemption = { reward_id?: unknown; reward_grant_id?: unknown };

// The ids are looked up as they come: one the shop does not have is a 404 whatever its type.
const REDEMPTION = body(
  {},
  [],
  { oneOf: 'Send either reward_id or reward_grant_id' },
  { oneOf: [{ required: ['reward_id'] }, { required: ['reward_grant_id'] }] },
);

export const walletRoutes: ServicePlugin = async (app, { store, now, guards }) => {
  // The offer the path names is looked up before the body is read, as the membership is.
  const grants = new WeakMap<FastifyRequest, Grant>();
  // Must run after guards.member, since it reads the membership. As a preValidation hook it runs
  // before Fastify checks the body, so an unknown offer is a 404 even when the body is wrong too.
  const grantOfPath: preValidationAsyncHookHandler = async (request) => {
    const grantId = idValue(param(request, 'grantId'));
    const grant = guards.membership(request).grants.find((g) => g.offer.id === grantId);
    if (!grant) throw new Refusal(404, { error: 'Unknown reward grant' });
    // Keyed weakly by the request, so the entry can go when the request does and needs no
    // clean-up.
    grants.set(request, grant);
  };

  app.get('/members/:id/milestones', { preValidation: guards.member }, async (request) => {
    const m = guards.membership(request);
    return {
      milestones: {
        lifetime_spend: m.lifetime_spend,
        member_spend_milestones: m.merchant.milestones.map((x) => ({ ...x })),
      },
    };
  });

  // The spread copies the top level only, so the rewards list is copied separately to keep the
  // reply apart from the shop's data.
  app.get('/members/:id/wallet_actions', { preValidation: guards.member }, async (request) =>
    guards.membership(request).merchant.wallet_actions.map((a) => ({ ...a, rewards: [...a.rewards] })),
  );

  app.put<{ Body: { active: boolean } }>(
    '/members/:id/reward_grants/:grantId',
    { preValidation: [...guards.member, grantOfPath], schema: { body: BONUS_SWITCH } },
    async (request) => {
      const grant = grants.get(request);
      // Holds as long as grantOfPath stays among this route's hooks. A plain Error marks a wiring
      // mistake, as opposed to a Refusal meant for the app.
      if (!grant) throw new Error('the bonus switch runs without its offer');
      // Tested before the development switch below, so another kind of offer is a 422 even while
      // bonus switches are refused.
      if (grant.offer._type !== 'bonus')
        throw new Refusal(422, { error: 'Only bonus offers can be switched' });
      if (store.bonusSwitchesRefused)
        throw new Refusal(503, { error: 'Bonus switches are unavailable right now' });
      // Changes the membership's own grant, which is how later reads of the wallet see the new
      // state.
      grant.active = request.body.active;
      return { reward_grant: grantRecord(grant) };
    },
  );

  app.post<{ Body: Redemption }>(
    '/members/:id/redemptions',
    { preValidation: guards.member, schema: { body: REDEMPTION } },
    async (request, reply) => {
      const m = guards.membership(request);
      const { reward_id: rewardId, reward_grant_id: grantId } = request.body;
      // One clock reading serves both the expiry test and the redemption's date.
      const nowMs = now();
      let reward: { name: string; images: Json };
      let made: { reward_id: number } | { reward_grant_id: number };
      // The schema lets exactly one of the two ids through, so without reward_id the offer id is
      // present. A null reward_id counts as sent and is looked up as a reward.
      if (rewardId !== undefined) {
        const r = m.merchant.rewards.find((x) => x.id === idValue(rewardId));
        if (!r) throw new Refusal(404, { message: 'This reward is not offered by your shop' });
        // A balance equal to the price is enough. With 250 points and a price of 750, the member
        // is told that 500 more are needed.
        if (m.balance < r.item_value) {
          const missing = r.item_value - m.balance;
          throw new Refusal(422, {
            error: 'not_enough_points',
            message: `Not enough points: you need ${missing} more ${missing === 1 ? 'point' : 'points'} to redeem ${r.name}`,
          });
        }
        // Taken after the last refusal of this branch, so a refused redemption costs nothing. No
        // await stands between the test and the subtraction, so two requests cannot both spend the
        // same points.
        m.balance -= r.item_value;
        reward = { name: r.name, images: r.images.map((i) => ({ ...i })) };
        made = { reward_id: r.id };
      } else {
        const g = m.grants.find((x) => x.offer.id === idValue(grantId));
        if (!g) throw new Refusal(404, { message: 'This offer is not in your wallet' });
        if (g.offer._type === 'bonus')
          throw new Refusal(422, { message: 'Bonus offers are switched on, not redeemed' });
        // A null expiration does not run out, and the exact moment of expiry is still accepted.
        if (g.expiration !== null && Date.parse(g.expiration) < nowMs) {
          throw new Refusal(422, { message: 'This offer has expired' });
        }
        // A maximum of -1 means no limit, and the counter is then left alone. Otherwise it drops
        // by one per redemption until 0 refuses.
        if (g.offer.max_redemptions !== -1) {
          if (g.redemptions_available <= 0)
            throw new Refusal(422, { message: 'You have used this offer already' });
          g.redemptions_available -= 1;
        }
        reward = { name: g.offer.name, images: g.offer.images.map((i) => ({ ...i })) };
        made = { reward_grant_id: g.offer.id };
      }
      const redemption = {
        id: store.nextRedemption(),
        created_at: new Date(store.redemptionTime(nowMs)).toISOString(),
        member_id: m.member_key,
        ...made,
        reward,
      };
      // Added at the front to keep the list newest first, the order in which the route below
      // returns it.
      m.redemptions.unshift(redemption);
      reply.code(201);
      // The balance is part of the answer but not of the stored redemption. For an offer it comes
      // back unchanged.
      return { ...redemption, balance: m.balance };
    },
  );

  // The member's redemptions, newest first: how the app learns whether a redemption it got no answer for was made.
  app.get('/members/:id/redemptions', { preValidation: guards.member }, async (request) =>
    guards.membership(request).redemptions.map((r) => structuredClone(r)),
  );
};
