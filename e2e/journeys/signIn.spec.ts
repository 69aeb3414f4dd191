import { expect, test } from '../support/fixtures';
import { distinctName, pickGoogleIdentity, signInWithGoogle } from '../support/flows';
import { twoPlayersInGame } from '../support/twoPlayers';
import type { Lang } from '../support/texts';

type Fixtures = Parameters<Parameters<typeof test>[2]>[0];

async function newIdentity({ players }: Pick<Fixtures, 'players'>) {
  const email = `eve.${Date.now()}.${Math.random().toString(36).slice(2, 8)}@example.test`;
  const eve = await players.open('eve');
  await signInWithGoogle(eve, email);

  // A new account picks its name first, with no guest account made on the way.
  await expect(eve.page.getByTestId('screen-BoardingLoading')).toBeVisible({ timeout: 20_000 });
  await expect(eve.page.getByTestId('boarding-continue')).toBeVisible({ timeout: 20_000 });
  const name = distinctName(eve, 'eve_signin');
  await eve.page.getByTestId('boarding-name').fill(name);
  await eve.shot('name-choice');
  await eve.page.getByTestId('boarding-continue').click();
  await expect(eve.page.getByTestId('screen-BoardingLoading')).toHaveCount(0, { timeout: 30_000 });
  await expect(eve.page.getByTestId('session-loading')).toHaveCount(0, { timeout: 30_000 });
  const account = await eve.api<{ id: string; username: string; temp?: boolean }>('/user/detail');
  expect(account.username.startsWith(name)).toBe(true);
  expect(account.temp, 'a provider account, not a guest').toBeFalsy();
  // With no game played yet the new account is taken into its first game; its name shows either way.
  await expect(eve.page.getByText(account.username).filter({ visible: true }).first()).toBeVisible();
  await eve.shot('signed-in');

  // The same identity on a second device signs in to the same account, with no name choice.
  const again = await players.open('eve-tablet');
  await signInWithGoogle(again, email);
  await expect(again.page.getByTestId('screen-Login')).toHaveCount(0, { timeout: 30_000 });
  await expect(again.page.getByTestId('session-loading')).toHaveCount(0, { timeout: 30_000 });
  await expect(again.page.getByTestId('screen-BoardingLoading'), 'no name choice for a known identity').toHaveCount(0);
  expect(await again.userId()).toBe(await eve.userId());
  await expect(again.page.getByText(account.username).filter({ visible: true }).first()).toBeVisible();
}

for (const lang of ['en', 'tr'] as Lang[]) {
  test.describe(`sign-in (${lang})`, () => {
    test.use({ lang });
    test('a new identity signs in through the local provider, chooses a name, and is the same account on another device', newIdentity);
  });
}

test('a guest ties its account to a known provider identity from the profile tab and keeps its games', async ({ players, control }) => {
  test.slow();
  // Eve's identity already has an account of its own, made on another device.
  const email = `eve.${Date.now()}.${Math.random().toString(36).slice(2, 8)}@example.test`;
  const eve = await players.open('eve');
  await signInWithGoogle(eve, email);
  await expect(eve.page.getByTestId('boarding-continue')).toBeVisible({ timeout: 20_000 });
  await eve.page.getByTestId('boarding-name').fill(distinctName(eve, 'eve_known'));
  await eve.page.getByTestId('boarding-continue').click();
  await expect(eve.page.getByTestId('session-loading')).toHaveCount(0, { timeout: 30_000 });
  const eveId = await eve.userId();

  // Ada plays as a guest: a game against Ben is open on her device.
  const { game, mover, waiter } = await twoPlayersInGame(players.open, control, ['ada', 'ben']);
  const ada = mover.name === 'ada' ? mover : waiter;
  const guestId = await ada.userId();
  const { page } = ada;
  await page.getByTestId('game-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await page.getByTestId('tab-ProfileTab').click();
  await expect(page.getByTestId('guest-warning')).toBeVisible();
  await expect(page.getByText(ada.t('common.activeAccountWarning'))).toBeVisible();
  await ada.shot('profile-guest-warning');
  await page.getByTestId('guest-claim').click();
  await expect(page.getByTestId('screen-MergeAccount')).toBeVisible();
  await expect(page.getByText(ada.t('guest.title'))).toBeVisible();
  await ada.shot('merge-account');
  await pickGoogleIdentity(ada, email);

  // Back home as Eve's account, which now holds the guest's game.
  await expect(page.getByTestId('screen-MergeAccount')).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => ada.userId(), { message: 'the stored tokens are those of the joined account' }).toBe(eveId);
  expect(eveId).not.toBe(guestId);
  const account = await ada.api<{ temp?: boolean }>('/user/detail');
  expect(account.temp).toBeFalsy();
  await expect(page.getByTestId(`game-row-${game.id}`)).toBeVisible();
  expect((await ada.activeGames()).map((g) => String(g.id))).toContain(String(game.id));
  await ada.shot('home-after-merge');

  // The profile tab no longer asks a provider account to claim itself.
  await page.getByTestId('tab-ProfileTab').click();
  await expect(page.getByTestId('screen-ProfileTab')).toBeVisible();
  await expect(page.getByTestId('guest-warning')).toHaveCount(0);
});
