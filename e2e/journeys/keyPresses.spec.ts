import type { GameRecord, Id } from '../../protocol/records';
import { remainingLetters } from '../../src/screens/game/keyboard/keyboardLetters';
import { expect, test } from '../support/fixtures';
import { expectBoardMatchesServer, hiddenLetters } from '../support/flows';
import {
  expectPressAnswered,
  keyboardTop,
  keyCentre,
  letterRequests,
  recordPresses,
  twoPlayersIn,
  type Point,
} from '../support/keyPresses';
import type { Player } from '../support/player';
import { upper, type Lang } from '../support/texts';

/**
 * A player's taps at the moments around a move, where a tap could be lost: each one either plays its key
 * or lands on something that visibly says no (the keyboard's cover, a key drawn disabled). The keys are
 * aimed at where they were drawn just before, as a finger is, so a keyboard that moved under it shows.
 */

/** The keyboard is at rest: every key still to play is drawn, none is leaving, gliding or pressed in. */
async function keysAtRest(player: Player, record: GameRecord): Promise<void> {
  const count = remainingLetters(record.language, record.playedLetters).length;
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(
          await player.page.$$eval('[data-testid^="key-"]', (keys) =>
            keys.map((k) => {
              const r = k.getBoundingClientRect();
              return [k.getAttribute('data-testid'), Math.round(r.x), Math.round(r.y), Math.round(r.width)];
            }),
          ),
        );
        const still = now === last && (JSON.parse(now) as unknown[]).length === count;
        last = now;
        return still;
      },
      { message: `${player.name}'s keyboard comes to rest`, intervals: [150], timeout: 20_000 },
    )
    .toBe(true);
}

/** My turn, the server's record drawn, the keyboard uncovered and at rest. */
async function settled(player: Player, gameId: Id): Promise<GameRecord> {
  const record = await expectBoardMatchesServer(player, gameId);
  await expect(player.page.getByTestId('keyboard-block')).toHaveCount(0, { timeout: 20_000 });
  await keysAtRest(player, record);
  return record;
}

async function serverHas(player: Player, gameId: Id, letters: string[]): Promise<GameRecord> {
  let record!: GameRecord;
  await expect
    .poll(async () => {
      record = await player.game(gameId);
      return letters.every((l) => record.playedLetters.includes(l));
    }, { message: `the server took ${letters.join(', ')}`, timeout: 20_000 })
    .toBe(true);
  return record;
}

/** A word of the language's letters that no row holds: a wrong guess, which passes the turn. */
function wrongWord(words: string[]): string {
  return ['zzzzz', 'zzzzy', 'zzzyy'].find((w) => !words.includes(w))!;
}

function click(player: Player, at: Point): Promise<void> {
  return player.page.mouse.click(at.x, at.y);
}

