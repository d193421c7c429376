import { test as base, expect, type Page } from '@playwright/test';

type Fixtures = { app: Page; origin: string };
type Options = {
  /** Console errors a test expects, such as the browser's own line for a request the service refuses. */
  allowedConsoleErrors: RegExp[];
};

// Every test starts from the seed data and fails on any page error or console error.
export const test = base.extend<Fixtures & Options>({
  allowedConsoleErrors: [[], { option: true }],
  // Playwright reads the fixtures a fixture needs from this pattern: empty means none.
  // eslint-disable-next-line no-empty-pattern
  origin: async ({}, provide) => {
    const origin = process.env.E2E_ORIGIN;
    if (!origin) throw new Error('E2E_ORIGIN is not set: the global setup did not run');
    await provide(origin);
  },
  app: async ({ page, origin, allowedConsoleErrors }, provide) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      if (allowedConsoleErrors.some((allowed) => allowed.test(message.text()))) return;
      problems.push(`console error: ${message.text()}`);
    });
    const reset = await page.request.post(`${origin}/__dev/reset`);
    expect(reset.ok()).toBe(true);
    await page.goto(origin);
    await provide(page);
    expect(problems, 'no page or console errors').toEqual([]);
  },
});

export { expect };
