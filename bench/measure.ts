// Measures the app's web and phone exports against the blank Expo app's and prints the figures as one
// table. Run by `npm run bench` (scripts/bench.js), which builds the exports first.
import fs from 'node:fs';
import path from 'node:path';

import { chromium, expect } from '@playwright/test';

import { problems, type Target } from './browser';
import { CPU_SLOWDOWN, RUNS, coldStarts, requestedScripts, type Visits } from './coldStart';
import { jsWeight, scriptSources, type JsWeight } from './firstPageJs';
import { RELOAD_WATCH_MS, UNREAD_CHANGES, heapAndRenders, storageAndRequests } from './journey';
import { PHONES, phoneBundle } from './phoneBundle';
import { formatTable, kb, ms, msSpread, ratio, spread, type Row } from './stats';
import {
  LOG_RUNS,
  LOG_SHOP,
  LOG_SIZES,
  WALLET_SHOP,
  enterWallet,
  logShopStorage,
  logVisits,
  signedInContext,
  type LogVisit,
  type WalletEntry,
} from './wallet';
import { launchOptions } from '../e2e/browserSettings';
import { startE2eServer } from '../e2e/e2eServer';

expect.configure({ timeout: 15_000 });

/**
 * The value is the word after the flag, so `--app dist` works and `--app=dist` is not found. A
 * missing flag, a flag with nothing after it and a folder without the `holds` file all end in the
 * same error.
 */
function argument(name: string, holds = 'index.html', what = 'a web export'): string {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? process.argv[at + 1] : undefined;
  if (!value || !fs.existsSync(path.join(value, holds))) {
    throw new Error(`--${name} must name ${what} (a folder with ${holds})`);
  }
  return value;
}

const phoneArgument = (name: string) => argument(name, 'metadata.json', 'a phone export');

/** Each phone's bundle, bytecode and modules, beside the blank app's. */
function phoneRows(appDist: string, blankDist: string): Row[] {
  // Each platform gives two rows in the order of PHONES. The second label starts with two spaces
  // and doesn't name the platform, so it must stay directly below the first.
  return PHONES.flatMap((platform) => {
    const [a, b] = [phoneBundle(appDist, platform), phoneBundle(blankDist, platform)];
    // Whatever is not `ios` is labelled Android, so another platform in PHONES would need a name
    // of its own here.
    const name = platform === 'ios' ? 'iOS' : 'Android';
    return [
      {
        figure: `Phone bundle, ${name}: Hermes bytecode`,
        app: kb(a.bytes),
        blank: kb(b.bytes),
        ratio: ratio(a.bytes, b.bytes),
      },
      {
        figure: '  modules',
        app: String(a.modules),
        blank: String(b.modules),
        ratio: ratio(a.modules, b.modules),
      },
    ];
  });
}

/**
 * Set as the module loads, so the times shown leave out the building of the exports. Progress goes
 * to stderr and the report to stdout, so redirecting stdout keeps the table free of progress
 * lines.
 */
const started = Date.now();
// With the time so far: the run must stay short enough to be run before every change that matters.
const say = (text: string) =>
  process.stderr.write(`bench: [${Math.round((Date.now() - started) / 1000)} s] ${text}\n`);

/**
 * Joins the scripts that index.html names with those the page asked for while starting, which adds
 * split chunks the HTML doesn't list. The two lists overlap: `/a.js` from the HTML and the full
 * address of the same script both come down to the path `/a.js`, which `jsWeight` counts once.
 */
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
    // `longTaskMs` is null when the page had no long-task record, which is not the same as 0, a
    // page that recorded none before it was ready.
    const tasks = (v: Visits) => v[visit].map((r) => r.longTaskMs);
    const [a, b] = [tasks(app), tasks(blank)];
    // One null among the runs of either app turns the whole row into n/a, as a median over the
    // remaining runs would not cover the same visits. Passing this check is also what makes the
    // casts to `number[]` below hold.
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

