/*
 * Browser tests of the road from the phone number to the wallet: confirming or joining a shop, a
 * refused PIN, the reviewer's way in, reloads and signing out. Where a PIN is needed, it is read
 * from the local service's outbox. Refusals raised as browser alerts are read by handing the
 * action that causes them to alertOf. The reloads check what the browser keeps: the step reached
 * or the open wallet, and no sign-in once the member has signed out.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import {
  JOINABLE_TITLE,
  JOINED_TITLE,
  REVIEWER_PHONE,
  askForPin,
  latestPin,
  signIn,
  drawSignature,
} from './signInSteps';

/** Runs `act` and resolves with the text of the browser alert it raises, accepted as it shows. */
async function alertOf(page: Page, act: () => Promise<void>): Promise<string> {
  // A click that raises an alert only returns once the alert is gone: accept it from the handler.
  const shown = new Promise<string>((resolve) => {
    // Registered before the action runs, since an alert without a listener is dismissed by
    // Playwright and its text would be lost. With once, each call reads a single alert and leaves
    // no handler behind for the next.
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    });
  });
  // Awaited first, so an action that fails reports its own error. If it succeeds without raising
  // an alert, the promise below never settles and the test ends by its timeout.
  await act();
  return shown;
}

test('a joined shop is confirmed with a drawn signature, then opens the wallet, which a reload keeps', async ({
  app,
  origin,
}) => {
  await signIn(app, origin);
  await expect(app.getByText(JOINABLE_TITLE)).toBeVisible();

  await app.getByRole('button', { name: 'Ondrell Tempe' }).click();
  // Confirm mode: the member's own values, not editable.
  await expect(app.getByLabel('Email')).toHaveValue('dana.whitfield@example.com');
  await expect(app.getByLabel('Email')).not.toBeEditable();
  await expectAccessible(app, 'registration form, confirm mode');

  await app.getByRole('button', { name: 'Click here to sign' }).click();
  // The dialog takes its role once it has faded in.
  await expect(app.getByRole('dialog')).toBeVisible();
  await expectAccessible(app, 'signature dialog');
  await drawSignature(app);
  // Taken before the press, so the span covers the press, the request and any pause before the
  // list returns. The check on it is a lower bound only, so a slow machine cannot make it fail.
  const signedAt = Date.now();
  await app.getByRole('button', { name: 'Sign Up' }).click();

  await expect(app.getByText(JOINED_TITLE)).toBeVisible();
  expect(Date.now() - signedAt).toBeGreaterThanOrEqual(3900);

  // The same button that led to the form before now opens the wallet, because the membership has
  // been confirmed.
  await app.getByRole('button', { name: 'Ondrell Tempe' }).click();
  await expect(app.getByRole('tab', { name: 'Rewards' })).toBeVisible();
  await expectAccessible(app, 'rewards');

  await app.reload();
  await expect(app.getByRole('tab', { name: 'Rewards' })).toBeVisible();
  // The absence is checked after the tab is visible, when the page has settled on the wallet and
  // not on the list.
  await expect(app.getByText(JOINED_TITLE)).toHaveCount(0);
});

test('a joinable shop walks the new-join checks in order, then joins', async ({ app, origin }) => {
  await signIn(app, origin);
  await app.getByRole('button', { name: 'Ondrell Hoboken' }).click();
  await expect(app.getByLabel('Email')).toBeEditable();
  await expectAccessible(app, 'registration form, new join');

  // The dialog is opened afresh for each try. The alert comes from the second click, so alertOf
  // has to wrap both. A refusal leaves the dialog open, hence closeDialog before the form is
  // filled in further.
  const submit = async () => {
    await app.getByRole('button', { name: 'Click here to sign' }).click();
    await app.getByRole('button', { name: 'Sign Up' }).click();
  };
  const closeDialog = () => app.getByRole('button', { name: 'Close' }).click();

  // Each round mends just what the last alert named, which proves the order: empty fields, email,
  // birthday, privacy notice, signature. The signature is missing throughout, yet it is reported
  // last.
  expect(await alertOf(app, submit)).toBe('Enter All Empty fields!!!');
  await closeDialog();

  // The names are filled in as well, so that the empty-fields check passes and the address, which
  // has no dot after the @, is what gets refused.
  await app.getByLabel('Email').fill('dana@example');
  await app.getByLabel('First Name').fill('Dana');
  await app.getByLabel('Last Name').fill('Whitfield');
  expect(await alertOf(app, submit)).toBe('Email is not valid');
  await closeDialog();

  await app.getByLabel('Email').fill('dana.whitfield@example.com');
  expect(await alertOf(app, submit)).toBe('Please provide your birthday');
  await closeDialog();

  await app.getByRole('button', { name: 'Birthday' }).click();
  await expect(app.getByLabel('Select birthday')).toBeVisible();
  await expectAccessible(app, 'birthday picker');
  // A date input takes its value as year-month-day, while the button shows it month first:
  // 1990-05-01 becomes 05-01-1990.
  await app.getByLabel('Select birthday').fill('1990-05-01');
  await app.getByRole('button', { name: 'Confirm' }).click();
  await expect(app.getByRole('button', { name: 'Birthday' })).toHaveText('05-01-1990');
  expect(await alertOf(app, submit)).toBe('please select hippa option');
  await closeDialog();

  await app.getByRole('checkbox', { name: /I have read the Notice of Privacy Practices/ }).click();
  expect(await alertOf(app, submit)).toBe('Signature is Missing');

  // The dialog is still open after the last alert, so the stroke goes straight onto its pad and
  // "Sign Up" is pressed directly. Calling submit would first try to open the dialog again.
  await drawSignature(app);
  await app.getByRole('button', { name: 'Sign Up' }).click();
  await expect(app.getByText('Registered Successfully')).toBeVisible();
  await expectAccessible(app, 'registration form with its success notice');
});

