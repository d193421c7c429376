// Measures the app's web export against the blank Expo app's and prints the figures as one table.
// Run by `npm run bench` (scripts/bench.js), which builds both exports first.
import fs from 'node:fs';
import path from 'node:path';

import { chromium, expect } from '@playwright/test';

import { startE2eServer } from '../e2e/e2eServer';
import { launchOptions } from '../playwright.config';
import { problems, type Target } from './browser';
import { CPU_SLOWDOWN, RUNS, coldStarts, requestedScripts, type Visits } from './coldStart';
import { jsWeight, scriptSources, type JsWeight } from './firstPageJs';
import { RELOAD_WATCH_MS, UNREAD_CHANGES, heapAndRenders, storageAndRequests } from './journey';
import { formatTable, kb, msSpread, ratio, spread, type Row } from './stats';

expect.configure({ timeout: 15_000 });

function argument(name: string): string {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? process.argv[at + 1] : undefined;
  if (!value || !fs.existsSync(path.join(value, 'index.html'))) {
    throw new Error(`--${name} must name a web export (a folder with index.html)`);
  }
  return value;
}

const say = (text: string) => process.stderr.write(`bench: ${text}\n`);

async function firstPageJs(target: Target, requested: string[]): Promise<JsWeight> {
  const html = fs.readFileSync(path.join(target.dist, 'index.html'), 'utf8');
  return jsWeight(target.dist, [...scriptSources(html), ...requested.map((u) => new URL(u).pathname)]);
}

function coldStartRows(app: Visits, blank: Visits): Row[] {
  const rows: Row[] = [];
  for (const visit of ['first', 'returning'] as const) {
    const a = spread(app[visit].map((r) => r.readyAt));
    const b = spread(blank[visit].map((r) => r.readyAt));
    rows.push({
      figure: `Cold start to ready, ${visit} visit: median (min–max)`,
      app: msSpread(a),
      blank: msSpread(b),
      ratio: ratio(a.median, b.median),
    });
  }
  for (const visit of ['first', 'returning'] as const) {
    const tasks = (v: Visits) => v[visit].map((r) => r.longTaskMs);
    const [a, b] = [tasks(app), tasks(blank)];
    if (a.includes(null) || b.includes(null)) {
      rows.push({ figure: `Long tasks until ready, ${visit} visit`, app: 'n/a', blank: 'n/a' });
      continue;
    }
    const [sa, sb] = [spread(a as number[]), spread(b as number[])];
    rows.push({
      figure: `Long tasks until ready, ${visit} visit: median (min–max)`,
      app: msSpread(sa),
      blank: msSpread(sb),
      ratio: ratio(sa.median, sb.median),
    });
  }
  return rows;
}