for (const lang of ['en', 'tr'] as Lang[]) {
  test.describe(`key presses (${lang})`, () => {
    test.use({ lang });

    test('every tap around a move plays its key or lands on a refusal the player sees', async ({ players, control }) => {
      test.setTimeout(240_000);
      const { game, words, mover, waiter } = await twoPlayersIn((name) => players.open(name), control, lang);
      const gameId = game.id;
      const { page } = waiter;
      const cover = page.getByTestId('keyboard-block');
      for (const p of [mover, waiter]) await expect(p.page.getByTestId('game-dimmed')).toHaveCount(0, { timeout: 20_000 });
      const sent = letterRequests(waiter);
      await recordPresses(waiter);
      let presses = 0;
      const consonants = (record: GameRecord, n: number) => {
        const found = hiddenLetters(record, words).consonants;
        expect(found.length, `the board hides ${n} more consonants`).toBeGreaterThanOrEqual(n);
        return found.slice(0, n);
      };

      // The turn comes back after the opponent's move, the game's first, with the finger already on its way.
      await expect(cover).toBeVisible();
      await keysAtRest(waiter, game);
      await waiter.shot('opponent-turn');
      const [first] = consonants(game, 1);
      const aimFirst = await keyCentre(waiter, first);
      const top = await keyboardTop(waiter);
      const uncovered = page.waitForFunction(() => document.querySelector('[data-testid="keyboard-block"]') == null, undefined, {
        polling: 'raf',
        timeout: 30_000,
      });
      await mover.apiPost(`/game/${gameId}/word`, { word: wrongWord(words) });
      await uncovered;
      let sentBefore = sent.length;
      await click(waiter, aimFirst);
      await expectPressAnswered(waiter, sent, { index: presses++, sentBefore, aimed: first });
      let record = await serverHas(waiter, gameId, [first]);
      expect(await keyboardTop(waiter), 'the keyboard has not moved since it was first shown').toBe(top);

      // A second finger 5 to 8 ms after the first, while the first key's request is out.
      record = await settled(waiter, gameId);
      await waiter.shot('my-turn-after-first-moves');
      const [one, two] = consonants(record, 2);
      const [aimOne, aimTwo] = [await keyCentre(waiter, one), await keyCentre(waiter, two)];
      sentBefore = sent.length;
      await click(waiter, aimOne);
      // The gap between the two taps is the moment under test, not a wait for the page.
      await page.waitForTimeout(4);
      await click(waiter, aimTwo);
      await expectPressAnswered(waiter, sent, { index: presses++, sentBefore, aimed: one });
      const second = await expectPressAnswered(waiter, sent, { index: presses++, sentBefore, aimed: two });
      record = await serverHas(waiter, gameId, second === 'played' ? [one, two] : [one]);

      // The next key the moment the reply's tile is drawn.
      record = await settled(waiter, gameId);
      const [three, four] = consonants(record, 2);
      const [aimThree, aimFour] = [await keyCentre(waiter, three), await keyCentre(waiter, four)];
      sentBefore = sent.length;
      await click(waiter, aimThree);
      await expectPressAnswered(waiter, sent, { index: presses++, sentBefore, aimed: three });
      await page.waitForFunction(
        (letter) => document.querySelector(`[data-testid="board"] [data-testid^="letter-"][data-testid$="-${letter}"]`) != null,
        three,
        { polling: 'raf', timeout: 20_000 },
      );
      sentBefore = sent.length;
      await click(waiter, aimFour);
      const fourth = await expectPressAnswered(waiter, sent, { index: presses++, sentBefore, aimed: four });
      record = await serverHas(waiter, gameId, fourth === 'played' ? [three, four] : [three]);

      // The played key itself, pressed again once the cover has lifted while it zooms out.
      let leavingPressed = false;
      for (let attempt = 0; attempt < 3 && !leavingPressed; attempt += 1) {
        record = await settled(waiter, gameId);
        const [five] = consonants(record, 1);
        const aimFive = await keyCentre(waiter, five);
        sentBefore = sent.length;
        await click(waiter, aimFive);
        await expectPressAnswered(waiter, sent, { index: presses++, sentBefore, aimed: five });
        const shown = await page.waitForFunction(
          (testId) =>
            document.querySelector('[data-testid="keyboard-block"]') == null &&
            (document.querySelector(`[data-testid="${testId}"]`) ? 'leaving' : 'gone'),
          `key-${upper(lang, five)}`,
          { polling: 'raf', timeout: 20_000 },
        );
        // The key may, on a slow machine, have gone before the cover lifted: then there is nothing to press.
        if ((await shown.jsonValue()) === 'leaving') {
          sentBefore = sent.length;
          await click(waiter, aimFive);
          expect(await expectPressAnswered(waiter, sent, { index: presses++, sentBefore }), 'a played key never plays again').not.toBe(
            'played',
          );
          leavingPressed = true;
        }
        await serverHas(waiter, gameId, [five]);
      }
      expect(leavingPressed, 'a leaving key was pressed').toBe(true);

      record = await settled(waiter, gameId);
      expect(await keyboardTop(waiter), 'the keyboard is where it was first shown').toBe(top);
      await waiter.shot('after-the-presses');
    });
  });
}
