// The steps of the sign-in road that several browser tests walk.
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect } from './fixtures';

export const DEMO_PHONE = '3125550100';
export const REVIEWER_PHONE = '5555550199';
export const JOINED_TITLE =
  'You are enrolled in to the following Ondrell programs.Select the retail shop you wish to see';
export const JOINABLE_TITLE = 'Click below to register for our other state programs';

type OutboxEntry = { phone_number: string | null; code: string };

/** The PIN the local service "sent" last. */
export async function latestPin(page: Page, origin: string): Promise<string> {
  const answer = await page.request.get(`${origin}/__dev/outbox`);
  const outbox = (await answer.json()) as OutboxEntry[];
  const last = outbox.at(-1);
  if (!last) throw new Error('no PIN was sent');
  return last.code;
}

export async function askForPin(page: Page, phone = DEMO_PHONE) {
  // The browser has no push token: the form shows once the start-up token attempts are over.
  await expect(page.getByLabel('Phone number')).toBeVisible();
  await expectAccessible(page, 'login, phone step');
  await page.getByLabel('Phone number').fill(phone);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByText('ENTER PIN')).toBeVisible();
  await expectAccessible(page, 'login, PIN step');
}

/** Signs the demo member in with the PIN the service sent, up to the shop list. */
export async function signIn(page: Page, origin: string) {
  await askForPin(page);
  await page.getByLabel('PIN').fill(await latestPin(page, origin));
  await page.getByRole('button', { name: 'LOG IN' }).click();
  await expect(page.getByText(JOINED_TITLE)).toBeVisible();
  await expectAccessible(page, 'shop list');
}

/** Draws a stroke on the signature pad. */
export async function drawSignature(page: Page) {
  const pad = page.getByLabel('Signature');
  await expect(pad).toBeVisible();
  // Strokes drawn before the pad's own page has loaded are lost: on a busy machine that takes a while.
  // The pad is its page's frame (labelled by its title).
  const frame = await (await pad.elementHandle())?.contentFrame();
  if (!frame) throw new Error('the signature pad has no drawing page');
  await frame.locator('canvas').waitFor();
  const box = await pad.boundingBox();
  if (!box) throw new Error('the signature pad has no box');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width * (0.2 + step * 0.06), y + (step % 2 === 0 ? 12 : -12));
  }
  await page.mouse.up();
}

/** Signs the reviewer in (no PIN), up to the shop list. */
export async function signInReviewer(page: Page) {
  await expect(page.getByLabel('Phone number')).toBeVisible();
  await page.getByLabel('Phone number').fill(REVIEWER_PHONE);
  await page.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(page.getByText(JOINED_TITLE)).toBeVisible();
}

/**
 * Chooses a joined shop in the shop list and waits for the wallet's tabs. A membership not yet
 * confirmed on this browser is confirmed first with a drawn signature, as a member would.
 */
export async function chooseShop(page: Page, shop: string) {
  const tabs = page.getByRole('tab', { name: 'Rewards' });
  const sign = page.getByRole('button', { name: 'Click here to sign' });
  await page.getByRole('button', { name: shop }).click();
  await expect(tabs.or(sign)).toBeVisible();
  if (await sign.isVisible()) {
    await sign.click();
    await drawSignature(page);
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await expect(page.getByText(JOINED_TITLE)).toBeVisible();
    await page.getByRole('button', { name: shop }).click();
  }
  await expect(tabs).toBeVisible();
}

/** Signs in (the demo member, or the reviewer) and opens the wallet of `shop`. */
export async function enterShop(
  page: Page,
  origin: string,
  shop: string,
  { reviewer = false }: { reviewer?: boolean } = {},
) {
  if (reviewer) await signInReviewer(page);
  else await signIn(page, origin);
  await chooseShop(page, shop);
}

/** Sends a push message to the demo phone through the local service's development push source. */
export async function sendPush(
  page: Page,
  origin: string,
  keys: Record<string, unknown>,
  kind: 'message' | 'opened' | 'launch' = 'message',
  notification = { title: 'Weekend deal', body: 'Double points all weekend' },
) {
  const answer = await page.request.post(`${origin}/__dev/push`, {
    data: { phone_number: DEMO_PHONE, notification, data: { keys: JSON.stringify(keys) }, kind },
  });
  await expect(answer).toBeOK();
}

/**
 * Opens a wallet tab. The wallet's first show moves on to Messages 700 ms after the tabs appear, so
 * the tab is chosen only after that move, or it would be taken away again.
 */
export async function openTab(page: Page, name: 'Rewards' | 'Offers' | 'Messages' | 'Shop' | 'Profile') {
  await expect(page.getByRole('tab', { name: 'Messages', selected: true })).toBeVisible();
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { name, selected: true })).toBeVisible();
}
