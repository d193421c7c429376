import { expect, type Browser, type Page } from '@playwright/test';

import { benchContext, settle, waitUntilReady, type Target } from './browser';
import { RequestTally, requestKind } from './requests';
import { JOINED_TITLE, askForPin, drawSignature, latestPin, signIn } from '../e2e/signInSteps';

const JOINED_SHOP = 'Ondrell Tempe';
const JOINABLE_SHOP = 'Ondrell Hoboken';
export const HEAP_CYCLES = 20;
export const UNREAD_CHANGES = 10;
export const RELOAD_WATCH_MS = 10_000;
// A store field no mounted screen reads (the geofence's merchant key; the location screens are not in
// the route tree). The profile form reads the age gate's, once used here.
const UNREAD_FIELD = { action: 'GEO_MERCHANT_KEY', field: 'geoMerchant_key' };

type StorageCounts = {
  writes: number;
  bytes: number;
  byKey: Record<string, { writes: number; bytes: number }>;
};

/** From the shop list into the wallet: the joined shop is confirmed on this device first, then opened. */
async function openWallet(page: Page) {
  await page.getByRole('button', { name: JOINED_SHOP }).click();
  await expect(page.getByLabel('Email')).not.toBeEditable();
  await page.getByRole('button', { name: 'Click here to sign' }).click();
  await drawSignature(page);
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  // The form goes back to the shop list 4 s after the join.
  await expect(page.getByText(JOINED_TITLE)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: JOINED_SHOP }).click();
  await expect(page.getByRole('tab').first()).toBeVisible();
}

async function startSignedOut(page: Page, target: Target) {
  const reset = await page.request.post(`${target.origin}/__dev/reset`);
  if (!reset.ok()) throw new Error(`the stand-in refused its reset: ${reset.status()}`);
  await page.goto(target.origin);
  await waitUntilReady(page, target);
}

export type StorageStep = { step: string; writes: number; bytes: number };
export type RequestsAfterReload = { total: number; byPath: Map<string, number> };
export type TabVisit = { tab: string; requests: RequestTally };
export type JourneyFigures = {
  storage: StorageStep[];
  storageKeys: string[];
  tabs: string[];
  tabVisits: TabVisit[];
  requests: RequestsAfterReload;
};

/** The requests `page` makes while `work` runs. */
async function tallied(page: Page, target: Target, work: () => Promise<void>): Promise<RequestTally> {
  const tally = new RequestTally();
  const onRequest = (request: { method(): string; url(): string }) =>
    tally.add(requestKind(request.method(), request.url(), target.origin));
  page.on('request', onRequest);
  try {
    await work();
  } finally {
    page.off('request', onRequest);
  }
  return tally;
}

/**
 * Phone → PIN → shop list → wallet → each tab, counting localStorage writes per step; then a reload in
 * the wallet, counting the requests of the next 10 s.
 */
export async function storageAndRequests(browser: Browser, target: Target): Promise<JourneyFigures> {
  const context = await benchContext(browser, target, { storage: true });
  try {
    const page = await context.newPage();
    const counts = async () => (await page.evaluate('window.__benchStorage')) as StorageCounts;
    const steps: StorageStep[] = [];
    let last = { writes: 0, bytes: 0 };
    const step = async (name: string) => {
      const now = await counts();
      steps.push({ step: name, writes: now.writes - last.writes, bytes: now.bytes - last.bytes });
      last = now;
    };

    await startSignedOut(page, target);
    await settle(page);
    await step('start-up');
    await askForPin(page);
    await settle(page);
    await step('phone → PIN');
    await page.getByLabel('PIN').fill(await latestPin(page, target.origin));
    await page.getByRole('button', { name: 'LOG IN' }).click();
    await expect(page.getByText(JOINED_TITLE)).toBeVisible();
    await settle(page);
    await step('PIN → shop list');
    await openWallet(page);
    await settle(page);
    await step('shop list → wallet (confirm, open)');

    const tabs: string[] = [];
    const tabVisits: TabVisit[] = [];
    for (const tab of await page.getByRole('tab').all()) {
      const name = (await tab.getAttribute('aria-label')) ?? '?';
      tabs.push(name);
      const requests = await tallied(page, target, async () => {
        await tab.click();
        await settle(page);
      });
      tabVisits.push({ tab: name, requests });
    }
    await step('wallet tabs');
    const storageKeys = Object.keys((await counts()).byKey).sort();

    await page.getByRole('tab').first().click();
    await settle(page);
    const requests = await requestsAfterReload(page, target);
    return { storage: steps, storageKeys, tabs, tabVisits, requests };
  } finally {
    await context.close();
  }
}

async function requestsAfterReload(page: Page, target: Target): Promise<RequestsAfterReload> {
  const started = Date.now();
  const tally = await tallied(page, target, async () => {
    await page.reload({ waitUntil: 'commit' });
    await page.waitForTimeout(Math.max(0, RELOAD_WATCH_MS - (Date.now() - started)));
  });
  // The reload must have landed in the wallet again, or the figure is of some other screen.
  await expect(page.getByRole('tab').first()).toBeVisible();
  return { total: tally.total, byPath: tally.byKind };
}

