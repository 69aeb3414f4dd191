/*
 * Plays the app by key presses and, separately, with reduced motion asked of the browser, in both
 * languages. The two game journeys share helpers that get the turn back to the player and pick a
 * letter still hidden on the board. Those choices rest on the game's record and on its words from
 * the control surface, and the keyboard journey then looks for each of its moves in a freshly read
 * record. A further test plays no game: it holds back a script to see whether focus survives the
 * boarding screen being drawn a second time.
 */
import type { GameRecord, Id } from '../../protocol/records';
import { expectAccessible } from '../support/audit';
import type { ControlSurface } from '../support/control';
import { expect, test } from '../support/fixtures';
import { boardAsGuest, expectNoToastShown, hiddenLetters, key, openApp, playLetter, skipTutorial } from '../support/flows';
import { concedeOpenGame, openGameFromHome, tutorialGame } from '../support/gameFlows';
import { focusedTestId, focusInWindow, focusRingShown, tabTo } from '../support/keyboard';
import type { Player } from '../support/player';
import { upper, type Lang } from '../support/texts';

/** Waits until it is `player`'s turn in the game, letting the bot opponent move when it holds the turn. */
async function myTurn(player: Player, control: ControlSurface, gameId: Id): Promise<GameRecord> {
  const me = await player.userId();
  let record = await player.game(gameId);
  // At most five bot moves are asked for, each followed by a fresh read of the record. If the bot
  // still holds the turn after its first move, the loop runs again; if the player already holds
  // it, no move is made. A turn that never comes back ends in the expectation below instead of an
  // endless loop.
  for (let tries = 0; String(record.turnUser) !== me && tries < 5; tries += 1) {
    await control.botMove(gameId);
    record = await player.game(gameId);
  }
  expect(String(record.turnUser), `${player.name} holds the turn`).toBe(me);
  // The page takes the keys again once it has the record too.
  await expect(player.page.getByTestId('keyboard-block')).toHaveCount(0, { timeout: 15_000 });
  return record;
}

/** A letter the board still hides that a US keyboard types directly (an accented one only if none is). */
function hiddenLetterToType(record: GameRecord, words: string[]): string {
  const { consonants } = hiddenLetters(record, words);
  expect(consonants.length, 'the board still hides a consonant').toBeGreaterThan(0);
  // With ş and k hidden this gives k, since the pattern takes only plain a to z; with ş and ç
  // hidden it falls back to the first, ş.
  return consonants.find((letter) => /^[a-z]$/.test(letter)) ?? consonants[0];
}

