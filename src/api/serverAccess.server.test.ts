/*
 * Checks how the HTTP layer renews tokens, using headless players against a spawned server whose
 * access tokens live two seconds. Each case brings a player to an expired token, by waiting or by
 * a control call, sends several requests at once, and then reads the player's `wire` record to
 * count what was sent, with which token and in what order. The server is shared by the cases, but
 * each signs up a new player, so tokens and records do not mix.
 */
import { gameServerAvailable, startGameServerProcess, type RunningGameServer } from './testing/gameServerProcess';
import { control, createHeadlessPlayer, type HeadlessPlayer } from './testing/headlessPlayer';

const TOKEN_TTL_SECONDS = 2;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Runs against the real local game server; skipped only while gameserver/src/main.ts does not exist.
const describeWithServer = gameServerAvailable ? describe : describe.skip;

describeWithServer('server access against the local game server (short token lifetime)', () => {
  jest.setTimeout(60000);
  let server: RunningGameServer;

  beforeAll(async () => {
    server = await startGameServerProcess({
      ACCESS_TOKEN_TTL_SECONDS: String(TOKEN_TTL_SECONDS),
      MATCH_BOT_AFTER_MS: '600000',
    });
  });
  afterAll(() => server?.stop());

  async function playerWithExpiredToken(): Promise<HeadlessPlayer> {
    const player = createHeadlessPlayer(server);
    await player.signUpGuest();
    // 2 × 1000 + 1100 gives 3100 ms, over a second past the token's lifetime.
    await sleep(TOKEN_TTL_SECONDS * 1000 + 1100);
    return player;
  }

  it('ten requests sent together with an expired token cause one refresh, and all succeed with the new token', async () => {
    const player = await playerWithExpiredToken();
    const expired = await player.AuthUtils.getAccessToken();

    const details = await Promise.all(Array.from({ length: 10 }, () => player.UserService.getUserDetails()));

    const fresh = await player.AuthUtils.getAccessToken();
    expect(fresh).not.toBe(expired);
    expect(player.wire.to('/auth/refresh')).toHaveLength(1);
    expect(details.every((d) => String(d.id) === String(player.account?.id))).toBe(true);
    const detailRequests = player.wire.to('/user/detail');
    // How many requests meet a 401 depends on timing, so no count is fixed: those that did must
    // have carried the old token, and an empty list passes too.
    expect(detailRequests.filter((r) => r.status === 401).every((r) => r.authorization === `Bearer ${expired}`)).toBe(true);
    expect(detailRequests.filter((r) => r.status === 200)).toHaveLength(10);
    expect(detailRequests.filter((r) => r.status === 200).every((r) => r.authorization === `Bearer ${fresh}`)).toBe(true);
  });

  it('a request sent during the refresh goes out after it, once, with the new token', async () => {
    const player = await playerWithExpiredToken();
    const release = player.wire.hold('/auth/refresh');

    const first = player.GameService.getGames(true);
    // The refresh is recorded while still held, which marks the moment when a further request
    // falls inside it.
    while (player.wire.to('/auth/refresh').length === 0) await sleep(10);
    const during = player.GameService.getInvites();
    // Leaves the second request time to go out, so that the zero count below means it is being
    // held back.
    await sleep(200);
    expect(player.wire.to('/api/invite')).toHaveLength(0);

    release();
    await Promise.all([first, during]);
    const refreshAt = player.wire.to('/auth/refresh')[0].at;
    const invites = player.wire.to('/api/invite');
    // Exactly one send means it was not tried with the expired token first and then repeated.
    expect(invites).toHaveLength(1);
    expect(invites[0].at).toBeGreaterThanOrEqual(refreshAt);
    expect(invites[0].authorization).toBe(`Bearer ${await player.AuthUtils.getAccessToken()}`);
    expect(invites[0].status).toBe(200);
  });

  it('a refused refresh clears the tokens and signs out once, with no loop', async () => {
    const player = createHeadlessPlayer(server);
    const account = await player.signUpGuest();
    // With `refresh: true` the refresh token is expired as well, so renewal must fail.
    await control(server, `/user/${account.id}/expire-tokens`, { refresh: true });

    const results = await Promise.allSettled(Array.from({ length: 5 }, () => player.GameService.getFriends()));
    // Gives a late second refresh or sign-out time to appear before the counts are read.
    await sleep(300);

    expect(results.every((r) => r.status === 'rejected' && r.reason.response?.status === 401)).toBe(true);
    expect(player.wire.to('/auth/refresh')).toHaveLength(1);
    expect(player.counts.signedOut).toBe(1);
    expect(player.secureStore.entries.size).toBe(0);
    // Five calls make ten sends, 5 × 2, so repeating stops there; a retry loop would push the
    // count higher.
    expect(player.wire.to('/api/friend')).toHaveLength(10);
  });
});
