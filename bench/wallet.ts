// Returning visits straight into the wallet: a stored sign-in with a shop chosen, as a member who comes
// back finds it. Timed, so run on their own, with the CPU slowed as for the cold starts.
import type { Browser, BrowserContext, Page, Route } from '@playwright/test';
import { expect } from '@playwright/test';

import { benchContext, throttleCpu, waitUntilReady, type Readiness, type Target } from './browser';
import { CPU_SLOWDOWN } from './coldStart';
import { longTaskTime, taskAt, type LongTask } from './stats';
import { chooseShop, signIn } from '../e2e/signInSteps';

export const WALLET_SHOP = { name: 'Ondrell Tempe', id: 80421 };
// The message centre that lists the message log (an SMS-only merchant) rather than the stashboard.
export const LOG_SHOP = { name: 'Ondrell Chicago', id: 80422 };
export const LOG_SIZES = [10, 1000] as const;
export const LOG_RUNS = 3;
// How long after the list appears its follow-up work (the next windows of the list) is counted.
const AFTER_LIST_MS = 1000;

/**
 * A context signed in as the demo member with `shop` chosen and confirmed on this device, once the
 * record holding that choice is written. Its pages are returning visits into that wallet.
 */
export async function signedInContext(
  browser: Browser,
  target: Target,
  shop: { name: string; id: number },
): Promise<BrowserContext> {
  const context = await benchContext(browser, target);
  const page = await context.newPage();
  const reset = await page.request.post(`${target.origin}/__dev/reset`);
  if (!reset.ok()) throw new Error(`the stand-in refused its reset: ${reset.status()}`);
  await page.goto(target.origin);
  await signIn(page, target.origin);
  await chooseShop(page, shop.name);
  // The record is written at most once a second.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('persist:root') ?? ''))
    .toContain(`\\"shop_id\\":${shop.id}`);
  await page.close();
  return context;
}

/** The scripts of the page's own origin it had loaded by `until` (page time), cached ones included. */
async function scriptsLoadedBy(page: Page, until: number): Promise<string[]> {
  return (await page.evaluate(`performance.getEntriesByType('resource')
    .filter((e) => e.startTime <= ${until} && new URL(e.name).origin === location.origin &&
      (e.initiatorType === 'script' || /\\.js$/.test(new URL(e.name).pathname)))
    .map((e) => e.name)`)) as string[];
}

export type WalletEntry = Readiness & { scripts: string[] };

/** A returning visit into the wallet in a new tab of `context`, until the balance is drawn. */
export async function enterWallet(context: BrowserContext, target: Target): Promise<WalletEntry> {
  const page = await context.newPage();
  try {
    await throttleCpu(page, CPU_SLOWDOWN);
    await page.goto(target.origin, { waitUntil: 'commit' });
    const readiness = await waitUntilReady(page, target);
    return { ...readiness, scripts: await scriptsLoadedBy(page, readiness.readyAt) };
  } finally {
    await page.close();
  }
}

/** The log page the stand-in answers, its entries repeated (with ids of their own) up to `size`. */
async function answerWithLog(route: Route, size: number) {
  const answer = await route.fetch();
  const body = (await answer.json()) as { logs?: Record<string, unknown>[] };
  const seed = body.logs ?? [];
  if (seed.length === 0) throw new Error('the stand-in sent an empty message log');
  const logs = Array.from({ length: size }, (_, i) => ({ ...seed[i % seed.length], id: 900_000 + i }));
  await route.fulfill({ response: answer, json: { ...body, logs } });
}

export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

export type LogVisit = {
  size: number;
  /** The long task in which the list replaced the spinner (0 when it was no long task). */
  drawMs: number;
  /** Long tasks from that one until a second after the list appeared. */
  longTaskMs: number;
  /** Heap in use with the list shown, after forced collections. */
  heap: number;
};

/**
 * A returning visit into the message centre of `LOG_SHOP` (a fresh context holding `stored`), its log
 * answered with `size` entries, until a second after its list replaced the spinner.
 */
async function visitLog(
  browser: Browser,
  target: Target,
  stored: StorageState,
  size: number,
): Promise<LogVisit> {
  const context = await benchContext(browser, target, { storageState: stored });
  try {
    await context.route(/\/v1\/members\/\d+\/messaging_log\b/, (route) => answerWithLog(route, size));
    const page = await context.newPage();
    await throttleCpu(page, CPU_SLOWDOWN);
    await page.goto(target.origin, { waitUntil: 'commit' });
    const { readyAt } = await waitUntilReady(page, target);
    await page.waitForTimeout(AFTER_LIST_MS);
    const tasks = (await page.evaluate('window.__benchReadiness.longTasks')) as LongTask[] | null;
    if (tasks === null) throw new Error('this browser reports no long tasks');
    // The list appears while the task that draws it runs.
    const draw = taskAt(tasks, readyAt);
    const longTaskMs = longTaskTime(tasks, draw?.start ?? readyAt, readyAt + AFTER_LIST_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    return { size, drawMs: draw?.duration ?? 0, longTaskMs, heap };
  } finally {
    await context.close();
  }
}

/** The storage of a browser signed in with the message-log shop chosen: where each log visit starts. */
export async function logShopStorage(browser: Browser, target: Target): Promise<StorageState> {
  const context = await signedInContext(browser, target, LOG_SHOP);
  try {
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/**
 * Visits of the message centre with each log size, `LOG_RUNS` each, in alternating order. Each starts
 * from `stored` in a context of its own, so no visit finds the log an earlier one stored.
 */
export async function logVisits(browser: Browser, target: Target, stored: StorageState): Promise<LogVisit[]> {
  const visits: LogVisit[] = [];
  for (let run = 0; run < LOG_RUNS; run += 1) {
    const sizes = run % 2 === 0 ? LOG_SIZES : [...LOG_SIZES].reverse();
    for (const size of sizes) visits.push(await visitLog(browser, target, stored, size));
  }
  return visits;
}
