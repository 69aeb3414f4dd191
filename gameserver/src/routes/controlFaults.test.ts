/*
 * Arms fault rules through /control/faults and checks what a player's matching requests then meet:
 * an error status, a delay or a dropped connection. One server and one guest serve the whole
 * suite, so the rules are cleared after each test. The last test calls the path matcher directly,
 * without a request.
 */
import { after, afterEach, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { GameServer } from '../index.js';
import { Client, signUpGuest, startTestServer, type Player } from '../testing/harness.js';
import { pathMatcher } from './controlFaults.js';

describe('fault switch', () => {
  let server: GameServer;
  let player: Player;
  let control: Client;
  before(async () => {
    server = await startTestServer();
    player = await signUpGuest(server);
    control = new Client(server.url);
  });
  // A rule may have uses left, like the one armed five times below, and would otherwise hit the
  // next test.
  afterEach(() => control.del('/control/faults'));
  after(() => server.close());

  // Checks the answer at once, so a rule that was refused fails here and not as a puzzling result
  // later.
  const arm = async (rule: object) => {
    const answer = await control.post<{ id: number }>('/control/faults', rule);
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
  };

  it('fails exactly the next N matching requests with the status, then lets them through', async () => {
    await arm({ method: 'GET', path: '/auth/account', times: 2, status: 503 });
    // Another path is not taken.
    assert.equal((await player.api.get('/api/user/detail')).status, 200);
    // With times at 2, the first two requests get 503 and the third gets through. The request to
    // another path above must not have used up one of them, and the spent rule is gone from the
    // list afterwards.
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await player.api.get('/auth/account')).status);
    assert.deepEqual(statuses, [503, 503, 200]);
    assert.deepEqual((await control.get('/control/faults')).body, []);
  });

  it('a wait holds the request and then answers it normally', async () => {
    await arm({ method: '*', path: '/api/user/**', delayMs: 300 });
    const started = Date.now();
    const answer = await player.api.get('/api/user/detail');
    assert.equal(answer.status, 200);
    // The limit is 10 ms below the delay, to allow for timer rounding.
    assert.ok(Date.now() - started >= 290, `answered after ${Date.now() - started} ms`);
  });

  it('a drop closes the connection without an answer', async () => {
    await arm({ method: 'GET', path: '/auth/account', drop: true });
    await assert.rejects(fetch(`${server.url}/auth/account`, { headers: { authorization: `Bearer ${player.api.token}` } }));
    // The rule was armed without times and took one request only, so the second is answered.
    assert.equal((await player.api.get('/auth/account')).status, 200);
  });

  it('a browser can read the injected status: the answer carries the CORS header, the preflight is not taken', async () => {
    await arm({ method: '*', path: '/api/user/detail', status: 500 });
    const origin = 'http://127.0.0.1:9999';
    // The rule's method is "*", yet the preflight passes and does not use the rule up: the GET
    // after it still gets the 500.
    const preflight = await fetch(`${server.url}/api/user/detail`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
    });
    assert.equal(preflight.status, 204);
    const answer = await fetch(`${server.url}/api/user/detail`, { headers: { origin, authorization: `Bearer ${player.api.token}` } });
    assert.equal(answer.status, 500);
    // Without this header a browser would hide the status from the page and report only a failed
    // request.
    assert.equal(answer.headers.get('access-control-allow-origin'), origin);
  });

  it('never faults the control surface itself, and refuses a rule that does nothing', async () => {
    // This pattern covers every path, /control/faults included, so the 200 below shows that the
    // control surface is exempt. Otherwise a test could not clear its own rules.
    await arm({ method: '*', path: '/**', status: 500, times: 5 });
    assert.equal((await control.get('/control/faults')).status, 200);
    // Method and path are well formed, but there is no status, delay or drop. The next rule has a
    // status and fails on its method.
    assert.equal((await control.post('/control/faults', { method: 'GET', path: '/auth/account' })).status, 400);
    assert.equal((await control.post('/control/faults', { method: 'get;', path: '/x', status: 500 })).status, 400);
  });

  it('patterns: "*" is one segment, "**" anything, other characters are literal', () => {
    const cases: [pattern: string, path: string, matches: boolean][] = [
      ['/api/game/*', '/api/game/12', true],
      ['/api/game/*', '/api/game/12/message', false],
      ['/api/game/*/message', '/api/game/12/message', true],
      ['/api/**', '/api/game/12/message', true],
      ['/api/games', '/api/games', true],
      ['/api/games', '/api/gamesX', false],
      ['/a.b', '/aXb', false],
    ];
    for (const [pattern, path, matches] of cases) assert.equal(pathMatcher(pattern).test(path), matches, `${pattern} ~ ${path}`);
  });
});
