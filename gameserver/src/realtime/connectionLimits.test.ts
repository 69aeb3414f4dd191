// What keeps one account or one address from holding the hub's memory, and an account that is no longer
// valid from listening: the caps, the account check at connect, and closing a user's connections.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { AccountCheck } from './types.js';
import { hubFixture, RawClient, signToken } from './testHarness.js';

/** Retries an async check until it holds, within a time limit. */
async function until(check: () => Promise<boolean>, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  // The check runs at least once, and the deadline is looked at only after a failed attempt, so a
  // check that hangs is not cut short.
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail('not within time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const { serve, open } = hubFixture();

describe('connection caps', () => {
  it('admits a user up to the cap, then refuses more connects as temporary until one of them has gone', async () => {
    const { url } = await serve({ maxConnectionsPerUser: 2 });
    // Open sockets alone do not use up the user's cap; the connects below go one at a time, so it
    // is certain that the third is the one refused.
    const [first, second, third] = await Promise.all([open(url), open(url), open(url)]);
    assert.ok((await first.connect('42'))?.connect);
    assert.ok((await second.connect('42'))?.connect);
    assert.deepEqual((await third.connect('42'))?.error, { code: 106, message: 'limit exceeded', temporary: true });
    assert.ok((await (await open(url)).connect('7'))?.connect, 'another user is not held back');

    // The server learns of the close a moment after the client: try again until it has.
    first.close();
    await first.closed;
    await until(async () => Boolean((await (await open(url)).connect('42'))?.connect), 5000);
  });

  it('refuses an address its sockets past the cap before the upgrade, connected or not', async () => {
    const { url } = await serve({ maxConnectionsPerAddress: 2 });
    const first = await open(url);
    // This socket never sends a connect, yet it takes the second place: the address count rises at
    // the upgrade request.
    await open(url);
    await assert.rejects(RawClient.open(url), /429/);
    first.close();
    await first.closed;
    // A refused open becomes undefined, so `until` tries again until the hub has seen the first
    // socket close and lowered the count.
    await until(async () => Boolean(await open(url).catch(() => undefined)), 5000);
  });
});

describe('the account behind a token', () => {
  it('is judged at connect: a gone account is refused for good, a voided token is asked to refresh', async () => {
    const verdicts: Record<string, ReturnType<AccountCheck>> = { '1': 'valid', '2': 'invalid', '3': 'expired' };
    // Picks the verdict by the token's `sub`, read from the middle segment (base64url JSON); the
    // signature plays no part in this callback.
    const { url } = await serve({ checkAccount: (token) => verdicts[JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()).sub]! });
    const cases: [sub: string, check: (raw: RawClient, reply: Awaited<ReturnType<RawClient['connect']>>) => Promise<void>][] = [
      ['1', async (_raw, reply) => assert.ok(reply?.connect)],
      ['2', async (raw) => assert.deepEqual(await raw.closed, { code: 3500, reason: 'invalid token' })],
      ['3', async (_raw, reply) => assert.equal(reply?.error?.code, 109)],
    ];
    for (const [sub, check] of cases) {
      const raw = await open(url);
      raw.send({ connect: { token: await signToken(sub, { expiresInSeconds: 60 }) }, id: 1 });
      // For account 2 the close is the answer, so no reply is awaited here; its case waits on
      // `raw.closed` instead.
      const reply = sub === '2' ? undefined : (await raw.next())[0];
      await check(raw, reply);
    }
  });

  it('closes every open connection of a user on demand, with a code the SDK reconnects after', async () => {
    const { url, hub } = await serve();
    const [a1, a2, b] = await Promise.all([open(url), open(url), open(url)]);
    await Promise.all([a1.connect('42'), a2.connect('42'), b.connect('7')]);
    hub.disconnectUser('42');
    // 3010 lies in 3000-3499, the range after which the SDK reconnects, unlike the 3500 that an
    // invalid account gets above.
    for (const raw of [a1, a2]) assert.deepEqual(await raw.closed, { code: 3010, reason: 'force reconnect' });
    // User 7 stays online: `revokeUser` closes just the connections held under the given id.
    assert.deepEqual([...hub.connectedUserIds()], ['7']);
  });
});