/**
 * Entries are set against the blank app's returning visits, not its first ones, because the
 * wallet's context also comes with its storage already filled. The blank app's script weight is
 * its first-page figure.
 */
function walletEntryRows(entries: WalletEntry[], js: JsWeight, blank: Visits, blankJs: JsWeight): Row[] {
  const a = spread(entries.map((e) => e.readyAt));
  const b = spread(blank.returning.map((r) => r.readyAt));
  const rows: Row[] = [
    {
      figure: 'Wallet entered directly (returning, shop stored) to the balance: median (min–max)',
      app: msSpread(a),
      blank: msSpread(b),
      ratio: ratio(a.median, b.median),
    },
    {
      figure: '  JS loaded by then, raw',
      app: kb(js.raw),
      blank: kb(blankJs.raw),
      ratio: ratio(js.raw, blankJs.raw),
    },
    {
      figure: '  JS loaded by then, gzip -9',
      app: kb(js.gzip),
      blank: kb(blankJs.gzip),
      ratio: ratio(js.gzip, blankJs.gzip),
    },
  ];
  const tasks = entries.map((e) => e.longTaskMs);
  const blankTasks = blank.returning.map((r) => r.longTaskMs);
  // Unlike the cold-start rows, this one is left out altogether when a visit has no long-task
  // record.
  if (!tasks.includes(null) && !blankTasks.includes(null)) {
    const [ta, tb] = [spread(tasks as number[]), spread(blankTasks as number[])];
    rows.push({
      figure: '  long tasks until then: median (min–max)',
      app: msSpread(ta),
      blank: msSpread(tb),
      ratio: ratio(ta.median, tb.median),
    });
  }
  return rows;
}

/** Each figure of the message-centre visits as "with the small log → with the large one (ratio)". */
function logRows(visits: LogVisit[]): Row[] {
  // Relies on LOG_SIZES holding the smaller size first: the labels and the direction of the ratio
  // follow from that order, and a third size would not be shown.
  const [small, large] = LOG_SIZES;
  const median = (size: number, of: (v: LogVisit) => number) =>
    spread(visits.filter((v) => v.size === size).map(of)).median;
  // Both sizes share the app column, since the blank app has no message centre to compare with.
  // With medians of 20 for the small log and 60 for the large one, the cell shows 20 → 60 and the
  // ratio is taken as `ratio(60, 20)`, so it tells how the cost grows with the log.
  const figure = (of: (v: LogVisit) => number, show: (n: number) => string) => {
    const [a, b] = [median(small, of), median(large, of)];
    return `${show(a)} → ${show(b)} (${ratio(b, a)})`;
  };
  return [
    { figure: `Message centre, its log of ${small} → ${large} entries: medians of ${LOG_RUNS}`, app: '' },
    {
      figure: "  drawing the list (the task that takes the spinner's place)",
      app: figure((v) => v.drawMs, ms),
    },
    { figure: '  long tasks from then to 1 s after', app: figure((v) => v.longTaskMs, ms) },
    { figure: '  heap in use with the list shown', app: figure((v) => v.heap, kb) },
  ];
}

/**
 * Runs in stages whose order matters. Work that isn't timed comes first and may overlap; it also
 * prepares the signed-in context and the stored sign-in that later visits need. The cold starts
 * begin only once all of that has been awaited, so no other journey competes for the machine while
 * they are timed. Rows are put together at the end, and nothing reaches stdout unless every stage
 * succeeded.
 */
