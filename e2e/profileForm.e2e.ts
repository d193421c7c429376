/*
 * Drives the profile form in a browser, changing one entry at a time and checking the messages,
 * the buttons on offer and the value left after a save, a refusal or a reset. Each test starts
 * with openProfile, and those about lasting changes go through reopenProfile, so the value they
 * read has survived a reload. The expected starting values are the demo member's, so every test
 * counts on finding that member unchanged.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { enterShop, openTab } from './signInSteps';

/** Signs the demo member in at Ondrell Tempe and opens the Profile tab. */
async function openProfile(page: Page, origin: string) {
  await enterShop(page, origin, 'Ondrell Tempe');
  await openTab(page, 'Profile');
  // Waiting for a field matters for later checks of absence: toHaveCount(0) passes at once on a
  // form that is not drawn yet.
  await expect(page.getByLabel('First Name', { exact: true })).toBeVisible();
}

/** After a reload the wallet opens again and makes its first-show move before the tab is chosen. */
async function reopenProfile(page: Page) {
  // The reload drops whatever the page held in memory, so a value seen afterwards was stored
  // somewhere that outlives it.
  await page.reload();
  await openTab(page, 'Profile');
  await expect(page.getByLabel('First Name', { exact: true })).toBeVisible();
}

/**
 * Without exact, getByLabel matches part of a label in any case, and a second match would make
 * fill or toHaveValue throw.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const submit = (page: Page) => page.getByRole('button', { name: 'submit' });
const reset = (page: Page) => page.getByRole('button', { name: 'reset' });
// Hidden tabs keep their own notice bars: only the one in front counts.
const notice = (page: Page, text: string) => page.getByText(text).filter({ visible: true });

test('the form shows the stored profile and the interests', async ({ app, origin }) => {
  await openProfile(app, origin);
  await expect(field(app, 'Phone')).toHaveValue('(312) 555-0100');
  await expect(field(app, 'Email')).toHaveValue('dana.whitfield@example.com');
  await expect(field(app, 'First Name')).toHaveValue('Dana');
  await expect(field(app, 'Last Name')).toHaveValue('Whitfield');
  // The birthday is a button rather than a text field, so its date is read from the accessible
  // name.
  await expect(app.getByRole('button', { name: 'Birthday, 1990-06-15' })).toBeVisible();
  await expect(field(app, 'Address')).toHaveValue('233 W Lake St');
  await expect(field(app, 'City')).toHaveValue('Chicago');
  await expect(app.getByRole('combobox', { name: 'Region' })).toHaveValue('Illinois');
  await expect(app.getByRole('combobox', { name: 'Country' })).toHaveValue('United States');
  await expect(field(app, 'Zip')).toHaveValue('60606');
  // Role names match by substring here: "female" cannot match a "male" choice, whereas "male"
  // would match both.
  await expect(app.getByRole('radio', { name: 'female' })).toBeChecked();
  // An untouched form offers no submit button. The checks above have already seen the fields, so
  // this zero is not that of an empty page.
  await expect(submit(app)).toHaveCount(0);

  await expect(app.getByText('INTEREST', { exact: true })).toBeVisible();
  await expect(app.getByRole('checkbox', { name: 'Coffee' })).toBeChecked();
  await expect(app.getByRole('checkbox', { name: 'Vinyl records' })).not.toBeChecked();
  await expectAccessible(app, 'profile form');
});

test('a changed first name is saved and still there after a reload', async ({ app, origin }) => {
  await openProfile(app, origin);
  await field(app, 'First Name').fill('Danielle');
  await expectAccessible(app, 'profile form with a changed row');
  await submit(app).click();
  await expect(notice(app, 'profile saved correctly')).toBeVisible();
  // The button leaves once the save succeeds: the saved name now counts as the unchanged value.
  await expect(submit(app)).toHaveCount(0);

  await reopenProfile(app);
  await expect(field(app, 'First Name')).toHaveValue('Danielle');
});

test('a name with a digit shows the alphabet message and no "submit"; "reset" restores it', async ({
  app,
  origin,
}) => {
  await openProfile(app, origin);
  await field(app, 'First Name').fill('Dana1');
  await expect(app.getByText('Only alphabets are allowed for this field')).toBeVisible();
  // The refused value is stopped in the form itself, since there is no button to send it with.
  await expect(submit(app)).toHaveCount(0);
  await expectAccessible(app, 'profile form with a refused value');

  await reset(app).click();
  await expect(field(app, 'First Name')).toHaveValue('Dana');
  await expect(reset(app)).toHaveCount(0);
});

test.describe('an e-mail the service refuses', () => {
  // The browser itself logs the refused request.
  test.use({ allowedConsoleErrors: [/status of 422/] });

  test('shows "profile not saved" and keeps the typed address marked "not saved"', async ({
    app,
    origin,
  }) => {
    await openProfile(app, origin);
    // The form's own check lets this address through, as submit is offered for it, so the refusal
    // comes from the service with a 422.
    await field(app, 'Email').fill('dana@example');
    await submit(app).click();
    await expect(notice(app, 'profile not saved')).toBeVisible();
    await expect(field(app, 'Email')).toHaveValue('dana@example');
    // The exact match keeps this apart from the "profile not saved" notice, which contains the
    // same two words.
    await expect(app.getByText('not saved', { exact: true })).toBeVisible();
    await app.screenshot({ path: test.info().outputPath('unsaved-row.png') });
    // Reset goes back to the last stored address, not to the one that was sent and refused.
    await reset(app).click();
    await expect(field(app, 'Email')).toHaveValue('dana.whitfield@example.com');
    await expect(submit(app)).toHaveCount(0);
  });
});

test('a birthday too recent for the shop shows the age message with only "reset"', async ({
  app,
  origin,
}) => {
  await openProfile(app, origin);
  await app.getByRole('button', { name: 'Birthday, 1990-06-15' }).click();
  // Someone born on this day turns 18 on 2033-03-01, so the date counts as under age until then.
  await app.getByLabel('Pick a Date').fill('2015-03-01');
  await app.getByRole('button', { name: 'Confirm' }).click();
  await expect(app.getByText('You Must Be At Least 18 Years Of Age')).toBeVisible();
  await expect(submit(app)).toHaveCount(0);
  await expectAccessible(app, 'profile form under the age limit');

  await reset(app).click();
  // The old date is back in the button's name, which shows that the confirmed but refused date was
  // dropped.
  await expect(app.getByRole('button', { name: 'Birthday, 1990-06-15' })).toBeVisible();
  await expect(app.getByText('You Must Be At Least 18 Years Of Age')).toHaveCount(0);
});

test('a region chosen from the picker is saved', async ({ app, origin }) => {
  await openProfile(app, origin);
  const region = app.getByRole('combobox', { name: 'Region' });
  // The picker's prompt is an option like the others, but choosing it must not count as a change:
  // the region stays Illinois and nothing can be submitted.
  await region.selectOption('select an item...');
  await expect(submit(app)).toHaveCount(0);
  await expect(region).toHaveValue('Illinois');

  await region.selectOption('Colorado');
  await submit(app).click();
  await expect(notice(app, 'profile saved correctly')).toBeVisible();
  await reopenProfile(app);
  await expect(app.getByRole('combobox', { name: 'Region' })).toHaveValue('Colorado');
});

test('an interest tile toggled is kept after a reload', async ({ app, origin }) => {
  await openProfile(app, origin);
  const vinyl = app.getByRole('checkbox', { name: 'Vinyl records' });
  // A tile has no submit step; the click alone has to store the choice. It turns the tile on
  // because this interest starts unchecked.
  await vinyl.click();
  await expect(vinyl).toBeChecked();
  await expect(app.getByRole('checkbox', { name: 'Coffee' })).toBeChecked();

  await reopenProfile(app);
  await expect(app.getByRole('checkbox', { name: 'Vinyl records' })).toBeChecked();
  // Coffee and Events belong to the member's earlier interests, so seeing them still checked shows
  // that adding one does not replace the rest.
  await expect(app.getByRole('checkbox', { name: 'Events' })).toBeChecked();
});
