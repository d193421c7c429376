import path from 'node:path';

import type { Browser, BrowserContext, Page } from '@playwright/test';

import { viewport } from '../e2e/browserSettings';

/** One exported app under test, served on its own origin. */
export type Target = {
  name: 'app' | 'blank';
  dist: string;
  origin: string;
  /**
   * What makes its page usable: the app's phone input, or the blank app's counter; in the wallet, the
   * balance drawn or the message centre's list.
   */
  ready: 'phone' | 'count' | 'balance' | 'messageLog';
};

const pageScript = (name: string) => path.join(__dirname, 'page', name);

/** Problems the pages report while the bench drives them; printed under the table. */
export const problems: string[] = [];

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * A fresh browser context (empty cache; empty storage unless `storageState` is given) with the bench's
 * probes added to every page.
 */
export async function benchContext(
  browser: Browser,
  target: Target,
  probes: { storage?: boolean; renders?: boolean; storageState?: StorageState } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport, storageState: probes.storageState });
  await context.addInitScript({
    // The bench runs under tsx, whose compiler wraps named functions in `__name(...)`; functions the
    // shared browser-test helpers hand to page.evaluate then need it in the page too.
    content: `window.__benchConfig = ${JSON.stringify({ ready: target.ready })}; window.__name = (f) => f;`,
  });
  await context.addInitScript({ path: pageScript('readiness.js') });
  if (probes.storage) await context.addInitScript({ path: pageScript('storageCounter.js') });
  if (probes.renders) await context.addInitScript({ path: pageScript('renderCounter.js') });
  context.on('page', (page) => watch(page, target));
  return context;
}

function watch(page: Page, target: Target) {
  page.on('pageerror', (error) => problems.push(`${target.name}: page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`${target.name}: console error: ${message.text()}`);
  });
}

export type Readiness = { readyAt: number; longTaskMs: number | null };

/** Waits until the page is usable; the moment and the long-task time before it, as the page measured them. */
export async function waitUntilReady(page: Page, target: Target): Promise<Readiness> {
  await page.waitForFunction(
    'window.__benchReadiness && window.__benchReadiness.readyAt !== null',
    undefined,
    {
      timeout: 60_000,
      polling: 100,
    },
  );
  // The page's own test of readiness must agree with how the browser tests see the control.
  const seen = await {
    phone: () => page.getByLabel('Phone number').isEnabled(),
    count: () => page.getByText('Count 0').isVisible(),
    balance: async () => /\d Points/.test((await page.getByTestId('balanceHeader').textContent()) ?? ''),
    messageLog: async () => (await page.getByTestId('messageLog').getByTestId('messageBubble').count()) > 0,
  }[target.ready]();
  if (!seen) throw new Error(`${target.name}: the page said it was ready, but its control is not usable`);
  // Long tasks are reported after they end: give the one that held the ready moment time to arrive.
  await page.waitForTimeout(300);
  const result = (await page.evaluate(`(() => {
    const r = window.__benchReadiness;
    const tasks = r.longTasks === null ? null : r.longTasks.filter((t) => t.start < r.readyAt);
    return { readyAt: r.readyAt, longTaskMs: tasks === null ? null : tasks.reduce((sum, t) => sum + t.duration, 0) };
  })()`)) as Readiness;
  return result;
}

/** Slows the page's CPU down the way a mid-range phone is slower than this machine. */
export async function throttleCpu(page: Page, rate: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Resolves once the page has had no request in flight for `quietMs` (at most `maxMs`). */
export async function settle(page: Page, quietMs = 500, maxMs = 10_000) {
  let inFlight = 0;
  let lastChange = Date.now();
  const up = () => {
    inFlight += 1;
    lastChange = Date.now();
  };
  const down = () => {
    inFlight = Math.max(0, inFlight - 1);
    lastChange = Date.now();
  };
  page.on('request', up);
  page.on('requestfinished', down);
  page.on('requestfailed', down);
  const started = Date.now();
  try {
    while (Date.now() - started < maxMs) {
      if (inFlight === 0 && Date.now() - lastChange >= quietMs) return;
      await page.waitForTimeout(100);
    }
  } finally {
    page.off('request', up);
    page.off('requestfinished', down);
    page.off('requestfailed', down);
  }
}
