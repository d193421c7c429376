/*
 * Drives the message centre in the browser, from entering a shop to its pages, bubbles, links and
 * pushes. Ondrell Tempe shows its messages as a pager of pages, Ondrell Chicago as text bubbles,
 * and the tests pick the shop by the form they need. A push is sent to show a banner, as already
 * opened, or for the next launch. Tests that depend on timers install the page's clock before
 * entering the shop. Two helpers count the open service requests and bring the page to rest, so
 * that a check that nothing more happened comes after the late work.
 */
import type { Page, Request } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { enterShop, openTab, sendPush } from './signInSteps';

/** How many of the page's service requests (under /v1/) are on their way, from now on. */
function serviceRequestsOnTheirWay(page: Page): () => number {
  // Requests are held as objects, not addresses, so two at once to the same address count as two.
  const open = new Set<Request>();
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/v1/')) open.add(request);
  });
  // Deleting a request that was never added does nothing, so requests outside /v1/ and those begun
  // before the count need no filter here.
  const ended = (request: Request) => void open.delete(request);
  // A request ends in one of these two events. Without the failed one, an aborted request would
  // stay in the set and the count would never return to 0.
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  // A function rather than a number, so that `expect.poll` reads the current count on each try.
  return () => open.size;
}

/**
 * Brings the page to rest without waiting its timers out: every service answer in, then the page's
 * timers run `ms` ahead at once (a burst wait, a retry, a push poll), then the push poll those start
 * (sent after whatever the earlier timers sent) answered, and every service answer in again. A clock
 * must be installed.
 */
async function atRest(page: Page, onTheirWay: () => number, ms: number) {
  // An answer may itself start a timer, so the answers come in before the clock is moved;
  // otherwise that timer would miss the run.
  await expect.poll(onTheirWay).toBe(0);
  // The wait is set up before the clock runs, since a poll sent during the run would be missed by
  // a later one. It is awaited only after the run.
  const poll = page.waitForRequest((request) => new URL(request.url()).pathname === '/__dev/push/take');
  await page.clock.runFor(ms);
  await (await poll).response();
  // The timers just run may have sent service requests of their own.
  await expect.poll(onTheirWay).toBe(0);
}

test('the message centre of a push-sending shop: spinner, header and pager of recent messages', async ({
  app,
  origin,
}) => {
  await enterShop(app, origin, 'Ondrell Tempe');
  await openTab(app, 'Messages');
  await expect(app.getByTestId('spinnerBackground')).toBeVisible();
  await expect(app.getByTestId('messageCenter').getByText('Ondrell Tempe')).toBeVisible({ timeout: 20_000 });
  await expect(app.getByTestId('stashPage')).toHaveCount(5);
  // An older message is left out of the pager altogether, not merely scrolled out of view.
  await expect(app.getByText('Last weekend: live music on the patio from 6 pm.')).toHaveCount(0);
  await expectAccessible(app, 'message centre, pager');

  await app.getByRole('button', { name: 'See More' }).click();
  await expect(app.getByTestId('seeMoreModal').getByText(/Details and terms at/)).toBeVisible();
  await app.getByRole('button', { name: 'Close' }).click();
  await expect(app.getByTestId('seeMoreModal')).toHaveCount(0);
});

