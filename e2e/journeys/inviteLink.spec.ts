/*
 * Plays an invitation link from end to end with two signed-in guests, once per language: one makes
 * the link, the other accepts it, and both must land in the same game. The spent link is then
 * opened again, which has to be refused without starting another game. That last part relies on
 * the first acceptance having gone through, so the steps cannot be reordered.
 */
import { expect, test } from '../support/fixtures';
import { expectBoardMatchesServer, expectToast, returningGuest } from '../support/flows';

import type { Lang } from '../support/texts';

/**
 * Read off the signature of `test`: index 2 is the test body, and its first argument is the
 * fixtures object, so the type follows the fixtures without being written out here.
 */
type Fixtures = Parameters<Parameters<typeof test>[2]>[0];

async function inviteByLink({ players, endpoints }: Pick<Fixtures, 'players' | 'endpoints'>) {
  test.slow();
  const ada = await players.open('ada');
  const ben = await players.open('ben');
  // The web build shares a link by putting it on the clipboard.
  await ada.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const [adaName, benName] = await Promise.all([returningGuest(ada, 'ada_link'), returningGuest(ben, 'ben_link')]);

  // The wait starts before the click, since a reply arriving before anyone listens would be
  // missed.
  const made = ada.page.waitForResponse((r) => r.url().endsWith('/api/invite-link') && r.request().method() === 'POST');
  await ada.page.getByTestId('home-invite-friend').click();
  const link = (await (await made).json()) as { url: string };
  await expectToast(ada, ada.t('common.invitationLinkUsableOnce'));
  await ada.shot('invite-link-shared');
  expect(await ada.page.evaluate(() => navigator.clipboard.readText())).toBe(link.url);
  const url = new URL(link.url);
  expect(url.origin, 'the link opens the web build this server belongs with').toBe(endpoints.webUrl);
  expect(url.searchParams.get('type')).toBe('invite');

  // Ben opens the address in his browser, where he is signed in already.
  await ben.page.goto(`${url.pathname}${url.search}`);
  // A locator is looked up afresh at each use, so this one also serves after the second page load
  // below.
  const window = ben.page.getByTestId('accept-game-invite');
  await expect(window).toBeVisible({ timeout: 20_000 });
  await expect(ben.page.getByText(ben.t('common.gameInviteLinkAcceptInfo'))).toBeVisible();
  await ben.shot('accept-invite-window');
  await ben.page.getByTestId('accept-game-invite-accept').click();

  // The server starts the game and each side opens it by itself (neither had a game open).
  for (const p of [ada, ben]) await expect(p.page.getByTestId('game-screen')).toBeVisible({ timeout: 20_000 });
  const game = (await ada.activeGames()).find((g) => g.players.some((p) => p.username === benName))!;
  expect(game.players.map((p) => p.username).sort()).toEqual([adaName, benName].sort());
  expect(game.turnDuration).toBe(86400);
  for (const p of [ada, ben]) await expectBoardMatchesServer(p, game.id);
  await ben.shot('game-from-link');

  // The link was for one game only: opening it again starts nothing and says why.
  await ben.page.goto(`${url.pathname}${url.search}`);
  await expect(window).toBeVisible({ timeout: 20_000 });
  const refused = ben.page.waitForResponse((r) => r.url().includes('/api/invite-link/') && r.request().method() === 'POST');
  await ben.page.getByTestId('accept-game-invite-accept').click();
  const answer = await refused;
  expect(answer.status()).toBe(400);
  await expectToast(ben, ((await answer.json()) as { message: string }).message);
  // Counting only the games that include Ada, the one from the first acceptance must still be the
  // only one.
  expect((await ben.activeGames()).filter((g) => g.players.some((p) => p.username === adaName))).toHaveLength(1);
}

for (const lang of ['en', 'tr'] as Lang[]) {
  test.describe(`an invitation link (${lang})`, () => {
    test.use({ lang });
    test('made on one device opens the acceptance window on another and starts the game on both', inviteByLink);
  });
}
