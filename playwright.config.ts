import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import type { Options, WorkerOptions } from './e2e/fixtures';

// Browser tests use the system Chromium (Debian's package), never a downloaded one.
function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && fs.existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

/** The phone-sized window the browser tests and the bench use. */
export const viewport = { width: 390, height: 844 };

/** How the browser tests and the bench start Chromium. */
export const launchOptions = {
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    '--disable-sync',
    '--disable-quic',
  ],
};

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
