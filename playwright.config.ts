import os from 'node:os';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { launchOptions, viewport } from './e2e/browserSettings';
import type { Options, WorkerOptions } from './e2e/fixtures';

export default defineConfig<Options, WorkerOptions>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 90_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  // Each worker has its own server (e2e/fixtures.ts); more would crowd the timed steps on small machines.
  workers: Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 2))),
  retries: 0,
  reporter: [['list']],
  use: {
    viewport,
    trace: 'retain-on-failure',
    launchOptions,
  },
  projects: [
    { name: 'production', testIgnore: '**/devBuild.e2e.ts' },
    // React reports faults only in its development build: a short journey per tab against that export.
    {
      name: 'development',
      testMatch: '**/devBuild.e2e.ts',
      use: { webExport: path.join('dist', 'web-dev') },
    },
  ],
});
