/*
 * Checks interstitial pacing end to end: a headless player signs up on a locally started game
 * server, and the ads contract asks that server through the player's own services. The mediation
 * module is faked, so its recorded calls tell what was shown, while the player's wire tells what
 * was asked and reported. The suite is skipped where the server cannot be started.
 */
import { gameServerAvailable, startGameServerProcess, type RunningGameServer } from '../../api/testing/gameServerProcess';
import { control, createHeadlessPlayer, type HeadlessPlayer } from '../../api/testing/headlessPlayer';
import { createAdvertising } from './advertising';
import { fakeMediation } from './testing/fakeMediation';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const describeWithServer = gameServerAvailable ? describe : describe.skip;

/** A phone's ads contract: a stand-in for the native module, the real services of one headless player. */
function phoneAds(player: HeadlessPlayer, details: () => { id?: unknown; createdAt?: string }) {
  const { module: mediation } = fakeMediation();
  const ads = createAdvertising({
    mediation,
    appId: 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee',
    interstitialZone: '11111111-2222-4333-8444-555555555555',
    getUserDetails: details,
    now: () => Date.now(),
    getAdIntervals: (adType, tag) => player.UserService.getAdIntervals(adType, tag),
    showAd: (adType, tag) => player.UserService.showAd(adType, tag),
    trackAdRevenueEvent: async () => undefined,
    log: () => undefined,
  });
  return { ads, mediation };
}

describeWithServer('interstitial pacing against the local game server', () => {
  jest.setTimeout(60000);
  let server: RunningGameServer;

  beforeAll(async () => {
    server = await startGameServerProcess({ AD_SHOW_EVERY: '3' });
  });
  afterAll(() => server?.stop());

  it('asks nothing in the first day of an account; after it, the server decides every third closing', async () => {
    const player = createHeadlessPlayer(server);
    const account = await player.signUpGuest();
    // Reassigned further down; phoneAds gets a closure over this variable, so the same contract
    // sees the later details.
    let details = await player.UserService.getUserDetails();
    const { ads, mediation } = phoneAds(player, () => details);
    const asked = () => player.wire.requests.filter((r) => r.path.includes('/ad/interval/INTERSTITIAL/GameToHome'));
    const reported = () => player.wire.requests.filter((r) => r.path.includes('/ad/show/INTERSTITIAL/GameToHome'));

    // The new guest is 0 whole hours old, under the 24 required, so the call returns before the
    // interval request. Without init no listeners exist, but showInterstitial does not depend on
    // them.
    await ads.showInterstitial('GameToHome');
    expect(asked()).toHaveLength(0);

    await control(server, `/user/${account.id}/age`, { hours: 25 });
    // The contract computes the age from createdAt in these details, so ageing the account on the
    // server counts only once they are fetched again.
    details = await player.UserService.getUserDetails();
    for (let closing = 1; closing <= 3; closing += 1) {
      await ads.showInterstitial('GameToHome');
      // Each closing costs one interval request, also when the answer is not to show.
      expect(asked()).toHaveLength(closing);
    }
    // The report is not waited for by the contract: give it its round trip.
    for (let i = 0; i < 50 && reported().length === 0; i += 1) await sleep(20);
    expect(mediation.showInterstitial.mock.calls).toEqual([['11111111-2222-4333-8444-555555555555', 'GameToHome']]);
    expect(reported()).toHaveLength(1);
  });
});
