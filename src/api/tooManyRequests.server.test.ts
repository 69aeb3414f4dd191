import { gameServerAvailable, startGameServerProcess, type RunningGameServer } from './testing/gameServerProcess';
import { createHeadlessPlayer } from './testing/headlessPlayer';

// Runs against the real local game server at its real limits; skipped only while gameserver/src/main.ts does not exist.
const describeWithServer = gameServerAvailable ? describe : describe.skip;

describeWithServer('a refusal for too many requests, from the local game server at its real limits', () => {
  jest.setTimeout(60000);
  let server: RunningGameServer;

  beforeAll(async () => {
    server = await startGameServerProcess({ RATE_LIMIT_FACTOR: '1', MATCH_BOT_AFTER_MS: '600000' });
  });
  afterAll(() => server?.stop());

  it.each([
    ['en', /^Too many tries in a short time\. Please try again in \d+ s\.$/],
    ['tr', /^Kısa sürede çok fazla deneme yapıldı\. Lütfen \d+ sn sonra tekrar deneyin\.$/],
  ])('shows the server\'s message as a toast like any other refusal (%s)', async (language, text) => {
    const toasts: { type: string; text1: string }[] = [];
    const player = createHeadlessPlayer(server, { getLanguage: async () => language, showToast: (toast) => void toasts.push(toast) });
    await player.signUpGuest();
    // Invitation links are counted per account: a few more than a person makes in a minute.
    for (let i = 0; i < 30 && toasts.length === 0; i += 1) {
      await player.GameService.createInviteLink(86400, 2).catch(() => undefined);
    }
    expect(toasts).toEqual([{ type: 'default', text1: expect.stringMatching(text) }]);
    const links = player.wire.to('/invite-link');
    expect(links.at(-1)?.status).toBe(429);
    expect(links.filter((r) => r.status === 429)).toHaveLength(1);
  });
});
