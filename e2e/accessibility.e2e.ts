import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { askForPin, signIn } from './road';

// Only the rules about names and roles: what a screen reader needs to tell the controls apart.
const NAME_AND_ROLE_RULES = [
  'button-name',
  'link-name',
  'label',
  'image-alt',
  'aria-allowed-attr',
  'aria-required-attr',
  'aria-roles',
  'aria-valid-attr',
  'aria-valid-attr-value',
  'input-button-name',
  'role-img-alt',
];

/** Each violation as "rule: element", so a failure names what to mend. */
async function nameAndRoleViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withRules(NAME_AND_ROLE_RULES).analyze();
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')} ${node.html}`),
  );
}

test('the sign-in road names every control and uses valid roles', async ({ app, origin }) => {
  await expect(app.getByLabel('Phone number')).toBeVisible();
  await expect(app.getByRole('button', { name: 'CONTINUE' })).toBeVisible();
  expect(await nameAndRoleViolations(app), 'login, phone step').toEqual([]);

  await askForPin(app);
  await expect(app.getByLabel('PIN')).toBeVisible();
  expect(await nameAndRoleViolations(app), 'login, PIN step').toEqual([]);

  await app.getByRole('button', { name: 'Cancel' }).click();
  await signIn(app, origin);
  await expect(app.getByRole('button', { name: 'Ondrell Hoboken' })).toBeVisible();
  expect(await nameAndRoleViolations(app), 'shop list').toEqual([]);

  await app.getByRole('button', { name: 'Ondrell Hoboken' }).click();
  await expect(app.getByLabel('Email')).toBeEditable();
  expect(await nameAndRoleViolations(app), 'registration form, new join').toEqual([]);
});
