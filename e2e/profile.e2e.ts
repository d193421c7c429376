/*
 * Drives the Profile tab through the browser, covering the member's details, consent to e-mail and
 * text messages, and deletion of the membership. Tests sign in through the shared steps, open the
 * tab and scope most lookups to the profile's own scroll area, while dialogs are looked up on the
 * whole page. System alerts are gathered in an array that a test compares later, so the collector
 * has to be attached before the action that raises one. Deletion reads its PIN from the service's
 * development outbox, where only an entry newer than the count taken beforehand belongs to the
 * request under test.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import {
  JOINABLE_TITLE,
  JOINED_TITLE,
  askForPin,
  chooseShop,
  drawSignature,
  enterShop,
  latestPin,
  openTab,
} from './signInSteps';

const SHOP = 'Ondrell Tempe';

/** The profile's own content: hidden tabs stay mounted and hold look-alike pieces. */
const profile = (page: Page) => page.getByTestId('profileScroll');

/**
 * Leaves the page ready for use: the tab is open, its heading is shown and the spinner is gone.
 * Without that last wait, later steps could meet the covering spinner.
 */
async function openProfile(page: Page, origin: string, options: { reviewer?: boolean } = {}) {
  await enterShop(page, origin, SHOP, options);
  await openTab(page, 'Profile');
  await expect(profile(page).getByText('PROFILE', { exact: true })).toBeVisible();
  // The first display is covered by a spinner for two seconds.
  await expect(page.getByTestId('loadingSpinner')).toHaveCount(0);
}

/** The texts of the system alerts the page raises, each dismissed. */
function alertsOf(page: Page): string[] {
  // The same array is returned at once and filled later as alerts arrive, so callers should poll
  // it and not copy it.
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    // Once a dialog listener is attached, Playwright leaves closing to it, and an open alert
    // blocks the page. The promise is not awaited because the event handler has no one to wait for
    // it.
    void dialog.dismiss();
  });
  return seen;
}

type OutboxEntry = { code: string };
async function outbox(page: Page, origin: string): Promise<OutboxEntry[]> {
  return (await (await page.request.get(`${origin}/__dev/outbox`)).json()) as OutboxEntry[];
}

/** Whether the shop is listed after the invitation to join, i.e. among the joinable shops. */
async function listedAsJoinable(page: Page, shop: string): Promise<boolean> {
  // Reads the list once, without retrying, so callers poll this function while the list is still
  // loading.
  const text = await page.getByTestId('shopList').innerText();
  const invitation = text.indexOf(JOINABLE_TITLE);
  // With the invitation at 120, a shop found at 40 only gives -1 and false, while one at 200 gives
  // true. The first condition matters because a missing invitation gives -1, and a search from
  // there would start at the beginning and count a joined shop.
  return invitation >= 0 && text.indexOf(shop, invitation) > invitation;
}

