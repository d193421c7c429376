import type { Browser } from '@playwright/test';

import { benchContext, throttleCpu, waitUntilReady, type Readiness, type Target } from './browser';

export const RUNS = 7;
export const CPU_SLOWDOWN = 4;

/** The scripts the first page asks for until it is usable (split chunks included), unthrottled. */
export async function requestedScripts(browser: Browser, target: Target): Promise<string[]> {
  const context = await benchContext(browser, target);
  try {
    const page = await context.newPage();
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script' && request.url().startsWith(target.origin)) {
        scripts.push(request.url());
      }
    });
    await page.goto(target.origin);
    await waitUntilReady(page, target);
    return scripts;
  } finally {
    await context.close();
  }
}

export type Visits = { first: Readiness[]; returning: Readiness[] };

/** One first visit in a fresh context, then a returning visit in a new tab of it (storage and cache kept). */
async function visitTwice(
  browser: Browser,
  target: Target,
): Promise<{ first: Readiness; returning: Readiness }> {
  const context = await benchContext(browser, target);
  try {
    const visit = async () => {
      const page = await context.newPage();
      await throttleCpu(page, CPU_SLOWDOWN);
      await page.goto(target.origin, { waitUntil: 'commit' });
      const readiness = await waitUntilReady(page, target);
      await page.close();
      return readiness;
    };
    const first = await visit();
    const returning = await visit();
    return { first, returning };
  } finally {
    await context.close();
  }
}

/**
 * Cold starts of every target, interleaved run by run (in alternating order) so drift hits them alike;
 * `alsoEachRun` is one more timed visit that each run ends with.
 */
export async function coldStarts(
  browser: Browser,
  targets: Target[],
  progress: (run: number) => void,
  alsoEachRun: () => Promise<void> = async () => undefined,
) {
  const out = new Map<Target['name'], Visits>(targets.map((t) => [t.name, { first: [], returning: [] }]));
  for (let run = 0; run < RUNS; run += 1) {
    progress(run + 1);
    const order = run % 2 === 0 ? targets : [...targets].reverse();
    for (const target of order) {
      const { first, returning } = await visitTwice(browser, target);
      out.get(target.name)?.first.push(first);
      out.get(target.name)?.returning.push(returning);
    }
    await alsoEachRun();
  }
  return out;
}