test('after a reload in a shop the message centre asks for its log and each stashboard entry once', async ({
  app,
  origin,
}) => {
  await app.clock.install();
  await enterShop(app, origin, 'Ondrell Tempe');
  // The listener is added after the shop is entered, so the list is about the reload. It belongs
  // to Playwright's page object and therefore survives that reload.
  const asked: string[] = [];
  app.on('request', (request) => {
    const { pathname, search } = new URL(request.url());
    // The pattern is tried on the path alone, so `$` works although the log's address has a query.
    // The query is then kept in the list to show which page was asked for.
    if (/\/messaging_log$|\/native_app\/stashboard\//.test(pathname)) asked.push(pathname + search);
  });
  const onTheirWay = serviceRequestsOnTheirWay(app);
  await app.reload();
  await expect(app.getByRole('tab', { name: 'Messages', selected: true })).toBeVisible({ timeout: 20_000 });
  await expect(app.getByTestId('stashPage')).toHaveCount(5, { timeout: 20_000 });
  // Late senders: a refreshed member (an answer on its way) and the log's burst timer (300 ms).
  await atRest(app, onTheirWay, 1_500);
  // Comparing the whole list catches a second request for the same page as well as one for another
  // page.
  expect(asked.filter((path) => path.includes('messaging_log'))).toEqual([
    '/v1/members/80421/messaging_log?page=1',
  ]);
  const entries = asked.filter((path) => path.includes('/native_app/stashboard/'));
  // Six entries are asked for although the pager shows five pages, so an entry without a page
  // counts too. The length alone would pass with one entry asked twice and another missed; the set
  // would then hold 5.
  expect(entries).toHaveLength(6);
  expect(new Set(entries).size).toBe(6);
});

test('a "view offer" button opens the offers tab', async ({ app, origin }) => {
  await enterShop(app, origin, 'Ondrell Tempe');
  await openTab(app, 'Messages');
  await app.getByRole('button', { name: 'view offer' }).click();
  await expect(app.getByRole('tab', { name: 'Offers', selected: true })).toBeVisible();
});

test('a push in front shows the banner with the brand word, title and body, for 10 s', async ({
  app,
  origin,
}) => {
  await app.clock.install();
  await enterShop(app, origin, 'Ondrell Tempe');
  await sendPush(app, origin, { stashboard_key: 'sb-4425-004' });
  const banner = app.getByTestId('pushBanner');
  await expect(banner).toBeVisible();
  await expect(banner.getByText('ONDRELL')).toBeVisible();
  await expect(banner.getByText('Weekend deal')).toBeVisible();
  await expect(banner.getByText('Double points all weekend')).toBeVisible();
  // Half a second past the banner's 10 s, jumped over on the page's clock instead of waited out.
  await app.clock.fastForward(10_500);
  await expect(banner).toHaveCount(0);
});

test('a tap on the banner opens the message centre on the pushed page', async ({ app, origin }) => {
  await enterShop(app, origin, 'Ondrell Tempe');
  const banner = app.getByTestId('pushBanner');
  await sendPush(app, origin, { stashboard_key: 'sb-4425-004' });
  await expect(banner).toBeVisible();
  await banner.click();
  // Pages the pager has scrolled away can still count as visible to Playwright. Only being in the
  // viewport shows that the pager moved to this page.
  await expect(
    app.getByText('Your $5 off any order is ready to use. Show your wallet at the counter.'),
  ).toBeInViewport({
    timeout: 20_000,
  });
});

test('a tapped push for an expired message warns that it has expired', async ({ app, origin }) => {
  await enterShop(app, origin, 'Ondrell Tempe');
  // The push waits until the first show has settled on Messages, so the two moves do not mix.
  await expect(app.getByRole('tab', { name: 'Messages', selected: true })).toBeVisible();
  // "opened" delivers the push as already tapped, so there is no banner to press.
  await sendPush(app, origin, { stashboard_key: 'sb-4425-006' }, 'opened');
  await expect(app.getByText('This message has expired').filter({ visible: true })).toBeVisible({
    timeout: 20_000,
  });
});

test('a text-message shop shows the message centre title and the message bubbles', async ({
  app,
  origin,
}) => {
  await enterShop(app, origin, 'Ondrell Chicago');
  await openTab(app, 'Messages');
  const centre = app.getByTestId('messageCenter');
  await expect(centre.getByText('MESSAGE CENTER')).toBeVisible({ timeout: 20_000 });
  await expect(app.getByText(/our spring menu is here/)).toBeVisible();
  await expect(app.getByText(/You earned 42 points/)).toBeVisible();
  // The opt-out sentence after a closing address is dropped; the one message without an address keeps it.
  await expect(app.getByText(/reply END/)).toHaveCount(1);
  await expect(app.getByTestId('stashboardPager')).toHaveCount(0);
  await expectAccessible(app, 'message centre, bubbles');
});

test('a link in a bubble opens the link view without the tab bar, and "back" returns to the list', async ({
  app,
  origin,
}) => {
  await enterShop(app, origin, 'Ondrell Chicago');
  await openTab(app, 'Messages');
  // The server's port differs from run to run, so the address is built from `origin`.
  const link = app.getByRole('button', { name: `${origin}/promo/spring-menu` });
  const back = app.getByRole('button', { name: 'back' });
  const tabs = app.getByRole('tablist');
  // Twice: each "back" must leave the stack as it was, not one screen deeper.
  for (let round = 0; round < 2; round += 1) {
    await link.click();
    // The count, not just visibility, shows that a single link view is open: a second one stacked
    // on it would bring another "back".
    await expect(back).toHaveCount(1);
    await expect(back).toBeVisible();
    await expect(tabs).toBeHidden();
    await back.click();
    await expect(back).toHaveCount(0);
    await expect(tabs).toBeVisible();
    await expect(app.getByText('MESSAGE CENTER')).toBeVisible();
  }
});

test('a tapped push naming the other held shop switches to it and opens its message', async ({
  app,
  origin,
}) => {
  await enterShop(app, origin, 'Ondrell Chicago');
  await sendPush(app, origin, { stashboard_key: 'sb-4425-004', member_key: 80421 }, 'opened');
  await expect(app.getByTestId('messageCenter').getByText('Ondrell Tempe')).toBeVisible({ timeout: 20_000 });
  await expect(
    app.getByText('Your $5 off any order is ready to use. Show your wallet at the counter.'),
  ).toBeInViewport({ timeout: 20_000 });
  // That title is the one Chicago shows, so its absence confirms the switch of shop.
  await expect(app.getByText('MESSAGE CENTER')).toHaveCount(0);
});

test('a tapped push naming a membership the member does not hold changes nothing', async ({
  app,
  origin,
}) => {
  await enterShop(app, origin, 'Ondrell Chicago');
  await openTab(app, 'Rewards');
  // The push comes while Rewards is in front, so a wrongly followed one would show as a change of
  // tab.
  await sendPush(app, origin, { stashboard_key: 'sb-4425-004', member_key: 99999 }, 'opened');
  // Queued after it: once this banner shows, the foreign push has been taken and handled.
  await sendPush(app, origin, { stashboard_key: 'sb-4425-004' });
  await expect(app.getByTestId('pushBanner')).toBeVisible({ timeout: 20_000 });
  await expect(app.getByRole('tab', { name: 'Rewards', selected: true })).toBeVisible();
  await expect(app.getByTestId('messageCenter')).toBeHidden();
  // The centre still opens with Chicago's title, so the shop has not changed either.
  await app.getByRole('tab', { name: 'Messages' }).click();
  await expect(app.getByText('MESSAGE CENTER')).toBeVisible({ timeout: 20_000 });
});

test('a launch push is handled on the next start only, not again after another reload', async ({
  app,
  origin,
}) => {
  await app.clock.install();
  await enterShop(app, origin, 'Ondrell Tempe');
  // The launch push is left before the reload because the reload is the start that takes it.
  await sendPush(app, origin, { stashboard_key: 'sb-4425-004' }, 'launch');
  await app.reload();
  await expect(
    app.getByText('Your $5 off any order is ready to use. Show your wallet at the counter.'),
  ).toBeInViewport({ timeout: 20_000 });
  // A tab press ends the pushed message's hold on the pager, which is kept across starts.
  await app.getByRole('tab', { name: 'Rewards' }).click();

  // Counting begins before the second reload, so the requests of that start are all seen.
  const onTheirWay = serviceRequestsOnTheirWay(app);
  await app.reload();
  // The first show's move brings the message centre up again, this time on its first (newest) page.
  await expect(app.getByRole('tab', { name: 'Messages', selected: true })).toBeVisible({ timeout: 20_000 });
  await expect(app.getByText(/^New this week at Ondrell Tempe/)).toBeInViewport({ timeout: 20_000 });
  // Past a push poll (1 s) and the pager's second try at opening a pushed page (500 ms).
  await atRest(app, onTheirWay, 1_500);
  // The same check as before the rest: a late repeat of the push would have moved the pager by
  // now.
  await expect(app.getByText(/^New this week at Ondrell Tempe/)).toBeInViewport();
  await expect(
    app.getByText('Your $5 off any order is ready to use. Show your wallet at the counter.'),
  ).not.toBeInViewport();
});

test('the bubble tail sits outside the text: the first letter of a bubble’s last line takes the tap', async ({
  app,
  origin,
}) => {
  await enterShop(app, origin, 'Ondrell Chicago');
  await openTab(app, 'Messages');
  const link = app.getByRole('button', { name: `${origin}/promo/spring-menu` });
  await expect(link).toBeVisible({ timeout: 20_000 });
  await link.scrollIntoViewIfNeeded();
  // The link closes its bubble: its lower left corner is the first letter of the last line.
  const box = await link.boundingBox();
  if (!box) throw new Error('the link has no box');
  // The position is measured from the box's top left, so this is 2 px in from the left and 2 px up
  // from the bottom. Playwright clicks only when the link itself would receive the press; a tail
  // lying over it makes the click run out after 5 s.
  await link.click({ position: { x: 2, y: box.height - 2 }, timeout: 5_000 });
  await expect(app.getByRole('button', { name: 'back' })).toBeVisible();
});

test('a later push for the newest message moves the pager back to its first page', async ({
  app,
  origin,
}) => {
  await enterShop(app, origin, 'Ondrell Tempe');
  await openTab(app, 'Messages');
  const oldest = app.getByText('Your $5 off any order is ready to use. Show your wallet at the counter.');
  // The pager is first brought to the oldest message, so that the later push has somewhere to move
  // it back from.
  await sendPush(app, origin, { stashboard_key: 'sb-4425-004' }, 'opened');
  await expect(oldest).toBeInViewport({ timeout: 20_000 });

  // Leaving the tab makes the second push bring up the message centre as well as turn the page.
  await openTab(app, 'Rewards');
  await sendPush(app, origin, { stashboard_key: 'sb-4425-001' }, 'opened');
  await expect(app.getByText(/^New this week at Ondrell Tempe/)).toBeInViewport({ timeout: 20_000 });
  await expect(oldest).not.toBeInViewport();
});

test('a link in the three-line preview of a long message is a link there too', async ({ app, origin }) => {
  // The seed's long message names its address at its end, past the preview: this one opens with it.
  const address = `${origin}/promo/double-points`;
  // Only this one entry is changed, and before the shop is entered, so the pager never gets the
  // seed's text for it.
  await app.route('**/v1/native_app/stashboard/sb-4425-003', async (route) => {
    const answer = await route.fetch();
    const entry = (await answer.json()) as Record<string, unknown>;
    // The address comes first, so it falls within the preview, and the sentence repeated six times
    // makes the text long enough to be cut.
    const sms_content = `Details at ${address} for members. ${'Double points on Tuesdays, all month. '.repeat(6)}`;
    await route.fulfill({ response: answer, json: { ...entry, sms_content } });
  });
  await enterShop(app, origin, 'Ondrell Tempe');
  await openTab(app, 'Messages');
  const preview = app.getByTestId('stashPreview');
  await expect(preview).toBeVisible({ timeout: 20_000 });
  // Height over line height gives the number of lines, for example 60 / 20 = 3, and rounding
  // absorbs fractions of a pixel. The preview needs a line height in pixels: "normal" would parse
  // to NaN and fail the check.
  const lines = await preview.evaluate((e) => e.clientHeight / parseFloat(getComputedStyle(e).lineHeight));
  expect(Math.round(lines)).toBe(3);

  await preview.scrollIntoViewIfNeeded();
  // The wait for the new window begins before the click that opens it, or the event could pass
  // unheard.
  const popup = app.waitForEvent('popup');
  await preview.getByRole('link', { name: address }).click();
  expect((await popup).url()).toBe(address);
});

test('a later visit shows the log it holds at once and refreshes it behind', async ({ app, origin }) => {
  await app.clock.install();
  await enterShop(app, origin, 'Ondrell Chicago');
  await openTab(app, 'Messages');
  const bubble = app.getByText(/our spring menu is here/);
  // The first visit has to finish loading, because the later one is to show the log it left.
  await expect(bubble).toBeVisible({ timeout: 20_000 });
  await openTab(app, 'Rewards');

  // From here the page's timers stand still: a spinner of the visit would never go.
  await app.clock.pauseAt((await app.evaluate(() => Date.now())) + 1_000);
  // Listening starts before the tab press, since the refresh may be sent at once.
  const asked = app.waitForRequest((request) => request.url().includes('/messaging_log'));
  await app.getByRole('tab', { name: 'Messages' }).click();
  await expect(bubble).toBeVisible();
  await expect(app.getByTestId('loadingSpinner')).toHaveCount(0);
  // With the clock paused, this request cannot have waited for one of the page's timers.
  await asked;
  await app.clock.resume();
});

test('a message log whose fields have the wrong types is told as a failure, and "Try again" loads it', async ({
  app,
  origin,
}) => {
  // The route reads this flag at each request, so the service can be mended midway without taking
  // the route away.
  let broken = true;
  await app.route('**/v1/members/*/messaging_log*', async (route) => {
    // Once mended, the request falls through to the real service.
    if (!broken) return route.fallback();
    // The answer is well-formed JSON with a success status, so only its field types are wrong: a
    // text `merchant_id`, a numeric `created_at` and `content`.
    await route.fulfill({
      json: { logs: [{ merchant_id: 'Chicago', created_at: 1710443100, content: 42 }], page: 1 },
    });
  });
  await enterShop(app, origin, 'Ondrell Chicago');
  await openTab(app, 'Messages');
  await expect(app.getByText('We could not load your messages.')).toBeVisible({ timeout: 20_000 });
  // A failure must not pass for an empty log.
  await expect(app.getByText(/You don't have any messages/)).toHaveCount(0);

  // Mended before the press, so that the retry is the first request to get the real log.
  broken = false;
  await app.getByRole('button', { name: 'Try again' }).click();
  await expect(app.getByText(/our spring menu is here/)).toBeVisible();
});