test('the profile shows the member: contacts, QR code and the milestone bar', async ({ app, origin }) => {
  await openProfile(app, origin);
  const own = profile(app);
  await expect(own.getByText('(312)-555-0100')).toBeVisible();
  await expect(own.getByText('dana.whitfield@example.com')).toBeVisible();
  await expect(own.getByRole('img', { name: 'Member QR code' })).toBeVisible();
  await expect(own.getByTestId('statusMilestoneBar')).toBeVisible();
  await expect(own.getByRole('button', { name: 'Delete Account' })).toBeVisible();
  await expectAccessible(app, 'profile');

  // The member's own scrolling reaches the foot of the form (the content once grew past the frame, clipped).
  await expect(own.getByRole('button', { name: 'Delete Account' })).not.toBeInViewport();
  // The wheel acts on whatever lies under the pointer, so the pointer is first moved over the
  // form.
  await app.mouse.move(195, 500);
  // A wheel call returns before the scrolling has finished. Each round therefore scrolls 800
  // pixels more and looks for half a second, until the button appears or ten seconds have passed.
  await expect(async () => {
    await app.mouse.wheel(0, 800);
    await expect(own.getByRole('button', { name: 'Delete Account' })).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
});

test.describe('the member code follows the record', () => {
  /** Signs in with a seed account of its own and opens its profile at Ondrell Tempe. */
  async function openProfileOf(page: Page, origin: string, phone: string) {
    // The PIN has to be asked for first, because the next line reads the latest one from the
    // service.
    await askForPin(page, phone);
    await page.getByLabel('PIN').fill(await latestPin(page, origin));
    await page.getByRole('button', { name: 'LOG IN' }).click();
    // The list of joined shops shows that the login went through; choosing a shop before that
    // would act on the login screen.
    await expect(page.getByText(JOINED_TITLE)).toBeVisible();
    await chooseShop(page, SHOP);
    await openTab(page, 'Profile');
    await expect(page.getByTestId('loadingSpinner')).toHaveCount(0);
  }

  test('without a phone in the record: the e-mail alone, and a QR code of it', async ({ app, origin }) => {
    await openProfileOf(app, origin, '3125550131');
    const contacts = profile(app).getByTestId('profileContacts');
    // A plain string must equal the whole text of the element, so a leftover phone number or an
    // empty placeholder beside the e-mail would fail here.
    await expect(contacts).toHaveText('milo.arden@example.com');
    await expect(profile(app).getByRole('img', { name: 'Member QR code' })).toBeVisible();
  });
});

test.describe('consent', () => {
  test.use({ allowedConsoleErrors: [/status of 422/] });

  test('e-mail opt-in asks for a signature, and with one the control shows the consent', async ({
    app,
    origin,
  }) => {
    // Attached before the profile opens, so that an alert raised while loading would also show up
    // in the comparisons below.
    const alerts = alertsOf(app);
    await openProfile(app, origin);
    await profile(app).getByRole('button', { name: 'Opt in to emails' }).click();
    await expect(app.getByText('Agree to the terms and sign below to opt in to emails')).toBeVisible();
    await expect(app.getByText(/Allow Ondrell Tempe to capture and retain/)).toBeVisible();
    await expectAccessible(app, 'e-mail opt-in dialog');

    // The exact name is needed because "Opt in" is also part of "Opt in to emails" and "Opt in to
    // text messages" on the profile.
    await app.getByRole('button', { name: 'Opt in', exact: true }).click();
    // The alert may arrive some time after the click, hence the polling. The full comparison also
    // rules out a second alert.
    await expect.poll(() => alerts).toEqual(['Signature is Missing']);
    // The signature field is still there after the alert, so the dialog stayed open and the member
    // can sign without starting over.
    await expect(app.getByText('Sign here')).toBeVisible();

    await drawSignature(app);
    await app.getByRole('button', { name: 'Opt in', exact: true }).click();
    await expect(app.getByRole('alert')).toContainText('profile saved succesfully');
    // The button names the action that is now possible, so an offer to opt out means that the
    // consent was given.
    await expect(profile(app).getByRole('button', { name: 'Opt out of emails' })).toBeVisible();
    // Still the one alert from before, so the signed attempt raised none of its own.
    expect(alerts).toEqual(['Signature is Missing']);
  });

  test('SMS opt-out, then opt-in again with the consent box and a signature', async ({ app, origin }) => {
    await openProfile(app, origin);
    // Opting out comes first because this member starts out opted in to text messages; the opt-in
    // dialog can be reached only from the other state.
    await profile(app).getByRole('button', { name: 'Opt out of text messages' }).click();
    await expect(app.getByText('Are you sure you want to opt out from receiving messages?')).toBeVisible();
    await app.getByRole('button', { name: 'Yes, opt me out' }).click();
    const optIn = profile(app).getByRole('button', { name: 'Opt in to text messages' });
    await expect(optIn).toBeVisible();

    await optIn.click();
    await expect(app.getByText('Agree to the terms and sign below to opt in to messaging')).toBeVisible();
    // The signature field is absent until the consent box is ticked, which fixes the order of the
    // next steps: tick, sign, submit.
    await expect(app.getByLabel('Signature')).toHaveCount(0);
    await app.getByRole('checkbox', { name: 'I consent to receive text messages' }).click();
    await drawSignature(app);
    await app.getByRole('button', { name: 'Opt in', exact: true }).click();
    await expect(profile(app).getByRole('button', { name: 'Opt out of text messages' })).toBeVisible();
  });

  test('"Opt me out" switches off both channels', async ({ app, origin }) => {
    await openProfile(app, origin);
    await profile(app).getByRole('button', { name: 'Delete Account' }).click();
    await app.getByRole('button', { name: 'Opt me out' }).click();
    await expect(
      app.getByText('Are you sure you want to opt out from receiving SMS and Emails ?'),
    ).toBeVisible();
    await expectAccessible(app, 'opt-out dialog');
    await app.getByRole('button', { name: 'YES, opt me out' }).click();
    // Both channels are checked, since a single confirmation has to change both buttons back to an
    // opt-in.
    await expect(profile(app).getByRole('button', { name: 'Opt in to text messages' })).toBeVisible();
    await expect(profile(app).getByRole('button', { name: 'Opt in to emails' })).toBeVisible();
  });
});

test.describe('deletion', () => {
  // The deletion flow makes the service answer with these statuses, which the browser logs as
  // console errors. Other failures are not excused.
  test.use({ allowedConsoleErrors: [/status of (404|422)/] });

  test('a PIN from the outbox deletes the membership; a wrong one is refused; "NO" leaves it joinable', async ({
    app,
    origin,
  }) => {
    const alerts = alertsOf(app);
    await openProfile(app, origin);
    // The outbox may already hold codes, so the test counts relative to this number and does not
    // expect a fixed total.
    const sentBefore = (await outbox(app, origin)).length;
    await profile(app).getByRole('button', { name: 'Delete Account' }).click();
    await expect(app.getByText('Are you sure you want delete your Account ?')).toBeVisible();
    await expectAccessible(app, 'delete dialog, confirm stage');
    await app.getByRole('button', { name: 'Delete account', exact: true }).click();

    // Waiting for one more entry makes sure that the last code, read next, belongs to this
    // deletion and not to an earlier request.
    await expect.poll(async () => (await outbox(app, origin)).length).toBe(sentBefore + 1);
    const pin = (await outbox(app, origin)).at(-1)?.code ?? '';
    const remove = app.getByRole('button', { name: 'delete', exact: true });
    await expect(remove).toBeDisabled();
    await expectAccessible(app, 'delete dialog, PIN stage');
    // Five of the six digits must not be enough to enable the button.
    await app.getByLabel('PIN').fill(pin.slice(0, 5));
    await expect(remove).toBeDisabled();

    // Gives a six-digit PIN that differs from the real one: 004217 becomes 4218 and is padded to
    // 004218, and 999999 wraps round to 000000.
    const wrong = String((Number(pin) + 1) % 1_000_000).padStart(6, '0');
    await app.getByLabel('PIN').fill(wrong);
    await remove.click();
    await expect.poll(() => alerts).toEqual(['Wrong PIN: 2 tries left']);
    // The refused PIN stays in the field and the dialog stays open, so the next attempt overwrites
    // it in place.
    await expect(app.getByLabel('PIN')).toHaveValue(wrong);

    await app.getByLabel('PIN').fill(pin);
    await remove.click();
    await expect(app.getByText('Your account has been deleted successfully')).toBeVisible();
    await expect(app.getByText('Would you like to rejoin ?')).toBeVisible();
    await expectAccessible(app, 'deleted dialog');
    await app.getByRole('button', { name: 'NO' }).click();

    await expect(app.getByText(JOINABLE_TITLE)).toBeVisible();
    // The title alone does not say which shops stand below it, so the position of this shop in the
    // list is checked as well.
    await expect.poll(() => listedAsJoinable(app, SHOP)).toBe(true);
    // After a reload the list is built afresh, so the shop being joinable again does not rest on
    // what the page held in memory.
    await app.reload();
    await expect(app.getByText(JOINABLE_TITLE)).toBeVisible();
    await expect.poll(() => listedAsJoinable(app, SHOP)).toBe(true);
    // Checked at the very end to show that the correct PIN and the steps after it raised no
    // further alert.
    expect(alerts).toEqual(['Wrong PIN: 2 tries left']);
  });

  test('"YES" signs out and opens the registration form for the shop a moment later', async ({
    app,
    origin,
  }) => {
    await openProfile(app, origin);
    const sentBefore = (await outbox(app, origin)).length;
    await profile(app).getByRole('button', { name: 'Delete Account' }).click();
    await app.getByRole('button', { name: 'Delete account', exact: true }).click();
    await expect.poll(async () => (await outbox(app, origin)).length).toBe(sentBefore + 1);
    // If the outbox were empty this would fill in nothing, and the delete button would not become
    // usable.
    await app.getByLabel('PIN').fill((await outbox(app, origin)).at(-1)?.code ?? '');
    await app.getByRole('button', { name: 'delete', exact: true }).click();
    await app.getByRole('button', { name: 'YES' }).click();
    // The tabs belong to an entered shop, so their absence shows that the wallet has been left
    // before the form is examined.
    await expect(app.getByRole('tab', { name: 'Profile' })).toHaveCount(0);
    // The form starts empty and editable, to join the shop again.
    await expect(app.getByLabel(/^Email/)).toBeEditable();
    await expect(app.getByLabel(/^Email/)).toHaveValue('');
    await expectAccessible(app, 'registration form after a deletion');
  });

  test('the reviewer confirms without a PIN and is signed out of the shop', async ({ app, origin }) => {
    await openProfile(app, origin, { reviewer: true });
    await profile(app).getByRole('button', { name: 'Delete Account' }).click();
    await app.getByRole('button', { name: 'Delete account', exact: true }).click();
    // The reviewer gets the same final button without a PIN field, so the outbox is not needed
    // here.
    await expect(app.getByLabel('PIN')).toHaveCount(0);
    await app.getByRole('button', { name: 'delete', exact: true }).click();
    // The reviewer lands on the list with the joined shops, not on the question about rejoining
    // that a member gets.
    await expect(app.getByText(JOINED_TITLE)).toBeVisible();
    await expect(app.getByRole('tab', { name: 'Profile' })).toHaveCount(0);
  });
});
