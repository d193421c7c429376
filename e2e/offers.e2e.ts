/*
 * Drives the Offers tab through the browser against a running service, covering what is listed,
 * bonus switches, redemption, refusals, referrals and the staff-only and reviewer variants. A test
 * first enters a shop, then opens the tab and acts on it through the small locator helpers below.
 * Requests are watched or altered only where the screen alone cannot prove the point, such as the
 * body of a redemption or a stale count of uses. Listeners, routes and response waits are set up
 * before the action that sets them off, since Playwright does not replay what has already passed.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { enterShop, openTab } from './signInSteps';

/** Opens the Offers tab of the wallet. */
async function openOffers(page: Page) {
  await openTab(page, 'Offers');
  // The heading is awaited so that callers start their own checks on the Offers screen and not on
  // the tab that was open before.
  await expect(page.getByText('OFFERS', { exact: true })).toBeVisible();
}

/** Waits for the dialog in front to be a dialog and done fading in, so that its colours can be measured. */
async function dialogShown(page: Page) {
  // Visibility comes first because a page with no animations passes the next check at once, even
  // before a dialog exists. Playwright counts a transparent element as visible, so this line alone
  // would let a half-faded dialog through.
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

// Every tab and dialog has its own notice bar; the one in front is the one that counts.
const notice = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * The exact match keeps one offer's name from matching a longer name that contains it. The locator
 * also finds a disabled button, which the used-up case relies on.
 */
const offer = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// A bonus switch's name also says whether it is earning.
const bonus = (page: Page, name: string, state = /(Not earning|Earning)/) =>
  page.getByRole('switch', { name: new RegExp(`^${name.replace(/[$.]/g, '\\$&')} ${state.source}$`) });

/** The member record the app fetches next, as the service sent it. */
function nextMemberAnswer(page: Page) {
  // Resolves with the first matching GET answered after the call, so call it before the action
  // that causes the fetch and await it afterwards. The `$` in the pattern leaves out longer paths
  // below the member, such as its redemptions.
  return page
    .waitForResponse((r) => r.request().method() === 'GET' && /\/v1\/members\/80421$/.test(r.url()))
    .then(
      async (r) =>
        (await r.json()) as { member: { reward_grants: { id: number; redemptions_available: number }[] } },
    );
}

test('the offers, the referral entry and the ways of earning', async ({ app, origin }) => {
  await enterShop(app, origin, 'Ondrell Tempe');
  await openOffers(app);

  for (const name of [
    'Free pastry with any coffee',
    '$10 off orders over $50',
    'Free cookie on your first visit',
  ]) {
    await expect(offer(app, name)).toBeVisible();
  }
  for (const name of ['Double points on Tuesdays', '3x points on accessories']) {
    await expect(bonus(app, name)).toBeVisible();
  }
  // The pattern's source goes between the name and the closing `$`, so here the switch must be
  // called exactly "Double points on Tuesdays Not earning". On the next line /Earning/ cannot
  // match "Not earning", because the capital E has to follow the name directly.
  await expect(bonus(app, 'Double points on Tuesdays', /Not earning/)).toBeVisible();
  await expect(bonus(app, '3x points on accessories', /Earning/)).toBeVisible();
  // With exact text, "Earning" does not match inside "Not earning". A visibility check fails on
  // several matches, so these two lines also require one label of each kind.
  await expect(app.getByText('Not earning', { exact: true })).toBeVisible();
  await expect(app.getByText('Earning', { exact: true })).toBeVisible();
  // The used-up offer says so where the others invite a tap.
  await expect(app.getByText('Tap to redeem', { exact: true })).toHaveCount(4);
  await expect(app.getByText('Used up', { exact: true })).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('offers.png'), fullPage: true });
  await expect(app.getByRole('button', { name: 'Refer A Friend' })).toBeVisible();
  await expect(app.getByText('+ $10 reward')).toBeVisible();
  for (const name of [
    'Add your birthday',
    'Pick your interests',
    'Add your e-mail',
    'Visit us five times this month',
  ]) {
    await expect(app.getByRole('link', { name, exact: true })).toBeVisible();
  }
  await expectAccessible(app, 'offers');
});

test('a bonus offer is switched on and off, and a reload shows what the service holds', async ({
  app,
  origin,
}) => {
  await enterShop(app, origin, 'Ondrell Tempe');
  await openOffers(app);
  // The default pattern accepts both states, so this locator still finds the switch after its name
  // changes from "Not earning" to "Earning". It is looked up anew at each use and therefore also
  // works after the reload.
  const tuesdays = bonus(app, 'Double points on Tuesdays');
  await expect(tuesdays).not.toBeChecked();

  await tuesdays.click();
  // Waiting for the notice before the next click keeps the three switches in sequence, so each one
  // is confirmed before the next begins.
  await expect(notice(app, 'Bonus Points Activated')).toBeVisible();
  await expect(tuesdays).toBeChecked();
  await expect(bonus(app, 'Double points on Tuesdays', /Earning/)).toBeVisible();
  await tuesdays.click();
  await expect(notice(app, 'Bonus Points Deactivated')).toBeVisible();
  await expect(tuesdays).not.toBeChecked();
  // The switch is left on, the opposite of how it started, so that after the reload a checked
  // state can only come from what was stored.
  await tuesdays.click();
  await expect(notice(app, 'Bonus Points Activated')).toBeVisible();
  await expect(tuesdays).toBeChecked();

  await app.reload();
  await openOffers(app);
  await expect(tuesdays).toBeChecked();
  // This switch was not touched in the test, so it shows that changing one bonus leaves the other
  // as it was.
  await expect(bonus(app, '3x points on accessories')).toBeChecked();
});

