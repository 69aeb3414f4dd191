/*
 * Drives the friend, block, report, ranking and privacy features through browser pages, and checks
 * what the server holds where the screen alone can't prove it. Each journey is an async function
 * over the fixtures it needs, and the loop at the end registers them once per language, so
 * translated words are looked up through `t`. Players whose screens matter are opened through
 * `players`; those needed just as data come from `apiGuest`. Order matters within a journey:
 * guests exist before their ids are read, request counters start before the first click, and a
 * game is made before the block that closes its chat.
 */
import { expect, test } from '../support/fixtures';
import { expectToast, openApp, returningGuest } from '../support/flows';
import type { Player } from '../support/player';
import { answerTo, apiGuest, expectProfileOf, findPlayer, openRoute, openTab } from '../support/social';
import { countRequests } from '../support/twoPlayers';
import type { Lang } from '../support/texts';

/**
 * `Parameters` reads the last overload of `test`, whose third argument is the test body; that
 * body's first parameter is the fixtures object. Journeys pick from it what they destructure.
 */
type Fixtures = Parameters<Parameters<typeof test>[2]>[0];
/**
 * Both sides of a pairing send this same search. The language stays 'en' in the Turkish run too:
 * `lang` there changes the words of the app, not the game.
 */
const LONG_GAME = { turnDuration: 86400, playerCount: 2, language: 'en' };

/** Starts a game between two browser players from the test process and waits until both show it. */
async function gameBetween(a: Player, b: Player) {
  await a.apiPost('/game', LONG_GAME);
  await b.apiPost('/game', LONG_GAME);
  // Nothing is clicked here: the wait relies on the app opening the matched game by itself on both
  // pages, so callers are left on the board.
  for (const p of [a, b]) await expect(p.page.getByTestId('board')).toBeVisible({ timeout: 20_000 });
  const bId = await b.userId();
  // The game is recognised by the opponent, with ids compared as strings. The `!` holds because
  // both boards are already showing.
  return (await a.activeGames()).find((g) => g.players.some((p) => String(p.id) === bId))!;
}

