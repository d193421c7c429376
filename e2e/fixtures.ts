import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { startE2eServer } from './e2eServer';

type Fixtures = { app: Page };
/** What a Playwright project can set for its workers. */
export type WorkerOptions = {
  /** The web export this worker serves, from the repository's root: `dist/web`, or the development one. */
  webExport: string;
};
type WorkerFixtures = WorkerOptions & { origin: string };
/** What a Playwright project or a test file can set for its tests. */
export type Options = {
  /**
   * Console and page errors a test expects, such as the browser's own line for a request the service
   * refuses, or the error of a page in a frame that is given a broken script.
   */
  allowedConsoleErrors: RegExp[];
};

// Every test starts from the seed data and fails on any page error or console error.
export const test = base.extend<Fixtures & Options, WorkerFixtures>({
  allowedConsoleErrors: [[], { option: true }],
  // One server per worker: the web export and the local loyalty service on one ephemeral loopback
  // port, so the bundle's relative service address reaches this worker's own stand-in.
  webExport: [path.join('dist', 'web'), { option: true, scope: 'worker' }],
  origin: [
    async ({ webExport }, provide) => {
      const server = await startE2eServer(path.resolve(__dirname, '..', webExport));
      await provide(server.origin);
      await server.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ page, origin, allowedConsoleErrors }, provide) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => {
      if (allowedConsoleErrors.some((allowed) => allowed.test(error.message))) return;
      problems.push(`page error: ${error.message}`);
    });
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      if (allowedConsoleErrors.some((allowed) => allowed.test(message.text()))) return;
      problems.push(`console error: ${message.text()}`);
    });
    const reset = await page.request.post(`${origin}/__dev/reset`);
    await expect(reset).toBeOK();
    await page.goto(origin);
    await provide(page);
    expect(problems, 'no page or console errors').toEqual([]);
  },
});

export { expect };
