import type { SentRequest } from '../../testing/fakeAdapter';
import { createTestLayer } from '../../testing/harness';

type Layer = Awaited<ReturnType<typeof createTestLayer>>;
const API = 'http://server.test/api';
const AUTH = 'http://server.test/auth';

function ok(data: unknown = {}) {
  return () => ({ status: 200, data });
}

async function sentBy(call: (layer: Layer) => Promise<unknown>): Promise<SentRequest[]> {
  const layer = await createTestLayer({ handler: ok({ accessToken: 'a', expiresIn: 1, refreshToken: 'r', refreshExpiresIn: 2 }) });
  await call(layer);
  return layer.fake.requests;
}

describe('every operation sends its method, path and body', () => {
  const privacy = { showFriends: true, gameInvite: false, friendInvite: true, gameMessage: false };
  it.each<[string, (l: Layer) => Promise<unknown>, string, string, unknown]>([
    ['login', (l) => l.AuthService.login('bob', 'pw'), 'POST', `${AUTH}/token`, { identity: 'bob', password: 'pw' }],
    ['Google sign-in', (l) => l.AuthService.getAccessTokenOAuth('GOOGLE', 'id-token'), 'POST', `${AUTH}/oauth/token/GOOGLE`, { token: 'id-token' }],
    ['Apple sign-in without a family name', (l) => l.AuthService.getAccessTokenOAuth('APPLE', 't', ''), 'POST', `${AUTH}/oauth/token/APPLE`, { token: 't', name: '' }],
    ['getAccount', (l) => l.AccountService.getAccount(), 'GET', `${AUTH}/account`, undefined],
    ['updateUsername', (l) => l.AccountService.updateUsername('neo'), 'POST', `${AUTH}/account/username`, { username: 'neo' }],
    ['findNewGame', (l) => l.GameService.findNewGame(60, 2, 'tr'), 'POST', `${API}/game`, { turnDuration: 60, playerCount: 2, language: 'tr' }],
    ['boardingFindNewGame', (l) => l.GameService.boardingFindNewGame(86400, 2, 'en'), 'POST', `${API}/game/boarding`, { turnDuration: 86400, playerCount: 2, language: 'en' }],
    ['getQueue', (l) => l.GameService.getQueue(), 'GET', `${API}/queue`, undefined],
    ['deleteFromQueue', (l) => l.GameService.deleteFromQueue(), 'DELETE', `${API}/queue`, undefined],
    ['getGame', (l) => l.GameService.getGame('g1'), 'GET', `${API}/game/g1`, undefined],
    ['getGames active', (l) => l.GameService.getGames(true), 'GET', `${API}/game?active=true`, undefined],
    ['getGames finished', (l) => l.GameService.getGames(false), 'GET', `${API}/game?active=false`, undefined],
    ['playLetter with a joker', (l) => l.GameService.playLetter('en', 'g1', 'A', 'DOUBLE_SCORE'), 'POST', `${API}/game/g1/letter`, { letter: 'a', joker: 'DOUBLE_SCORE' }],
    ['guessWord', (l) => l.GameService.guessWord('en', 'g1', 'Motor'), 'POST', `${API}/game/g1/word`, { word: 'motor' }],
    ['concede', (l) => l.GameService.concede('g1'), 'POST', `${API}/game/g1/concede`, undefined],
    ['gameEndSeen', (l) => l.GameService.gameEndSeen('g1'), 'POST', `${API}/game/g1/seen`, undefined],
    ['getUnseenGameEndCounter', (l) => l.GameService.getUnseenGameEndCounter(), 'GET', `${API}/game/unseen`, undefined],
    ['getInvites', (l) => l.GameService.getInvites(), 'GET', `${API}/invite`, undefined],
    ['sendInvite', (l) => l.GameService.sendInvite(86400, 2, 'ayse', 'tr'), 'POST', `${API}/invite`, { turnDuration: 86400, playerCount: 2, username: 'ayse', language: 'tr' }],
    ['acceptInvite', (l) => l.GameService.acceptInvite(7), 'POST', `${API}/invite/7`, undefined],
    ['declineInvite', (l) => l.GameService.declineInvite(7), 'DELETE', `${API}/invite/7`, undefined],
    ['createInviteLink', (l) => l.GameService.createInviteLink(86400, 2), 'POST', `${API}/invite-link`, { turnDuration: 86400, playerCount: 2 }],
    ['createInviteLink with a language', (l) => l.GameService.createInviteLink(86400, 2, 'tr'), 'POST', `${API}/invite-link`, { turnDuration: 86400, playerCount: 2, language: 'tr' }],
    ['acceptInviteLink', (l) => l.GameService.acceptInviteLink('L1'), 'POST', `${API}/invite-link/L1`, undefined],
    ['getGameMessages', (l) => l.GameService.getGameMessages('g1', 2), 'GET', `${API}/game/g1/message?page=2`, undefined],
    ['sendGameMessage', (l) => l.GameService.sendGameMessage('g1', 'hi'), 'POST', `${API}/game/g1/message`, { message: 'hi' }],
    ['getUnreadMessagesCounter', (l) => l.GameService.getUnreadMessagesCounter('g1'), 'GET', `${API}/game/g1/message/unread`, undefined],
    ['readMessages', (l) => l.GameService.readMessages('g1'), 'POST', `${API}/game/g1/message/read`, undefined],
    ['getFriends', (l) => l.GameService.getFriends(), 'GET', `${API}/friend`, undefined],
    ['getFriendInvites', (l) => l.GameService.getFriendInvites(), 'GET', `${API}/friend/invite`, undefined],
    ['sendFriendInvite', (l) => l.GameService.sendFriendInvite('u2'), 'POST', `${API}/friend`, { userId: 'u2' }],
    ['acceptFriendInvite', (l) => l.GameService.acceptFriendInvite('u2'), 'POST', `${API}/friend/u2`, undefined],
    ['declineFriendInvite', (l) => l.GameService.declineFriendInvite('u2'), 'DELETE', `${API}/friend/u2`, undefined],
    ['removeFriend', (l) => l.GameService.removeFriend('u2'), 'DELETE', `${API}/friend/remove/u2`, undefined],
    ['getFriendWithId', (l) => l.GameService.getFriendWithId('u2'), 'GET', `${API}/friend/u2`, undefined],
    ['getProfileFriends', (l) => l.GameService.getProfileFriends('u2'), 'GET', `${API}/friend/u2/friends`, undefined],
    ['checkGameInvite', (l) => l.GameService.checkGameInvite('u2'), 'GET', `${API}/friend/u2/game-invite`, undefined],
    ['checkFriendInvite', (l) => l.GameService.checkFriendInvite('u2'), 'GET', `${API}/friend/u2/invite`, undefined],
    ['checkIsFriend', (l) => l.GameService.checkIsFriend('u2'), 'GET', `${API}/friend/u2/is-friend`, undefined],
    ['getFriendStatistics', (l) => l.GameService.getFriendStatistics('u2'), 'GET', `${API}/friend/u2/statistics`, undefined],
    ['getRankList', (l) => l.GameService.getRankList(), 'GET', `${API}/rank`, undefined],
    ['getNewUserRecommendation', (l) => l.GameService.getNewUserRecommendation(), 'GET', `${API}/recommendation/new`, undefined],
    ['getFriendRecommendation', (l) => l.GameService.getFriendRecommendation(), 'GET', `${API}/recommendation/friend`, undefined],
    ['getOnlineRecommendation', (l) => l.GameService.getOnlineRecommendation(), 'GET', `${API}/recommendation/online`, undefined],
    ['reportPlayer', (l) => l.GameService.reportPlayer('u2', 'SpamorMaliciousContent', 'text'), 'POST', `${API}/report`, { reportedUserId: 'u2', reportType: 'SpamorMaliciousContent', message: 'text' }],
    ['checkVersion', (l) => l.GameService.checkVersion('1.0.0'), 'POST', `${API}/version`, { version: '1.0.0' }],
    ['getUserDetails', (l) => l.UserService.getUserDetails(), 'GET', `${API}/user/detail`, undefined],
    ['getUserDetailsWithUsername', (l) => l.UserService.getUserDetailsWithUsername('zed'), 'POST', `${API}/user/search`, { username: 'zed' }],
    ['updateLocale', (l) => l.UserService.updateLocale('tr'), 'POST', `${API}/user/locale`, { language: 'tr' }],
    ['updateFcmToken (logout)', (l) => l.UserService.updateFcmToken('0'), 'POST', `${API}/user/fcm`, { token: '0' }],
    ['deleteAccount', (l) => l.UserService.deleteAccount(), 'DELETE', `${API}/user`, undefined],
    ['updateDictionary', (l) => l.UserService.updateDictionary(['en', 'tr']), 'POST', `${API}/user/dictionary`, { dictionaries: ['en', 'tr'] }],
    ['updateImage', (l) => l.UserService.updateImage('iVBOR'), 'POST', `${API}/user/image`, { image: 'iVBOR' }],
    ['updateBackground', (l) => l.UserService.updateBackground(3), 'POST', `${API}/user/set/background`, { itemId: 3 }],
    ['updatePrivacySettings', (l) => l.UserService.updatePrivacySettings(privacy), 'POST', `${API}/user/privacy`, privacy],
    ['getBlocks', (l) => l.UserService.getBlocks(), 'GET', `${API}/block`, undefined],
    ['block', (l) => l.UserService.block('u3'), 'POST', `${API}/block/u3`, undefined],
    ['removeBlock', (l) => l.UserService.removeBlock('u3'), 'DELETE', `${API}/block/u3`, undefined],
    ['getAdIntervals', (l) => l.UserService.getAdIntervals('INTERSTITIAL', 'GameToHome'), 'GET', `${API}/ad/interval/INTERSTITIAL/GameToHome`, undefined],
    ['showAd', (l) => l.UserService.showAd('INTERSTITIAL', 'ProfilePhotoModal'), 'GET', `${API}/ad/show/INTERSTITIAL/ProfilePhotoModal`, undefined],
    ['getMarketItems', (l) => l.ItemService.getMarketItems(), 'GET', `${API}/item/market`, undefined],
    ['getUserItems', (l) => l.ItemService.getUserItems(), 'GET', `${API}/item/user`, undefined],
    ['getUserItemIds', (l) => l.ItemService.getUserItemIds(), 'GET', `${API}/item/user/id`, undefined],
    ['getItem', (l) => l.ItemService.getItem(5), 'GET', `${API}/item/5`, undefined],
    ['buyItem', (l) => l.ItemService.buyItem(5), 'POST', `${API}/item/buy`, { itemId: 5 }],
  ])('%s', async (_, call, method, url, body) => {
    const [request, ...rest] = await sentBy(call);
    expect(rest).toEqual([]);
    expect({ method: request.method, url: request.url, body: request.body }).toEqual({ method, url, body });
  });

  it('encodes path pieces so that an id cannot change the path', async () => {
    const [request] = await sentBy((l) => l.GameService.getGame('../user/detail?x=1'));
    expect(request.url).toBe(`${API}/game/..%2Fuser%2Fdetail%3Fx%3D1`);
  });
});

