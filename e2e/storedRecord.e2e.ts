import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { enterShop } from './signInSteps';

const STORE_KEY = 'persist:root';

type Corruption = {
  /** Member fields written over the stored ones. */
  member?: Record<string, unknown>;
  /** Raw JSON members put first in the stored member and in the stored slice. */
  memberText?: string;
  topText?: string;
  /** Slice fields written over the stored ones. */
  app?: Record<string, unknown>;
  /** Raw JSON members put first in the whole record, beside the slices. */
  outerText?: string;
};

/**
 * The stored record with the app slice corrupted. The record is a JSON text whose keys each
 * hold the JSON text of a slice; the raw parts go into that text, so it can hold keys such as
 * `__proto__` that no object built here would keep.
 */
function corrupted(record: string, corruption: Corruption): string {
  const { member = {}, memberText, topText, outerText } = corruption;
  const outer = JSON.parse(record) as { app: string };
  const stored = JSON.parse(outer.app) as { member: Record<string, unknown> };
  const app = { ...stored, member: { ...stored.member, ...member }, ...corruption.app };
  let text = JSON.stringify(app);
  if (memberText) text = text.replace('"member":{', `"member":{${memberText},`);
  if (topText) text = `{${topText},${text.slice(1)}`;
  const whole = JSON.stringify({ ...outer, app: text });
  return outerText ? `{${outerText},${whole.slice(1)}` : whole;
}

/**
 * Puts the corrupted record in place before the app's next start reads it, once: written from the
 * running app, it could be overwritten by the app's own last write as the page goes.
 */
async function storeBeforeNextStart(page: Page, record: string) {
  await page.addInitScript(
    ([key, text]) => {
      if (window !== window.top || sessionStorage.getItem('corrupted') !== null) return;
      sessionStorage.setItem('corrupted', 'yes');
      localStorage.setItem(key, text);
    },
    [STORE_KEY, record] as const,
  );
}

/**
 * Shows a tab and what it must hold. The wallet's first show moves on to Messages once, at a time
 * the test does not know: the tab is chosen again until it stays.
 */
async function expectOnTab(page: Page, tab: 'Rewards' | 'Profile', shows: (page: Page) => Promise<void>) {
  await expect(async () => {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible({ timeout: 1000 });
    await shows(page);
  }).toPass({ timeout: 20_000 });
}

async function expectWallet(page: Page) {
  await expectOnTab(page, 'Rewards', async (shown) => {
    await expect(shown.getByText('500 Points', { exact: true })).toBeVisible({ timeout: 3000 });
  });
  await expectOnTab(page, 'Profile', async (shown) => {
    const profile = shown.getByTestId('profileScroll');
    await expect(profile.getByText('(312)-555-0100')).toBeVisible({ timeout: 3000 });
    await expect(profile.getByText('dana.whitfield@example.com')).toBeVisible({ timeout: 1000 });
  });
}

const WRONG_TYPES = {
  phone_number: 12345,
  first_name: 5,
  merchant_id: { id: 4425 },
  rewards: 'none',
  balance: '500',
  interests: 7,
};
const PROTO_MEMBER = '"__proto__":{"balance":1,"phone_number":"12345"},"constructor":{"x":1}';
const PROTO_TOP = '"__proto__":{"shop_id":null,"member":null},"constructor":{"prototype":{"token":"x"}}';

const RECORDS: [string, Corruption][] = [
  [
    'wrong-typed slice fields',
    {
      app: {
        member: 'Dana',
        milestones: [1],
        wallet_actions: { type_id: 1 },
        stylesData: 'dark',
        messagesLog: {},
        wallet_members: 'none',
        firebaseToken: 7,
      },
    },
  ],
  ['wrong-typed member fields', { member: WRONG_TYPES }],
  [
    '__proto__ and constructor keys in the member and at the top',
    { memberText: PROTO_MEMBER, topText: PROTO_TOP },
  ],
  [
    'both at once, and such keys beside the slices',
    {
      member: WRONG_TYPES,
      memberText: PROTO_MEMBER,
      topText: PROTO_TOP,
      outerText: '"__proto__":"{\\"app\\":1}","constructor":"{}"',
    },
  ],
];

test.describe('a stored record with bad fields', () => {
  test.describe.configure({ timeout: 90_000 });

  for (const [name, corruption] of RECORDS) {
    test(`${name}: the same wallet at two starts in a row`, async ({ app, origin }) => {
      await enterShop(app, origin, 'Ondrell Tempe');
      // The record is written at most once a second: wait for the chosen shop and its member in it.
      const stored = () => app.evaluate((key) => localStorage.getItem(key) ?? '', STORE_KEY);
      await expect
        .poll(stored)
        .toMatch(
          /\\"shop_id\\":80421.*dana\.whitfield@example\.com|dana\.whitfield@example\.com.*\\"shop_id\\":80421/,
        );
      const bad = corrupted(await stored(), corruption);
      await storeBeforeNextStart(app, bad);
      await app.reload();
      await test.step('first start', () => expectWallet(app));
      // The record this start writes back in place of the bad one is what the next start reads.
      await expect.poll(stored, { timeout: 10_000 }).not.toBe(bad);
      await app.reload();
      await test.step('second start', () => expectWallet(app));
    });
  }
});
