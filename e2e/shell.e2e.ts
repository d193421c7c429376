/*
 * Checks the frame around the screens: the start-up spinner, a notice raised over an open dialog,
 * and the reviewer's way in when the code request fails. The situations are forced from outside,
 * by writing the stored state before a reload or by answering a request in place of the service.
 * Each must be arranged before the step that triggers it.
 */
import { expect, test } from './fixtures';
import { JOINED_TITLE, REVIEWER_PHONE, drawSignature, signIn } from './signInSteps';

test('the start-up spinner covers the whole page with its picture', async ({ app }) => {
  // A start right after an account deletion holds the spinner for seconds; the browser has no push
  // token to wait for, so nothing else does.
  await app.evaluate(() => {
    // The stored state is JSON within JSON: the app slice is turned into a string first and then
    // placed in the outer object, the form redux-persist reads back at start.
    const app = JSON.stringify({ spinnerReloadForDeleting: true });
    localStorage.setItem(
      'persist:root',
      JSON.stringify({ app, _persist: '{"version":-1,"rehydrated":true}' }),
    );
  });
  await app.reload();
  const picture = app.getByTestId('spinnerBackground');
  await expect(picture).toBeVisible();
  const viewport = app.viewportSize();
  // boundingBox is measured once without retrying, so the picture must already be visible. Its
  // position is relative to the viewport, so 0, 0 with the viewport's size means full cover.
  expect(await picture.boundingBox()).toEqual({
    x: 0,
    y: 0,
    width: viewport?.width,
    height: viewport?.height,
  });
});

test.describe('refused requests', () => {
  // The browser logs each refused request on its own console.
  test.use({ allowedConsoleErrors: [/status of (404|422)/] });

  test('a notice raised while a dialog is open shows above it and can be closed', async ({ app, origin }) => {
    await signIn(app, origin);
    await app.getByRole('button', { name: 'Ondrell Tempe' }).click();
    await app.getByRole('button', { name: 'Click here to sign' }).click();
    await drawSignature(app);

    // Set after the sign-in and just before Sign Up, so the steps leading here get the service's
    // real answers.
    await app.route('**/v1/native_app/members', (route) =>
      route.fulfill({
        status: 422,
        contentType: 'application/json',
        body: JSON.stringify({ error: 'The signature could not be read' }),
      }),
    );
    await app.getByRole('button', { name: 'Sign Up' }).click();

    const notice = app.getByText('The signature could not be read');
    await expect(notice).toBeVisible();
    await expect(notice).toHaveCount(1);
    // A click only lands when nothing covers the cross, so this fails under the backdrop.
    await app.getByRole('button', { name: 'Close notice' }).click({ timeout: 5000 });
    await expect(notice).toHaveCount(0);
    // Closing the notice must leave the dialog open, so the member can sign again.
    await expect(app.getByLabel('Signature')).toBeVisible();
  });

  test('the reviewer whose code request is refused reaches the tabs, and a reload keeps them', async ({
    app,
  }) => {
    await app.route('**/v1/member_access_codes', (route) =>
      route.fulfill({
        status: 404,
        contentType: 'application/json',
        body: JSON.stringify({ error: 'No code for this number' }),
      }),
    );
    await app.getByLabel('Phone number').fill(REVIEWER_PHONE);
    await app.getByRole('button', { name: 'CONTINUE' }).click();
    // The shop list appears without a PIN being entered, although the code request was answered
    // with 404.
    await expect(app.getByText(JOINED_TITLE)).toBeVisible();

    await app.getByRole('button', { name: 'Ondrell Tempe' }).click();
    await expect(app.getByRole('tab', { name: 'Rewards' })).toBeVisible();
    // The Rewards tab has been seen, so the tab bar is drawn and the missing Shop tab is a real
    // absence.
    await expect(app.getByRole('tab', { name: 'Shop' })).toHaveCount(0);

    // The route stays active across the reload, and no number is entered again, so the tabs must
    // come back from what was stored.
    await app.reload();
    await expect(app.getByRole('tab', { name: 'Rewards' })).toBeVisible();
  });
});
