/*
 * Runs the authentication routes end to end over HTTP, and over raw sockets for live connections.
 * The first suite keeps one server, one anonymous client and one manual clock for all its tests,
 * so each test signs up its own guests or uses its own provider subjects, and one that moves the
 * clock moves it back. The second suite watches what a connection is told once its account's
 * tokens are voided or its guest is merged away. The last starts a server of its own with the
 * local identity provider switched off.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { GameServer } from '../index.js';
import { Client, manualClock, refusalMessage, signUpGuest, startTestServer, type Answer } from '../testing/harness.js';
import type { Account, Flag, Friend, GameRecord, IdentityToken, Tokens, UserDetails } from '../testing/answers.js';
import { STARTING_COINS } from '../store/users.js';
import { RawClient } from '../realtime/testHarness.js';
import { socketUrl } from '../testing/realtime.js';

describe('authentication service', () => {
  let server: GameServer;
  let anonymous: Client;
  // The server reads its time from this clock, so expiry is tested without waiting. It is shared
  // by the whole suite: each advance needs an equal step back, or later tests run in the future.
  const clock = manualClock();

  before(async () => {
    // The 900 seconds are fixed here because tests below rely on them: one expects expiresIn to be
    // 900, another moves the clock 901 seconds to get just past the lifetime.
    server = await startTestServer({ now: clock.now, accessTokenTtlSeconds: 900 });
    anonymous = new Client(server.url);
  });
  after(() => server.close());

  // A refusal needs the right status and also a message a player can read, here more than five
  // characters. The body is printed when the status differs.
  const assertRefused = (answer: Answer, status: number) => {
    assert.equal(answer.status, status, JSON.stringify(answer.body));
    assert.ok(refusalMessage(answer).length > 5);
  };

  describe('guests and sign-in', () => {
    it('a guest gets a token record, and signs in by user name or e-mail in any case', async () => {
      const guest = await signUpGuest(server);
      // The e-mail is spelled with an upper-case domain, so the lookup has to ignore case for both
      // kinds of identity.
      for (const identity of [guest.username, guest.username.toUpperCase(), `${guest.username}@EXAMPLE.com`]) {
        const answer = await anonymous.post<Tokens>('/auth/token', { identity, password: guest.password });
        assert.equal(answer.status, 200);
        // Sorting the keys makes the order irrelevant, while an extra or missing field still
        // fails.
        assert.deepEqual(Object.keys(answer.body).sort(), ['accessToken', 'expiresIn', 'refreshExpiresIn', 'refreshToken']);
        assert.equal(answer.body.expiresIn, 900);
      }
      const account = await guest.api.get<Account>('/auth/account');
      assert.deepEqual(account.body, { id: guest.id, username: guest.username, email: `${guest.username}@example.com`, name: guest.username, temp: true });
    });

    it('refuses a taken user name or e-mail, a wrong password and malformed bodies', async () => {
      const guest = await signUpGuest(server);
      // This body would be accepted as it stands. Each sign-up case overrides a single field, so
      // the refusal can only come from that field.
      const body = { username: 'someoneelse1', password: 'long-enough-password', email: 'other@example.com' };
      const cases: [string, string, unknown, number][] = [
        ['taken name', '/auth/user', { ...body, username: guest.username.toUpperCase() }, 400],
        ['taken e-mail', '/auth/user', { ...body, email: `${guest.username}@example.com` }, 400],
        ['name with a blank', '/auth/user', { ...body, username: 'two words' }, 400],
        ['password as a number', '/auth/user', { ...body, password: 12345678 }, 400],
        ['wrong password', '/auth/token', { identity: guest.username, password: 'not-it' }, 401],
        ['unknown user', '/auth/token', { identity: 'nobody-at-all', password: 'whatever' }, 401],
        ['no body', '/auth/token', undefined, 400],
        ['broken JSON', '/auth/token', '{"identity":', 400],
      ];
      for (const [name, path, payload, status] of cases) {
        // An absent body is sent the way clients do it: a JSON content type and nothing in it.
        const answer = await anonymous.request('POST', path, payload ?? '');
        assert.equal(answer.status, status, name);
        assertRefused(answer, status);
      }
    });

    it('answers a refusal in Turkish when the request asks for it', async () => {
      // One character is enough for the schema of /auth/token, so this gets as far as the sign-in
      // itself and fails with 401, not with a 400 for a malformed body.
      const answer = await anonymous.request('POST', '/auth/token', { identity: 'x', password: 'y' }, { 'accept-language': 'tr-TR,tr;q=0.9' });
      assert.equal(answer.status, 401);
      assert.match(refusalMessage(answer), /şifre/);
    });
  });

  describe('access and refresh tokens', () => {
    it('an expired, foreign or missing access token gets 401 with a message', async () => {
      const guest = await signUpGuest(server);
      // Header and payload stay as issued and only the last four characters of the signature
      // change, so the signature check alone has to catch it.
      const forged = guest.api.token!.slice(0, -4) + 'AAAA';
      for (const token of [undefined, 'not-a-token', forged]) {
        assertRefused(await new Client(server.url, token).get('/api/user/detail'), 401);
      }
      // 901,000 ms is one second more than the 900-second lifetime. The tokens in the loop above
      // were tried before this step, so their 401 has nothing to do with expiry.
      clock.advance(901_000);
      const expired = await guest.api.get('/api/user/detail');
      assertRefused(expired, 401);
      assert.match(refusalMessage(expired), /expired/);
      clock.advance(-901_000);
    });

    it('a refresh rotates the tokens; a copied refresh token used later voids the whole chain', async () => {
      const guest = await signUpGuest(server);
      // The guest's first refresh token is spent here. What follows depends on when it turns up
      // again: at once it counts as a retry, two minutes later as a copy.
      const first = await anonymous.post<Tokens>('/auth/refresh', { refreshToken: guest.refreshToken });
      assert.equal(first.status, 200);
      assert.notEqual(first.body.refreshToken, guest.refreshToken);
      assert.equal((await new Client(server.url, first.body.accessToken).get<Account>('/auth/account')).body.id, guest.id);

      // A retry of the same refresh moments later (its answer was lost) still gets tokens.
      const retry = await anonymous.post('/auth/refresh', { refreshToken: guest.refreshToken });
      assert.equal(retry.status, 200);

      clock.advance(120_000);
      // The order of these two calls matters. Presenting the spent token voids the chain, and that
      // is why the next call fails although first.body.refreshToken was never used before.
      assertRefused(await anonymous.post('/auth/refresh', { refreshToken: guest.refreshToken }), 401);
      assertRefused(await anonymous.post('/auth/refresh', { refreshToken: first.body.refreshToken }), 401);
      assertRefused(await anonymous.post('/auth/refresh', { refreshToken: 'made-up' }), 401);
      clock.advance(-120_000);
    });

    it('the control surface expires a user\'s access tokens; a refresh brings the user back', async () => {
      const guest = await signUpGuest(server);
      // With an empty body the control route passes false for its refresh flag, so only the access
      // tokens are voided and the refresh token below still works.
      await anonymous.post(`/control/user/${guest.id}/expire-tokens`, {});
      assertRefused(await guest.api.get('/api/user/detail'), 401);
      const renewed = await anonymous.post<Tokens>('/auth/refresh', { refreshToken: guest.refreshToken });
      assert.equal((await new Client(server.url, renewed.body.accessToken).get('/api/user/detail')).status, 200);
    });
  });

  describe('tokens and bodies as an attacker sends them', () => {
    it('takes only the one spelling of a token signature that this server writes', async () => {
      const guest = await signUpGuest(server);
      const token = guest.api.token!;
      // Only the third part is respelled. Header and payload remain exactly what was signed, so a
      // lenient decoder would accept the variants.
      const [head, body, signature] = token.split('.') as [string, string, string];
      // The last character of 43 carries 2 unused bits: other letters decode to the same bytes.
      const last = signature.at(-1)!;
      // The listed letters are the 16 whose value is a multiple of four, which leaves the two
      // unused bits at zero. The next character sets the lowest of them: A (0) becomes B (1), 8
      // (60) becomes 9 (61), and the decoded bytes stay the same.
      const sameBytes = 'AEIMQUYcgkosw048'.includes(last) ? String.fromCharCode(last.charCodeAt(0) + 1) : last;
      // Besides the changed last letter, this tries the padding sign that tokens leave out and a
      // plus sign after ten characters, which is not in the URL-safe alphabet.
      const spellings = [`${signature.slice(0, -1)}${sameBytes}`, `${signature}=`, `${signature.slice(0, 10)}+${signature.slice(10)}`];
      for (const spelling of spellings) {
        // If the last letter was not in the list, the first variant is the real signature, which
        // is rightly accepted.
        if (spelling === signature) continue;
        const answer = await new Client(server.url, `${head}.${body}.${spelling}`).get('/api/user/detail');
        assert.equal(answer.status, 401, spelling);
      }
      // The untouched token still works, so the refusals above came from the spelling and not from
      // a token gone stale.
      assert.equal((await guest.api.get('/api/user/detail')).status, 200);
    });

    it('refuses JSON nested deeper than any request needs with a 400, wherever it is sent', async () => {
      const guest = await signUpGuest(server);
      // The brackets balance, so this is well-formed JSON of 40,000 characters and only its depth
      // can be the objection.
      const deep = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
      // The analytics request carries no signature. Fastify parses a body before the preValidation
      // hook that verifies it, so the depth is refused first.
      for (const [path, client] of [['/analytics/data', anonymous], ['/auth/token', anonymous], ['/api/user/privacy', guest.api]] as const) {
        const answer = await client.request('POST', path, `{"a":${deep}}`);
        assertRefused(answer, 400);
      }
      const nested = await guest.api.request('POST', '/api/user/privacy', { showFriends: true, gameInvite: true, friendInvite: true, gameMessage: true, x: [[[1]]] });
      assert.equal(nested.status, 200, 'shallow nesting is fine');
    });
  });

  describe('user names', () => {
    it('accepts 3 to 20 letters of any alphabet, digits or _, unique whatever the case', async () => {
      const guest = await signUpGuest(server);
      const other = await signUpGuest(server);
      // Another account holds this name throughout, so the variants below collide with somebody
      // else's name and not with the guest's own.
      await other.api.post('/auth/account/username', { username: 'TakenName' });
      // The rows run in order on one account, and each 200 renames it. The name kirmizi_elma_42 is
      // given up for ŞakenName and taken again in the last row, which shows that a released name
      // is free and fixes the name expected after the loop.
      const cases: [string, number][] = [
        ['KırmızıElma', 200],
        ['kirmizi_elma_42', 200],
        ['ab', 400],
        ['a'.repeat(21), 400],
        ['Red Apple', 400],
        ['red-apple', 400],
        ['takenname', 400],
        // Look-alikes of a taken name: Cyrillic letters, full-width letters, Greek capitals.
        ['TаkenNаme', 400],
        ['ＴａｋｅｎＮａｍｅ', 400],
        ['ΤakenΝame', 400],
        ['TakenNamé', 400],
        // Turkish letters are letters of their own, not copies of Latin ones.
        ['ŞakenName', 200],
        ['TakenNamü', 200],
        ['kirmizi_elma_42', 200],
      ];
      for (const [username, status] of cases) {
        const answer = await guest.api.post('/auth/account/username', { username });
        assert.equal(answer.status, status, username);
        if (status === 400) assert.ok(refusalMessage(answer));
      }
      assert.equal((await guest.api.get<Account>('/auth/account')).body.username, 'kirmizi_elma_42');
      // The uniqueness check must leave out the account that asks, or players could not change the
      // case of their own name.
      assert.equal((await other.api.post('/auth/account/username', { username: 'TAKENNAME' })).status, 200, 'own name in new case');
    });
  });

  describe('provider sign-in and merge', () => {
    // Gets an identity token from the local provider. The subject decides which account it opens:
    // the same subject reaches the same account again, so each test needs subjects no other test
    // uses.
    const identity = async (subject: string, name?: string) =>
      (await anonymous.post<IdentityToken>('/auth/dev/identity', { provider: 'GOOGLE', subject, email: `${subject}@mail.test`, ...(name ? { name } : {}) })).body.token;

    it('makes an account on first sight (new until a name is chosen), then signs in to the same one', async () => {
      const token = await identity('google-sub-1', 'Ada Lovelace');
      const first = await anonymous.post<Tokens>('/auth/oauth/token/GOOGLE', { token });
      assert.equal(first.status, 200);
      const api = new Client(server.url, first.body.accessToken);
      const details = (await api.get<UserDetails>('/api/user/detail')).body;
      assert.equal(details.new, true);
      assert.equal(details.temp, false);
      // The blank is dropped from the display name, since user names may not contain one.
      assert.equal(details.username, 'AdaLovelace');

      // This token carries no name, so the matching id shows that the subject alone finds the
      // account.
      const again = await anonymous.post<Tokens>('/auth/oauth/token/GOOGLE', { token: await identity('google-sub-1') });
      assert.equal((await new Client(server.url, again.body.accessToken).get<Account>('/auth/account')).body.id, details.id);
      await api.post('/auth/account/username', { username: 'Ada' });
      assert.equal((await api.get<UserDetails>('/api/user/detail')).body.new, false);
    });

    it('refuses a made-up identity token, another provider\'s token and an unknown provider', async () => {
      const token = await identity('google-sub-2');
      assertRefused(await anonymous.post('/auth/oauth/token/GOOGLE', { token: 'made.up.token' }), 401);
      // The token is genuine but was issued for GOOGLE, hence 401. The next call names a provider
      // outside the known list and gets 400 before its token is looked at.
      assertRefused(await anonymous.post('/auth/oauth/token/APPLE', { token }), 401);
      assertRefused(await anonymous.post('/auth/oauth/token/FACEBOOK', { token }), 400);
    });

    it('a merge moves the guest\'s games, friends and coins to the provider account and the guest goes', async () => {
      const guest = await signUpGuest(server);
      const friend = await signUpGuest(server);
      await guest.api.post('/auth/account/username', { username: 'ChosenName' });
      await guest.api.post('/api/friend', { userId: friend.id });
      // The friend answers the guest's request from the other side, which makes the friendship
      // mutual before the merge.
      await friend.api.post(`/api/friend/${guest.id}`);
      await guest.api.post('/api/game/boarding', { turnDuration: 86400, playerCount: 2, language: 'en' });
      // Read after the last action of the guest, so the figure is the purse as it stands when the
      // merge happens.
      const coins = (await guest.api.get<UserDetails>('/api/user/detail')).body.coin;

      const provider = await anonymous.post<Tokens>('/auth/oauth/token/GOOGLE', { token: await identity('google-sub-3') });
      // The guest is the caller and goes away; the account whose token is in the body is the one
      // that remains.
      const merged = await guest.api.post('/api/user/merge', { newAccountAccessToken: provider.body.accessToken });
      assert.equal(merged.status, 200, JSON.stringify(merged.body));

      assertRefused(await guest.api.get('/api/user/detail'), 401);
      const after = await anonymous.post<Tokens>('/auth/oauth/token/GOOGLE', { token: await identity('google-sub-3') });
      const api = new Client(server.url, after.body.accessToken);
      const details = (await api.get<UserDetails>('/api/user/detail')).body;
      assert.equal(details.username, 'ChosenName');
      // The provider account was made moments ago and still holds its starting coins, so the sum
      // is the guest's purse plus STARTING_COINS.
      assert.equal(details.coin, coins + STARTING_COINS, 'both purses add up');
      assert.equal(details.temp, false);
      assert.equal(details.new, false);
      assert.equal((await api.get<GameRecord[]>('/api/game?active=true')).body.length, 1);
      assert.deepEqual((await api.get<Friend[]>('/api/friend')).body.map((f) => f.id), [friend.id]);
      // Asked from the friend's side with the new id: the friendship has to move in both
      // directions, not only in the merged account's own list.
      assert.equal((await friend.api.get<Flag>(`/api/friend/${details.id}/is-friend`)).body.value, true);
    });

    it('a guest that never played adds no coins: merged guests do not mint a purse each', async () => {
      const provider = await anonymous.post<Tokens>('/auth/oauth/token/GOOGLE', { token: await identity('google-sub-6') });
      const api = new Client(server.url, provider.body.accessToken);
      const start = (await api.get<UserDetails>('/api/user/detail')).body.coin;
      // Two rounds, because the gain would repeat. If fresh guests brought their coins along, the
      // balance would end two purses above start.
      for (let i = 0; i < 2; i += 1) {
        const guest = await signUpGuest(server);
        const fresh = await anonymous.post<Tokens>('/auth/oauth/token/GOOGLE', { token: await identity('google-sub-6') });
        assert.equal((await guest.api.post('/api/user/merge', { newAccountAccessToken: fresh.body.accessToken })).status, 200);
      }
      assert.equal((await api.get<UserDetails>('/api/user/detail')).body.coin, start);
    });

    it('refuses to merge an account that is not a guest, and a bad account token', async () => {
      const provider = await anonymous.post<Tokens>('/auth/oauth/token/GOOGLE', { token: await identity('google-sub-4') });
      const other = await anonymous.post<Tokens>('/auth/oauth/token/GOOGLE', { token: await identity('google-sub-5') });
      const api = new Client(server.url, provider.body.accessToken);
      // Both tokens are valid here. The 400 is about the caller, which is a provider account; the
      // guest below may merge but brings an unusable token and gets 401.
      assertRefused(await api.post('/api/user/merge', { newAccountAccessToken: other.body.accessToken }), 400);
      const guest = await signUpGuest(server);
      assertRefused(await guest.api.post('/api/user/merge', { newAccountAccessToken: 'garbage' }), 401);
      assert.equal((await guest.api.get('/auth/account')).status, 200, 'the guest is untouched');
    });
  });
});

describe('real-time connections of an account that stops being valid', () => {
  let server: GameServer;
  // Each opened socket is kept here, so that all of them are closed before the server is.
  const raws: RawClient[] = [];
  before(async () => {
    server = await startTestServer();
  });
  after(async () => {
    for (const raw of raws) raw.close();
    await server.close();
  });

  /** A connection with the player's access token; answers the connect reply. */
  const connect = async (token: string) => {
    const raw = await RawClient.open(socketUrl(server));
    raws.push(raw);
    raw.send({ connect: { token }, id: 1 });
    // The replies come in a batch, and the answer to the connect command is its first entry.
    return { raw, reply: (await raw.next())[0] };
  };

  it('a token of a voided generation is asked to refresh at connect, like an expired one', async () => {
    const player = await signUpGuest(server);
    // The same token connects once before it is voided, so the later error can only come from the
    // voiding.
    assert.ok((await connect(player.api.token!)).reply?.connect);
    assert.equal((await new Client(server.url).post(`/control/user/${player.id}/expire-tokens`, {})).status, 200);
    // The error comes as a reply to the connect command, not as a close, so the client can fetch a
    // new token and try again.
    assert.equal((await connect(player.api.token!)).reply?.error?.code, 109);
  });

  it('a merged guest\'s connections close, and its token never connects again', async () => {
    const guest = await signUpGuest(server);
    const { raw } = await connect(guest.api.token!);
    const anonymous = new Client(server.url);
    const identity = await anonymous.post<IdentityToken>('/auth/dev/identity', { provider: 'APPLE', subject: 'apple-merge-live' });
    const provider = await anonymous.post<Tokens>('/auth/oauth/token/APPLE', { token: identity.body.token });
    assert.equal((await guest.api.post('/api/user/merge', { newAccountAccessToken: provider.body.accessToken })).status, 200);
    // The merge itself ends the open connection. This close invites a reconnect, and the one below
    // shows that the old token is then turned away for good.
    assert.deepEqual(await raw.closed, { code: 3010, reason: 'force reconnect' });
    // Opened without the connect helper, which waits for a reply: this token is met with a close
    // instead.
    const again = await RawClient.open(socketUrl(server));
    raws.push(again);
    again.send({ connect: { token: guest.api.token }, id: 1 });
    assert.deepEqual(await again.closed, { code: 3500, reason: 'invalid token' });
  });
});

describe('authentication without the local identity provider', () => {
  it('has no identity route and accepts no provider token', async () => {
    // This server is started inside the test, so the finally block has to close it even when an
    // assertion fails.
    const server = await startTestServer({ devIdentityProvider: false });
    try {
      const anonymous = new Client(server.url);
      assert.equal((await anonymous.post('/auth/dev/identity', { provider: 'GOOGLE', subject: 'x' })).status, 404);
      // GOOGLE remains a known provider name, so the answer is 401 for the token and not 400 for
      // the provider.
      assert.equal((await anonymous.post('/auth/oauth/token/GOOGLE', { token: 'a.b.c' })).status, 401);
      assert.equal((await anonymous.get('/control/analytics')).status, 200, 'test control is a separate switch');
    } finally {
      await server.close();
    }
  });
});