test.describe('a bonus switch the service refuses', () => {
  // Chromium logs a failed request as a console error that names its status. The exception covers
  // this block alone, so a 503 in the other tests is not excused.
  test.use({ allowedConsoleErrors: [/status of 503/] });

  test('says so and keeps the switch as it was', async ({ app, origin }) => {
    await enterShop(app, origin, 'Ondrell Tempe');
    await openOffers(app);
    // Tells the development endpoint to refuse bonus changes. The answer is checked, because if
    // this setup failed the click below would succeed and the test would fail for a misleading
    // reason.
    const refused = await app.request.post(`${origin}/__dev/bonus/refuse`, { data: { refuse: true } });
    await expect(refused).toBeOK();

    await bonus(app, 'Double points on Tuesdays').click();
    await expect(notice(app, 'Ops, something wrong.')).toBeVisible();
    // The default name pattern fits either state, so it is the checked state alone that proves the
    // switch did not stay on.
    await expect(bonus(app, 'Double points on Tuesdays')).not.toBeChecked();
    await expectAccessible(app, 'refused bonus switch');
  });
});

test('a member redeems an offer in front of staff, and its uses follow', async ({ app, origin }) => {
  // Collects the body of every POST whose address ends in /redemptions, from before the shop is
  // entered. A request without a body is kept as an empty string, on which JSON.parse throws
  // below, so it cannot pass unnoticed.
  const posted: string[] = [];
  app.on('request', (r) => {
    if (r.method() === 'POST' && /\/redemptions$/.test(r.url())) posted.push(r.postData() ?? '');
  });
  await enterShop(app, origin, 'Ondrell Tempe');
  await openOffers(app);

  await offer(app, 'Free pastry with any coffee').click();
  await expect(app.getByText('Offer Redemption')).toBeVisible();
  await expect(app.getByText('Are you ready to redeem your offer?')).toBeVisible();
  await dialogShown(app);
  await expectAccessible(app, 'offer confirmation');

  // Started before the click and awaited only after the coupon has been checked. Started later, it
  // could miss the answer and run into its timeout.
  const member = nextMemberAnswer(app);
  await app.getByRole('button', { name: 'proceed to offer' }).click();
  await expect(app.getByText('redeemed', { exact: true })).toBeVisible();
  await expect(app.getByText('Offer Redemption')).toHaveCount(0);
  await expect(app.getByText('3125550100')).toBeVisible();
  // The coupon has replaced the confirmation, so animations are waited out a second time before
  // colours are measured.
  await dialogShown(app);
  await expectAccessible(app, 'offer coupon');
  const pastry = (await member).member.reward_grants.find((g) => g.id === 6103);
  // A grant missing from the record gives undefined here and fails as well, so this checks both
  // that grant 6103 is still listed and that two uses remain.
  expect(pastry?.redemptions_available).toBe(2);
  // Comparing the whole array proves that one tap sent one redemption, with the grant's id as its
  // only field. A double submission would give two entries and fail.
  expect(posted.map((body) => JSON.parse(body) as unknown)).toEqual([{ reward_grant_id: 6103 }]);

  // Button names match by substring and without regard to case, so more than one button can fit. A
  // click refuses several matches, and `last()` settles on the final one in document order.
  await app.getByRole('button', { name: 'return to wallet' }).last().click();
  await expect(app.getByRole('dialog')).toHaveCount(0);
  await expect(offer(app, 'Free pastry with any coffee')).toBeVisible();
});

test('an offer without uses left is marked used up and opens nothing', async ({ app, origin }) => {
  const sent: string[] = [];
  app.on('request', (r) => {
    if (r.method() === 'POST' && /\/redemptions$/.test(r.url())) sent.push(r.url());
  });
  await enterShop(app, origin, 'Ondrell Tempe');
  await openOffers(app);

  const cookie = offer(app, 'Free cookie on your first visit');
  await expect(cookie).toBeDisabled();
  // A normal click would wait for the button to become enabled and time out. `force` skips that
  // wait, so the test can show that a press on the disabled offer has no effect.
  await cookie.click({ force: true });
  await expect(app.getByText('Offer Redemption')).toHaveCount(0);
  await expect(app.getByRole('dialog')).toHaveCount(0);
  expect(sent).toEqual([]);
  await expectAccessible(app, 'used-up offer');
});

