// Every browser test checks the screens it reaches (see axe.ts); this one adds a screen the road
// reaches only when something goes wrong.
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

test.describe('a refused phone number', () => {
  test.use({ allowedConsoleErrors: [/status of 404/] });

  test('shows its notice in a way every member can read', async ({ app }) => {
    await app.getByLabel('Phone number').fill('3125559999');
    await app.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(app.getByRole('alert')).toHaveText(/could not find a member/);
    await expectAccessible(app, 'login with an error notice');
  });
});
