// Requests whose outcome the app cannot tell at once, and a sign-in the service stops accepting.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { enterShop, openTab } from './signInSteps';

const UNCONFIRMED = 'We could not confirm the redemption yet. We will look it up again as soon as we can.';
const SESSION_ENDED = 'Your session has ended. Please sign in again.';
const NO_CONNECTION = 'No connection. Try again when you are online.';
const REDEMPTIONS = '**/v1/members/*/redemptions';

/**
 * The accessible name is matched whole, so `card(page, 100, 'Free drip coffee')` finds only the
 * button named "100 Point Rewards Free drip coffee".
 */
const card = (page: Page, points: number, name: string) =>
  page.getByRole('button', { name: `${points} Point Rewards ${name}`, exact: true });
/**
 * Copies of the text that are in the page but hidden are left out, so a count of 1 means the user
 * sees it once.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Counts the redemption requests the page sends. */
function redemptionPosts(page: Page): { count: number } {
  // An object rather than a number: the listener goes on raising `count` after the return, and the
  // caller reads the current value at the end.
  const seen = { count: 0 };
  page.on('request', (request) => {
    // The method is checked because other requests may use the same path, and those must not count
    // as a second redemption.
    if (request.method() === 'POST' && /\/redemptions$/.test(request.url())) seen.count += 1;
  });
  return seen;
}

/**
 * `beforeProceed` runs with the card already open and the redemption not yet sent, so a test can
 * change the network for the redemption without disturbing the steps before it.
 */
async function redeemCoffee(page: Page, beforeProceed: () => Promise<unknown> = async () => undefined) {
  await openTab(page, 'Rewards');
  await card(page, 100, 'Free drip coffee').click();
  await beforeProceed();
  await page.getByRole('button', { name: 'proceed to redeem' }).click();
}