describe('moves', () => {
  it.each([
    ['tr', 'I', 'ı'],
    ['tr', 'İ', 'i'],
    ['en', 'I', 'i'],
    ['tr', 'IŞIK', 'ışık'],
    ['en', 'FLOWER', 'flower'],
  ])('in a %s game %s is sent as %s', async (language, text, sent) => {
    const [letter] = await sentBy((l) => l.GameService.playLetter(language, 'g', text));
    const [word] = await sentBy((l) => l.GameService.guessWord(language, 'g', text, null));
    expect(letter.body).toEqual({ letter: sent });
    expect(word.body).toEqual({ word: sent });
  });
});

describe('failures', () => {
  const failing = (status: number, data?: unknown) => () => ({ status, data });

  it('shows the error and then fails with the same error', async () => {
    const layer = await createTestLayer({ handler: failing(400, { message: 'Not your turn' }) });
    const error = await layer.GameService.playLetter('en', 'g', 'a').catch((e) => e);
    expect(error.response.status).toBe(400);
    expect(layer.spies.toasts).toEqual([{ type: 'default', text1: 'Not your turn' }]);
  });

  it.each([
    ['getQueue while not queued (404): no toast', (l: Layer) => l.GameService.getQueue(), 404, 0],
    ['getQueue refused otherwise (403): a toast', (l: Layer) => l.GameService.getQueue(), 403, 1],
    ['the player search for an unknown name: no toast', (l: Layer) => l.UserService.getUserDetailsWithUsername('nobody'), 404, 0],
  ])('%s, and the caller still sees the failure', async (_, call, status, toastCount) => {
    const layer = await createTestLayer({ handler: failing(status, { message: 'x' }) });
    await expect(call(layer)).rejects.toMatchObject({ response: { status } });
    expect(layer.spies.toasts).toHaveLength(toastCount);
  });

  it('the queue entry reads a 404 as "not queued" with no toast; any other failure still fails and shows', async () => {
    const idle = await createTestLayer({ handler: failing(404, { message: 'x' }) });
    await expect(idle.GameService.getQueueEntry()).resolves.toBeNull();
    expect(idle.spies.toasts).toHaveLength(0);

    const refused = await createTestLayer({ handler: failing(403, { message: 'Refused' }) });
    await expect(refused.GameService.getQueueEntry()).rejects.toMatchObject({ response: { status: 403 } });
    expect(refused.spies.toasts).toHaveLength(1);
  });

  it('sendInvite shows its own toast only on success', async () => {
    const good = await createTestLayer({ handler: ok() });
    await good.GameService.sendInvite(86400, 2, 'ayse', 'tr');
    expect(good.spies.toasts).toEqual([{ type: 'default', text1: '@ayse', text2: 'Invitation sent' }]);

    const bad = await createTestLayer({ handler: failing(403, { message: 'Invitations closed' }) });
    await expect(bad.GameService.sendInvite(86400, 2, 'ayse', 'tr')).rejects.toBeDefined();
    expect(bad.spies.toasts).toEqual([{ type: 'default', text1: 'Invitations closed' }]);
  });

  it('sends the privacy event even when the request then fails', async () => {
    const events: unknown[][] = [];
    const layer = await createTestLayer({ handler: failing(500), trackEvent: (...args) => events.push(args) });
    const privacy = { showFriends: false, gameInvite: true, friendInvite: true, gameMessage: true };
    await expect(layer.UserService.updatePrivacySettings(privacy)).rejects.toBeDefined();
    expect(events).toEqual([['ClickUpdatePrivacySettings', privacy]]);
  });
});
