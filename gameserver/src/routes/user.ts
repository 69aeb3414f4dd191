/** The user's own record and settings, the market, ads and the version check under /api. */
import type { FastifyInstance } from 'fastify';
import type { Services } from '../services/index.js';
import type { PrivacySettings } from '../store/users.js';
import type { DeviceRecord } from '../services/profile.js';
import { compareVersions } from '../services/ads.js';
import { boolean, idParams, idValue, language, nullableText, object, shortText, toId } from '../http/schemas.js';
import { notFound, unauthorized } from '../http/errors.js';
import { languageOf } from '../http/messages.js';
import type { GameLanguage } from '../game/wordLists.js';
import type { AdIntervalAnswer, VersionAnswer } from '../../../protocol/records.js';

/**
 * The same number serves twice on the picture route: as the request's body limit in bytes and as
 * the longest image text. It must be raised above Fastify's own default of 1 MiB, or larger
 * pictures would be refused before the handler runs. The JSON around the text counts towards the
 * body too, so the longest image that gets through is slightly shorter than this.
 */
const PICTURE_BODY_LIMIT = 2 * 1024 * 1024;

/**
 * Fastify checks each body or params schema before its handler runs, so the handlers use the
 * fields without testing them again. Those that read request.user need it set earlier in the
 * request. Errors thrown by a service are left to the app's error handling, except in the merge
 * route, which translates one of them.
 */
