// Two members, one after the other, on one browser: the second finds nothing of the first.
import { expect, test } from './fixtures';
import { JOINED_TITLE, chooseShop, drawSignature, latestPin } from './signInSteps';

const DANA = '3125550100';
// Ines Quill: one membership, at Ondrell Tempe, and no e-mail address on record.
const INES = '3125550132';
const MEMBERSHIPS = '**/v1/native_app/merchant_organizations/**';

// The browser logs the refused memberships request itself.
test.use({ allowedConsoleErrors: [/status of 503/] });

test('after a sign-out the next member sees, opens and stores nothing of the one before', async ({
  app,
  origin,
}) => {
  const signIn = async (phone: string) => {
    await app.getByLabel('Phone number').fill(phone);
    await app.getByRole('button', { name: 'CONTINUE' }).click();
    await expect(app.getByText('ENTER PIN')).toBeVisible();
    await app.getByLabel('PIN').fill(await latestPin(app, origin));
    await app.getByRole('button', { name: 'LOG IN' }).click();
  };

  // Dana confirms Tempe on this browser, opens its wallet, leaves it and signs out.
  await signIn(DANA);
  await expect(app.getByText(JOINED_TITLE)).toBeVisible();
  await chooseShop(app, 'Ondrell Tempe');
  await app.getByRole('button', { name: 'Home' }).click();
  await app.getByRole('button', { name: 'Sign out' }).click();
  await expect(app.getByLabel('Phone number')).toBeVisible();
  const stored = () => app.evaluate(() => localStorage.getItem('persist:root') ?? '');
  await expect.poll(stored).not.toMatch(/Ondrell|80421|80422|Dana|whitfield|3125550100/i);

  // Ines signs in while the service cannot list memberships: no shop of Dana's is offered.
  const memberRequests: string[] = [];
  app.on('request', (request) => {
    if (/\/v1\/members\//.test(request.url())) memberRequests.push(new URL(request.url()).pathname);
  });
  await app.route(MEMBERSHIPS, (route) =>
    route.fulfill({ status: 503, contentType: 'application/json', body: '{"error":"Try later"}' }),
  );
  await signIn(INES);
  await expect(app.getByText('We could not load your shops.')).toBeVisible();
  await expect(app.getByText(JOINED_TITLE)).toHaveCount(0);
  await expect(app.getByRole('button', { name: /^Ondrell/ })).toHaveCount(0);

  // Her own list: Tempe, which Dana confirmed here, still asks Ines to confirm it.
  await app.unroute(MEMBERSHIPS);
  await app.getByRole('button', { name: 'Try again' }).click();
  await expect(app.getByText(JOINED_TITLE)).toBeVisible();
  await app.getByRole('button', { name: 'Ondrell Tempe' }).click();
  await expect(app.getByRole('button', { name: 'Click here to sign' })).toBeVisible();
  await expect(app.getByRole('tab', { name: 'Rewards' })).toHaveCount(0);
  expect(memberRequests).toEqual(['/v1/members/80432']);
});

test('a member whose record lacks an e-mail types it to confirm a shop, and the wallet opens', async ({
  app,
  origin,
}) => {
  await app.getByLabel('Phone number').fill(INES);
  await app.getByRole('button', { name: 'CONTINUE' }).click();
  await app.getByLabel('PIN').fill(await latestPin(app, origin));
  await app.getByRole('button', { name: 'LOG IN' }).click();
  await app.getByRole('button', { name: 'Ondrell Tempe' }).click();

  const email = app.getByLabel(/^Email/);
  await expect(email).toBeEditable();
  await expect(email).toHaveValue('');
  await expect(app.getByLabel(/^First Name/)).not.toBeEditable();
  await expect(app.getByLabel(/^First Name/)).toHaveValue('Ines');

  await email.fill('ines.quill@example.com');
  await app.getByRole('button', { name: 'Click here to sign' }).click();
  await drawSignature(app);
  await app.getByRole('button', { name: 'Sign Up' }).click();
  await expect(app.getByText(JOINED_TITLE)).toBeVisible();
  await app.getByRole('button', { name: 'Ondrell Tempe' }).click();
  await expect(app.getByRole('tab', { name: 'Rewards' })).toBeVisible();
});
