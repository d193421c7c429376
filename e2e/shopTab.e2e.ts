import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { launchOptions } from './browserSettings';
import { expect, test } from './fixtures';
import { enterShop } from './signInSteps';

async function openShopTab(page: Page) {
  // The wallet's first show moves on to Messages after 700 ms: the Shop tab is chosen after that.
  await expect(page.getByRole('tab', { name: 'Messages', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Shop' }).click();
  await expect(page.getByTestId('shopScreen')).toBeVisible();
}

// This Chromium puts sandboxed frames (the menu's) in a process of their own, whose requests the
// tests' routes do not see; in the page's process they do.
test.use({
  launchOptions: {
    ...launchOptions,
    args: [...launchOptions.args, '--disable-features=IsolateSandboxedIframes'],
  },
});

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

type Held = { release(): void };

/** Answers the menu script with `answer` until released; a held request goes on when released. */
type BrokenScript = 'status 500' | 'text' | 'empty' | 'null' | 'late';

async function breakMenuScript(page: Page, answer: BrokenScript): Promise<Held> {
  let released = false;
  const waiting: (() => Promise<void>)[] = [];
  await page.route('**/v1/operators/*/embed.js', async (route) => {
    if (released) return route.continue();
    if (answer === 'status 500') return route.fulfill({ status: 500, body: 'Internal Server Error' });
    if (answer === 'text') return route.fulfill({ contentType: 'text/plain', body: 'Service unavailable' });
    if (answer === 'empty') return route.fulfill({ status: 200, body: '' });
    if (answer === 'null') return route.fulfill({ json: null });
    waiting.push(() => route.continue());
  });
  return {
    release: () => {
      released = true;
      for (const goOn of waiting.splice(0)) void goOn().catch(() => undefined);
    },
  };
}

test.describe('a menu script that does not load', () => {
  test.describe.configure({ timeout: 90_000 });
  // The browser logs the failed script load; the menu's frame fails on a text that is no script.
  test.use({ allowedConsoleErrors: [/status of 500|Unexpected identifier 'unavailable'/] });

  for (const answer of ['status 500', 'text', 'empty', 'null', 'late'] as const) {
    test(`${answer}: "no data" with "Try again", which then shows the menu`, async ({
      app,
      origin,
    }, testInfo) => {
      const held = await breakMenuScript(app, answer);
      await enterShop(app, origin, 'Ondrell Tempe');
      await openShopTab(app);
      const opened = Date.now();
      // The blank page of a menu still to come says so (a refused script fails at once).
      if (answer !== 'status 500' && answer !== 'text') {
        await expect(app.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      }
      // A script that never arrives counts as failed after 15 seconds.
      await expect(app.getByText('no data')).toBeVisible({ timeout: 20_000 });
      // One that ran and drew nothing is not left to that bound.
      if (answer !== 'late') expect(Date.now() - opened).toBeLessThan(15_000);
      await expect(app.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
      await expect(app.getByTitle('Online menu')).toHaveCount(0);
      await app.screenshot({ path: testInfo.outputPath('no-menu.png') });
      await expectAccessible(app, `shop tab, menu script ${answer}`);

      held.release();
      await app.getByRole('button', { name: 'Try again' }).click();
      await expect(menu(app).getByRole('heading', { name: 'Ondrell Tempe online menu' })).toBeVisible();
      await expect(app.getByText('no data')).toHaveCount(0);
    });
  }
});
