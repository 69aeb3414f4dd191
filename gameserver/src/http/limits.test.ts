// The doors' limits at their real size (a factor of 1), on a server of their own.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { GameServer } from '../index.js';
import { Client, manualClock, matchedGame, signUpGuest, startTestServer, type Answer } from '../testing/harness.js';
import { DOORS, FREE_ADDRESS_FAILURES, FREE_FAILURES } from './limits.js';

const TR_HEADERS = { 'accept-language': 'tr-TR' };

/** Sends until the door answers 429 (or gives up after `bound`); answers how many got through and the 429. */
async function untilRefused(send: () => Promise<Answer>, bound: number): Promise<{ passed: number; refusal?: Answer }> {
  // Anything but a 429 counts as passed, errors included, so callers compare the number with the
  // exact limit. Reaching the bound returns no refusal, which assertTooMany fails on.
  for (let passed = 0; passed < bound; passed += 1) {
    const answer = await send();
    if (answer.status === 429) return { passed, refusal: answer };
  }
  return { passed: bound };
}

function assertTooMany(answer: Answer | undefined, language: RegExp): void {
  assert.equal(answer?.status, 429);
  const message = (answer!.body as { message: string }).message;
  assert.match(message, language);
  // A message without digits gives NaN, which fails the comparison below just as zero would.
  const seconds = Number(/(\d+)/.exec(message)?.[1]);
  assert.ok(seconds >= 1, message);
}

describe('request limits at the doors', () => {
  let server: GameServer;
  // The sign-in back-off reads this clock, so its pauses pass by advancing it instead of sleeping.
  const clock = manualClock();

  before(async () => {
    server = await startTestServer({ rateLimitFactor: 1, now: clock.now });
  });
  after(() => server.close());

  it('sign-in backs off after the free wrong passwords of one account, in either language, and forgives a right one later', async () => {
    const player = await signUpGuest(server);
    const anonymous = new Client(server.url);
    // The name is sent in upper case here and unchanged below: both spellings must share one
    // back-off entry, or the right password would not be held back.
    const wrong = (headers = {}) => anonymous.request('POST', '/auth/token', { identity: player.username.toUpperCase(), password: 'nope' }, headers);
    for (let i = 0; i < FREE_FAILURES; i += 1) assert.equal((await wrong()).status, 401, `wrong password ${i + 1}`);

    const refused = await wrong(TR_HEADERS);
    assertTooMany(refused, /deneme/);
    // The fifth failure uses up the free ones, so the wait is 1000 * 2 ** 0 ms; the clock stands
    // still, so the full second is reported.
    assert.equal(refused.headers?.get('retry-after'), '1');
    // Refused while waiting, even with the right password: the account is not tried at all.
    const right = () => anonymous.post('/auth/token', { identity: player.username, password: player.password });
    assertTooMany(await right(), /Too many tries/);

    clock.advance(1100);
    assert.equal((await wrong()).status, 401, 'one more try after the pause');
    // The sixth failure made the wait 1000 * 2 ** 1 ms. This try is refused without being recorded
    // as a failure, so advancing 2100 ms is enough.
    const longer = await wrong();
    assert.equal(longer.headers?.get('retry-after'), '2', 'and each wrong one doubles it');
    clock.advance(2100);
    assert.equal((await right()).status, 200);
    assert.equal((await wrong()).status, 401, 'a right password starts the count afresh');
  });

  it('backs off an address that tries many accounts, one wrong password each', async () => {
    // Address failures are remembered per server, and the test above already left some; a fresh
    // server starts from zero.
    const own = await startTestServer({ rateLimitFactor: 1 });
    try {
      const anonymous = new Client(own.url);
      const spray = (i: number) => anonymous.request('POST', '/auth/token', { identity: `someone${i}`, password: 'guess' });
      let passed = 0;
      // Every name is new, so no account gets past one failure and only the address count grows:
      // the twentieth failure starts a one-second pause that refuses the next try.
      while (passed < FREE_ADDRESS_FAILURES + 5 && (await spray(passed)).status === 401) passed += 1;
      assert.equal(passed, FREE_ADDRESS_FAILURES);
      assertTooMany(await spray(999), /Too many tries/);
    } finally {
      await own.close();
    }
  });

  it('counts chat per account and answers 429 with Retry-After once it is used up', async () => {
    const [a, b] = await Promise.all([signUpGuest(server), signUpGuest(server)]);
    const game = await matchedGame(server, a, b, 'en', 86400);
    const send = () => a.api.request('POST', `/api/game/${game.id}/message`, { message: 'hi' });
    const { passed, refusal } = await untilRefused(send, DOORS.chat.perAccount + 5);
    // Thirty messages are far below the 120 the shared address may send, so the refusal comes from
    // the account count and the other player can still write.
    assert.equal(passed, DOORS.chat.perAccount);
    assertTooMany(refusal, /Too many tries/);
    assert.ok(Number(refusal!.headers?.get('retry-after')) > 0);
    assert.equal((await b.api.post(`/api/game/${game.id}/message`, { message: 'still here' })).status, 200, 'the other player is not held back');
  });

  it('keeps reports to a few per account, and the same report twice is kept once', async () => {
    const [a, b] = await Promise.all([signUpGuest(server), signUpGuest(server)]);
    const report = (message: string) => a.api.request('POST', '/api/report', { reportedUserId: b.id, reportType: 'Other', message });
    assert.equal((await report('same words')).status, 200);
    assert.equal((await report('same words')).status, 200);
    const control = new Client(server.url);
    assert.equal((await control.get<unknown[]>(`/control/user/${b.id}/reports`)).body.length, 1);
    const { passed } = await untilRefused(() => report(`note ${Math.random()}`), DOORS.report.perAccount + 5);
    // Both identical reports were counted at the door though one was kept, so 10 - 2 = 8 notes
    // pass.
    assert.equal(passed, DOORS.report.perAccount - 2);
  });
});
