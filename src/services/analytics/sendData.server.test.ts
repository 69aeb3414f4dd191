/*
 * Runs sendData against a real local game server, so that client and server are shown to agree on
 * how a record is signed. A headless player supplies the HTTP client and records its traffic; the
 * device details are fixed values. One case sends accepted records and reads them back through the
 * server's control interface, the other signs with a key the server refuses.
 */
import { gameServerAvailable, startGameServerProcess, type RunningGameServer } from '../../api/testing/gameServerProcess';
import { control, createHeadlessPlayer } from '../../api/testing/headlessPlayer';
import { createSendData } from './sendData';

// Runs against the real local game server; skipped only while gameserver/src/main.ts does not exist.
const describeWithServer = gameServerAvailable ? describe : describe.skip;

describeWithServer('signed analytics records against the local game server', () => {
  jest.setTimeout(60000);
  let server: RunningGameServer;

  beforeAll(async () => {
    server = await startGameServerProcess({ MATCH_BOT_AFTER_MS: '600000' });
  });
  // The optional call covers a failed start, where server was never assigned.
  afterAll(() => server?.stop());

  it('the signed analytics record passes the server signature check; no parameters send "{}"', async () => {
    const player = createHeadlessPlayer(server);
    await player.signUpGuest();
    const logs: unknown[][] = [];
    const sendData = createSendData({
      client: player.sharedClient,
      endpoint: server.endpoints.ANALYTICS_END_POINT,
      signingKey: '00000000-0000-4000-8000-000000000000',
      sourceTag: 'tarvik',
      device: {
        platform: 'android',
        getDeviceId: async () => 'device-under-test',
        getDeviceName: async () => 'Test phone',
        getManufacturer: async () => 'Maker',
        getModelId: () => 'Model 1',
        getOsVersion: () => '14',
        getAppVersion: () => '1.0.0',
      },
      // Read when a record is sent; the guest signed up above gives it an id.
      getAccountId: () => player.account?.id,
      getLanguage: () => 'en',
      log: (...parts) => logs.push(parts),
    });

    await sendData('IntegrationCheck');
    await sendData('IntegrationCheckWithData', { a: 1 });

    // sendData never rejects on a failed post, it logs instead, so the empty log is what shows
    // that both posts went through.
    expect(logs).toEqual([]);
    const analytics = player.wire.to('/analytics/data');
    expect(analytics).toHaveLength(2);
    // A request left without a status counts as 0 and fails the check.
    expect(analytics.every((r) => (r.status ?? 0) >= 200 && (r.status ?? 0) < 300)).toBe(true);
    const stored = JSON.stringify(await control(server, '/analytics?limit=20', undefined, 'GET'));
    expect(stored).toContain('IntegrationCheck');
    // The quotes around the braces matter: data is stored as JSON text, whereas a nested object
    // would read "data":{}.
    expect(stored).toMatch(/"data":"\{\}"/);
  });

  it('a wrong signing key is refused by the server and only written to the console', async () => {
    const player = createHeadlessPlayer(server);
    const logs: unknown[][] = [];
    const sendData = createSendData({
      client: player.sharedClient,
      endpoint: server.endpoints.ANALYTICS_END_POINT,
      signingKey: '11111111-1111-4111-8111-111111111111',
      sourceTag: 'tarvik',
      device: {
        platform: 'ios',
        // Null device details become empty strings in the record, and the undefined account id
        // below drops userId.
        getDeviceId: async () => null,
        getDeviceName: async () => null,
        getManufacturer: async () => null,
        getModelId: () => null,
        getOsVersion: () => null,
        getAppVersion: () => null,
      },
      getAccountId: () => undefined,
      getLanguage: () => 'en',
      log: (...parts) => logs.push(parts),
    });
    await expect(sendData('Forged')).resolves.toBeUndefined();
    // The 401 shows that the record reached the server and was turned down there, not lost on the
    // way.
    expect(player.wire.to('/analytics/data')[0].status).toBe(401);
    expect(logs.map((l) => l[0])).toEqual(['sendData']);
  });
});
