/*
 * Walks the redemption of rewards in a browser, from the card through the confirmation to the
 * coupon, along with the ways it can end without one. Tests enter a shop, go through openRewards
 * and pick a card by its points and name. Refusals, lost answers and old coupons are produced by
 * intercepting requests or by a development call to the local service, set up before the shop is
 * entered. Where the number of requests matters, redemptionRequests must be listening before the
 * first press.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { enterShop } from './signInSteps';

/** Opens the Rewards tab; the wallet itself moves on to the messages first. */
async function openRewards(page: Page) {
  // Drawn once its first showing is over, in the same moment as the move to the messages.
  await expect(page.getByText('REWARDS', { exact: true })).toBeAttached();
  // A click made before the wallet's own move to the messages would be undone by that move, which
  // is why the heading is awaited first.
  await page.getByRole('tab', { name: 'Rewards' }).click();
  await expect(page.getByRole('button', { name: /Point Rewards/ }).first()).toBeVisible();
}

/** Waits for the dialog in front to be a dialog and done fading in, so that its colours can be measured. */
async function dialogShown(page: Page) {
  await expect(page.getByRole('dialog')).toBeVisible();
  // With no animations the list is empty and every() is true, so an unanimated dialog passes at
  // once. An animation that never ends would hold this until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/**
 * The exact name keeps the points apart: as a substring, "50 Point Rewards" would also be found in
 * "250 Point Rewards".
 */
const card = (page: Page, points: number, name: string) =>
  page.getByRole('button', { name: `${points} Point Rewards ${name}`, exact: true });

/** Counts the redemption requests the page sends. */
function redemptionRequests(page: Page): { count: number } {
  // An object is returned instead of a number because the listener goes on raising the count after
  // this function has returned; a plain number would stay at 0.
  const seen = { count: 0 };
  page.on('request', (request) => {
    // Reads of the same path do not count, because the method must be POST, and the pattern wants
    // the URL to end in "/redemptions".
    if (request.method() === 'POST' && /\/redemptions$/.test(request.url())) seen.count += 1;
  });
  return seen;
}

test('a member redeems a covered reward, sees its coupon, and the balance follows', async ({
  app,
  origin,
}) => {
  const sent = redemptionRequests(app);
  await enterShop(app, origin, 'Ondrell Tempe');
  await openRewards(app);

  await expect(app.getByText('500 Points', { exact: true })).toBeVisible();
  await expect(app.getByTestId('statusMilestoneBar')).toBeVisible();
  await expect(app.getByText('612 Spend Towards Status')).toBeVisible();
  // With 500 points four cards are within reach and one is not: the hoodie at 750.
  await expect(app.getByText('TAP TO REDEEM')).toHaveCount(4);
  await expect(app.getByText('EARN POINTS TO UNLOCK')).toHaveCount(1);
  await expect(card(app, 750, 'Ondrell hoodie')).toBeDisabled();
  await expectAccessible(app, 'rewards');

  await card(app, 100, 'Free drip coffee').click();
  await expect(app.getByText('Reward Redemption')).toBeVisible();
  await expect(app.getByText('Are you ready to redeem your reward: Free drip coffee?')).toBeVisible();
  await dialogShown(app);
  await expectAccessible(app, 'reward confirmation');
  const proceed = app.getByRole('button', { name: 'proceed to redeem' });
  // A second press while the first is under way sends nothing more.
  await proceed.click();
  // The forced click skips Playwright's checks, so it is tried even on a button that is disabled
  // or covered. The button may also be gone by now, hence the short timeout and the swallowed
  // error; the request count below is the real check.
  await proceed.click({ force: true, timeout: 1000 }).catch(() => undefined);

  await expect(app.getByText('redeemed', { exact: true })).toBeVisible();
  await expect(app.getByText(/^valid until \d{2}:\d{2}:\d{2}, \w{3} \w{3} \d{2}$/)).toBeVisible();
  await expect(app.getByText('confirmation 70001')).toBeVisible();
  await expect(app.getByText('3125550100')).toBeVisible();
  await expect(app.getByTestId('couponClock')).toHaveText(/^\d{2}:\d{2}:\d{2} [ap]\.m\.$/);
  await dialogShown(app);
  await expectAccessible(app, 'redemption coupon');
  // Read after the coupon is drawn, when a second request from the extra press would already have
  // been counted.
  expect(sent.count).toBe(1);

  // More than one element can carry this name, since it matches in any case and by substring;
  // last() picks one where a plain click would throw.
  await app.getByRole('button', { name: 'return to wallet' }).last().click();
  await expect(app.getByText('redeemed', { exact: true })).toHaveCount(0);
  // 500 points less the 100 for the coffee leaves 400.
  await expect(app.getByText('400 Points', { exact: true })).toBeVisible();
});

test.describe('a redemption the service refuses', () => {
  // The browser itself logs the refused request; nothing else may reach the console.
  test.use({ allowedConsoleErrors: [/status of 422/] });

  test('shows the service notice and no coupon, not even the one before', async ({ app, origin }) => {
    // The wallet believes in more points than the service holds, as a stale screen would.
    await app.route('**/v1/members/80421', async (route) => {
      // Other methods on this address pass through unchanged, so the rewriting touches nothing but
      // what the wallet reads.
      if (route.request().method() !== 'GET') return route.continue();
      const answer = await route.fetch();
      const body = (await answer.json()) as { member: { balance: number } };
      // The rest of the real answer is kept. With 5000 points on screen the 750 point card can be
      // pressed, while the service still counts from 500.
      body.member.balance = 5000;
      return route.fulfill({ response: answer, json: body });
    });
    await enterShop(app, origin, 'Ondrell Tempe');
    await openRewards(app);

    await card(app, 100, 'Free drip coffee').click();
    await app.getByRole('button', { name: 'proceed to redeem' }).click();
    // This first redemption has to succeed: it leaves a coupon behind that the second one could
    // wrongly show again, and it brings the service's balance down to 400.
    await expect(app.getByText('confirmation 70001')).toBeVisible();
    await app.getByRole('button', { name: 'return to wallet' }).last().click();

    await card(app, 750, 'Ondrell hoodie').click();
    // The service now holds 400 points against a price of 750, which gives the 350 missing points
    // in the message.
    await app.getByRole('button', { name: 'proceed to redeem' }).click();
    // The dialog itself says why, where the coupon would be.
    await expect(app.getByTestId('redemptionRefusal')).toHaveText(
      'Not enough points: you need 350 more points to redeem Ondrell hoodie',
    );
    // Once: the notice of the same refusal is not drawn beside it.
    await expect(
      app
        .getByText('Not enough points: you need 350 more points to redeem Ondrell hoodie')
        .filter({ visible: true }),
    ).toHaveCount(1);
    await expect(app.getByText('redeemed', { exact: true })).toHaveCount(0);
    // The earlier confirmation number would appear here if the dialog still held the previous
    // coupon.
    await expect(app.getByText('confirmation 70001')).toHaveCount(0);
    // The way on: back to the wallet, where the notice still speaks.
    await app.getByRole('button', { name: 'return to wallet' }).last().click();
    await expect(app.getByRole('dialog')).toHaveCount(0);
    await expect(
      app
        .getByText('Not enough points: you need 350 more points to redeem Ondrell hoodie')
        .filter({ visible: true }),
    ).toBeVisible();
    await expectAccessible(app, 'refused redemption');
  });
});

test.describe('a redemption that gets no answer', () => {
  test.use({ allowedConsoleErrors: [/ERR_FAILED|ERR_CONNECTION|Failed to load resource/] });

  test('says so in the dialog instead of an empty coupon', async ({ app, origin }) => {
    // The route does not look at the method, so it cuts off both the redemption itself and the
    // later look among the redemptions.
    await app.route('**/v1/members/*/redemptions', (route) => route.abort('connectionreset'));
    await enterShop(app, origin, 'Ondrell Tempe');
    await openRewards(app);

    await card(app, 100, 'Free drip coffee').click();
    await app.getByRole('button', { name: 'proceed to redeem' }).click();
    // It may have been made, and the look among the redemptions got no answer either.
    await expect(app.getByTestId('redemptionRefusal')).toHaveText(
      'We could not confirm the redemption yet. We will look it up again as soon as we can.',
    );
    // With no answer the outcome is unknown, so the dialog must not claim success, yet it has to
    // leave a way out.
    await expect(app.getByText('redeemed', { exact: true })).toHaveCount(0);
    await expect(app.getByRole('button', { name: 'return to wallet' })).toBeVisible();
  });
});

test('a coupon that comes while another tab is in front waits on its own tab', async ({ app, origin }) => {
  await enterShop(app, origin, 'Ondrell Tempe');
  await openRewards(app);

  await card(app, 100, 'Free drip coffee').click();
  // The test does not wait for the coupon here: the tab has to change while the redemption is
  // still under way.
  await app.getByRole('button', { name: 'proceed to redeem' }).click();
  // During the spinner the tab bar still answers.
  await app.getByRole('tab', { name: 'Offers' }).click();
  await expect(app.getByRole('tab', { name: 'Offers', selected: true })).toBeVisible();
  await expect(app.getByText('OFFERS', { exact: true })).toBeVisible();
  // The rewards tab, out of sight, is drawn again once its spinner is over and the balance follows.
  await expect(app.getByText('400 Points', { exact: true })).toBeAttached();
  // The new balance above shows that the redemption is through, so a dialog that wrongly opened
  // over the offers would be caught here.
  await expect(app.getByRole('dialog')).toHaveCount(0);
  await expect(app.getByText('redeemed', { exact: true })).toHaveCount(0);
  await expect(app.getByRole('tab', { name: 'Offers', selected: true })).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('offers-after-redemption.png') });

  await app.getByRole('tab', { name: 'Rewards' }).click();
  // The coupon was kept for its own tab and appears when the member comes back, with no second
  // redemption.
  await expect(app.getByText('confirmation 70001')).toBeVisible();
  await expect(app.getByText('redeemed', { exact: true })).toBeVisible();
  await app.getByRole('button', { name: 'return to wallet' }).last().click();
  await expect(app.getByRole('dialog')).toHaveCount(0);
  await expect(app.getByText('400 Points', { exact: true })).toBeVisible();
});

