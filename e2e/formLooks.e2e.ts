// How the form fields look in the browser: what the layout and the browser's own controls decide,
// which the component tests cannot see.
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { enterShop, openTab, signIn } from './signInSteps';

/**
 * An element without a box counts as 0 instead of throwing, so the height checks below always
 * compare numbers.
 */
const heightOf = async (locator: Locator) => (await locator.boundingBox())?.height ?? 0;

/** The field a select sits in: the shown text and, over it, the select. */
const fieldOf = (select: Locator) => select.locator('xpath=..');

/**
 * The field also holds the select, whose options can carry the same words. The exact match and the
 * visible filter leave only text that is drawn.
 */
const shownText = (field: Locator, text: string) =>
  field.getByText(text, { exact: true }).filter({ visible: true });

/** How visible an element is, with the opacity of everything it sits in. */
const seenOpacity = (locator: Locator) =>
  locator.evaluate((element) => {
    // Computed opacity is not inherited: a child of a parent at 0 still reports its own 1.
    // Multiplying up the ancestors gives what is seen, for example 1 × 0 × 1 = 0.
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });

/** Whether a press on the middle of `target` reaches `control`. */
async function pressReaches(target: Locator, control: Locator): Promise<boolean> {
  // `elementFromPoint` takes viewport coordinates and finds nothing outside the viewport, so the
  // target is scrolled in first and its box is read only afterwards.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing drawn to press');
  // The handle carries the control into the page as the node itself, so the hit can be compared by
  // identity.
  const handle = await control.elementHandle();
  return target.page().evaluate(
    ([x, y, element]) => {
      // This is the topmost element at the point. A hit on something inside the control counts
      // too, since its press bubbles up to the control.
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === element || element.contains(hit));
    },
    [box.x + box.width / 2, box.y + box.height / 2, handle] as const,
  );
}

test.describe('the profile form', () => {
  test.beforeEach(async ({ app, origin }) => {
    await enterShop(app, origin, 'Ondrell Tempe');
    await openTab(app, 'Profile');
    // The first show's loading layer covers the form for a moment.
    await expect(app.getByRole('dialog')).toHaveCount(0);
  });

  test('shows Region and Country once, as text that opens the choice', async ({ app }) => {
    for (const [label, value] of [
      ['Region', 'Illinois'],
      ['Country', 'United States'],
    ] as const) {
      const select = app.getByRole('combobox', { name: label });
      await expect(select).toHaveValue(value);
      const text = shownText(fieldOf(select), value);
      await expect(text).toHaveCount(1);
      // The browser's own control is there for the press, the keyboard and screen readers, not seen.
      expect(await seenOpacity(select), `${label}: the select is not drawn`).toBe(0);
      // The select lies over the text, so a press aimed at the words has to land on the invisible
      // control.
      expect(await pressReaches(text, select), `${label}: a press on the text opens the choice`).toBe(true);
    }
    await app.getByRole('combobox', { name: 'Region' }).scrollIntoViewIfNeeded();
    await app.screenshot({ path: test.info().outputPath('region-and-country.png') });
  });

  test('a region chosen with the keyboard shows as the text, with a focus ring around it', async ({
    app,
  }) => {
    const select = app.getByRole('combobox', { name: 'Region' });
    const field = fieldOf(select);
    // Focus arrives by Tab from City, which also holds Region to being the next stop in the tab
    // order.
    await app.getByLabel('City', { exact: true }).focus();
    await app.keyboard.press('Tab');
    await expect(select).toBeFocused();
    // The ring is expected on the field, because one on the select itself would vanish with the
    // select's opacity of 0.
    await expect(field).toHaveCSS('outline-style', 'solid');
    await app.screenshot({ path: test.info().outputPath('region-focused.png') });

    await select.selectOption('Colorado');
    await expect(shownText(field, 'Colorado')).toHaveCount(1);
    // The old value has to go as well: the text is replaced, not added to.
    await expect(shownText(field, 'Illinois')).toHaveCount(0);
    await expect(app.getByRole('button', { name: 'submit' })).toBeVisible();

    await select.blur();
    await expect(field).not.toHaveCSS('outline-style', 'solid');
  });
});

test('the date sheet of the profile takes the theme for "Confirm" and the heading', async ({
  app,
  origin,
}) => {
  const look = {
    DataPickerButtonHolder: 'border-width: 2px; border-color: #1f3a2e; border-radius: 6px; padding: 8px;',
    DatePickerCustomHeaderTitle: 'color: #245c44; font-size: 18px;',
  };
  // The route is set before the shop is entered, so the styles fetched on the way in already carry
  // the changes. The real answer is kept and `look` is spread last, so its two entries win over
  // entries of the same name.
  await app.route('**/members/*/styles*', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: Record<string, unknown> };
    await route.fulfill({ response: answer, json: { ...body, data: { ...body.data, ...look } } });
  });
  await enterShop(app, origin, 'Ondrell Tempe');
  await openTab(app, 'Profile');
  await expect(app.getByRole('dialog')).toHaveCount(0);
  await app.getByRole('button', { name: 'Birthday, 1990-06-15' }).click();

  const confirm = app.getByRole('button', { name: 'Confirm' });
  // Computed colours come back as rgb: #1f3a2e is 31, 58, 46, and #245c44 below is 36, 92, 68.
  await expect(confirm).toHaveCSS('border-top-color', 'rgb(31, 58, 46)');
  await expect(confirm).toHaveCSS('padding-top', '8px');
  // Only the heading's rule in `look` sets a colour, and both texts are expected to take it. The
  // button holder's rule gives just border and padding.
  for (const text of ['Confirm', 'Pick a Date']) {
    await expect(app.getByText(text, { exact: true })).toHaveCSS('color', 'rgb(36, 92, 68)');
  }
  // The holder's border belongs to "Confirm" alone and must not spread to the sheet's other
  // button.
  await expect(app.getByRole('button', { name: 'Close' })).not.toHaveCSS(
    'border-top-color',
    'rgb(31, 58, 46)',
  );
  await app.screenshot({ path: test.info().outputPath('date-sheet-themed.png') });
});

test('the birthday box of the registration form keeps its height when a date is picked', async ({
  app,
  origin,
}) => {
  await signIn(app, origin);
  await app.getByRole('button', { name: 'Ondrell Hoboken' }).click();
  // Matching only the start of the name keeps the locator good if a picked date is added to it, as
  // in "Birthday, 1990-06-15" above.
  const birthday = app.getByRole('button', { name: /^Birthday/ });
  const lastName = app.getByLabel(/^Last Name/);
  // Measured before the form is drawn, a height would read 0.
  await expect(lastName).toBeEditable();
  const field = await heightOf(lastName);
  const before = await heightOf(birthday);

  await birthday.click();
  await app.getByLabel('Select birthday').fill('1990-05-01');
  await app.getByRole('button', { name: 'Confirm' }).click();
  await expect(birthday).toHaveText('05-01-1990');
  await birthday.scrollIntoViewIfNeeded();
  await app.screenshot({ path: test.info().outputPath('birthday-picked.png') });

  const after = await heightOf(birthday);
  // With 0 digits, `toBeCloseTo` accepts a difference under half a pixel, which leaves room for
  // fractional layout but not for a jump.
  expect(after, 'the same height before and after the pick').toBeCloseTo(before, 0);
  expect(after, 'as tall as the text fields above it').toBeCloseTo(field, 0);
});