export type UnreadChange = { route: string; changes: number; renders: number; commits: number };
export type HeapAndRenders = {
  /** Heap in use after the warm-up, half-way and at the end. */
  heap: { samples: number[]; cycles: number };
  unread: UnreadChange[];
};

type RenderCounts = {
  commits: number;
  errors: number;
  screens: Record<string, { mounts: number; updates: number }>;
};

const renderCounts = async (page: Page) =>
  (await page.evaluate('window.__benchRenders.snapshot()')) as RenderCounts;
const nextFrames = (page: Page) =>
  page.evaluate(
    'new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(true))))',
  );

/**
 * Resolves once no request has been in flight and nothing has been committed for `quietMs`. Frames are
 * asked for meanwhile: work that waits for the next frame (a hidden list's next batch) would otherwise
 * run on the first frame the count asks for.
 */
async function quiet(page: Page, quietMs = 500, maxMs = 10_000) {
  const started = Date.now();
  await settle(page, quietMs, maxMs);
  let commits = (await renderCounts(page)).commits;
  let since = Date.now();
  while (Date.now() - started < maxMs) {
    await nextFrames(page);
    await page.waitForTimeout(100);
    const now = (await renderCounts(page)).commits;
    if (now !== commits) {
      commits = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
  }
  throw new Error(`the page kept drawing for ${maxMs / 1000} s`);
}

/**
 * Changes a store field `route`'s screen does not read, and counts how often that screen draws. The
 * page must have settled first, or the count takes in the screen's own late work.
 */
async function unreadFieldChanges(page: Page, route: string): Promise<UnreadChange> {
  await quiet(page);
  const before = await renderCounts(page);
  if (!before.screens[route]) throw new Error(`the screen of route "${route}" never drew`);
  for (let i = 1; i <= UNREAD_CHANGES; i += 1) {
    const action = { type: UNREAD_FIELD.action, payload: 1000 + i };
    await page.evaluate(`window.__benchRenders.dispatch(${JSON.stringify(action)})`);
    await nextFrames(page);
  }
  const stored = await page.evaluate(`window.__benchRenders.state().app.${UNREAD_FIELD.field}`);
  if (stored !== 1000 + UNREAD_CHANGES)
    throw new Error(`the store did not take the changes (${String(stored)})`);
  const after = await renderCounts(page);
  if (after.errors > 0) throw new Error('the render counter could not read the rendered tree');
  return {
    route,
    changes: UNREAD_CHANGES,
    renders: (after.screens[route]?.updates ?? 0) - (before.screens[route]?.updates ?? 0),
    commits: after.commits - before.commits,
  };
}

/**
 * Heap growth over open/close cycles of the registration form, and the draws of the shop list's and the
 * first wallet tab's screens when a field they do not read changes.
 */
export async function heapAndRenders(browser: Browser, target: Target): Promise<HeapAndRenders> {
  const context = await benchContext(browser, target, { renders: true });
  try {
    const page = await context.newPage();
    await startSignedOut(page, target);
    await signIn(page, target.origin);
    await settle(page);
    const unread = [await unreadFieldChanges(page, 'login')];

    const cdp = await context.newCDPSession(page);
    const heapUsed = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const cycle = async () => {
      await page.getByRole('button', { name: JOINABLE_SHOP }).click();
      await expect(page.getByLabel('Email')).toBeEditable();
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await expect(page.getByText(JOINED_TITLE)).toBeVisible();
    };
    // Warm-up: the first showings fill caches that stay for good.
    await cycle();
    await cycle();
    await settle(page);
    // Sampled half-way too: growth that goes on in the second half is more than a warm-up.
    const samples = [await heapUsed()];
    for (let half = 0; half < 2; half += 1) {
      for (let i = 0; i < HEAP_CYCLES / 2; i += 1) await cycle();
      await settle(page);
      samples.push(await heapUsed());
    }

    await openWallet(page);
    // The wallet's first show moves on to the message centre, which loads and holds a spinner for its
    // first seconds: the first tab is measured once all that is over and it is in front again.
    await expect(page.getByRole('tab', { name: 'Messages', selected: true })).toBeVisible();
    await expect(page.getByTestId('messageCenter')).toBeVisible({ timeout: 15_000 });
    const first = page.getByRole('tab').first();
    const firstTab = (await first.getAttribute('data-testid'))?.replace(/^tab-/, '');
    if (!firstTab) throw new Error('the first tab has no route name');
    await first.click();
    await expect(first).toHaveAttribute('aria-selected', 'true');
    unread.push(await unreadFieldChanges(page, firstTab));
    return { heap: { samples, cycles: HEAP_CYCLES }, unread };
  } finally {
    await context.close();
  }
}