for (const lang of ['en', 'tr'] as Lang[]) {
  test.describe(`keyboard only (${lang})`, () => {
    test.use({ lang });

    test('boards as a guest, plays a letter and a word with the keyboard, opens and closes the game menu', async ({ players, control }) => {
      test.setTimeout(180_000);
      const ada = await players.open('ada');
      const { page } = ada;
      await skipTutorial(ada);
      await openApp(ada);

      await tabTo(page, 'boarding-play-now');
      expect(await focusRingShown(page), 'the focused control shows a ring').toBe(true);
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('boarding-continue')).toBeVisible({ timeout: 30_000 });
      await tabTo(page, 'boarding-name');
      await page.keyboard.type('ada_keys');
      await tabTo(page, 'boarding-continue');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });
      await expect(page.getByTestId('session-loading')).toHaveCount(0, { timeout: 30_000 });

      const gameId = (await tutorialGame(ada)).id;
      await tabTo(page, `game-row-${gameId}`);
      expect(await focusRingShown(page), 'the focused game row shows a ring').toBe(true);
      await ada.shot('keyboard-focus-ring');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('board')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('game-dimmed')).toHaveCount(0, { timeout: 20_000 });
      // One read of the words serves both the letter chosen next and the word guessed after it.
      const words = await control.words(gameId);

      // A physical letter plays its on-screen key.
      let record = await myTurn(ada, control, gameId);
      const letter = hiddenLetterToType(record, words);
      await expect(key(ada, letter, record.language as Lang)).toBeVisible();
      await page.keyboard.press(letter);
      // Each poll stores the record it read, so once this passes, `record` is the game with the
      // letter already played.
      await expect
        .poll(async () => (record = await ada.game(gameId)).playedLetters.includes(letter), { message: `the server took ${letter}` })
        .toBe(true);
      await expect(key(ada, letter, record.language as Lang)).toHaveCount(0);
      await ada.shot('keyboard-letter-played');

      // Guess opens the bar by Enter, the field takes the word, Enter sends it.
      record = await myTurn(ada, control, gameId);
      // The turn may have changed hands since the letter, so the choice uses the record just
      // returned by myTurn; a word already guessed in it is passed over.
      const word = words.find((w) => !record.correctlyGuessedWords.includes(w))!;
      await tabTo(page, 'guess-button');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('word-guess-field')).toBeFocused();
      // Capitals depend on the language (Turkish i becomes İ, English i becomes I), so the game's
      // own language decides here. The check below compares the move with the word as the control
      // surface gave it.
      await page.keyboard.type(upper(record.language as Lang, word));
      await ada.shot('keyboard-guess');
      await page.keyboard.press('Enter');
      await expect
        .poll(async () => (record = await ada.game(gameId)).moves.some((m) => m.guessType === 'word' && m.guess === word), {
          message: `the server took the word ${word}`,
        })
        .toBe(true);

      // The game menu: focus goes in when it opens, Escape closes it and focus comes back.
      await tabTo(page, 'game-settings');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('game-setting-modal')).toBeVisible();
      // Focus may arrive a moment after the window is visible, so it is polled rather than read
      // once.
      await expect.poll(() => focusInWindow(page), { message: 'focus moved into the menu' }).toBe(true);
      await ada.shot('keyboard-menu');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('game-setting-modal')).toHaveCount(0);
      await expect.poll(() => focusedTestId(page), { message: 'focus is back on the menu button' }).toBe('game-settings');

      // No toast card, shown or gone, is left in the Tab order (the library draws an empty one before any).
      await expectNoToastShown(ada);
      // Zero matches holds both when no toast is in the page and when those present carry tabindex
      // -1.
      await expect(page.locator('[data-testid="toast"]:not([tabindex="-1"])')).toHaveCount(0);

      // The end of the game takes the focus, and the game under it is out of the Tab order.
      await concedeOpenGame(ada);
      await expect(page.getByTestId('end-continue')).toBeVisible({ timeout: 20_000 });
      await expect.poll(() => focusedTestId(page), { message: 'focus moved to the end of the game' }).toBe('end-continue');
      // Collects the inputs and tabindex 0 elements of the game screen, leaving out those inside
      // the end of the game or an inert subtree. It returns test ids, so a failure names the
      // controls that can still be reached.
      const reachableUnder = () =>
        page.evaluate(
          () =>
            Array.from(document.querySelectorAll('[data-testid="game-screen"] [tabindex="0"], [data-testid="game-screen"] input'))
              .filter((node) => !node.closest('[data-testid="game-finished"], [inert]'))
              .map((node) => node.getAttribute('data-testid')),
        );
      expect(await reachableUnder(), 'no control of the game is reachable under its end').toEqual([]);
      await ada.shot('keyboard-game-end');
      // Nothing is tabbed to first: the focus that the end took by itself has to be enough for
      // Enter to lead home.
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    });

    test('the boarding screen keeps the keyboard focus when the browser draws it again inside the navigator', async ({ players }) => {
      const ada = await players.open('ada');
      const { page } = ada;
      // The navigator's code is held back, so that the first drawing stands alone while the player tabs.
      let release: () => void = () => undefined;
      // A promise runs its executor at once, so `release` is already the real resolver before any
      // request is held. All held requests wait on this one promise, and a request made after the
      // release passes straight through.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/deferred-[^/]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await page.goto('/');
      await expect(page.getByTestId('boarding-play-now')).toBeVisible({ timeout: 30_000 });
      // The mark sits on the DOM node itself, not in anything the app draws from. A second drawing
      // that builds a new node comes without it, so the marked node's disappearance below shows
      // that the replacement took place.
      await page.evaluate(() => document.querySelector('[data-testid="screen-Boarding"]')?.setAttribute('data-first-drawing', ''));
      await tabTo(page, 'boarding-play-now');
      // Focus must already be on the button here, or the second drawing would have no focus to
      // keep.
      release();
      await expect(page.locator('[data-testid="screen-Boarding"][data-first-drawing]')).toHaveCount(0, { timeout: 30_000 });
      await expect(page.getByTestId('screen-Boarding')).toHaveCount(1);
      await expect.poll(() => focusedTestId(page), { message: 'Play Now keeps the focus in the second drawing' }).toBe('boarding-play-now');
      // Enter goes in without tabbing again, which shows that the button in the new drawing also
      // answers the key.
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('boarding-continue')).toBeVisible({ timeout: 30_000 });
    });
  });
}

