import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { enterShop } from './road';

async function openShopTab(page: Page) {
  // The wallet's first show moves on to Messages after 700 ms: the Shop tab is chosen after that.
  await expect(page.getByRole('tab', { name: 'Messages', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Shop' }).click();
  await expect(page.getByTestId('shopScreen')).toBeVisible();
}

const menu = (page: Page) => page.getByTitle('Online menu').contentFrame();

test('Ondrell Tempe: the menu of its operator; "Sign in to order" opens the brand ordering page outside', async ({
  app,
  origin,
}) => {
  await enterShop(app, origin, 'Ondrell Tempe');
  await openShopTab(app);

  const frame = menu(app);
  await expect(frame.getByRole('heading', { name: 'Ondrell Tempe online menu' })).toBeVisible();
  for (const row of [
    'House blend coffee, 12 oz bag',
    'Cold brew concentrate',
    'Stoneware mug',
    'Canvas tote bag',
  ]) {
    await expect(frame.getByText(row)).toBeVisible();
  }
  await expect(frame.getByText('Gift card')).toHaveCount(0);
  await expectAccessible(app, 'shop tab, Ondrell Tempe');

  const popup = app.waitForEvent('popup');
  await frame.getByRole('link', { name: 'Sign in to order' }).click();
  const opened = await popup;
  // The sign-in page is on the other loopback name: its host is the sign-in setting's.
  expect(opened.url()).toBe(`${origin}/operator_embed/operators/279?`);
  await expect(opened.getByRole('heading', { name: 'Ondrell Tempe: order online' })).toBeVisible();
  // The frame itself goes on to the sign-in page.
  await expect(frame.getByRole('heading', { name: 'Sign in to your menu account' })).toBeVisible();
  await opened.close();
});

test('Ondrell Chicago shows its own menu', async ({ app, origin }) => {
  await enterShop(app, origin, 'Ondrell Chicago');
  await openShopTab(app);
  const frame = menu(app);
  await expect(frame.getByRole('heading', { name: 'Ondrell Chicago online menu' })).toBeVisible();
  await expect(frame.getByText('Gift card')).toBeVisible();
  await expect(frame.getByText('Ondrell Tempe online menu')).toHaveCount(0);
});

test.describe('a merchant outside the menu table', () => {
  // The stand-in refuses the theme of a merchant it does not hold; the browser logs that refusal.
  test.use({ allowedConsoleErrors: [/status of 422/] });

  test('shows "no data"', async ({ app, origin }) => {
    // The demo shops all have a menu: the member record names a merchant outside the table instead.
    await app.route('**/v1/members/80421', async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const answer = await route.fetch();
      const body = (await answer.json()) as { member: Record<string, unknown> };
      await route.fulfill({
        response: answer,
        json: { ...body, member: { ...body.member, merchant_id: 3088 } },
      });
    });
    await enterShop(app, origin, 'Ondrell Tempe');
    await openShopTab(app);
    await expect(app.getByText('no data')).toBeVisible();
    await expect(app.getByTitle('Online menu')).toHaveCount(0);
    await expectAccessible(app, 'shop tab, no menu');
  });
});