test.describe('a refused PIN', () => {
  // The browser itself logs the refused request; nothing else may reach the console.
  test.use({ allowedConsoleErrors: [/status of 422/] });

  test('shows the service text and stays; Cancel goes back to the phone step', async ({ app, origin }) => {
    await askForPin(app);
    const pin = await latestPin(app, origin);
    // Changes only the last of six digits, so the result is well formed and sure to differ: 4
    // becomes 5, and 9 wraps round to 0. A shorter PIN would break this, as pin[5] would be
    // undefined.
    const wrong = `${pin.slice(0, 5)}${(Number(pin[5]) + 1) % 10}`;
    await app.getByLabel('PIN').fill(wrong);

    const text = await alertOf(app, () => app.getByRole('button', { name: 'LOG IN' }).click());
    // The count in the text holds only if this is the first wrong try for this PIN.
    expect(text).toBe('Wrong PIN: 2 tries left');
    await expect(app.getByText('ENTER PIN')).toBeVisible();
    await expect(app.getByLabel('PIN')).toHaveValue(wrong);

    await app.getByRole('button', { name: 'Cancel' }).click();
    await expect(app.getByLabel('Phone number')).toBeVisible();
    await expect(app.getByRole('button', { name: 'CONTINUE' })).toBeVisible();
    await expect(app.getByText('ENTER PIN')).toHaveCount(0);
  });
});

test('the reviewer number reaches the shop list without a PIN', async ({ app }) => {
  await app.getByLabel('Phone number').fill(REVIEWER_PHONE);
  await app.getByRole('button', { name: 'CONTINUE' }).click();
  await expect(app.getByText(JOINED_TITLE)).toBeVisible();
  await expect(app.getByRole('button', { name: 'Ondrell Tempe' })).toBeVisible();
  // Neither the PIN step nor an invitation to join other shops.
  await expect(app.getByText('ENTER PIN')).toHaveCount(0);
  // Both absences are checked after the shop row is visible. On a page not yet drawn they would
  // pass without showing anything.
  await expect(app.getByText(JOINABLE_TITLE)).toHaveCount(0);
  await expectAccessible(app, "the reviewer's shop list");
});

test('a reload keeps the member at the PIN step and in the shop search', async ({ app, origin }) => {
  await askForPin(app);
  // The reload comes between sending the PIN and using it: the PIN already sent must still work,
  // with no new one requested.
  await app.reload();
  await expect(app.getByText('ENTER PIN')).toBeVisible();

  await app.getByLabel('PIN').fill(await latestPin(app, origin));
  await app.getByRole('button', { name: 'LOG IN' }).click();
  await expect(app.getByText(JOINED_TITLE)).toBeVisible();

  await app.reload();
  await expect(app.getByText(JOINED_TITLE)).toBeVisible();
  await expect(app.getByRole('button', { name: 'Ondrell Chicago' })).toBeVisible();
});

test('"Sign out" under the shop list ends the sign-in, and a reload right after starts signed out', async ({
  app,
  origin,
}) => {
  await signIn(app, origin);
  // The browser build's stand-in for the secure store keeps the member token in page storage.
  const memberToken = () => app.evaluate(() => localStorage.getItem('tallygrove.secure.memberToken'));
  // The token must be seen in storage first, or finding none after the sign-out would prove
  // nothing. It is polled because the write may come after the list is shown.
  await expect.poll(memberToken).not.toBeNull();

  await app.getByRole('button', { name: 'Sign out' }).click();
  await expect(app.getByLabel('Phone number')).toBeVisible();
  await expect(app.getByText(JOINED_TITLE)).toHaveCount(0);
  // Waits for the removal, so the reload below starts from storage without the token.
  await expect.poll(memberToken).toBeNull();

  await app.reload();
  await expect(app.getByLabel('Phone number')).toBeVisible();
  // The empty field shows that the number typed before is not carried over to whoever signs in
  // next.
  await expect(app.getByLabel('Phone number')).toHaveValue('');
  await expect(app.getByText('ENTER PIN')).toHaveCount(0);
  await expect(app.getByText(JOINED_TITLE)).toHaveCount(0);
});