test.describe('a redemption the service made but whose answer the app never had', () => {
  test.use({ allowedConsoleErrors: [/ERR_INTERNET_DISCONNECTED|ERR_FAILED|Failed to load resource/] });

  test('the connection drops just after it left: it is looked up once online and its coupon shown', async ({
    app,
    origin,
    context,
  }) => {
    const posts = redemptionPosts(app);
    await enterShop(app, origin, 'Ondrell Tempe');
    await app.route(REDEMPTIONS, async (route) => {
      // Only the POST is interfered with: a later lookup at this address has to reach the service.
      if (route.request().method() !== 'POST') return route.continue();
      // The service makes the redemption; the answer is lost with the connection.
      await route.fetch();
      // The order matters: the fetch is awaited first, so the service has answered before the page
      // goes offline and its own request fails.
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    await redeemCoffee(app);

    await expect(app.getByTestId('redemptionRefusal')).toHaveText(UNCONFIRMED);
    // Said once, and not as a connection that was never there.
    await expect(shown(app, UNCONFIRMED)).toHaveCount(1);
    await expect(shown(app, NO_CONNECTION)).toHaveCount(0);
    await app.screenshot({ path: test.info().outputPath('redemption-unconfirmed.png') });

    // Nothing is clicked after this: coming back online must be enough to bring up the coupon.
    await context.setOffline(false);
    await expect(app.getByText('confirmation 70001')).toBeVisible();
    await expect(app.getByText('redeemed', { exact: true })).toBeVisible();
    await app.getByRole('button', { name: 'return to wallet' }).last().click();
    // One redemption of 100 points taken from 500 leaves 400; a second one would leave 300.
    await expect(app.getByText('400 Points', { exact: true })).toBeVisible();
    expect(posts.count).toBe(1);
  });

  test('the app restarts while the answer is on its way: the next start finds it', async ({
    app,
    origin,
  }) => {
    const posts = redemptionPosts(app);
    await enterShop(app, origin, 'Ondrell Tempe');
    let reached = () => undefined as void;
    // The promise's function runs at once, so `reached` is already the real resolver when the
    // route handler calls it.
    const madeAtService = new Promise<void>((resolve) => (reached = resolve));
    await app.route(REDEMPTIONS, async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      const response = await route.fetch();
      reached();
      // The answer would come 3 s later, to a page that is gone by then.
      await new Promise((resolve) => setTimeout(resolve, 3000));
      // The reload may have ended the request by now, and a rejection here must not fail the test.
      await route.fulfill({ response }).catch(() => undefined);
    });
    await redeemCoffee(app);
    // Reloading any earlier could cut the request off before the service had made the redemption,
    // leaving the next start nothing to find.
    await madeAtService;
    await app.reload();

    // The coupon shows by itself, over the wallet's first move to the messages.
    await expect(app.getByText('confirmation 70001')).toBeVisible();
    await app.screenshot({ path: test.info().outputPath('redemption-found-at-start.png') });
    await expect(app.getByText('redeemed', { exact: true })).toBeVisible();
    await expect(app.getByRole('tab', { name: 'Messages', selected: true })).toBeAttached();
    await app.getByRole('button', { name: 'return to wallet' }).click();
    await expect(app.getByRole('dialog')).toHaveCount(0);
    await openTab(app, 'Rewards');
    await expect(app.getByText('400 Points', { exact: true })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Show my coupon' })).toBeVisible();
    // The listener belongs to the page and outlives the reload, so this covers both starts: the
    // coupon was found without a second POST.
    expect(posts.count).toBe(1);
  });
});

test.describe('a sign-in the service no longer accepts', () => {
  test.use({ allowedConsoleErrors: [/status of 40[13]/] });

  for (const [status, text] of [
    [401, 'The request signature is not valid'],
    [403, 'Forbidden'],
  ] as const) {
    test(`a ${status} mid-session ends it: the phone step, one text, and so after a restart`, async ({
      app,
      origin,
    }) => {
      await enterShop(app, origin, 'Ondrell Tempe');
      // From the redemption on, the service refuses the member's token.
      await redeemCoffee(app, () =>
        app.route('**/v1/**', (route) => route.fulfill({ status, json: { error: text } })),
      );

      await expect(app.getByLabel('Phone number')).toBeVisible();
      await expect(shown(app, SESSION_ENDED)).toHaveCount(1);
      await app.screenshot({ path: test.info().outputPath(`session-ended-${status}.png`) });
      // The service's own error text must not reach the user, whichever status came with it.
      await expect(app.getByText(text)).toHaveCount(0);
      await expect(app.getByRole('tab', { name: 'Rewards' })).toHaveCount(0);

      // With the service answering normally again, staying at the phone step shows that the
      // sign-in is gone from the device, not merely refused once more.
      await app.unroute('**/v1/**');
      await app.reload();
      await expect(app.getByLabel('Phone number')).toBeVisible();
      await expect(app.getByRole('tab', { name: 'Rewards' })).toHaveCount(0);
    });
  }
});

test.describe('a notice of no connection', () => {
  test.use({ allowedConsoleErrors: [/ERR_INTERNET_DISCONNECTED|ERR_FAILED|Failed to load resource/] });

  test('goes once the connection is back', async ({ app, origin, context }) => {
    await enterShop(app, origin, 'Ondrell Tempe');
    await openTab(app, 'Rewards');
    // Here the request is aborted without being passed on, unlike the lost answer above, so the
    // plain no-connection text is expected.
    await app.route('**/v1/**', (route) => route.abort('internetdisconnected'));
    await context.setOffline(true);
    await card(app, 100, 'Free drip coffee').click();
    await app.getByRole('button', { name: 'proceed to redeem' }).click();
    await expect(app.getByTestId('redemptionRefusal')).toHaveText(NO_CONNECTION);
    await app.getByRole('button', { name: 'return to wallet' }).last().click();
    await expect(shown(app, NO_CONNECTION)).toBeVisible();

    // The route goes first, so that requests sent on reconnecting are not aborted.
    await app.unroute('**/v1/**');
    await context.setOffline(false);
    await expect(shown(app, NO_CONNECTION)).toHaveCount(0);
  });
});