async function main() {
  const started = Date.now();
  const appServer = await startE2eServer(argument('app'));
  const blankServer = await startE2eServer(argument('blank'));
  const app: Target = { name: 'app', dist: argument('app'), origin: appServer.origin, ready: 'phone' };
  const blank: Target = {
    name: 'blank',
    dist: argument('blank'),
    origin: blankServer.origin,
    ready: 'count',
  };
  const browser = await chromium.launch(launchOptions);
  try {
    say('first-page scripts');
    const appJs = await firstPageJs(app, await requestedScripts(browser, app));
    const blankJs = await firstPageJs(blank, await requestedScripts(browser, blank));

    const visits = await coldStarts(browser, [blank, app], (run) =>
      say(`cold starts, run ${run} of ${RUNS}`),
    );
    const appVisits = visits.get('app');
    const blankVisits = visits.get('blank');
    if (!appVisits || !blankVisits) throw new Error('cold starts are missing');

    // Neither is timed, so they run side by side, each with a stand-in of its own.
    say('storage journey, requests after a reload, heap over open/close cycles, draws on unread changes');
    const secondServer = await startE2eServer(app.dist);
    const [journey, heapRenders] = await Promise.all([
      storageAndRequests(browser, app),
      heapAndRenders(browser, { ...app, origin: secondServer.origin }),
    ]).finally(() => secondServer.close());

    const rows: Row[] = [
      {
        figure: 'First-page JS, raw',
        app: kb(appJs.raw),
        blank: kb(blankJs.raw),
        ratio: ratio(appJs.raw, blankJs.raw),
      },
      {
        figure: 'First-page JS, gzip -9',
        app: kb(appJs.gzip),
        blank: kb(blankJs.gzip),
        ratio: ratio(appJs.gzip, blankJs.gzip),
      },
      {
        figure: 'First-page JS files',
        app: String(appJs.files.length),
        blank: String(blankJs.files.length),
      },
      ...coldStartRows(appVisits, blankVisits),
    ];

    const total = { writes: 0, bytes: 0 };
    for (const s of journey.storage) {
      total.writes += s.writes;
      total.bytes += s.bytes;
    }
    rows.push({
      figure: 'localStorage writes (bytes), start-up to wallet tabs',
      app: `${total.writes} (${kb(total.bytes)})`,
    });
    for (const s of journey.storage)
      rows.push({ figure: `  ${s.step}`, app: `${s.writes} (${kb(s.bytes)})` });

    rows.push({ figure: 'Service requests per tab visit (first visit, until quiet)', app: '' });
    for (const { tab, requests } of journey.tabVisits) {
      const repeated = requests.repeated();
      rows.push({
        figure: `  ${tab}`,
        app:
          repeated.length > 0
            ? `${requests.service} (repeated: ${repeated.join(', ')})`
            : String(requests.service),
      });
    }

    const { requests } = journey;
    rows.push({
      figure: `Requests in ${RELOAD_WATCH_MS / 1000} s after a reload in a shop`,
      app: String(requests.total),
    });
    for (const [where, count] of [...requests.byPath].sort(
      (a, b) => b[1] - a[1] || a[0].localeCompare(b[0]),
    )) {
      rows.push({ figure: `  ${where}`, app: String(count) });
    }

    const { samples, cycles } = heapRenders.heap;
    const growth = (from: number, to: number) => `${to >= from ? '+' : '−'}${kb(Math.abs(to - from))}`;
    rows.push({
      figure: `JS heap growth, ${cycles} open/close cycles of a screen`,
      app: growth(samples[0], samples[samples.length - 1]),
    });
    rows.push({ figure: `  of it in the last ${cycles / 2} cycles`, app: growth(samples[1], samples[2]) });
    for (const u of heapRenders.unread) {
      rows.push({
        figure: `Draws of "${u.route}" on ${UNREAD_CHANGES} changes of an unread store field`,
        app: `${u.renders} (${u.commits} commits)`,
      });
    }

    const notes = [
      `Cold starts: headless Chromium (${launchOptions.executablePath}), 390×844, CPU slowed ${CPU_SLOWDOWN}× through CDP, ` +
        `${RUNS} runs interleaved with the blank app; time from navigation to the phone input enabled (app) or ` +
        `"Count 0" shown (blank app); first visit in a fresh context, returning visit in a new tab of it.`,
      `First-page JS: the scripts index.html names and those the first page requested until ready ` +
        `(app: ${appJs.files.join(', ')}).`,
      `Journey (demo member, stand-in service on the export's origin): phone → PIN → shop list → ` +
        `confirming and opening ${'"Ondrell Tempe"'} → tabs ${journey.tabs.join(', ')}; ` +
        `keys written: ${journey.storageKeys.join(', ') || 'none'}.`,
      `Heap: the registration form of a shop not joined, opened from the shop list and closed with Cancel; ` +
        `used heap after forced collections, after 2 warm-up cycles: ${samples.map(kb).join(' → ')}.`,
      `Draws: the screen component of the route counted through React's developer-tools hook; the field ` +
        `changed is geoMerchant_key (GEO_MERCHANT_KEY), which no mounted screen reads.`,
    ];
    process.stdout.write(`${formatTable(rows)}\n`);
    process.stdout.write(`\n${notes.map((n) => `- ${n}`).join('\n')}\n`);
    process.stdout.write(`Measured in ${Math.round((Date.now() - started) / 1000)} s.\n`);
    if (problems.length > 0) {
      process.stdout.write(
        `\nThe pages reported ${problems.length} problem(s):\n${[...new Set(problems)].join('\n')}\n`,
      );
    }
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