async function main() {
  // Read first: a phone export that is missing fails the run before the browser work.
  const phones = phoneRows(phoneArgument('app-phone'), phoneArgument('blank-phone'));
  const appServer = await startE2eServer(argument('app'));
  const blankServer = await startE2eServer(argument('blank'));
  // The `finally` below closes what this list holds, so a server started later has to be pushed
  // onto it.
  const servers = [appServer, blankServer];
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

    // None is timed, so they run side by side, each with a stand-in of its own. The sign-ins for the
    // visits into the wallet wait for the storage journey: its writes, held to one a second, follow
    // its pace.
    say('storage journey, requests after a reload, heap over open/close cycles, draws on unread changes');
    // The journeys post a reset to their server before they start, so on a shared one they would
    // reset each other's state midway. The numbers in the array only set how many servers start;
    // the storage journey uses the app server from above.
    const [heapServer, walletServer, logServer] = await Promise.all(
      [1, 2, 3].map(() => startE2eServer(app.dist)),
    );
    servers.push(heapServer, walletServer, logServer);
    // Same export, different origin and different test of readiness: `waitUntilReady` waits for
    // the balance here and for a listed message with the log target, not for the phone input.
    const walletTarget: Target = { ...app, origin: walletServer.origin, ready: 'balance' };
    const logTarget: Target = { ...app, origin: logServer.origin, ready: 'messageLog' };
    // A function rather than a started promise, so that nothing signs in until the storage journey
    // has finished and calls it.
    const signIns = async () => {
      say('signing in for the visits into the wallet');
      return Promise.all([
        signedInContext(browser, walletTarget, WALLET_SHOP),
        logShopStorage(browser, logTarget),
      ]);
    };
    // The heap journey runs beside the whole chain of storage journey and sign-ins. `as const`
    // keeps the chained result a pair, which the nested destructuring on the left needs.
    const [[journey, [walletContext, logStorage]], heapRenders] = await Promise.all([
      storageAndRequests(browser, app).then(async (figures) => [figures, await signIns()] as const),
      heapAndRenders(browser, { ...app, origin: heapServer.origin }),
    ]);

    const walletEntries: WalletEntry[] = [];
    // `coldStarts` reverses this list on every second run: the first goes blank, app, wallet
    // entry, the second app, blank, wallet entry. The callback is awaited within the run, so there
    // is one wallet entry per run and it never overlaps a cold start.
    const visits = await coldStarts(
      browser,
      [blank, app],
      (run) => say(`cold starts and a wallet entry, run ${run} of ${RUNS}`),
      async () => {
        walletEntries.push(await enterWallet(walletContext, walletTarget));
      },
    );
    await walletContext.close();
    const appVisits = visits.get('app');
    const blankVisits = visits.get('blank');
    if (!appVisits || !blankVisits) throw new Error('cold starts are missing');

    say(`message centre with ${LOG_SIZES.join(' and ')} log entries, ${LOG_RUNS} visits each`);
    const logs = await logVisits(browser, logTarget, logStorage);
    // Pools the scripts of all entries. A file loaded in each of the 7 runs still counts once, so
    // this is the weight of one entry and not a sum over runs.
    const walletJs = jsWeight(
      app.dist,
      walletEntries.flatMap((e) => e.scripts.map((u) => new URL(u).pathname)),
    );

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
      ...phones,
      ...coldStartRows(appVisits, blankVisits),
      ...walletEntryRows(walletEntries, walletJs, blankVisits, blankJs),
      ...logRows(logs),
    ];

    // Each step holds only what was added since the step before, so the sum is the counter's last
    // reading: readings of 3, 10 and 12 give steps of 3, 7 and 2, which total 12. Writes after the
    // reload are not in it.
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
    // Highest count first. Equal counts subtract to 0, which lets the name decide, so the order
    // stays the same between runs with equal figures.
    for (const [where, count] of [...requests.byPath].sort(
      (a, b) => b[1] - a[1] || a[0].localeCompare(b[0]),
    )) {
      rows.push({ figure: `  ${where}`, app: String(count) });
    }

    // The samples are taken after the warm-up, half-way and at the end. Readings of 8,000,000,
    // 8,300,000 and 8,350,000 bytes give a growth of 350,000, of which 50,000 falls in the last 10
    // of 20 cycles. A heap that levels off shows a small second figure; a steady leak splits about
    // evenly.
    const { samples, cycles } = heapRenders.heap;
    const growth = (from: number, to: number) => `${to >= from ? '+' : '−'}${kb(Math.abs(to - from))}`;
    rows.push({
      figure: `JS heap growth, ${cycles} open/close cycles of a screen`,
      app: growth(samples[0], samples[samples.length - 1]),
    });
    rows.push({ figure: `  of it in the last ${cycles / 2} cycles`, app: growth(samples[1], samples[2]) });
    // Commits cover the whole page, while draws are those of the one screen, so commits without
    // draws mean that something else on the page was drawn.
    for (const u of heapRenders.unread) {
      rows.push({
        figure: `Draws of "${u.route}" on ${UNREAD_CHANGES} changes of an unread store field`,
        app: `${u.renders} (${u.commits} commits)`,
      });
    }

    // Some values here are plain text and not read from the code that sets them, such as the
    // screen size, the shop's name, the store field, the 2 warm-up cycles and the 0.5 s of quiet.
    // Change them together with that code, or the report describes another run.
    const notes = [
      `Cold starts: headless Chromium (${launchOptions.executablePath}), 390×844, CPU slowed ${CPU_SLOWDOWN}× through CDP, ` +
        `${RUNS} runs interleaved with the blank app; time from navigation to the phone input enabled (app) or ` +
        `"Count 0" shown (blank app); first visit in a fresh context, returning visit in a new tab of it.`,
      `First-page JS: the scripts index.html names and those the first page requested until ready ` +
        `(app: ${appJs.files.join(', ')}).`,
      `Phone bundles: the one bundle each phone loads, from \`expo export --platform android --platform ios ` +
        `--source-maps\` with the same settings for both apps; modules are the files its source map names.`,
      `Wallet entry: a new tab of a context signed in with ${WALLET_SHOP.name} chosen and confirmed, CPU ` +
        `slowed as above, one per cold-start run; time to the balance drawn in the rewards screen's header ` +
        `(the first show moves on to Messages as it draws), against the blank app's returning visit; JS: ` +
        `every script of the origin loaded by then, cache hits too (${walletJs.files.join(', ')}).`,
      `Message centre: ${LOG_SHOP.name} (an SMS-only merchant, so the log is listed), each visit from the ` +
        `stored sign-in in a fresh context, CPU slowed as above; the stand-in's log page answered with its ` +
        `entries repeated to ${LOG_SIZES.join(' or ')}; the list shows after a fixed 4 s spinner.`,
      `Journey (demo member, stand-in service on the export's origin): phone → PIN → shop list → ` +
        `confirming and opening ${'"Ondrell Tempe"'} → tabs ${journey.tabs.join(', ')}; ` +
        `keys written: ${journey.storageKeys.join(', ') || 'none'}.`,
      `Heap: the registration form of a shop not joined, opened from the shop list and closed with Cancel; ` +
        `used heap after forced collections, after 2 warm-up cycles: ${samples.map(kb).join(' → ')}.`,
      `Draws: the screen component of the route counted through React's developer-tools hook; the field ` +
        `changed is geoMerchant_key (GEO_MERCHANT_KEY), which no mounted screen reads; counted once the ` +
        `page is quiet (no request, no commit for 0.5 s), the wallet's tab after its first show's move ` +
        `to Messages and the message centre's spinner, in front again.`,
    ];
    process.stdout.write(`${formatTable(rows)}\n`);
    process.stdout.write(`\n${notes.map((n) => `- ${n}`).join('\n')}\n`);
    process.stdout.write(`Measured in ${Math.round((Date.now() - started) / 1000)} s.\n`);
    // Reported problems don't fail the run. The count includes repeats while the list drops them,
    // so one message logged three times reads as 3 problems and a single line.
    if (problems.length > 0) {
      process.stdout.write(
        `\nThe pages reported ${problems.length} problem(s):\n${[...new Set(problems)].join('\n')}\n`,
      );
    }
  } finally {
    // Also runs after a failure. Closing the browser first ends any context still open, so no page
    // is left making requests while the servers close.
    await browser.close();
    for (const server of servers) await server.close();
  }
}

// A failed stage ends up here with its stack where there is one. The explicit exit gives the
// caller a non-zero code and doesn't wait for handles that are still open.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