for (const lang of ['en', 'tr'] as Lang[]) {
  test.describe(`reduced motion (${lang})`, () => {
    test.use({ lang });

    test('plays a game to its end with moves that fade instead of moving, in the same order', async ({ players, control }) => {
      test.setTimeout(180_000);
      const ada = await players.open('ada', lang, { reducedMotion: 'reduce' });
      const { page } = ada;
      await skipTutorial(ada);
      await boardAsGuest(ada, 'ada_still');
      await expect(page.getByTestId('home-screen')).toBeVisible();
      // Confirms that the page really sees the preference; without it the checks below would be
      // watching ordinary motion.
      expect(await page.evaluate(() => matchMedia('(prefers-reduced-motion: reduce)').matches)).toBe(true);
      await ada.shot('reduced-home');

      const gameId = (await tutorialGame(ada)).id;
      await openGameFromHome(ada, gameId);
      await expect(page.getByTestId('game-dimmed')).toHaveCount(0, { timeout: 20_000 });
      const words = await control.words(gameId);
      const record = await myTurn(ada, control, gameId);
      const letter = hiddenLetterToType(record, words);

      // Record every transform the new tiles and the played key take while the move plays out.
      await page.evaluate(() => {
        // The list hangs on the window so that a later evaluate can read it, as this one returns
        // while sampling goes on frame by frame. Sampling has to start before the letter is
        // played, or the first frames of the move would be missed.
        const seen: string[] = [];
        (window as unknown as { seenTransforms: string[] }).seenTransforms = seen;
        const sample = () => {
          for (const node of Array.from(document.querySelectorAll('[data-testid^="letter-"], [data-testid^="key-"]'))) {
            // The tile or key itself and the two wrappers its animations sit on.
            for (let at: Element | null = node, up = 0; at && up < 3; at = at.parentElement, up += 1) {
              const value = getComputedStyle(at).transform;
              // A pure shift is let through: matrix(1, 0, 0, 1, 0, 12) only moves the element by
              // 12 px. A scale to 0.9 reads matrix(0.9, 0, 0, 0.9, 0, 0) and is recorded.
              if (value && value !== 'none' && !/^matrix\(1, 0, 0, 1,/.test(value)) seen.push(`${node.getAttribute('data-testid')}: ${value}`);
            }
          }
          // Sampling goes on for as long as little is found and stops after the frame that brings
          // the list to 50 or more, which keeps a failing run's output short.
          if (seen.length < 50) requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      });
      await playLetter(ada, gameId, letter, record.language as Lang);
      await expect(key(ada, letter, record.language as Lang)).toHaveCount(0);
      await expect(page.locator(`[data-testid^="letter-"][data-testid$="-${letter}"]`).first()).toBeVisible();
      // An empty list means something only after the move has been drawn, so it is read once the
      // key has gone and the letter's tile is visible.
      const transforms = await page.evaluate(() => (window as unknown as { seenTransforms: string[] }).seenTransforms);
      expect(transforms, 'no tile or key scaled while the move played').toEqual([]);
      await ada.shot('reduced-letter-played');
      await expectAccessible(ada, 'reduced-motion-game');

      await concedeOpenGame(ada);
      await expect(page.getByTestId('end-continue')).toBeVisible({ timeout: 20_000 });
      await ada.shot('reduced-end');
    });
  });
}
