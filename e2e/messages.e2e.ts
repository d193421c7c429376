import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openWallet, sendPush, signIn } from './road';

test('the message centre of a push-sending shop: spinner, header and pager of recent messages', async ({
  app,
  origin,
}) => {
  await signIn(app, origin);
  await openWallet(app, 'Ondrell Tempe');
  await app.getByRole('tab', { name: 'Messages' }).click();
  await expect(app.getByTestId('spinnerBackground')).toBeVisible();
  await expect(app.getByTestId('messageCenter').getByText('Ondrell Tempe')).toBeVisible({ timeout: 20_000 });
  await expect(app.getByTestId('stashPage')).toHaveCount(5);
  await expect(app.getByText('Last weekend: live music on the patio from 6 pm.')).toHaveCount(0);
  await expectAccessible(app, 'message centre, pager');

  await app.getByRole('button', { name: 'See More' }).click();
  await expect(app.getByTestId('seeMoreModal').getByText(/Details and terms at/)).toBeVisible();
  await app.getByRole('button', { name: 'Close' }).click();
  await expect(app.getByTestId('seeMoreModal')).toHaveCount(0);
});

test('a "view offer" button opens the offers tab', async ({ app, origin }) => {
  await signIn(app, origin);
  await openWallet(app, 'Ondrell Tempe');
  await app.getByRole('tab', { name: 'Messages' }).click();
  await app.getByRole('button', { name: 'view offer' }).click();
  await expect(app.getByRole('tab', { name: 'Offers', selected: true })).toBeVisible();
});

test('a push in front shows the banner with the brand word, title and body, for 10 s', async ({
  app,
  origin,
}) => {
  await app.clock.install();
  await signIn(app, origin);
  await openWallet(app, 'Ondrell Tempe');
  await sendPush(app, origin, { stashboard_key: 'sb-4425-004' });
  const banner = app.getByTestId('pushBanner');
  await expect(banner).toBeVisible();
  await expect(banner.getByText('ONDRELL')).toBeVisible();
  await expect(banner.getByText('Weekend deal')).toBeVisible();
  await expect(banner.getByText('Double points all weekend')).toBeVisible();
  await app.clock.fastForward(10_500);
  await expect(banner).toHaveCount(0);
});

test('a tap on the banner opens the message centre on the pushed page', async ({ app, origin }) => {
  await signIn(app, origin);
  await openWallet(app, 'Ondrell Tempe');
  const banner = app.getByTestId('pushBanner');
  await sendPush(app, origin, { stashboard_key: 'sb-4425-004' });
  await expect(banner).toBeVisible();
  await banner.click();
  await expect(
    app.getByText('Your $5 off any order is ready to use. Show your wallet at the counter.'),
  ).toBeInViewport({
    timeout: 20_000,
  });
});

test('a tapped push for an expired message warns that it has expired', async ({ app, origin }) => {
  await signIn(app, origin);
  await openWallet(app, 'Ondrell Tempe');
  await sendPush(app, origin, { stashboard_key: 'sb-4425-006' }, 'opened');
  await expect(app.getByText('This message has expired')).toBeVisible({ timeout: 20_000 });
});
