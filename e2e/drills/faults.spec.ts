/*
 * Breaks something in the middle of a game between two players and checks that play recovers with
 * each move recorded exactly once. The drills stop the server, expire the access tokens, cut one
 * browser's connection and have a token refresh refused. Each starts from twoPlayersInGame, which
 * gives the player to move, the one waiting, the game and its words. Which letter is played steers
 * the turn: one that is on the board keeps it with the same player, an absent one passes it on.
 * Request counters are attached before the fault, so that they see every request it causes.
 */
import { expect, test } from '../support/fixtures';
import {
  absentLetter,
  boardOnScreen,
  expectBoardMatchesServer,
  expectToast,
  hiddenLetters,
  key,
  playLetter,
} from '../support/flows';
import { countRequests, twoPlayersInGame, type TwoPlayerGame } from '../support/twoPlayers';

/** After a drill: both boards equal the server's record and the server holds exactly the moves played. */
async function expectNothingLostOrDoubled(setup: TwoPlayerGame, movesPlayed: number) {
  const record = await setup.mover.game(setup.game.id);
  // An exact length catches both failures: a lost move makes the list shorter, a move sent twice
  // makes it longer.
  expect(record.moves, 'every move played reached the server once').toHaveLength(movesPlayed);
  for (const p of [setup.mover, setup.waiter]) await expectBoardMatchesServer(p, setup.game.id);
}

