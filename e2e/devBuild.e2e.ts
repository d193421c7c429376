// Served from the development export (see playwright.config.ts): there React reports what production
// keeps quiet, such as a prop the browser's DOM does not know, and the fixture fails on any of it.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { enterShop, openTab, signIn } from './signInSteps';

type Tab = 'Rewards' | 'Offers' | 'Messages' | 'Shop' | 'Profile';

const inFront = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

// Each tab with a shop that shows its fullest form, and what says it has drawn.
const journeys: [Tab, string, (page: Page) => Promise<void>][] = [
  [
    'Rewards',
    'Ondrell Tempe',
    (page) => expect(page.getByRole('button', { name: /Point Rewards/ }).first()).toBeVisible(),
  ],
  ['Offers', 'Ondrell Tempe', (page) => expect(inFront(page, 'Double points on Tuesdays')).toBeVisible()],
  // A text-message shop: its bubbles carry the drawn tail.
  [
    'Messages',
    'Ondrell Chicago',
    (page) => expect(inFront(page, /You earned 42 points/)).toBeVisible({ timeout: 20_000 }),
  ],
  ['Shop', 'Ondrell Tempe', (page) => expect(page.getByTestId('shopScreen')).toBeVisible()],
  [
    'Profile',
    'Ondrell Tempe',
    (page) => expect(page.getByRole('button', { name: 'Delete Account' })).toBeVisible(),
  ],
];

// Warnings that tell of a fault of ours, where the fixture fails on errors only.
const FAULT_WARNINGS = [/Found screens with the same name nested inside one another/];

/** Collects the page's warnings that tell of a fault, from now on. */
function faultWarnings(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' && FAULT_WARNINGS.some((fault) => fault.test(message.text()))) {
      seen.push(message.text());
    }
  });
  return seen;
}

for (const [tab, shop, drawn] of journeys) {
  test(`the ${tab} tab of ${shop} draws without a development warning`, async ({ app, origin }) => {
    const warnings = faultWarnings(app);
    await enterShop(app, origin, shop);
    if (tab === 'Messages') await expect(app.getByRole('tab', { name: tab, selected: true })).toBeVisible();
    else await openTab(app, tab);
    await drawn(app);
    expect(warnings).toEqual([]);
  });
}

test('the join form draws without a development warning', async ({ app, origin }) => {
  const warnings = faultWarnings(app);
  await signIn(app, origin);
  await app.getByRole('button', { name: 'Ondrell Hoboken' }).click();
  await expect(app.getByLabel(/^Email/)).toBeEditable();
  expect(warnings).toEqual([]);
});