/** Back to the home screen on a fresh run of the app, as after closing and opening it again. */
async function reopen(player: Player) {
  await openApp(player);
  await expect(player.page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
}

async function friendsLoop({ players }: Pick<Fixtures, 'players'>) {
  // Triples the test's timeout, since two browsers go through a whole friendship and a game here.
  test.slow();
  const ada = await players.open('ada');
  const ben = await players.open('ben');
  const [, benName] = await Promise.all([returningGuest(ada, 'ada_friend'), returningGuest(ben, 'ben_friend')]);
  // Ids are read once both guests exist; the test ids of friend rows and invites are built from
  // them.
  const [adaId, benId] = await Promise.all([ada.userId(), ben.userId()]);

  // Ada's tab is opened while she still has no friends, so the same list can later be seen to
  // change without a reload.
  await openTab(ada, 'FriendsTab');
  await expect(ada.page.getByTestId('friends-empty')).toBeVisible();
  await ada.shot('friends-empty');
  await findPlayer(ada, benName);
  await ada.shot('profile-stranger');
  await ada.page.getByTestId('profile-friend-request').click();
  await expect(ada.page.getByTestId('profile-friend-request')).toContainText(ada.t('common.friendInviteSent'));

  // Ben's tab bar counts the request as it arrives; his list shows it once he opens the tab.
  await expect(ben.page.getByTestId('friends-badge')).toContainText('1', { timeout: 20_000 });
  await ben.shot('friends-badge');
  await openTab(ben, 'FriendsTab');
  await expect(ben.page.getByText(`| ${ben.t('common.friendInvites')} (1)`)).toBeVisible();
  await ben.shot('friend-request');
  // Accepting has to show in three places: the row appears, the invite goes and the badge
  // disappears. A string test id matches whole, so the invite's own id is not confused with its
  // accept button.
  await ben.page.getByTestId(`friend-invite-${adaId}-accept`).click();
  await expect(ben.page.getByTestId(`friend-row-${adaId}`)).toBeVisible();
  await expect(ben.page.getByTestId(`friend-invite-${adaId}`)).toHaveCount(0);
  await expect(ben.page.getByTestId('friends-badge')).toHaveCount(0);
  // Ada's list follows the acceptance as it is published.
  await ada.page.getByTestId('screen-back').last().click();
  await expect(ada.page.getByTestId(`friend-row-${benId}`)).toBeVisible({ timeout: 20_000 });

  // A finished game between them: Ada gives up, so Ben has beaten her once.
  const game = await gameBetween(ada, ben);
  // Conceding through the API settles the result without playing on the board: one game, won by
  // Ben.
  await ada.apiPost(`/game/${game.id}/concede`);
  // Both pages were left on the board by `gameBetween`; a fresh run brings them home, where the
  // tabs can be reached.
  await Promise.all([reopen(ada), reopen(ben)]);
  await openTab(ada, 'FriendsTab');
  // The percentage is the viewer's own rate against that friend: Ada has won 0 of 1, so 0.0%, and
  // Ben 1 of 1, so 100.0%. The bar follows the friend's wins instead, so it is drawn under Ben's
  // row here.
  await expect(ada.page.getByTestId(`friend-row-${benId}-beat`)).toContainText('0.0%');
  await expect(ada.page.getByTestId(`friend-row-${benId}-bar`)).toBeVisible();
  await ada.shot('friends-list');
  await openTab(ben, 'FriendsTab');
  await expect(ben.page.getByTestId(`friend-row-${adaId}-beat`)).toContainText('100.0%');
  // Ada won nothing yet (a win rate of 0): no bar under her row.
  await expect(ben.page.getByTestId(`friend-row-${adaId}-bar`)).toHaveCount(0);
  await ben.page.getByTestId(`friend-row-${adaId}`).click();
  await expect(ben.page.getByTestId('head-to-head')).toBeVisible({ timeout: 20_000 });
  await expect(ben.page.getByTestId('head-to-head-viewer-Winner')).toBeVisible();
  await expect(ben.page.getByTestId('head-to-head-other-Skull')).toBeVisible();
  // Ben is the viewer, so his single win comes first and Ada's zero second.
  await expect(ben.page.getByTestId('head-to-head-score')).toHaveText('1 | 0');
  await ben.shot('profile-head-to-head');

  // Ben removes Ada from her profile.
  await ben.page.getByTestId('profile-remove-friend').click();
  await expect(ben.page.getByTestId('system-alert')).toBeVisible();
  await ben.shot('remove-friend-alert');
  // The first button of the alert confirms; the friendship stays until it is pressed.
  await ben.page.getByTestId('system-alert-button-0').click();
  await expect(ben.page.getByTestId('profile-friend-request')).toContainText(ben.t('common.sendFriendInvite'));
  // `last()` takes the final match in the document, because a click on a locator that matches
  // several elements would fail.
  await ben.page.getByTestId('screen-back').last().click();
  await expect(ben.page.getByTestId(`friend-row-${adaId}`)).toHaveCount(0);
  await expect(ben.page.getByTestId('friends-empty')).toBeVisible();
}

async function blockAndLift({ players }: Pick<Fixtures, 'players'>) {
  test.slow();
  const ada = await players.open('ada');
  const ben = await players.open('ben');
  const [adaName, benName] = await Promise.all([returningGuest(ada, 'ada_block'), returningGuest(ben, 'ben_block')]);
  const [adaId, benId] = await Promise.all([ada.userId(), ben.userId()]);
  // A game from before the block, whose chat the block then closes.
  const game = await gameBetween(ada, ben);
  await Promise.all([reopen(ada), reopen(ben)]);

  await findPlayer(ada, benName);
  await ada.page.getByTestId('profile-report').click();
  await expect(ada.page.getByTestId('report-modal')).toBeVisible();
  await ada.shot('report-choice');
  await ada.page.getByTestId('report-block').click();
  await expectToast(ada, ada.t('common.userBlocked'));
  await expect(ada.page.getByTestId('report-modal')).toHaveCount(0);
  await ada.shot('user-blocked');

  // Everything Ben tries is refused with the server's own words, shown as a toast.
  await findPlayer(ben, adaName);
  // The click is handed over as a function, so that `answerTo` decides when it happens and can tie
  // the answer to it. Comparing the toast with the returned message keeps the check free of any
  // fixed wording.
  const request = await answerTo(ben, '/api/friend', 'POST', () => ben.page.getByTestId('profile-friend-request').click());
  expect(request.status).toBe(403);
  await expectToast(ben, request.message!);
  // A refused request must not leave the button saying that the invite was sent.
  await expect(ben.page.getByTestId('profile-friend-request')).toContainText(ben.t('common.sendFriendInvite'));
  await ben.shot('friend-request-refused');
  const invite = await answerTo(ben, '/api/invite', 'POST', () => ben.page.getByTestId('profile-game-invite').click());
  expect(invite.status).toBe(403);
  expect(invite.message).toBe(request.message);
  await expectToast(ben, invite.message!);
  await expect(ben.page.getByTestId('profile-game-invite')).toContainText(ben.t('common.sendInvite'));
  // The chat screen is not part of this journey; its request is refused alike.
  const chat = await ben.apiPostRaw(`/game/${game.id}/message`, { message: 'hello?' });
  expect(chat.status).toBe(403);
  expect(typeof (chat.body as { message?: unknown }).message).toBe('string');

  await openRoute(ada, 'BlockedUsers');
  // A locator is looked up anew at each use, so this one serves for the row's presence and, after
  // the delete, for its absence.
  const row = ada.page.getByTestId(`blocked-${benId}`);
  await expect(row).toContainText(`@${benName}`);
  await ada.shot('blocked-users');
  await ada.page.getByTestId(`blocked-${benId}-delete`).click();
  await expect(row).toHaveCount(0);
  await ada.shot('blocked-users-empty');
  // The same kind of request that was refused with 403 above now succeeds, which proves the lift
  // on the server and not just in Ada's list.
  expect((await ben.apiPostRaw('/friend', { userId: adaId })).status, 'the block is lifted').toBe(200);
}

async function reportOnce({ players, control, gameServer }: Pick<Fixtures, 'players' | 'control' | 'gameServer'>) {
  const ada = await players.open('ada');
  const [, cleo] = await Promise.all([returningGuest(ada, 'ada_report'), apiGuest(gameServer.url, 'cleo')]);
  // Counting starts before the report window opens, so the final figure covers the blank attempt
  // as well.
  const sent = countRequests(ada, '/api/report');
  await findPlayer(ada, cleo.username);
  await ada.page.getByTestId('profile-report').click();
  await ada.page.getByTestId('report-report').click();
  // The pattern matches every reason by its prefix, so adding or removing a reason means changing
  // this number.
  await expect(ada.page.getByTestId(/^report-reason-/)).toHaveCount(8);
  await ada.shot('report-reasons');
  await ada.page.getByTestId('report-reason-ThreateningBehavior').click();
  await expect(ada.page.getByText(`${ada.t('report.reportedUsername')}@${cleo.username}`)).toBeVisible();
  // Blanks are no message: nothing goes out and the window stays.
  await ada.page.getByTestId('report-message').fill('   ');
  await ada.page.getByTestId('report-message-send').click();
  await expect(ada.page.getByTestId('report-modal')).toBeVisible();
  await ada.page.getByTestId('report-message').fill('rude words in chat');
  await ada.shot('report-message');
  await ada.page.getByTestId('report-message-send').click();
  await expectToast(ada, ada.t('report.sent'));
  await expect(ada.page.getByTestId('report-modal')).toHaveCount(0);
  await expect.poll(() => control.reports(cleo.id)).toHaveLength(1);
  const [report] = await control.reports(cleo.id);
  expect(report).toMatchObject({ reporterId: await ada.userId(), reportType: 'ThreateningBehavior', message: 'rude words in chat' });
  // The open window alone would not prove that the blank message stayed unsent; a total of one
  // request does.
  expect(sent.count).toBe(1);
}

async function leaderboard({ players, control, gameServer }: Pick<Fixtures, 'players' | 'control' | 'gameServer'>) {
  const ada = await players.open('ada');
  await returningGuest(ada, 'ada_ranks');
  // Five players above everyone else this server holds (earlier tests included), best first.
  const ceiling = (await ada.api<{ star: number }[]>('/rank'))[0]?.star ?? 0;
  // `Promise.all` keeps the order of its input, so `top[0]` is `top0` whichever account was made
  // first.
  const top = await Promise.all([0, 1, 2, 3, 4].map((i) => apiGuest(gameServer.url, `top${i}`)));
  // With a ceiling of 40 the five get 140, 130, 120, 110 and 100: all above the rest, and ten
  // apart so that no tie can blur the order. The tab is opened after this, to load the new
  // ranking.
  for (const [i, player] of top.entries()) await control.setStars(player.id, ceiling + 100 - i * 10);
  await openTab(ada, 'RanksTab');
  await expect(ada.page.getByTestId('rank-podium')).toBeVisible({ timeout: 20_000 });
  await expect(ada.page.getByTestId('rank-top-1')).toContainText(top[0]!.username);
  await expect(ada.page.getByTestId('rank-top-2')).toContainText(top[1]!.username);
  await expect(ada.page.getByTestId('rank-top-3')).toContainText(top[2]!.username);
  const first = await ada.page.getByTestId('rank-top-1-avatar').boundingBox();
  const second = await ada.page.getByTestId('rank-top-2-avatar').boundingBox();
  expect(first!.width).toBeGreaterThan(second!.width);
  await expect(ada.page.getByTestId('rank-row-4')).toContainText(`#4 ${top[3]!.username}`);
  await expect(ada.page.getByTestId('rank-row-5')).toContainText(`#5 ${top[4]!.username}`);
  await ada.shot('ranks');
  await ada.page.getByTestId('rank-row-5').click();
  await expectProfileOf(ada, top[4]!.username);
  await ada.shot('profile-from-ranks');
  await ada.page.getByTestId('screen-back').last().click();
  await ada.page.getByTestId('rank-top-1').click();
  await expectProfileOf(ada, top[0]!.username);
}

async function hiddenFriends({ players, gameServer }: Pick<Fixtures, 'players' | 'gameServer'>) {
  const ada = await players.open('ada');
  const [, dan, eve] = await Promise.all([
    returningGuest(ada, 'ada_private'),
    apiGuest(gameServer.url, 'dan'),
    apiGuest(gameServer.url, 'eve'),
  ]);
  // Dan has a friend and a game buddy to hide.
  await dan.post('/friend', { userId: eve.id });
  // Eve answers Dan's request, which makes the two friends.
  await eve.post(`/friend/${dan.id}`);
  await dan.post('/game', LONG_GAME);
  await eve.post('/game', LONG_GAME);
  // The pairing may take a moment, and the buddy has to exist before Ada looks.
  await expect.poll(async () => (await dan.get<{ id: string }[]>('/game?active=true')).length).toBe(1);
  // Just the friends switch is off; the other three stay on, so what is missing from the profile
  // comes from this one.
  await dan.post('/user/privacy', { gameInvite: true, friendInvite: true, gameMessage: true, showFriends: false });

  const asked = countRequests(ada, '/friends', 'GET');
  await findPlayer(ada, dan.username);
  // The stats are awaited first, because the absence checks below would also pass on a profile
  // that had not loaded yet.
  await expect(ada.page.getByTestId('profile-stats')).toBeVisible();
  await expect(ada.page.getByTestId('profile-friends')).toHaveCount(0);
  await expect(ada.page.getByTestId('stat-buddy')).toHaveCount(0);
  await ada.shot('profile-private');
  expect(asked.count, 'no request for the friends of a player who hides them').toBe(0);

  // The picture opens large in a window of its own, which a tap beside it closes.
  await ada.page.getByTestId('profile-picture').click();
  await expect(ada.page.getByTestId('profile-photo')).toBeVisible();
  await ada.shot('profile-photo');
  // A click lands on an element's centre by default; the corner position keeps it clear of the
  // picture.
  await ada.page.getByTestId('modal-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(ada.page.getByTestId('profile-photo')).toHaveCount(0);
}

for (const lang of ['en', 'tr'] as Lang[]) {
  test.describe(`social (${lang})`, () => {
    test.use({ lang });
    // Playwright reads the fixtures to set up from the function's own parameter list, so the
    // journeys must keep destructuring their first argument.
    test('two players befriend each other, play, see their record, and part', friendsLoop);
    test('a blocked player is refused everything until the block is lifted', blockAndLift);
    test('a report with a reason and a message reaches the server once', reportOnce);
    test('the leaderboard stands the best three on the podium and numbers the rest', leaderboard);
    test('a profile that hides its friends asks for none and shows none', hiddenFriends);
  });
}
