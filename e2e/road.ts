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
