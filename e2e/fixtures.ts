import { test as base, expect, type Page } from '@playwright/test';

type Fixtures = { app: Page; origin: string };

// Every test starts from the seed data and fails on any page error or console error.
export const test = base.extend<Fixtures>({
  origin: async ({}, use) => {
    const origin = process.env.E2E_ORIGIN;
    if (!origin) throw new Error('E2E_ORIGIN is not set: the global setup did not run');
    await use(origin);
  },
  app: async ({ page, origin }, use) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
    });
    const reset = await page.request.post(`${origin}/__dev/reset`);
    expect(reset.ok()).toBe(true);
    await page.goto(origin);
    await use(page);
    expect(problems, 'no page or console errors').toEqual([]);
  },
});

export { expect };
