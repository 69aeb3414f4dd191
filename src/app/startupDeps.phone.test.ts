// The start sequence with its real wiring (createStartupDeps: the real services, token store and store
// cells) against the local game server, under the iOS preset and again under the Android one. Only the
// operating system is faked (src/app/testing/phoneModules.ts).
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Firebase from '@react-native-firebase/analytics';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { gameServerAvailable, type RunningGameServer } from '../api/testing/gameServerProcess';
import { control, createHeadlessPlayer } from '../api/testing/headlessPlayer';
import { startServerForPhone } from './testing/phoneServer';

const describeWithServer = gameServerAvailable ? describe : describe.skip;

type App = {
  runStartup: typeof import('./startup').runStartup;
  createStartupDeps: typeof import('./startupDeps').createStartupDeps;
  store: typeof import('../state/store').store;
  atoms: typeof import('../state/atoms');
  AuthUtils: typeof import('../api/http').AuthUtils;
};

describeWithServer(`the start sequence as wired, on ${Platform.OS}`, () => {
  jest.setTimeout(60_000);
  let server: RunningGameServer;
  let app: App;

  beforeAll(async () => {
    server = await startServerForPhone();
    // The app's modules are loaded after the endpoints are set (see startServerForPhone).
    // As the root does: the deferred code is handed in, and may load once the first frame is painted.
    const { provideAppDeferredCode } = require('./deferredCode') as typeof import('./deferredCode');
    provideAppDeferredCode(() => import('./deferredModules'));
    (require('../services/deferredCode') as typeof import('../services/deferredCode')).firstScreenPainted();
    require('./apiSurroundings');
    app = {
      runStartup: (require('./startup') as typeof import('./startup')).runStartup,
      createStartupDeps: (require('./startupDeps') as typeof import('./startupDeps')).createStartupDeps,
      store: (require('../state/store') as typeof import('../state/store')).store,
      atoms: require('../state/atoms') as typeof import('../state/atoms'),
      AuthUtils: (require('../api/http') as typeof import('../api/http')).AuthUtils,
    };
  });
  afterAll(() => server?.stop());

  beforeEach(async () => {
    jest.clearAllMocks();
    app.store.set(app.atoms.splashState, true);
    app.store.set(app.atoms.userSignedInState, false);
    await app.AuthUtils.clear();
  });

  const firstOpens = async () =>
    ((await control(server, '/analytics?limit=1000', undefined, 'GET')) as { event: string }[]).filter((r) => r.event === 'FirstOpen').length;

  it('on a fresh installation asks the tracking question, records the first open once and leaves the account screens', async () => {
    await AsyncStorage.clear();
    await app.runStartup(app.createStartupDeps());

    expect(requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
    await expect(AsyncStorage.getItem('AppInstall')).resolves.toBe('true');
    expect(jest.mocked(Firebase.logEvent).mock.calls.filter(([, name]) => name === 'FirstOpen')).toHaveLength(1);
    expect(await firstOpens()).toBe(1);
    expect(app.store.get(app.atoms.userSignedInState)).toBe(false);
    expect(app.store.get(app.atoms.splashState)).toBe(false);

    // The next start on the same installation records nothing.
    await app.runStartup(app.createStartupDeps());
    expect(await firstOpens()).toBe(1);
  });

  it('with stored tokens fetches the account before the splash goes and shows the main screens', async () => {
    const guest = createHeadlessPlayer(server);
    const account = await guest.signUpGuest();
    await guest.AccountService.updateUsername(`ada${account.id}`);
    await app.AuthUtils.setAccessToken((await guest.AuthUtils.getAccessToken())!);
    await app.AuthUtils.setRefreshToken((await guest.AuthUtils.getRefreshToken())!);
    await AsyncStorage.clear();
    const before = await firstOpens();

    await app.runStartup(app.createStartupDeps());

    expect(app.store.get(app.atoms.accountState)).toMatchObject({ id: account.id });
    expect(app.store.get(app.atoms.userSignedInState)).toBe(true);
    expect(app.store.get(app.atoms.splashState)).toBe(false);
    // Signed in, the installation's first open is neither recorded nor marked.
    expect(await firstOpens()).toBe(before);
    await expect(AsyncStorage.getItem('AppInstall')).resolves.toBeNull();
  });
});
