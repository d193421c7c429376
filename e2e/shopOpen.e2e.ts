/*
 * Browser tests of opening a shop when its member record cannot be had or used. Each test signs
 * the reviewer in first. Most then replace the answer to the member request before pressing the
 * shop, while the last lets the shop open and alters the stored state instead. A failed or
 * malformed answer must leave a failure text with a retry and a way back, whereas a shop or member
 * the service does not know must lead straight to the shop choice.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { JOINED_TITLE, signInReviewer } from './signInSteps';

const FAILED = 'We could not open this shop.';
const SHOP = 'Ondrell Tempe';
// The reviewer goes straight into the wallet of its one shop, without the join form.
const MEMBER = /\/v1\/members\/90001$/;

/** Answers the shop's member request with `answer` until the returned function lifts it. */
async function answerMember(page: Page, answer: { status: number; body: string }) {
  // Kept in a variable because unroute needs the same function that route was given. Requests with
  // another method fall through to earlier handlers or the network.
  const handler = (route: Route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ status: answer.status, contentType: 'application/json', body: answer.body })
      : route.fallback();
  await page.route(MEMBER, handler);
  return () => page.unroute(MEMBER, handler);
}

test.describe('a shop whose member cannot be had', () => {
  test.use({ allowedConsoleErrors: [/status of (403|404|500)/] });

  // The cases with status 200 show that a good status alone is not enough: "null" parses but holds
  // no member, an empty body does not parse at all, and the last has the right shape with unusable
  // field types.
  for (const [name, answer] of [
    ['an error page', { status: 500, body: '<html>Internal error</html>' }],
    ['nonsense', { status: 200, body: '"nonsense"' }],
    ['null', { status: 200, body: 'null' }],
    ['an empty body', { status: 200, body: '' }],
    [
      'a member whose fields have the wrong types',
      {
        status: 200,
        body: JSON.stringify({
          member: { id: {}, merchant_id: 'four', phone_number: 12345, first_name: 7, email: false },
        }),
      },
    ],
  ] as const) {
    test(`answered with ${name} says so instead of spinning, and "Try again" opens it`, async ({ app }) => {
      await signInReviewer(app);
      // Must be in place before the press below, or the member request could still get the real
      // answer.
      const lift = await answerMember(app, answer);
      await app.getByRole('button', { name: SHOP }).click();
      await expect(app.getByText(FAILED)).toBeVisible();
      await expect(app.getByRole('button', { name: 'Back to the shop list' })).toBeVisible();
      // Lifted before the retry, so that "Try again" reaches the service.
      await lift();
      await app.getByRole('button', { name: 'Try again' }).click();
      await expect(app.getByRole('tab', { name: 'Rewards' })).toBeVisible();
      await expect(app.getByText(FAILED)).toBeHidden();
    });
  }

  test('the way back leads to the shop choice, still signed in', async ({ app }) => {
    await signInReviewer(app);
    // Never lifted here: the way back has to work while the member still fails.
    await answerMember(app, { status: 500, body: '{}' });
    await app.getByRole('button', { name: SHOP }).click();
    await app.getByRole('button', { name: 'Back to the shop list' }).click();
    await expect(app.getByText(JOINED_TITLE)).toBeVisible();
  });

  test('a member the service does not know goes back to the shop choice, still signed in', async ({
    app,
  }) => {
    await signInReviewer(app);
    await answerMember(app, { status: 404, body: '{"error":"Unknown member"}' });
    await app.getByRole('button', { name: SHOP }).click();
    await expect(app.getByText(JOINED_TITLE)).toBeVisible();
    // The reload starts from what the browser stored, so it also shows that the refused shop was
    // not kept as the one to open.
    await app.reload();
    await expect(app.getByText(JOINED_TITLE)).toBeVisible();
  });

  test('a stored shop the service no longer knows starts at the shop choice', async ({ app }) => {
    await signInReviewer(app);
    await app.getByRole('button', { name: SHOP }).click();
    await expect(app.getByRole('tab', { name: 'Rewards' })).toBeVisible();
    // The record is written at most once a second: wait for the chosen shop to be in it.
    await expect
      .poll(() => app.evaluate(() => localStorage.getItem('persist:root') ?? ''))
      .toContain('\\"shop_id\\":90001');
    // The outer record holds "app" as a JSON string of its own. That is why the poll above looks
    // for escaped quotes, while after one JSON.parse the replacement matches plain ones.
    await app.evaluate(() => {
      const record = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
      record.app = record.app.replace('"shop_id":90001', '"shop_id":99999');
      localStorage.setItem('persist:root', JSON.stringify(record));
    });
    await app.reload();
    await expect(app.getByText(JOINED_TITLE)).toBeVisible();
  });
});
