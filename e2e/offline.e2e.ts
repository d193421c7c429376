import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { enterShop, openTab } from './signInSteps';

const card = (page: Page, points: number, name: string) =>
  page.getByRole('button', { name: `${points} Point Rewards ${name}`, exact: true });

const SERVICE = '**/v1/**';

/** Takes the network away: the browser says offline and no request reaches the service. */
async function goOffline(page: Page, context: BrowserContext) {
  await page.route(SERVICE, (route) => route.abort('internetdisconnected'));
  await context.setOffline(true);
}

async function goOnline(page: Page, context: BrowserContext) {
  await page.unroute(SERVICE);
  await context.setOffline(false);
}

test.use({
  allowedConsoleErrors: [/ERR_INTERNET_DISCONNECTED|ERR_FAILED|Failed to load resource/],
});

test('the wallet without a network says so, keeps the latest coupon, and catches up when it returns', async ({
  app,
  origin,
  context,
}, testInfo) => {
  await enterShop(app, origin, 'Ondrell Tempe');
  await openTab(app, 'Rewards');

  // A coupon redeemed while the signal was still there.
  await card(app, 100, 'Free drip coffee').click();
  await app.getByRole('button', { name: 'proceed to redeem' }).click();
  await expect(app.getByText('confirmation 70001')).toBeVisible();
  await app.getByRole('button', { name: 'return to wallet' }).last().click();
  await expect(app.getByText('400 Points', { exact: true })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Show my coupon' })).toBeVisible();
  await expect(app.getByTestId('offlineBar').filter({ visible: true })).toHaveCount(0);

  await goOffline(app, context);
  const bar = app.getByTestId('offlineBar').filter({ visible: true });
  await expect(bar).toHaveText(/^You are offline\. Last updated \d{2}\/\d{2}\/\d{4} @ \d{2}:\d{2} [ap]m$/);
  await app.screenshot({ path: testInfo.outputPath('offline-rewards.png') });

  // A redemption offline is refused as such, and nothing is kept for later.
  const redemptions: string[] = [];
  app.on('request', (request) => {
    if (request.method() === 'POST' && /\/redemptions$/.test(request.url())) redemptions.push(request.url());
  });
  await card(app, 250, '15% off your basket').click();
  await app.getByRole('button', { name: 'proceed to redeem' }).click();
  await expect(app.getByTestId('redemptionRefusal')).toHaveText(
    'No connection. Try again when you are online.',
  );
  await app.getByRole('button', { name: 'return to wallet' }).last().click();
  await expect(app.getByText('400 Points', { exact: true })).toBeVisible();
  const triedOffline = redemptions.length;

  // After a restart, still without the service, the coupon is there to show.
  // (The browser fetches the screens' code after a reload: it goes offline once they are drawn.)
  await context.setOffline(false);
  await app.reload();
  await openTab(app, 'Offers');
  await context.setOffline(true);
  await expect(bar).toBeVisible();
  await app.getByRole('button', { name: 'Show my coupon' }).click();
  await expect(app.getByText('confirmation 70001')).toBeVisible();
  await expect(app.getByText('redeemed', { exact: true })).toBeVisible();
  await app.getByRole('button', { name: 'return to wallet' }).last().click();

  // The network returns: the wallet is fetched again by itself and the bar goes.
  const memberFetch = app.waitForResponse(
    (response) => response.request().method() === 'GET' && /\/v1\/members\/80421$/.test(response.url()),
  );
  await goOnline(app, context);
  expect((await memberFetch).ok()).toBe(true);
  await expect(bar).toHaveCount(0);
  expect(redemptions).toHaveLength(triedOffline);
});
