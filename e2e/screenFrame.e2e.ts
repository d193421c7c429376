import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { enterShop, openTab } from './signInSteps';

const SHOP = 'Ondrell Tempe';

// Hidden tabs stay mounted with frames and bars of their own: only the one in front counts.
const inFront = (locator: Locator) => locator.filter({ visible: true });
const notice = (page: Page, text: string) => inFront(page.getByText(text, { exact: true }));

/** The box of a background picture against the box of the frame it lies in. */
function pictureAndFrame(picture: Locator) {
  return picture.evaluate((element) => {
    const box = (e: Element) => {
      const r = e.getBoundingClientRect();
      return {
        x: Math.round(r.x),
        y: Math.round(r.y),
        width: Math.round(r.width),
        height: Math.round(r.height),
      };
    };
    // The web draws a framed background as a picture layer (which carries the test id), laid under
    // the content of its frame.
    const frame = element.parentElement;
    const layer = element.firstElementChild;
    if (!frame || !layer || !getComputedStyle(layer).backgroundImage.startsWith('url(')) {
      throw new Error('no picture layer in a frame');
    }
    return { picture: box(element), frame: box(frame) };
  });
}

async function expectPictureFills(picture: Locator, where: string) {
  const boxes = await pictureAndFrame(picture);
  expect(boxes.picture, `${where}: the picture covers its frame`).toEqual(boxes.frame);
}

/**
 * Whether a control can take a click where it is drawn once scrolled into view: a trial click
 * fails when something (the notice) lies over the control's middle at every scroll position.
 */
async function expectClickable(control: Locator) {
  await control.scrollIntoViewIfNeeded();
  await control.click({ trial: true, timeout: 5000 });
}

test('the background pictures of the profile and the messages cover the whole frame at every width', async ({
  app,
  origin,
}) => {
  await enterShop(app, origin, SHOP);
  await openTab(app, 'Profile');
  await expect(app.getByTestId('loadingSpinner')).toHaveCount(0);
  const profile = app.getByTestId('profileBackground');
  for (const size of [
    { width: 390, height: 844 },
    { width: 1280, height: 1000 },
  ]) {
    await app.setViewportSize(size);
    await app.getByTestId('profileScroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
    await expectPictureFills(profile, `profile at ${size.width}`);
  }
  await app.getByRole('tab', { name: 'Messages' }).click();
  await expect(app.getByRole('tab', { name: 'Messages', selected: true })).toBeVisible();
  await expectPictureFills(inFront(app.getByTestId('screenFrame')), 'messages');
});

test('a notice leaves room below the last control of the profile and of the offers', async ({
  app,
  origin,
}) => {
  await enterShop(app, origin, SHOP);
  await openTab(app, 'Offers');
  await inFront(
    app.getByRole('switch', { name: 'Double points on Tuesdays Not earning', exact: true }),
  ).click();
  await expect(notice(app, 'Bonus Points Activated')).toBeVisible();
  await expectClickable(app.getByRole('link', { name: 'Visit us five times this month', exact: true }));

  await app.getByRole('tab', { name: 'Profile' }).click();
  await expect(app.getByTestId('loadingSpinner')).toHaveCount(0);
  await app.getByLabel('First Name', { exact: true }).fill('Danielle');
  await app.getByRole('button', { name: 'submit' }).click();
  await expect(notice(app, 'profile saved correctly')).toBeVisible();
  await expectClickable(app.getByRole('button', { name: 'Delete Account' }));
  // The notice still shows: it has no time limit and was not closed.
  await expect(notice(app, 'profile saved correctly')).toBeVisible();
});
