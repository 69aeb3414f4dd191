import type { GameRecord } from '../../protocol/records';
import { expect, test } from '../support/fixtures';
import {
  absentLetter,
  expectBoardMatchesServer,
  expectFadedIn,
  expectToast,
  hiddenLetters,
  key,
  playLetter,
  playerBoxColour,
  playerScore,
  returningGuest,
  TURN_COLOUR,
  typeGuess,
  WAITING_COLOUR,
} from '../support/flows';
import { concedeOpenGame, movesReach, openGameFromHome, searchGame, tutorialGame, waitForOpponentsToSettle } from '../support/gameFlows';
import type { Player } from '../support/player';
import type { Lang } from '../support/texts';

type Fixtures = Parameters<Parameters<typeof test>[2]>[0];

async function matchAndPlay({ players, control }: Pick<Fixtures, 'players' | 'control'>) {
  test.setTimeout(240_000);
  const ada = await players.open('ada');
  const ben = await players.open('ben');
  const [adaName, benName] = await Promise.all([returningGuest(ada, 'ada_match'), returningGuest(ben, 'ben_match')]);
  const ids = new Map<Player, string>([
    [ada, await ada.userId()],
    [ben, await ben.userId()],
  ]);
  const names = new Map<Player, string>([
    [ada, adaName],
    [ben, benName],
  ]);

  // Their first games are behind them: Ada gives hers up through the game menu, Ben his from elsewhere.
  await ada.shot('home');
  await openGameFromHome(ada, (await tutorialGame(ada)).id);
  await concedeOpenGame(ada);
  await expect(ada.page.getByTestId('end-outcome')).toHaveText(ada.t('common.youDefeated'));
  await expectFadedIn(ada.page.getByTestId('end-continue'));
  await ada.shot('end-first-game-lost');
  await ada.page.getByTestId('end-continue').click();
  await expect(ada.page.getByTestId('home-screen')).toBeVisible();
  await ben.apiPost(`/game/${(await tutorialGame(ben)).id}/concede`);
  // The end of a tutorial game brings a game against another opponent, which opens by itself where no
  // game is open; Ben goes back to the home screen.
  await expect(ben.page.getByTestId('board')).toBeVisible({ timeout: 20_000 });
  await ben.page.getByTestId('game-back').click();
  await expect(ben.page.getByTestId('home-screen')).toBeVisible();
  for (const p of [ada, ben]) await waitForOpponentsToSettle(p);

  // Both search for a normal game; the server matches them and each client opens the game by itself.
  await searchGame(ada, 'long');
  await ada.shot('searching');
  await searchGame(ben, 'long');
  for (const p of [ada, ben]) await expect(p.page.getByTestId('game-screen')).toBeVisible({ timeout: 30_000 });
  const game = (await ada.activeGames()).find((g) => g.players.some((p) => p.username === benName))!;
  expect(game, 'a game of Ada against Ben').toBeTruthy();
  const gameId = String(game.id);
  const words = await control.words(gameId);
  const [mover, waiter] = String(game.turnUser) === ids.get(ada) ? [ada, ben] : [ben, ada];
  const moverId = ids.get(mover)!;
  const waiterId = ids.get(waiter)!;
  await mover.shot('game-my-turn');
  await waiter.shot('game-opponent-turn');

  async function expectTurn(onTurn: string, offTurn: string) {
    for (const p of [ada, ben]) {
      await expect.poll(() => playerBoxColour(p, onTurn), { message: `${p.name} shows whose turn it is` }).toBe(TURN_COLOUR);
      await expect.poll(() => playerBoxColour(p, offTurn)).toBe(WAITING_COLOUR);
    }
  }
  async function expectBothShow(record: GameRecord) {
    for (const p of [ada, ben]) {
      await expectBoardMatchesServer(p, gameId);
      for (const player of record.players) {
        await expect(playerScore(p, player.id), `${p.name} shows ${player.username}'s score`).toHaveText([String(player.score)]);
      }
    }
  }
  await expectTurn(moverId, waiterId);

  // A vowel on a first move: the server refuses it, its message shows as a toast, nothing changes.
  const refusal = mover.page.waitForResponse((r) => r.url().endsWith(`/game/${gameId}/letter`) && r.request().method() === 'POST');
  await key(mover, 'e').click();
  const refused = await refusal;
  expect(refused.status()).toBe(400);
  const { message } = (await refused.json()) as { message: string };
  expect(message).toBeTruthy();
  await expectToast(mover, message);
  await mover.shot('refused-vowel');
  expect((await mover.game(gameId)).moves).toHaveLength(0);

  // A letter on the board: revealed on both devices, scored, and the turn stays.
  let record = await mover.game(gameId);
  const start = hiddenLetters(record, words);
  const best = [...start.consonants].sort((a, b) => start.count(b) - start.count(a))[0];
  record = await playLetter(mover, gameId, best);
  expect(record.moves[0]).toMatchObject({ guessType: 'letter', guess: best });
  expect(record.moves[0].scoreChange).toBeGreaterThan(0);
  await expectBothShow(record);
  await expectTurn(moverId, waiterId);
  await waiter.shot('opponent-move-arrived');

  // A letter that is nowhere: points lost, the turn passes, both devices swap the turn colours.
  record = await playLetter(mover, gameId, absentLetter(record, words));
  expect(record.moves[0].scoreChange).toBeLessThan(0);
  expect(String(record.turnUser)).toBe(waiterId);
  await expectTurn(waiterId, moverId);
  await expectBothShow(record);

  // The other player doubles a letter's score with a joker, which is then gone from both headers.
  await waiter.page.getByTestId('joker-DOUBLE_SCORE').click();
  await waiter.shot('joker-chosen');
  const letter = hiddenLetters(record, words).consonants[0];
  const hidden = hiddenLetters(record, words).count(letter);
  record = await playLetter(waiter, gameId, letter);
  expect(record.moves[0]).toMatchObject({ guess: letter, joker: 'DOUBLE_SCORE' });
  expect(record.moves[0].scoreChange).toBeGreaterThan(0);
  expect(record.moves[0].scoreChange % (2 * hidden)).toBe(0);
  for (const p of [ada, ben]) {
    await expect(p.page.getByTestId(`player-${waiterId}`).getByTestId('player-joker-DOUBLE_SCORE')).toHaveCount(0);
    await expect(p.page.getByTestId(`player-${moverId}`).getByTestId('player-joker-DOUBLE_SCORE')).toHaveCount(1);
  }
  await expectBothShow(record);

  // A wrong word: a penalty, and the turn goes back.
  const movesBefore = record.moves.length;
  await typeGuess(waiter, game.language === 'tr' ? 'zzzzz' : 'qqqqq');
  record = await movesReach(waiter, gameId, movesBefore + 1);
  expect(record.moves[0]).toMatchObject({ guessType: 'word' });
  expect(record.moves[0].scoreChange).toBeLessThan(0);
  await expectTurn(moverId, waiterId);
  await expectBothShow(record);

  // A right word: its row shows on both boards.
  const word = words.find((w) => !record.correctlyGuessedWords.includes(w))!;
  await typeGuess(mover, word);
  await expect.poll(async () => (record = await mover.game(gameId)).correctlyGuessedWords).toContain(word);
  await expectBothShow(record);
  await mover.shot('word-guessed');

  // With the game closed on the other device, a move arrives as a toast; tapping it opens the game.
  await waiter.page.getByTestId('game-back').click();
  await expect(waiter.page.getByTestId('home-screen')).toBeVisible();
  const next = hiddenLetters(record, words).consonants[0];
  record = await playLetter(mover, gameId, next);
  const moveToast = await expectToast(waiter, `@${names.get(mover)}`);
  await expect(moveToast).toContainText(waiter.t('common.playLetterNotification', { guess: next, score: record.moves[0].scoreChange }));
  await waiter.shot('move-toast');
  await moveToast.click();
  await expect(waiter.page.getByTestId('game-screen')).toBeVisible();
  await expectBothShow(record);

  // The mover finds every remaining word; the game ends on both devices with the outcome the server decided.
  for (const w of words) {
    if (record.finishedAt || record.correctlyGuessedWords.includes(w)) continue;
    await typeGuess(mover, w);
    await expect.poll(async () => (record = await mover.game(gameId)).correctlyGuessedWords).toContain(w);
  }
  expect(record.finishedAt).not.toBeNull();
  for (const p of [ada, ben]) {
    await expect(p.page.getByTestId('game-finished')).toBeVisible({ timeout: 20_000 });
    const outcome = record.winner == null ? 'common.tie' : String(record.winner) === ids.get(p) ? 'common.youWin' : 'common.youDefeated';
    await expect(p.page.getByTestId('end-outcome'), `${p.name}'s outcome`).toHaveText(p.t(outcome));
    await expect(p.page.getByTestId('end-play-again')).toBeVisible({ timeout: 15_000 });
    await expectFadedIn(p.page.getByTestId('end-play-again'));
    await p.shot(`end-${outcome.split('.')[1]}`);
  }
  await expectBoardMatchesServer(waiter, gameId);

  // Play Again sends an invitation, which the other accepts from the Invites tab.
  await mover.page.getByTestId('end-play-again').click();
  const sent = await expectToast(mover, mover.t('common.invitationSent'));
  await expect(sent).toContainText(`@${names.get(waiter)}`);
  await mover.shot('invitation-sent');
  await expectToast(waiter, waiter.t('common.sentInviteNotification'));
  await waiter.shot('invitation-toast');
  await waiter.page.getByTestId('end-close').click();
  await expect(waiter.page.getByTestId('game-finished')).toHaveCount(0);
  await waiter.page.getByTestId('game-back').click();
  await waiter.page.getByTestId('home-tab-Invites').click();
  const [invite] = await waiter.api<{ id: string; username: string }[]>('/invite');
  expect(invite.username).toBe(names.get(mover));
  await expect(waiter.page.getByTestId(`invite-row-${invite.id}`)).toBeVisible();
  await waiter.shot('invites-tab');
  await waiter.page.getByTestId(`invite-row-${invite.id}-accept`).click();

  // The new game opens by itself where no game is open, and is announced where one is.
  await expect(waiter.page.getByTestId('game-screen')).toBeVisible({ timeout: 20_000 });
  const again = (await waiter.activeGames()).find((g) => String(g.id) !== gameId && g.players.some((p) => String(p.id) === moverId))!;
  expect(again.turnDuration).toBe(86400);
  await expectBoardMatchesServer(waiter, again.id);
  const started = await expectToast(mover, mover.t('common.gameStarted'));
  await expect(started).toContainText(`@${names.get(waiter)}`);
  await mover.shot('game-started-toast');
  await started.click();
  await expectBoardMatchesServer(mover, again.id);
}

for (const lang of ['en', 'tr'] as Lang[]) {
  test.describe(`two players (${lang})`, () => {
    test.use({ lang });
    test('are matched, play a whole game on two devices and start another through Play Again', matchAndPlay);
  });
}
