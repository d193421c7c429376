import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { enterShop, openTab } from './signInSteps';

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return { left: box.x, top: box.y, right: box.x + box.width, width: box.width, height: box.height };
}

/** A drawn picture, once its size is known. */
async function drawnPicture(page: Page, index = 0) {
  const picture = page.getByTestId('messageImage').nth(index);
  await expect(async () => expect((await boxOf(picture)).width).toBeGreaterThan(0)).toPass();
  return picture;
}

/** Waits for the pager to come to rest `at` this scroll position (to the pixel). */
async function restsAt(pager: Locator, at: number) {
  const scroll = () => pager.evaluate((e) => e.scrollTop);
  await expect.poll(async () => Math.abs((await scroll()) - at)).toBeLessThanOrEqual(1);
  // Not on its way through: a scroll under way moves the pager from one drawn frame to the next.
  const stillOverTwoFrames = () =>
    pager.evaluate(
      (e) =>
        new Promise<boolean>((done) => {
          const before = e.scrollTop;
          requestAnimationFrame(() => requestAnimationFrame(() => done(e.scrollTop === before)));
        }),
    );
  await expect.poll(stillOverTwoFrames).toBe(true);
  expect(Math.abs((await scroll()) - at)).toBeLessThanOrEqual(1);
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width} by ${viewport.height}`, () => {
    test.use({ viewport });

    test('a text message’s picture fits its row, centred, within the app’s column', async ({
      app,
      origin,
    }) => {
      await enterShop(app, origin, 'Ondrell Chicago');
      await openTab(app, 'Messages');
      const picture = await drawnPicture(app);
      const shown = await boxOf(picture);
      const row = await boxOf(app.getByTestId('messageImageHolder').first());
      const column = await boxOf(app.getByTestId('messageLog'));
      expect(shown.left).toBeGreaterThanOrEqual(row.left);
      expect(shown.right).toBeLessThanOrEqual(row.right);
      expect(Math.abs(shown.left - row.left - (row.right - shown.right))).toBeLessThanOrEqual(1);
      // The picture keeps the brand's inset from the column, and its own shape (the seed's is 2:1).
      expect(shown.width).toBeLessThanOrEqual(column.width - 39 + 1);
      expect(shown.width).toBeGreaterThan(column.width / 2);
      expect(Math.abs(shown.height - 2 * shown.width)).toBeLessThanOrEqual(2);
    });

    test('a stashboard page’s picture fits its page', async ({ app, origin }) => {
      await enterShop(app, origin, 'Ondrell Tempe');
      await openTab(app, 'Messages');
      const shown = await boxOf(await drawnPicture(app));
      const first = app.getByTestId('stashPage').first();
      const page = await boxOf(first);
      // Inside the page's padding, as its text is.
      const padding = await first.evaluate((e) => parseFloat(getComputedStyle(e).paddingLeft));
      expect(shown.left).toBeGreaterThanOrEqual(page.left + padding - 0.5);
      expect(shown.right).toBeLessThanOrEqual(page.right - padding + 0.5);
    });

    test('the wheel moves the pager a whole page at a time, each to its date line', async ({
      app,
      origin,
    }) => {
      await enterShop(app, origin, 'Ondrell Tempe');
      await openTab(app, 'Messages');
      const pager = app.getByTestId('stashboardPager');
      const pages = app.getByTestId('stashPage');
      await expect(pages).toHaveCount(5);
      const frame = await boxOf(pager);
      // A page is what the pager shows, not the window.
      expect(Math.abs((await boxOf(pages.first())).height - frame.height)).toBeLessThanOrEqual(1);
      const middle = { x: frame.left + frame.width / 2, y: frame.top + frame.height / 2 };
      const landsOn = async (page: number) => {
        await restsAt(pager, page * frame.height);
        expect(Math.abs((await boxOf(pages.nth(page))).top - frame.top)).toBeLessThanOrEqual(1);
        await expect(pages.nth(page).getByText(/today, @|yesterday, @|\d\d\/\d\d, /)).toBeInViewport();
      };

      await app.mouse.move(middle.x, middle.y);
      // More than half a page each time: the nearest page top is the next one, down and back up.
      const step = Math.round(frame.height * 0.6);
      for (const [delta, page] of [
        [step, 1],
        [step, 2],
        [-step, 1],
      ]) {
        await app.mouse.wheel(0, delta);
        await landsOn(page);
      }
    });
  });
}