test.describe('an offer used up since the wallet was loaded', () => {
  test.use({ allowedConsoleErrors: [/status of 422/] });

  test('is refused with the service text in the dialog and no coupon', async ({ app, origin }) => {
    // The wallet still believes in one use left, as a stale screen would.
    await app.route('**/v1/members/80421', async (route) => {
      // Only reads of the member record are altered; any other method on the same address goes on
      // to the service untouched.
      if (route.request().method() !== 'GET') return route.continue();
      const answer = await route.fetch();
      const body = (await answer.json()) as {
        member: { reward_grants: { id: number; redemptions_available: number }[] };
      };
      // Raises the uses of grant 6105 alone, so its button can be tapped, while the service itself
      // still counts none and refuses.
      for (const g of body.member.reward_grants) if (g.id === 6105) g.redemptions_available = 1;
      // Status and headers come from the real answer, and only the body is replaced by the edited
      // record.
      return route.fulfill({ response: answer, json: body });
    });
    // The route has to be in place before this point, so that the wallet's first fetch of the
    // record already carries the altered count.
    await enterShop(app, origin, 'Ondrell Tempe');
    await openOffers(app);

    await offer(app, 'Free cookie on your first visit').click();
    await app.getByRole('button', { name: 'proceed to offer' }).click();
    await expect(app.getByTestId('redemptionRefusal')).toHaveText('You have used this offer already');
    await expect(app.getByText('redeemed', { exact: true })).toHaveCount(0);
    await expectAccessible(app, 'refused offer');
    await app.getByRole('button', { name: 'return to wallet' }).last().click();
    await expect(app.getByRole('dialog')).toHaveCount(0);
  });
});

test('the refer-friends card copies the personal link', async ({ app, origin }) => {
  // Reading the clipboard back from the page needs this permission, which is granted for the app's
  // origin only.
  await app.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin });
  await enterShop(app, origin, 'Ondrell Tempe');
  await openOffers(app);

  await app.getByRole('button', { name: 'Refer A Friend' }).click();
  await expect(app.getByText('Refer friends!')).toBeVisible();
  await expect(app.getByText('Use the link below')).toBeVisible();
  const link = `${origin}/promo/refer-dana`;
  await expect(app.getByText(link, { exact: true })).toBeVisible();
  await dialogShown(app);
  await expectAccessible(app, 'refer-friends card');

  await app.getByRole('button', { name: 'copy link' }).click();
  await expect(app.getByRole('button', { name: 'Copied' })).toBeVisible();
  // Read only after the button says "Copied", since writing to the clipboard is asynchronous and
  // an earlier read could return the old content.
  expect(await app.evaluate(() => navigator.clipboard.readText())).toBe(link);
  await app.getByLabel('Close').last().click();
  await expect(app.getByText('Refer friends!')).toHaveCount(0);
});

test('an earning action opens the profile', async ({ app, origin }) => {
  await enterShop(app, origin, 'Ondrell Tempe');
  await openOffers(app);
  await app.getByRole('link', { name: 'Add your birthday' }).click();
  await expect(app.getByRole('tab', { name: 'Profile', selected: true })).toBeVisible();
});

test('a shop that redeems with staff only offers the way back, and runs no referrals', async ({
  app,
  origin,
}) => {
  await enterShop(app, origin, 'Ondrell Chicago');
  await openOffers(app);
  // The referral button is absent while the earning links remain, so the section is trimmed and
  // not dropped as a whole.
  await expect(app.getByRole('button', { name: 'Refer A Friend' })).toHaveCount(0);
  await expect(app.getByRole('link', { name: 'Add your birthday' })).toBeVisible();

  await offer(app, 'Buy one, get one coffee').click();
  await expect(
    app.getByText(
      'Please redeem this offer with a staff member when completing your transaction. Thank you.',
    ),
  ).toBeVisible();
  // With no button to proceed, the dialog can only be left, so the member cannot redeem here
  // without staff.
  await expect(app.getByRole('button', { name: 'proceed to offer' })).toHaveCount(0);
  await dialogShown(app);
  await expectAccessible(app, 'offer confirmation with staff');
  await app.getByRole('button', { name: 'Return To Wallet' }).click();
  await expect(app.getByRole('dialog')).toHaveCount(0);
});

test('the reviewer has no offers, but the ways of earning', async ({ app, origin }) => {
  await enterShop(app, origin, 'Ondrell Tempe', { reviewer: true });
  await openOffers(app);
  // The empty-state text is matched exactly, and the link below it shows that having no offers
  // does not hide the ways of earning.
  await expect(app.getByText('No Offers', { exact: true })).toBeVisible();
  await expect(app.getByRole('link', { name: 'Add your birthday' })).toBeVisible();
  await expectAccessible(app, "the reviewer's offers");
});