export function userRoutes(app: FastifyInstance, services: Services): void {
  const { views, profile, items, ads, ctx, tokens, merge } = services;

  app.get('/api/user/detail', async (request) => views.details(request.user));

  app.post<{ Body: { username: string } }>(
    '/api/user/search',
    { schema: { body: object({ username: shortText(100, 1) }) } },
    async (request) => {
      // Trimming happens after the schema check, so spaces around the name still count towards its
      // length limit.
      const user = ctx.users.byUsername(request.body.username.trim());
      if (!user) throw notFound('userNotFound');
      return views.card(user);
    },
  );

  app.post<{ Body: { language: GameLanguage } }>('/api/user/locale', { schema: { body: object({ language }) } }, async (request) => {
    profile.setLanguage(request.user, request.body.language);
    return {};
  });

  app.post<{ Body: DeviceRecord }>(
    '/api/user/device',
    {
      schema: {
        body: object(
          { deviceId: nullableText(200), mixpanelDeviceId: nullableText(200), platform: nullableText(20), adjustId: nullableText(200) },
          [],
        ),
      },
    },
    async (request) => {
      // All fields are optional and the body itself may be absent. Whatever is left out becomes
      // null, so setDevice receives four defined values: a body with just a platform arrives with
      // the three ids as null.
      const { deviceId = null, mixpanelDeviceId = null, platform = null, adjustId = null } = request.body ?? {};
      profile.setDevice(request.user, { deviceId, mixpanelDeviceId, platform, adjustId });
      return {};
    },
  );

  app.post<{ Body: { token: string } }>('/api/user/fcm', { schema: { body: object({ token: shortText(4096, 1) }) } }, async (request) => {
    profile.setPushToken(request.user, request.body.token);
    return {};
  });

  app.post<{ Body: { dictionaries: GameLanguage[] } }>(
    '/api/user/dictionary',
    { schema: { body: object({ dictionaries: { type: 'array', items: language, minItems: 1, maxItems: 2 } }) } },
    async (request) => {
      // The schema has already refused an empty list, a third entry and unknown languages.
      profile.setDictionaries(request.user, request.body.dictionaries);
      return {};
    },
  );

  app.post<{ Body: { image: string } }>(
    '/api/user/image',
    { bodyLimit: PICTURE_BODY_LIMIT, schema: { body: object({ image: shortText(PICTURE_BODY_LIMIT, 1) }) } },
    async (request) => {
      // The picture must be stored before the answer is built, because the reply carries the image
      // as views gives it afterwards. If storing fails, the request fails and no image is
      // returned.
      await profile.setPicture(request.user, request.body.image);
      return { image: views.image(request.user.id) };
    },
  );

  app.post<{ Body: { itemId: string | number | null } }>(
    '/api/user/set/background',
    { schema: { body: object({ itemId: { anyOf: [idValue, { type: 'null' }] } }) } },
    async (request) => {
      const { itemId } = request.body;
      // null is a valid choice of no item, so it skips toId, which is meant for real ids given as
      // text or number.
      items.choose(request.user, itemId === null ? null : toId(itemId));
      return {};
    },
  );

  app.post<{ Body: PrivacySettings }>(
    '/api/user/privacy',
    { schema: { body: object({ showFriends: boolean, gameInvite: boolean, friendInvite: boolean, gameMessage: boolean }) } },
    async (request) => {
      profile.setPrivacy(request.user, request.body);
      return {};
    },
  );

  app.post<{ Body: { newAccountAccessToken: string } }>(
    '/api/user/merge',
    { schema: { body: object({ newAccountAccessToken: shortText(4096, 1) }) } },
    async (request) => {
      let target;
      try {
        // Just the verification sits inside the try: whatever goes wrong with the token becomes
        // one refusal, while errors from the merge below keep their own meaning. Nothing has been
        // changed yet when the token fails.
        target = await tokens.verify(request.body.newAccountAccessToken);
      } catch {
        // The guest's own token was fine; it is the other account's token that failed.
        throw unauthorized('identityTokenInvalid');
      }
      merge.merge(request.user, target);
      return {};
    },
  );

  // ----- items -----

  // Item names follow the language the client asks in, as refusals do.
  const askedLanguage = (request: { headers: { 'accept-language'?: string | string[] } }) => languageOf(request.headers['accept-language']);
  app.get('/api/item/market', async (request) => items.market(askedLanguage(request)));
  app.get('/api/item/user', async (request) => items.userItems(request.user, askedLanguage(request)));
  app.get('/api/item/user/id', async (request) => items.userItemIds(request.user));
  // The router prefers fixed paths to parameters, so market and user above are not taken for an
  // item id, whatever the order of registration.
  app.get<{ Params: { itemId: string } }>('/api/item/:itemId', { schema: { params: idParams('itemId') } }, async (request) =>
    items.get(Number(request.params.itemId), askedLanguage(request)),
  );
  app.post<{ Body: { itemId: string | number } }>(
    '/api/item/buy',
    { schema: { body: object({ itemId: idValue }) } },
    async (request) => {
      items.buy(request.user, toId(request.body.itemId));
      return {};
    },
  );

  // ----- ads and version -----

  const adParams = {
    params: object({
      adType: { type: 'string', enum: ['INTERSTITIAL', 'BANNER'] },
      tag: { type: 'string', pattern: '^[A-Za-z0-9_]{1,40}$' },
    }),
  };
  // Although a GET, this changes state: each call adds one to the player's count for that ad type,
  // so repeating it is not free. With adShowEvery at 3, the first two calls answer false and the
  // third true, and it stays true until an ad is reported. The tag is checked but not passed on,
  // so all tags of a type share one count.
  app.get<{ Params: { adType: string; tag: string } }>('/api/ad/interval/:adType/:tag', { schema: adParams }, async (request) => ({
    show: ads.mayShow(request.user.id, request.params.adType),
  }) satisfies AdIntervalAnswer);
  // Sets the count for this ad type back to 0. Without this call the interval route would go on
  // answering true.
  app.get<{ Params: { adType: string; tag: string } }>('/api/ad/show/:adType/:tag', { schema: adParams }, async (request) => {
    ads.recordShown(request.user.id, request.params.adType);
    return {};
  });

  // An update is asked for when the client is strictly older than the minimum. Parts compare as
  // numbers: 1.9.0 against 1.10.0 gives 9 - 10, so update is true, although as text 1.9.0 would
  // sort later. An equal version, or 2 against 2.0.0, gives false.
  app.post<{ Body: { version: string } }>('/api/version', { schema: { body: object({ version: shortText(32, 1) }) } }, async (request) => ({
    update: compareVersions(request.body.version, ctx.settings.minClientVersion) < 0,
    appStore: ctx.settings.appStoreUrl,
    googlePlay: ctx.settings.googlePlayUrl,
  }) satisfies VersionAnswer);
}
