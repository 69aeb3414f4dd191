/*
 * Checks that one seed makes a server's random draws repeatable and that the seed is read
 * correctly from the environment. The first suite starts a fresh server for each run, so no state
 * carries over; the second calls resolveSettings directly.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { resolveSettings } from './settings.js';
import { matchedGame, hiddenWords, signUpGuest, startTestServer } from './testing/harness.js';

describe('a seeded server', () => {
  it('draws the same board, revealed letters and first turn in two runs with one seed, and another board with another', async () => {
    async function firstGame(seed: number) {
      const server = await startTestServer({ randomSeed: seed });
      try {
        // Awaited one after the other, so the order of the two accounts is the same in each run.
        const [a, b] = [await signUpGuest(server), await signUpGuest(server)];
        const game = await matchedGame(server, a, b);
        return { words: await hiddenWords(server, game.id), played: game.playedLetters, aFirst: game.turnUser === a.id };
      } finally {
        await server.close();
      }
    }
    const [one, again, other] = [await firstGame(7), await firstGame(7), await firstGame(8)];
    assert.deepEqual(again, one);
    // Only the words are compared, because the first turn has two outcomes and could agree by
    // chance.
    assert.notDeepEqual(other.words, one.words);
  });

});

describe('the seed setting', () => {
  for (const [value, expected] of [[undefined, undefined], ['', undefined], ['42', 42]] as const) {
    it(`GAMESERVER_RANDOM_SEED=${JSON.stringify(value)} gives ${expected}`, () => {
      assert.equal(resolveSettings({}, { GAMESERVER_RANDOM_SEED: value }).randomSeed, expected);
    });
  }
  it('refuses a seed that is not a whole number', () => {
    assert.throws(() => resolveSettings({}, { GAMESERVER_RANDOM_SEED: 'abc' }), /GAMESERVER_RANDOM_SEED/);
  });
});