test.describe('fault drills', () => {
  test('the game server stops in the middle of a game and comes back on the same port and database', async ({ players, control, gameServer }) => {
    test.slow();
    // The database has to be in a file before the players join, so that their accounts and the
    // game are still there when the server starts again.
    await gameServer.useFileDatabase(true);
    try {
      const setup = await twoPlayersInGame(players.open, control);
      const { mover, waiter, game, words } = setup;
      let record = await playLetter(mover, game.id, hiddenLetters(game, words).consonants[0]);
      await expectBoardMatchesServer(waiter, game.id);

      await gameServer.stop();
      for (const p of [mover, waiter]) {
        await expect(p.page.getByTestId('connection-checking')).toBeVisible({ timeout: 30_000 });
        await expect(p.page.getByText(p.t('common.reconnecting'))).toBeVisible();
      }
      await waiter.shot('reconnecting');

      await gameServer.start();
      for (const p of [mover, waiter]) await expect(p.page.getByTestId('connection-checking')).toHaveCount(0, { timeout: 40_000 });

      // Play goes on, live on the other side, with nothing lost from before the stop.
      record = await playLetter(mover, game.id, hiddenLetters(record, words).consonants[0]);
      await expectNothingLostOrDoubled(setup, 2);
      // The first two moves were hits, so the mover still holds the turn. The absent letter passes
      // it to the waiter, whose move below makes four in all: two before the last count and two
      // since.
      record = await playLetter(mover, game.id, absentLetter(record, words));
      await playLetter(waiter, game.id, hiddenLetters(record, words).consonants[0]);
      await expectNothingLostOrDoubled(setup, 4);
    } finally {
      // The setting is put back whether the drill passed or failed.
      await gameServer.useFileDatabase(false);
    }
  });

  test('expired access tokens cost each client one refresh, and the moves go through', async ({ players, control }) => {
    const setup = await twoPlayersInGame(players.open, control);
    const { mover, waiter, game, words, moverId, waiterId } = setup;
    const refreshes = new Map([mover, waiter].map((p) => [p, countRequests(p, '/auth/refresh')]));
    const before = new Map([mover, waiter].map((p) => [p, '']));
    // The old tokens are kept so that the drill can show each client ended up with a different
    // one, and not merely that it asked.
    for (const p of [mover, waiter]) before.set(p, (await p.accessToken())!);
    await control.expireTokens(moverId);
    await control.expireTokens(waiterId);

    // The absent letter is chosen on purpose: it hands the turn over, so each client has to send
    // one move of its own with an expired token.
    let record = await playLetter(mover, game.id, absentLetter(game, words));
    await expect(waiter.page.getByTestId(`player-${waiterId}`)).toBeVisible();
    record = await playLetter(waiter, game.id, hiddenLetters(record, words).consonants[0]);
    await expectNothingLostOrDoubled(setup, 2);
    for (const p of [mover, waiter]) {
      // The real-time connection may also have asked for a token: it shares the one refresh.
      await expect.poll(() => refreshes.get(p)!.count, { message: `${p.name} refreshed once` }).toBe(1);
      expect(await p.accessToken()).not.toBe(before.get(p));
    }
    // And the next move needs none.
    await playLetter(waiter, game.id, hiddenLetters(record, words).consonants[0]);
    // The waiter's last letter was on the board, so it could play again at once. The count is
    // still 1, which shows that the new token is kept and used.
    expect(refreshes.get(waiter)!.count).toBe(1);
  });

  test('a browser that goes offline during a move keeps the game, the joker and the typed guess, and moves once back', async ({ players, control }) => {
    const setup = await twoPlayersInGame(players.open, control);
    const { mover, game, words } = setup;
    const { page, context } = mover;
    const letter = hiddenLetters(game, words).consonants[0];
    const boardBefore = (await expectBoardMatchesServer(mover, game.id)).board;

    // A guess typed and left in the bar, then a joker chosen.
    await page.getByTestId('guess-button').click();
    await page.getByTestId('word-guess-field').fill('half');
    // A click on the board leaves the guess bar without sending the word, so the joker can be
    // chosen while the text waits in the field.
    await page.getByTestId('board').click();
    await page.getByTestId('joker-DOUBLE_SCORE').click();

    // The connection drops while the letter's request is on its way.
    await page.route(`**/api/game/${game.id}/letter`, async (route) => {
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    }, { times: 1 });
    const letterRequests = countRequests(mover, `/game/${game.id}/letter`);
    await key(mover, letter).click();
    await expectToast(mover, mover.t('error.network'));
    await mover.shot('network-error');
    expect((await mover.game(game.id)).moves, 'nothing reached the server').toHaveLength(0);

    await context.setOffline(false);
    await expect(page.getByTestId('connection-checking')).toHaveCount(0, { timeout: 30_000 });
    // The refused letter must have left no trace on the screen: the board is the same as before
    // the key was pressed.
    expect(await boardOnScreen(mover)).toEqual(boardBefore);
    await page.getByTestId('guess-button').click();
    await expect(page.getByTestId('word-guess-field'), 'the typed guess is still there').toHaveValue('half');
    await page.getByTestId('board').click();

    // Back online, the same key again: one move, with the joker that stayed chosen.
    const record = await playLetter(mover, game.id, letter);
    expect(record.moves[0]).toMatchObject({ guess: letter, joker: 'DOUBLE_SCORE' });
    // One request was cut off and at least one got through. Further attempts are allowed here,
    // because the check below still demands exactly one recorded move.
    expect(letterRequests.count).toBeGreaterThanOrEqual(2);
    await expectNothingLostOrDoubled(setup, 1);
  });

  test('a refused refresh lands the player on the account screens once, with no loop of requests', async ({ players, control }) => {
    const setup = await twoPlayersInGame(players.open, control);
    const { mover, game, words, moverId } = setup;
    const refreshes = countRequests(mover, '/auth/refresh');
    // Counts the requests of any kind under /api/, where the other counter sees the refreshes
    // alone, so a loop that goes round through another endpoint shows up as well.
    const apiCalls = { count: 0 };
    mover.context.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/api/')) apiCalls.count += 1;
    });
    // The second argument makes the server refuse the refresh too, so the client has no way to
    // renew its session.
    await control.expireTokens(moverId, true);

    // The key is clicked directly because playLetter ends with the record of a move played, and
    // this move is not meant to arrive.
    await key(mover, hiddenLetters(game, words).consonants[0]).click();
    await expect(mover.page.getByTestId('screen-Boarding')).toBeVisible({ timeout: 20_000 });
    await mover.shot('signed-out');
    // The count is taken once the boarding screen shows and compared again after three seconds; a
    // client that kept retrying would raise it in that time.
    const settled = apiCalls.count;
    await mover.page.waitForTimeout(3000);
    expect(refreshes.count, 'one refresh, refused').toBe(1);
    expect(apiCalls.count, 'nothing more is asked of the server once signed out').toBe(settled);
    await expect(mover.page.getByTestId('screen-Boarding')).toHaveCount(1);
    expect(await mover.accessToken(), 'the tokens are gone').toBeUndefined();
    // The waiter asks for the record, since the mover no longer has a token to ask with.
    expect((await setup.waiter.game(game.id)).moves).toHaveLength(0);
  });
});
