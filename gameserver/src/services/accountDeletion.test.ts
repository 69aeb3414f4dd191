/*
 * Runs account deletion against real servers whose clock the test moves by hand. Each test opens
 * its own database file through world, then closes the server, advances the clock and starts a new
 * one on the same file, so days pass at once and pending requests must survive in the database.
 * One variable holds the server now running, which is why the tests reach it through functions and
 * cannot run side by side. The first test withdraws a request by signing in, the second lets it
 * fall due.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { GameServer } from '../index.js';
import { Client, manualClock, matchedGame, signUpGuest, startTestServer, type Player } from '../testing/harness.js';
import type { GameRecord } from '../testing/answers.js';
import { DELETION_GRACE_MS } from './accountDeletion.js';

describe('account deletion after the grace period', () => {
  const folder = mkdtempSync(join(tmpdir(), 'gameserver-deletion-'));
  let running: GameServer | undefined;
  after(async () => {
    await running?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  /** A server on its own file with a hand-moved clock, restartable as time passes. */
  async function world(name: string) {
    const clock = manualClock();
    const db = join(folder, `${name}.sqlite`);
    // Closes the server left by the previous test, since the variable holds only one and the after
    // hook closes only the last.
    await running?.close();
    running = await startTestServer({ db, now: clock.now });
    return {
      clock,
      // A function, not a value, because each restart replaces the server and its address.
      server: () => running!,
      async restartAfter(ms: number) {
        await running!.close();
        // The clock moves while no server is up, so the new one finds the time already gone when
        // it sets its timers from the stored dates.
        clock.advance(ms);
        running = await startTestServer({ db, now: clock.now });
      },
      as: (player: Player) => new Client(running!.url, player.api.token),
      /** A new access token through the player's refresh token, which is not a sign-in. */
      async refreshed(player: Player): Promise<Client | number> {
        const answer = await new Client(running!.url).post<{ accessToken: string; refreshToken: string }>('/auth/refresh', {
          refreshToken: player.refreshToken,
        });
        if (answer.status !== 200) return answer.status;
        // Kept on the player so that the next call sends the newest refresh token and not the one
        // just used.
        player.refreshToken = answer.body.refreshToken;
        return new Client(running!.url, answer.body.accessToken);
      },
    };
  }

  it('keeps the account working for five days, and a sign-in within them withdraws the request', async () => {
    const w = await world('withdrawn');
    const ada = await signUpGuest(w.server());
    const asked = await ada.api.del<{ deleteAt: string }>('/api/user');
    assert.equal(asked.status, 200);
    const due = Date.parse(asked.body.deleteAt) - w.clock.now();
    assert.ok(Math.abs(due - DELETION_GRACE_MS) < 5000, `due in ${due} ms`);
    // asking again does not push the date back
    await w.restartAfter(60_000);
    // A minute has passed, so a replaced request would now show a date 60,000 ms later.
    assert.equal((await w.as(ada).del<{ deleteAt: string }>('/api/user')).body.deleteAt, asked.body.deleteAt);

    await w.restartAfter(DELETION_GRACE_MS / 2);
    // Refreshing comes before the password sign-in below, to show that the account still works
    // while the request is pending.
    const later = await w.refreshed(ada);
    assert.ok(later instanceof Client, 'its refresh token still works before the date');
    assert.equal((await later.get('/api/user/detail')).status, 200);
    const again = await new Client(w.server().url).post('/auth/token', { identity: ada.username, password: ada.password });
    assert.equal(again.status, 200);

    // In all 7.5 days and a minute have passed since the request, well beyond its date, so the
    // account can only be alive because the sign-in withdrew it.
    await w.restartAfter(DELETION_GRACE_MS);
    const kept = await w.refreshed(ada);
    assert.ok(kept instanceof Client, 'the sign-in kept the account');
    assert.equal((await kept.get<{ username: string }>('/api/user/detail')).body.username, ada.username);
  });

  it('closes the account when the date has passed: no way back in, nothing personal left, games kept for the opponent', async () => {
    const w = await world('closed');
    const [ada, ben] = await Promise.all([signUpGuest(w.server()), signUpGuest(w.server())]);
    const game = await matchedGame(w.server(), ada, ben, 'en', 86400);
    await ada.api.post('/api/friend', { userId: ben.id });
    // Completes the friendship, without which the empty friend list checked at the end would prove
    // nothing.
    await ben.api.post(`/api/friend/${ada.id}`);
    assert.equal((await ada.api.del('/api/user')).status, 200);

    // the server was down when the date came: the account is closed as it starts
    await w.restartAfter(DELETION_GRACE_MS + 1000);
    assert.equal(await w.refreshed(ada), 401, 'its refresh token is refused');
    const anonymous = new Client(w.server().url);
    assert.equal((await anonymous.post('/auth/token', { identity: ada.username, password: ada.password })).status, 401);

    const opponent = await w.refreshed(ben);
    assert.ok(opponent instanceof Client);
    const record = (await opponent.get<GameRecord>(`/api/game/${game.id}`)).body;
    const gone = record.players.find((player) => String(player.id) === String(ada.id));
    // The game still loads for the opponent, with the neutral name in place of the old one.
    assert.equal(gone?.username, `deleted${ada.id}`);
    assert.deepEqual((await opponent.get<unknown[]>('/api/friend')).body, []);
    // Signing up again with the same name and e-mail succeeds only if closing the account released
    // both.
    assert.equal((await anonymous.post('/auth/user', { username: ada.username, password: 'x'.repeat(12), email: `${ada.username}@example.com`, name: 'ada' })).status, 201, 'its name and e-mail are free again');
  });
});
