// Notices over the join form: what a flow before left, what the form itself raises, and the bar's size.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { JOINED_TITLE, drawSignature, signIn } from './signInSteps';

/** The app's column in the browser. */
const COLUMN = 500;

async function joinHoboken(app: Page) {
  await app.getByRole('button', { name: 'Ondrell Hoboken' }).click();
  await app.getByLabel(/^Email/).fill('dana.whitfield@example.com');
  await app.getByLabel(/^First Name/).fill('Dana');
  await app.getByLabel(/^Last Name/).fill('Whitfield');
  await app.getByRole('button', { name: /^Birthday/ }).click();
  await app.getByLabel('Select birthday').fill('1990-05-01');
  await app.getByRole('button', { name: 'Confirm' }).click();
  await app.getByRole('checkbox', { name: /I have read the Notice of Privacy Practices/ }).click();
  await app.getByRole('button', { name: 'Click here to sign' }).click();
  await drawSignature(app);
  await app.getByRole('button', { name: 'Sign Up' }).click();
}

test.describe('in a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("a join's success notice stays in the app's column and does not follow into the next form", async ({
    app,
    origin,
  }) => {
    await signIn(app, origin);
    await joinHoboken(app);
    await expect(app.getByText(JOINED_TITLE)).toBeVisible();
    const bar = app.getByTestId('noticeBar');
    await expect(bar).toHaveText('Registered Successfully');
    const box = await bar.boundingBox();
    expect(box?.width).toBeLessThanOrEqual(COLUMN);
    // Centred under the column, as the column is in the window.
    expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - 640)).toBeLessThan(2);

    await app.getByRole('button', { name: 'Ondrell Tempe' }).click();
    await expect(app.getByRole('button', { name: 'Click here to sign' })).toBeVisible();
    await expect(bar).toHaveCount(0);
  });
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`${viewport.width} wide`, () => {
    test.use({ viewport, allowedConsoleErrors: [/status of 422/] });

    test("a refusal's notice names the field and leaves the form's last control in reach", async ({
      app,
      origin,
    }) => {
      await app.route('**/v1/native_app/members', (route) =>
        route.fulfill({
          status: 422,
          contentType: 'application/json',
          body: JSON.stringify({ email: ["can't be blank"], birthday: ["can't be blank"] }),
        }),
      );
      await signIn(app, origin);
      await app.getByRole('button', { name: 'Ondrell Tempe' }).click();
      const sign = app.getByRole('button', { name: 'Click here to sign' });
      await sign.click();
      await drawSignature(app);
      await app.getByRole('button', { name: 'Sign Up' }).click();
      // Only a shown bar is an alert: the closed dialog keeps its own, hidden.
      const bar = app.getByRole('alert');
      await expect(bar).toHaveText("Email can't be blank. Birthday can't be blank");
      // Out of the dialog, the form's own bar shows the notice.
      await app.getByRole('button', { name: 'Close', exact: true }).click();
      await expect(app.getByRole('dialog')).toHaveCount(0);
      await expect(bar).toBeVisible();

      // Scrolled to its end, the form shows its last control above the bar, which has no time limit.
      await sign.hover();
      await app.mouse.wheel(0, 5000);
      await expect(async () => {
        const [control, notice] = await Promise.all([sign.boundingBox(), bar.boundingBox()]);
        expect((control?.y ?? 0) + (control?.height ?? 0)).toBeLessThanOrEqual(notice?.y ?? 0);
      }).toPass({ timeout: 10_000 });
      await sign.click();
      await expect(app.getByRole('dialog')).toBeVisible();
    });
  });
}
