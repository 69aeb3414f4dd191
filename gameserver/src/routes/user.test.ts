/*
 * Checks a player's own record and settings, the market, ad timing, the version check and the
 * analytics intake over HTTP against one test server. The server is started with two settings that
 * later expectations depend on. One shared guest serves the tests that leave its record alone,
 * while tests that change settings, coins, pictures or ad counts sign up a guest of their own. A
 * typical test sends accepted and refused calls from a table and then reads the stored state back,
 * to show that refusals left no trace. Analytics records are signed here in the same way as the
 * server verifies them.
 */
import { PNG } from 'pngjs';
import { createHmac } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { GameServer } from '../index.js';
import { Client, refusalMessage, signUpGuest, startTestServer, type Player } from '../testing/harness.js';
import type { AdChance, Item, PictureAddress, StoredAnalytics, UserCard, UserDetails, VersionCheck } from '../testing/answers.js';
import { encodePng } from '../media/png.js';
import { signature } from '../services/analytics.js';
import { DEV_ANALYTICS_SIGNING_KEY, DEV_ANALYTICS_SOURCE } from '../settings.js';

describe('user, market, ads, version and analytics', () => {
  let server: GameServer;
  let control: Client;
  let player: Player;

  before(async () => {
    // The ad test counts on every third chance and the version test on 1.2.0, so changing either
    // value here means changing those tests as well.
    server = await startTestServer({ adShowEvery: 3, minClientVersion: '1.2.0' });
    control = new Client(server.url);
    player = await signUpGuest(server);
  });
  after(() => server.close());

  describe('the user\'s own record and settings', () => {
    it('details carry every field the client reads', async () => {
      const details = (await player.api.get<UserDetails>('/api/user/detail')).body;
      const expected: Partial<UserDetails> = {
        id: player.id, username: player.username, image: '', temp: true, new: false, language: 'en',
        dictionaries: ['en'], backgroundId: null, star: 0, rank: 'BRONZE', order: null, total: 0, win: 0, winRate: 0,
        privacy: { showFriends: true, gameInvite: true, friendInvite: true, gameMessage: true },
      };
      // Laying the expected fields over the details changes nothing exactly when each is there as given.
      assert.deepEqual({ ...details, ...expected }, details);
      // The starting amounts are not fixed by this test, so only their type is checked.
      assert.equal(typeof details.coin, 'number');
      assert.equal(typeof details.gem, 'number');
      assert.ok(!Number.isNaN(Date.parse(details.createdAt)));
    });

    it('language, game languages, privacy, device and push token are kept; bad values are 400 and change nothing', async () => {
      // A guest of its own, because the shared player must keep the default settings that the test
      // above compares against.
      const me = await signUpGuest(server);
      // Rows run in order on one player, so the final state is the sum of the 200 rows. The 400
      // rows show that values are not coerced or filled in: the text 'false' is no boolean, the
      // number 42 is no device id, and a privacy body lacking one of the four switches is refused.
      const cases: [string, unknown, number][] = [
        ['/api/user/locale', { language: 'tr' }, 200],
        ['/api/user/locale', { language: 'fr' }, 400],
        ['/api/user/dictionary', { dictionaries: [] }, 400],
        ['/api/user/dictionary', { dictionaries: ['en', 'de'] }, 400],
        ['/api/user/privacy', { showFriends: false, gameInvite: true, friendInvite: true }, 400],
        ['/api/user/privacy', { showFriends: 'false', gameInvite: true, friendInvite: true, gameMessage: true }, 400],
        ['/api/user/privacy', { showFriends: false, gameInvite: true, friendInvite: false, gameMessage: true }, 200],
        ['/api/user/device', { deviceId: 'd-1', mixpanelDeviceId: 'm-1', platform: 'android', adjustId: null }, 200],
        ['/api/user/device', { deviceId: 42 }, 400],
        ['/api/user/fcm', { token: 'push-token' }, 200],
        ['/api/user/fcm', { token: '0' }, 200],
        ['/api/user/fcm', {}, 400],
      ];
      for (const [path, body, status] of cases) {
        assert.equal((await me.api.post(path, body)).status, status, `${path} ${JSON.stringify(body)}`);
      }
      const details = (await me.api.get<UserDetails>('/api/user/detail')).body;
      assert.equal(details.language, 'tr');
      // Both dictionary calls were refused, so this change came from the locale call alone: the
      // single game language ['en'] followed the new language and became ['tr'].
      assert.deepEqual(details.dictionaries, ['tr'], 'a one-language player plays in the new language');
      assert.deepEqual(details.privacy, { showFriends: false, gameInvite: true, friendInvite: false, gameMessage: true });
      // The order is needed: with two game languages stored first, the switch back to English must
      // leave the list alone, including its order. With one language stored it would have been
      // replaced, as above.
      await me.api.post('/api/user/dictionary', { dictionaries: ['tr', 'en'] });
      await me.api.post('/api/user/locale', { language: 'en' });
      assert.deepEqual((await me.api.get<UserDetails>('/api/user/detail')).body.dictionaries, ['tr', 'en'], 'several languages are kept');
    });

    it('search finds a player by exact name in any case', async () => {
      // Leading spaces and capitals are added on purpose; neither may stop the match.
      const found = await player.api.post<UserCard>('/api/user/search', { username: `  ${player.username.toUpperCase()}` });
      assert.deepEqual(found.body, { id: player.id, username: player.username, image: '', winRate: 0 });
      // The beginning of a name finds nobody, so search cannot be used to list players by prefix.
      assert.equal((await player.api.post('/api/user/search', { username: player.username.slice(0, 8) })).status, 404);
    });

    it('a picture is stored and served at its own address; a bad one is refused', async () => {
      const me = await signUpGuest(server);
      // The colour changes from pixel to pixel, so the comparison below would notice a shifted,
      // scaled or blank picture, which a single colour would not show.
      const picture = encodePng(400, 400, (x, y) => [x % 256, y % 256, 99]);
      const answer = await me.api.post<PictureAddress>('/api/user/image', { image: picture.toString('base64') });
      assert.equal(answer.status, 200);
      const { image } = (await me.api.get<UserDetails>('/api/user/detail')).body;
      assert.equal(image, answer.body.image);
      assert.ok(image.startsWith(server.url));
      // Plain fetch sends nothing of the player's session, so the address has to work for anyone
      // who holds it, as an image tag would need.
      const served = await fetch(image);
      assert.equal(served.headers.get('content-type'), 'image/png');
      // Tells browsers to keep to the declared image type and not to guess another from the
      // content.
      assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
      // Encoded afresh here, so the bytes differ; the pixels are the ones sent.
      assert.deepEqual(PNG.sync.read(Buffer.from(await served.arrayBuffer())).data, PNG.sync.read(picture).data);

      // A PNG signature and header with a page behind them: not a picture, whatever its first bytes say.
      const disguised = Buffer.concat([picture.subarray(0, 33), Buffer.from('<html><script>alert(1)</script></html>')]);
      // The 33 bytes kept are the 8-byte PNG signature and the 25-byte IHDR chunk: 4 for length, 4
      // for type, 13 of data and 4 of checksum. All of that is valid, so a check that stops at the
      // header would let this through.
      assert.equal((await me.api.post('/api/user/image', { image: disguised.toString('base64') })).status, 400);

      assert.equal((await me.api.post('/api/user/image', { image: 'bm90IGEgcGljdHVyZQ==' })).status, 400);
      // 3,145,728 characters of base64 stand for 2,359,296 bytes. This is refused for its size
      // with 413 instead of 400, and the answer must still hold a readable message.
      const huge = await me.api.post('/api/user/image', { image: 'A'.repeat(3 * 1024 * 1024) });
      assert.equal(huge.status, 413);
      assert.ok(refusalMessage(huge));
      await me.api.post('/api/user/image', { image: encodePng(8, 8, () => [0, 0, 0]).toString('base64') });
      const next = (await me.api.get<UserDetails>('/api/user/detail')).body.image;
      assert.notEqual(next, image, 'a new picture gets a new address');
      // The earlier address stops working once the picture is replaced, so an address that was
      // kept somewhere does not go on showing the old picture.
      assert.equal((await fetch(image)).status, 404);
    });
  });

  describe('the market', () => {
    it('offers at least eight backgrounds priced in coins, with pictures this server serves', async () => {
      const items = (await player.api.get<Item[]>('/api/item/market')).body;
      assert.ok(items.length >= 8);
      for (const item of items) {
        assert.equal(item.itemType, 'BACKGROUND');
        assert.equal(item.priceType, 'COIN');
        assert.equal(typeof item.price, 'number');
        assert.equal(typeof item.id, 'string');
      }
      const picture = await fetch(items[0].image);
      assert.equal(picture.status, 200);
      assert.equal(picture.headers.get('content-type'), 'image/png');
      // A single item must equal its entry in the list field by field, so both routes have to
      // describe it in the same way.
      assert.deepEqual((await player.api.get(`/api/item/${items[0].id}`)).body, items[0]);
      assert.equal((await player.api.get('/api/item/9999')).status, 404);
    });

    it('names the items in the language the client asks in, English unless Turkish is asked', async () => {
      // Handles the list route and the single-item route alike: concat spreads an array but
      // appends a lone item, so both end up as a list of names. Without a language, no
      // accept-language header is passed on.
      const names = async (path: string, acceptLanguage?: string) => {
        const answer = await player.api.request<Item[] | Item>('GET', path, undefined, acceptLanguage ? { 'accept-language': acceptLanguage } : {});
        return ([] as Item[]).concat(answer.body).map((item) => item.name);
      };
      const english = await names('/api/item/market');
      assert.ok(english.includes('Ocean') && english.includes('Night Sky'));
      assert.deepEqual(await names('/api/item/market', 'en-GB,en;q=0.9'), english);
      const turkish = await names('/api/item/market', 'tr-TR,tr;q=0.9');
      assert.ok(turkish.includes('Okyanus') && turkish.includes('Gece Göğü'));
      // Counts names that occur in both lists. A single untranslated item would make this 1.
      assert.equal(turkish.filter((name) => english.includes(name)).length, 0, 'no English name left in Turkish');
      const [first] = (await player.api.get<Item[]>('/api/item/market')).body;
      // Compares with the first Turkish name because the list keeps its order in both languages;
      // first was read without a language, so its own name is the English one.
      assert.deepEqual(await names(`/api/item/${first.id}`, 'tr'), [turkish[0]]);
    });

    it('buying takes the coins and owning lets the background be chosen; too few coins is a 400 with a message', async () => {
      const buyer = await signUpGuest(server);
      const items = (await buyer.api.get<Item[]>('/api/item/market')).body;
      const { coin } = (await buyer.api.get<UserDetails>('/api/user/detail')).body;
      // Picks by price instead of by name, so the market can change without breaking the test. The
      // second item has to cost more than what is left after the first purchase: with 100 coins
      // and a first price of 60, anything above 40 qualifies. Both must exist, or the lines below
      // fail.
      const cheap = items.find((item) => item.price <= coin)!;
      const dear = items.find((item) => item.id !== cheap.id && item.price > coin - cheap.price)!;

      // Tried before the purchase, so the refusal can only be about ownership; the same choice
      // succeeds at the end of the test.
      assert.equal((await buyer.api.post('/api/user/set/background', { itemId: cheap.id })).status, 400, 'not owned yet');
      assert.equal((await buyer.api.post('/api/item/buy', { itemId: cheap.id })).status, 200);
      assert.equal((await buyer.api.get<UserDetails>('/api/user/detail')).body.coin, coin - cheap.price);
      assert.deepEqual((await buyer.api.get<string[]>('/api/item/user/id')).body, [cheap.id]);
      assert.deepEqual((await buyer.api.get<Item[]>('/api/item/user')).body.map((i) => i.id), [cheap.id]);
      // Buying again is refused even if the coins would suffice, and the balance check further
      // down also covers this call.
      assert.equal((await buyer.api.post('/api/item/buy', { itemId: cheap.id })).status, 400, 'owned already');

      const refused = await buyer.api.post('/api/item/buy', { itemId: dear.id });
      assert.equal(refused.status, 400);
      assert.match(refusalMessage(refused), /coins/);
      // Same balance as right after the one purchase, so neither refused call took coins.
      assert.equal((await buyer.api.get<UserDetails>('/api/user/detail')).body.coin, coin - cheap.price, 'nothing was taken');
      assert.equal((await buyer.api.post('/api/item/buy', { itemId: '9999' })).status, 404);

      // The id goes in as a number, and the details below give it back as the string the market
      // uses.
      assert.equal((await buyer.api.post('/api/user/set/background', { itemId: Number(cheap.id) })).status, 200);
      assert.equal((await buyer.api.get<UserDetails>('/api/user/detail')).body.backgroundId, cheap.id);
    });
  });

  describe('ads and the version check', () => {
    it('lets an interstitial show on every third chance, counting again after one was shown', async () => {
      const me = await signUpGuest(server);
      // Asking is not a neutral read: each call counts as one chance, so an additional call
      // anywhere in this test would shift the results.
      const ask = async () => (await me.api.get<AdChance>('/api/ad/interval/INTERSTITIAL/GameToHome')).body.show;
      // The awaits inside the array run from left to right, one after the other, so these are
      // chances one, two and three.
      assert.deepEqual([await ask(), await ask(), await ask()], [false, false, true]);
      assert.equal((await me.api.get('/api/ad/show/INTERSTITIAL/GameToHome')).status, 200);
      // Reporting a shown ad began a new count, and this is its first chance. Two more would be
      // needed for the next true.
      assert.equal(await ask(), false);
      assert.equal((await me.api.get('/api/ad/interval/POPUP/GameToHome')).status, 400);
    });

    it('a test control ages an account by whole hours; the details carry the new creation time', async () => {
      const me = await signUpGuest(server);
      // Taken before the call, so the measured age can differ from 25 hours only by the time the
      // requests took. The bounds of 24.9 and 25.1 leave six minutes on either side.
      const before = Date.now();
      const aged = await control.post<{ createdAt: string }>(`/control/user/${me.id}/age`, { hours: 25 });
      assert.equal(aged.status, 200);
      const createdAt = Date.parse((await me.api.get<UserDetails>('/api/user/detail')).body.createdAt);
      assert.equal(createdAt, Date.parse(aged.body.createdAt));
      const hours = (before - createdAt) / 3_600_000;
      assert.ok(hours > 24.9 && hours < 25.1, `aged by ${hours} h`);
      // Negative and missing hours are a 400, an id that nobody has is a 404.
      for (const [userId, body, status] of [[me.id, { hours: -1 }, 400], [me.id, {}, 400], [999999, { hours: 25 }, 404]] as const) {
        assert.equal((await control.post(`/control/user/${userId}/age`, body)).status, status);
      }
    });

    it('asks for an update below the minimum version', async () => {
      // Parts are compared as numbers, not as text: in 1.10.0 the 10 is above the 2 of 1.2.0,
      // while a text comparison would put it below and ask for an update. Shorter versions work
      // too: 0.9 is below and 2 is above. The minimum itself needs no update.
      const cases: [string, boolean][] = [['1.1.9', true], ['0.9', true], ['1.2.0', false], ['1.10.0', false], ['2', false]];
      for (const [version, update] of cases) {
        const answer = (await player.api.post<VersionCheck>('/api/version', { version })).body;
        assert.equal(answer.update, update, version);
        assert.equal(typeof answer.appStore, 'string');
        assert.equal(typeof answer.googlePlay, 'string');
      }
    });
  });

  describe('the analytics service', () => {
    // The data field is JSON already turned into text, and it must come back as exactly that
    // string. The timestamp is set once when the suite is built, so every use of this record gives
    // the same text to sign.
    const record = { event: 'GameGuessLetter', userId: '5', data: '{"letter":"a"}', version: '1.0.0', platform: 'android', language: 'en', timestamp: Date.now() };
    const post = (headers: Record<string, string>, body: unknown = record) =>
      control.request('POST', '/analytics/data', body, headers);
    // The body goes out as this same text (the client sends it as a string), so the signature covers it.
    const signed = (body: unknown = record, seconds = Math.floor(Date.now() / 1000)) => ({
      'x-timestamp': String(seconds),
      'x-hmac-signature': signature(DEV_ANALYTICS_SIGNING_KEY, DEV_ANALYTICS_SOURCE, String(seconds), JSON.stringify(body)),
    });
    // The limit of 1000 is far above what this suite stores, so list lengths can be compared
    // before and after.
    const stored = async () => (await control.get<StoredAnalytics[]>('/control/analytics?limit=1000')).body;

    it('stores a record signed over the source tag, the timestamp text and the body, once however often it is sent', async () => {
      // Worked out independently: the key's 36 characters as text, the message "tarvik" + "1700000000" + "{}".
      assert.equal(
        signature(DEV_ANALYTICS_SIGNING_KEY, 'tarvik', '1700000000', '{}'),
        createHmac('sha256', DEV_ANALYTICS_SIGNING_KEY).update('tarvik1700000000{}').digest('hex'),
      );
      // An event name of its own lets the filter below find this record among any others stored.
      const once = { ...record, event: 'SentTwice' };
      // Built once and used for both calls, which makes the second an exact repeat with the same
      // timestamp and signature. Signing again could fall into another second and would then be a
      // different message.
      const headers = signed(once);
      assert.equal((await post(headers, once)).status, 201);
      assert.equal((await post(headers, once)).status, 201, 'a replay is answered as taken');
      const kept = (await stored()).filter((r) => r.event === 'SentTwice');
      assert.equal(kept.length, 1, 'and kept once');
      assert.equal(kept[0]!.data, record.data);
    });

    it('refuses a wrong signature, one moved onto another body, an old or missing timestamp, and fields outside the record', async () => {
      const now = Math.floor(Date.now() / 1000);
      // The 401 rows each break one thing about the signing, while the two 400 rows are signed
      // correctly, so they get past that check and fail on the body itself. A time in
      // milliseconds, read as seconds, lies far in the future and is refused although its
      // signature matches. An undefined event vanishes in JSON.stringify, so signature and sent
      // body both lack it.
      const cases: [string, Record<string, string>, unknown, number][] = [
        ['wrong signature', { ...signed(), 'x-hmac-signature': 'ab'.repeat(32) }, record, 401],
        ['signature of another time', { ...signed(), 'x-timestamp': String(now - 1) }, record, 401],
        ['signature of another body', signed(record), { ...record, event: 'Forged' }, 401],
        ['timestamp six minutes old', signed(record, now - 360), record, 401],
        ['no headers', {}, record, 401],
        ['timestamp in milliseconds', signed(record, Date.now()), record, 401],
        ['no event', signed({ ...record, event: undefined }), { ...record, event: undefined }, 400],
        ['a field outside the record', signed({ ...record, extra: 'x'.repeat(100) }), { ...record, extra: 'x'.repeat(100) }, 400],
      ];
      // Counted before the loop, so that one comparison at the end covers all the refused rows
      // together.
      const before = (await stored()).length;
      for (const [name, headers, body, status] of cases) {
        const answer = await post(headers, body);
        assert.equal(answer.status, status, name);
        assert.ok(refusalMessage(answer), name);
      }
      assert.equal((await stored()).length, before, 'nothing refused is kept');
    });
  });
});
