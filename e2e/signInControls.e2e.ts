// The sign-in road's controls when the service is slow, refuses or answers nonsense, and when
// keys come fast on a slow device.
import type { CDPSession, Page, Request, Route } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { DEMO_PHONE, JOINED_TITLE, askForPin, latestPin } from './signInSteps';

/**
 * The first two patterns do not overlap: the native_app part and the closing slash keep a delay on
 * one from touching the other. The third ends in ** and so takes any path below
 * merchant_organizations.
 */
const PIN_REQUEST = '**/v1/member_access_codes';
const PIN_CHECK = '**/v1/native_app/member_access_codes/';
const MEMBERSHIPS = '**/v1/native_app/merchant_organizations/**';
const SHOPS_FAILED = 'We could not load your shops.';

/** The service answers requests to `pattern` only after `ms`: a slow network. */
async function answerLate(page: Page, pattern: string, ms: number) {
  // The wait comes before the request goes on, so the service also receives it late. Each matching
  // request has its own timer.
  await page.route(pattern, async (route: Route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue();
  });
}

/** The requests to `path` with `method` that leave the page from now on. */
function sent(page: Page, method: string, path: string): Request[] {
  // The array is returned empty and the listener keeps filling it, so call this before the action
  // to be counted and read it afterwards. The path must match exactly, closing slash included, but
  // a query string is ignored.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === path) seen.push(request);
  });
  return seen;
}

/** A phone four times slower than this machine. */
async function throttle(page: Page): Promise<CDPSession> {
  // Playwright offers CDP sessions only in Chromium-based browsers, so a test that calls this
  // cannot run in others.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

test('CONTINUE and LOG IN show they are busy and send once, however often they are pressed', async ({
  app,
  origin,
}) => {
  const pinRequests = sent(app, 'POST', '/v1/member_access_codes');
  const pinChecks = sent(app, 'POST', '/v1/native_app/member_access_codes/');
  // The 1500 ms hold each request open long enough for the busy state to be seen and for further
  // presses to fall while it is pending.
  await answerLate(app, PIN_REQUEST, 1500);
  await answerLate(app, PIN_CHECK, 1500);

  await app.getByLabel('Phone number').fill(DEMO_PHONE);
  const proceed = app.getByRole('button', { name: 'CONTINUE' });
  await proceed.dblclick();
  await expect(proceed).toHaveAttribute('aria-busy', 'true');
  // Enter in the field is another way to submit, tried while the first request is still held.
  await app.getByLabel('Phone number').press('Enter');
  await expect(app.getByText('ENTER PIN')).toBeVisible();
  // Counted once the PIN step shows, when the double click and the Enter key have both had their
  // chance to send a second request.
  expect(pinRequests).toHaveLength(1);

  // One PIN went out, so the one that arrived is the one that works.
  await app.getByLabel('PIN').fill(await latestPin(app, origin));
  const logIn = app.getByRole('button', { name: 'LOG IN' });
  await logIn.dblclick();
  await expect(logIn).toHaveAttribute('aria-busy', 'true');
  await expectAccessible(app, 'login, PIN step, busy');
  await expect(app.getByText(JOINED_TITLE)).toBeVisible();
  expect(pinChecks).toHaveLength(1);
});

test('keys typed at once after focusing the phone and PIN fields all arrive, on a slow device', async ({
  app,
  origin,
}) => {
  await throttle(app);
  const phone = app.getByLabel('Phone number');
  const text = app.getByText('Enter your phone number');
  // The lost key came with some focuses and not others: several rounds catch it.
  for (let round = 0; round < 5; round += 1) {
    await phone.fill('');
    // fill leaves the focus in the field. This click takes it away, so that the typing below has
    // to focus the field anew, which is the moment under test.
    await text.click();
    // Focuses the field and types at once, with no pause in between.
    await phone.pressSequentially(DEMO_PHONE);
    // The field shows the digits formatted, 3125550100 as (312) 555-0100, so a single lost key
    // changes the whole value.
    await expect(phone).toHaveValue('(312) 555-0100');
  }
  const pinRequests = sent(app, 'POST', '/v1/member_access_codes');
  await app.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(app.getByText('ENTER PIN')).toBeVisible();
  // Comparing with a list of one entry checks two things: only one request left, and it carried
  // the bare digits, not the formatted text.
  expect(pinRequests.map((request) => request.postDataJSON())).toEqual([{ phone_number: DEMO_PHONE }]);

  const pinField = app.getByLabel('PIN');
  const pin = await latestPin(app, origin);
  for (let round = 0; round < 5; round += 1) {
    await pinField.fill('');
    await app.getByText('ENTER PIN').click();
    await pinField.pressSequentially(pin);
    // Unlike the phone number, the PIN is shown as typed and is compared directly.
    await expect(pinField).toHaveValue(pin);
  }
  const pinChecks = sent(app, 'POST', '/v1/native_app/member_access_codes/');
  await app.getByRole('button', { name: 'LOG IN' }).click();
  await expect(app.getByText(JOINED_TITLE)).toBeVisible();
  expect(pinChecks.map((request) => request.postDataJSON().access_code)).toEqual([pin]);
});

test.describe('the shop list when the memberships do not come', () => {
  test.use({ allowedConsoleErrors: [/status of (500|503)/] });

  test('a refusal shows its text and "Try again", which fetches the list again', async ({ app, origin }) => {
    // Set before the sign-in, because the list is fetched as soon as the PIN has been accepted.
    await app.route(MEMBERSHIPS, (route) =>
      route.fulfill({ status: 503, contentType: 'text/html', body: '<html>Service Unavailable</html>' }),
    );
    await askForPin(app);
    await app.getByLabel('PIN').fill(await latestPin(app, origin));
    await app.getByRole('button', { name: 'LOG IN' }).click();
    await expect(app.getByText(SHOPS_FAILED)).toBeVisible();
    await expect(app.getByRole('alert')).toHaveText(/Ops, something wrong\./);
    await expectAccessible(app, 'shop list, memberships refused');

    // Without a handler argument, unroute drops every route on this pattern, so the refusal is
    // gone before the delay is added. The delay then keeps the retry pending long enough to see
    // the button busy.
    await app.unroute(MEMBERSHIPS);
    await answerLate(app, MEMBERSHIPS, 1000);
    const tryAgain = app.getByRole('button', { name: 'Try again' });
    await tryAgain.click();
    await expect(tryAgain).toHaveAttribute('aria-busy', 'true');
    // The old failure's notice goes with the new attempt.
    await expect(app.getByRole('alert')).toHaveCount(0);
    await expect(app.getByText(JOINED_TITLE)).toBeVisible();
    await expect(app.getByRole('button', { name: 'Ondrell Tempe' })).toBeVisible();
    await expect(app.getByText(SHOPS_FAILED)).toHaveCount(0);
  });

  test('a nonsense answer leaves a text and "Try again", not an empty screen', async ({ app, origin }) => {
    await app.route(MEMBERSHIPS, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"shops":"soon"}' }),
    );
    // signIn would not do here: it waits for the title of the joined shops, which this answer does
    // not bring.
    await signInUpToTheList(app, origin);
    // Either text is accepted, but not both together: a locator that matches two elements fails
    // this assertion.
    await expect(app.getByText(/We could not load your shops\.|There are no shops to show\./)).toBeVisible();
    await expectAccessible(app, 'shop list, nothing usable');

    await app.unroute(MEMBERSHIPS);
    await app.getByRole('button', { name: 'Try again' }).click();
    await expect(app.getByRole('button', { name: 'Ondrell Tempe' })).toBeVisible();
  });

  test('a slow answer shows that the list is on its way', async ({ app, origin }) => {
    // The delay leaves time to find the progress bar and scan the page before the rows replace it.
    await answerLate(app, MEMBERSHIPS, 2500);
    await signInUpToTheList(app, origin);
    await expect(app.getByRole('progressbar', { name: 'Loading your shops' })).toBeVisible();
    await expectAccessible(app, 'shop list, loading');
    // The row can only come from the delayed answer, so this also shows that the loading state
    // ends.
    await expect(app.getByRole('button', { name: 'Ondrell Tempe' })).toBeVisible();
  });
});

