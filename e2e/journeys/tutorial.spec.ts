import { getTutorialWords } from '../../protocol/gameConstants';
import type { GameRecord } from '../../protocol/records';
import { expect, test } from '../support/fixtures';
import {
  absentLetter,
  absentLetterOrNone,
  boardAsGuest,
  expectBoardMatchesServer,
  expectFadedIn,
  expectToast,
  hiddenLetters,
  playLetter,
  typeGuess,
} from '../support/flows';
import { VIEWPORT, type Player } from '../support/player';
import type { Lang } from '../support/texts';

const firstLine = (text: string) => text.split('\n')[0];

/**
 * The tutorial's speech bubble (spotlight or bottom banner) shows the text of `step` and has slid in, whole
 * on screen. `onScreen` is false for a step the bot may end before the bubble's 1500 ms wait is over.
 */
async function expectGuide(player: Player, step: number, { onScreen = true } = {}) {
  const words = player.page.getByText(firstLine(player.t(`tutorial.${step}`))).first();
  await expect(words).toBeVisible({ timeout: 20_000 });
  if (!onScreen) return;
  await expect
    .poll(
      async () => {
        const box = await words.boundingBox();
        return !!box && box.x >= 0 && box.x + box.width <= VIEWPORT.width && box.y >= 0 && box.y + box.height <= VIEWPORT.height;
      },
      { message: `the guide's banner for step ${step} is on screen`, timeout: 10_000 },
    )
    .toBe(true);
}

async function myTurn(player: Player, gameId: string, me: string): Promise<GameRecord> {
  let record!: GameRecord;
  await expect
    .poll(async () => {
      record = await player.game(gameId);
      return record.finishedAt !== null || String(record.turnUser) === me;
    }, { message: 'the bot hands the turn back', timeout: 20_000 })
    .toBe(true);
  return record;
}

// The game the server finds after the tutorial is against a bot, which keeps the turn while it finds
// letters: at the suite's quick bot pace it could play that whole game before the player gets there.
test.beforeAll(async ({ gameServer }) => gameServer.restartWith({ BOT_DELAY_MS: '1500' }));
test.afterAll(async ({ gameServer }) => gameServer.restartWith({}));