test('a coupon older than 30 minutes reads expired', async ({ app, origin }) => {
  // The request goes straight to the service, before the redemption. 31 minutes is one past the
  // limit, so the coupon is already expired when it first appears.
  const aged = await app.request.post(`${origin}/__dev/redemptions/age`, { data: { minutes: 31 } });
  await expect(aged).toBeOK();
  await enterShop(app, origin, 'Ondrell Tempe');
  await openRewards(app);

  await card(app, 250, '15% off your basket').click();
  await app.getByRole('button', { name: 'proceed to redeem' }).click();
  await expect(app.getByText('expired', { exact: true })).toBeVisible();
  await expect(app.getByText(/^redeemed at \d{2}:\d{2}:\d{2} [ap]\.m\.$/)).toBeVisible();
  // The exact match is what makes this hold, because the line "redeemed at" followed by a time is
  // on the page too.
  await expect(app.getByText('redeemed', { exact: true })).toHaveCount(0);
  // An expired coupon keeps its picture but shows no running clock, so the element is there with
  // empty text.
  await expect(app.getByTestId('couponClock')).toHaveText('');
  await expect(app.getByTestId('couponPicture')).toBeVisible();
  await dialogShown(app);
  await expectAccessible(app, 'expired coupon');
});

test('a shop whose rewards are redeemed with staff offers only the way back', async ({ app, origin }) => {
  const sent = redemptionRequests(app);
  await enterShop(app, origin, 'Ondrell Chicago');
  await openRewards(app);

  await expect(app.getByText('180 Points', { exact: true })).toBeVisible();
  // The member has 180 points and the reward costs 150, so it is the shop's way of redeeming, not
  // the balance, that takes the proceed button away.
  await card(app, 150, 'Free cold brew').click();
  await expect(
    app.getByText(
      'Please redeem this reward with a staff member when completing your transaction. Thank you.',
    ),
  ).toBeVisible();
  await expect(app.getByRole('button', { name: 'proceed to redeem' })).toHaveCount(0);
  await dialogShown(app);
  await expectAccessible(app, 'staff-only confirmation');
  await app.getByRole('button', { name: 'Return To Wallet' }).click();
  await expect(app.getByText('Reward Redemption')).toHaveCount(0);
  // Opening and closing the confirmation must not redeem anything.
  expect(sent.count).toBe(0);
});

test('the reviewer sees the demo wallet whatever the service holds', async ({ app, origin }) => {
  const sent = redemptionRequests(app);
  await enterShop(app, origin, 'Ondrell Tempe', { reviewer: true });
  await openRewards(app);

  await expect(app.getByText('500 Points', { exact: true })).toBeVisible();
  // The highest reward costs 1000 against 500 points, while the three below cost at most 420 and
  // stay enabled.
  await expect(card(app, 1000, '10% off')).toBeDisabled();
  // The const assertion keeps each pair a tuple, so points is typed as a number and name as a
  // string when they reach card().
  for (const [points, name] of [
    [100, 'free shirt'],
    [250, '20% off'],
    [420, '15% Off'],
  ] as const) {
    await expect(card(app, points, name)).toBeEnabled();
  }
  await expectAccessible(app, "the reviewer's rewards");

  await card(app, 100, 'free shirt').click();
  await expect(app.getByRole('button', { name: 'Return To Wallet' })).toBeVisible();
  // The card can be opened, but the reviewer gets no button that would send a redemption.
  await expect(app.getByRole('button', { name: 'proceed to redeem' })).toHaveCount(0);
  await app.getByRole('button', { name: 'Return To Wallet' }).click();
  expect(sent.count).toBe(0);
});