/** Up to the shop search, without waiting for its rows. */
async function signInUpToTheList(app: Page, origin: string) {
  await askForPin(app);
  await app.getByLabel('PIN').fill(await latestPin(app, origin));
  await app.getByRole('button', { name: 'LOG IN' }).click();
  // The PIN field going away means the PIN was accepted, whatever then happens to the list. This
  // lets callers test a list that is late or unusable.
  await expect(app.getByLabel('PIN')).toHaveCount(0);
}

test.describe('a notice of an earlier step', () => {
  test.use({ allowedConsoleErrors: [/status of 404/] });

  test('does not follow the member onto the next step', async ({ app, origin }) => {
    await app.getByLabel('Phone number').fill('3125559999');
    await app.getByRole('button', { name: 'CONTINUE' }).click();
    // The notice has to be seen first, or the later checks that it is gone would prove nothing.
    await expect(app.getByRole('alert')).toHaveText(/could not find a member/);

    await app.getByLabel('Phone number').fill(DEMO_PHONE);
    await app.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(app.getByText('ENTER PIN')).toBeVisible();
    // Checked only after the PIN step shows, since the notice may rightly stay until the step
    // changes.
    await expect(app.getByRole('alert')).toHaveCount(0);

    await app.getByLabel('PIN').fill(await latestPin(app, origin));
    await app.getByRole('button', { name: 'LOG IN' }).click();
    await expect(app.getByText(JOINED_TITLE)).toBeVisible();
    // Checked again at the shop list, so that neither change of step brings a notice along.
    await expect(app.getByRole('alert')).toHaveCount(0);
  });
});