for (const lang of ['en', 'tr'] as Lang[]) {
  test.describe(`a new player (${lang})`, () => {
    test.use({ lang });

    test('boards as a guest, plays the tutorial game to its end and opens the highlighted game', async ({ players, control }) => {
      test.slow();
      const ada = await players.open('ada');
      const { page } = ada;
      const name = `ada_${lang}_${Date.now() % 100000}`;
      const username = await boardAsGuest(ada, name);

      // The home screen takes the new player straight into the tutorial game, keyboard in the spotlight.
      await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: 20_000 });
      await expectGuide(ada, 0);
      await expect(page.getByTestId('auto-focus')).toBeVisible();
      await expect(page.getByTestId('game-back'), 'the tutorial game has no way out').toHaveCount(0);
      await ada.shot('tutorial-keyboard-focus');

      const me = await ada.userId();
      const [game] = await ada.activeGames();
      expect(game.players.map((p) => p.username)).toContain(username);
      const gameId = String(game.id);
      const words = await control.words(gameId);
      const tutorialWords = getTutorialWords(lang);
      expect(words).toEqual(expect.arrayContaining([...tutorialWords]));

      // A first letter: one that is nowhere hands the turn to the bot, and the guide says so; on a board
      // that holds every consonant, a letter that is there keeps the turn instead.
      let record: GameRecord;
      const miss = absentLetterOrNone(game, words);
      if (miss) {
        record = await playLetter(ada, gameId, miss);
        await expectGuide(ada, 1, { onScreen: false });
        await ada.shot('tutorial-waiting-for-opponent');
      } else {
        record = await playLetter(ada, gameId, hiddenLetters(game, words).consonants[0]);
        await expectGuide(ada, 3);
        await ada.shot('tutorial-your-turn');
        record = await playLetter(ada, gameId, hiddenLetters(record, words).consonants[0]);
      }

      // On turn after two moves, with no word guessed yet: the Guess button is pointed at.
      record = await myTurn(ada, gameId, me);
      await expectBoardMatchesServer(ada, gameId);
      await expectGuide(ada, 4);
      await ada.shot('tutorial-guess-button-focus');

      // The guess bar shows the word to try; a word off the tutorial list is stopped before it is sent.
      const hint = tutorialWords.find((w) => !record.correctlyGuessedWords.includes(w))!;
      await typeGuess(ada, 'zzzzz');
      await expectToast(ada, ada.t('common.tutorialWrongGuess'));
      await expect(page.getByTestId('word-hint')).toBeVisible();
      await expect(page.getByText(ada.t('common.letsTryThis'))).toBeVisible();
      await ada.shot('tutorial-word-hint');
      expect((await ada.game(gameId)).moves.length, 'the refused guess reached no server').toBe(record.moves.length);

      await page.getByTestId('word-guess-field').fill(hint);
      await page.getByTestId('word-guess-send').click();
      await expect.poll(async () => (await ada.game(gameId)).correctlyGuessedWords).toContain(hint);
      await expectGuide(ada, 2);
      await ada.shot('tutorial-your-turn-again');

      // To the end: the other tutorial words through the guess bar, the rest letter by letter.
      for (let guard = 0; guard < 80; guard += 1) {
        record = await myTurn(ada, gameId, me);
        if (record.finishedAt) break;
        await expectBoardMatchesServer(ada, gameId);
        const open = tutorialWords.filter((w) => !record.correctlyGuessedWords.includes(w));
        const hidden = hiddenLetters(record, words);
        const mine = record.players.find((p) => String(p.id) === me)!;
        // The tutorial takes only its own words, so they are kept back as the moves that may come
        // between two vowels (a vowel may not follow a vowel).
        if (hidden.consonants.length) {
          await playLetter(ada, gameId, hidden.consonants[0]);
        } else if (hidden.vowels.length && mine.canPlayVowel) {
          await playLetter(ada, gameId, hidden.vowels[0]);
        } else if (open.length) {
          await typeGuess(ada, open[0]);
          await expect.poll(async () => (await ada.game(gameId)).correctlyGuessedWords).toContain(open[0]);
        } else {
          await playLetter(ada, gameId, absentLetter(record, words));
        }
      }
      record = await ada.game(gameId);
      expect(record.finishedAt, 'the tutorial game ended').not.toBeNull();

      // The end overlay of a first game: the outcome the server decided, and only Continue.
      const overlay = page.getByTestId('game-finished');
      await expect(overlay).toBeVisible({ timeout: 20_000 });
      const outcome = record.winner == null ? 'common.tie' : String(record.winner) === me ? 'common.youWin' : 'common.youDefeated';
      await expect(page.getByTestId('end-outcome')).toHaveText(ada.t(outcome));
      await expectFadedIn(page.getByTestId('end-continue'));
      await expect(page.getByText(ada.t('common.firstGameEndTitle'))).toBeVisible();
      await expect(page.getByTestId('end-play-again')).toHaveCount(0);
      await ada.shot('tutorial-end');
      await expect(page.getByTestId('joker-tutorial'), 'the joker explanation never shows in the tutorial game').toHaveCount(0);
      await page.getByTestId('end-continue').click();

      // Home, with the first game of the list in the spotlight.
      await expect(page.getByTestId('home-screen')).toBeVisible();
      // The server has found the player a game against another opponent by now.
      let active: GameRecord[] = [];
      await expect.poll(async () => (active = await ada.activeGames()).length, { message: 'a game waits on the home list' }).toBe(1);
      await expectGuide(ada, 6);
      await ada.shot('tutorial-home-list-focus');
      await page.getByTestId(`game-row-${active[0].id}`).click();
      await expect(page.getByTestId('game-screen')).toBeVisible();
      await expect(page.getByTestId('auto-focus')).toHaveCount(0);
    });
  });
}

test('the joker explanation does not come up over the end of the tutorial game', async ({ players, control }) => {
  const ada = await players.open('ada');
  await boardAsGuest(ada, 'ada_joker');
  await expect(ada.page.getByTestId('game-screen')).toBeVisible({ timeout: 20_000 });
  const me = await ada.userId();
  const [game] = await ada.activeGames();
  const words = await control.words(game.id);
  let record = game;
  for (let i = 0; i < 3; i += 1) record = await playLetter(ada, game.id, hiddenLetters(record, words).consonants[0]);

  // A wrong letter late enough for the explanation, and the game over within its 2000 ms: the turns run out.
  const miss = absentLetterOrNone(record, words);
  test.skip(!miss, 'this board holds every consonant');
  record = await playLetter(ada, game.id, miss!);
  for (let i = 0; i < 10 && !record.finishedAt; i += 1) record = await control.timeout(game.id);
  expect(record.finishedAt).not.toBeNull();

  await expectFadedIn(ada.page.getByTestId('end-continue'));
  await expect(ada.page.getByText(ada.t('common.firstGameEndTitle'))).toBeVisible();
  // Absence can only be seen once the explanation's 2000 ms timer from the wrong letter has run out.
  await ada.page.waitForTimeout(2_500);
  await expect(ada.page.getByTestId('joker-tutorial'), 'no joker explanation in the first game').toHaveCount(0);
  await ada.shot(String(record.winner) === me ? 'first-game-won-on-time' : 'first-game-lost-on-time');
});
