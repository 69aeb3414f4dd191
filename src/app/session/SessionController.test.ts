/*
 * Runs the session controller on fake dependencies and fake timers, so that a lost connection, a
 * push, a link or a change of application state is an event the test fires itself. Starting it
 * connects, subscribes the channels and, after a delay, checks the version; whether the overlay
 * shows is reported through a callback. The fakes record what the controller does in lists of
 * calls, toasts, channels and listeners, and the store holds the rest. Time moves only through
 * flush, and many tests empty the list of calls after the start so that they compare just the
 * effects of the later event.
 */
import {
  activeGameIdMessagingState,
  activeGameIdState,
  appState,
  connectionCheckingState,
  gameLoadingState,
  gameState,
  homePagerCurrentTabState,
  invitesCountState,
  unreadMessageCountState,
} from '../../state/atoms';
import { createSessionController } from './SessionController';
import { fakeSessionDeps, flush, USER } from './testing/fakeSessionDeps';

// The test preset's AppState gives a function for `currentState`, which would make `appState` a read-only
// derived cell; a phone gives the state's name.
jest.mock('react-native/Libraries/AppState/AppState', () => ({
  __esModule: true,
  default: { currentState: 'active', addEventListener: () => ({ remove: () => undefined }) },
}));

// The fake clock has to be in place before a controller is made, or its delays would run in real
// time and flush could not step through them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each name carries the user id, so "game" becomes "game#42". The order counts too, because the
 * tests compare the whole array.
 */
const CHANNELS = ['game', 'new-game', 'invite', 'game-message', 'game-update', 'friend-invite'].map((c) => `${c}#42`);

/**
 * Returns a controller that has not started, so a test can first set a link, a store cell or a
 * failing connection that the start has to meet.
 */
function setup(...args: Parameters<typeof fakeSessionDeps>) {
  const fake = fakeSessionDeps(...args);
  const visible: boolean[] = [];
  const controller = createSessionController(fake.deps, (value) => visible.push(value));
  // Until the controller reports anything the overlay counts as shown. The ?? replaces only a
  // missing value, so a reported false stays false.
  return { ...fake, controller, visible, shown: () => visible.at(-1) ?? true };
}

/**
 * The 1000 ms carry the start past the version check, so tests that use this begin with a settled
 * session.
 */
async function started(...args: Parameters<typeof fakeSessionDeps>) {
  const s = setup(...args);
  s.controller.start();
  await flush(1000);
  return s;
}

describe('creation', () => {
  it('connects, subscribes the six channels in order, tells the server the device, then checks the version', async () => {
    const s = setup();
    s.setInitialLink('tarvik://open?type=invite&id=77&language=tr');
    s.controller.start();
    await flush();
    expect(s.realtime.subscribed).toEqual(CHANNELS);
    expect(s.calls.filter((c) => c.startsWith('update'))).toEqual(['updateLocale("en")', 'updateDevice']);
    expect(s.appStateListeners).toHaveLength(1);
    expect(s.shown()).toBe(true);

    // Steps of 999 and 1 ms pin the delay down: the check must be absent just before 1000 ms and
    // present at 1000.
    await flush(999);
    expect(s.calls).not.toContain('checkVersion("1.0.0")');
    await flush(1);
    // The initial link's own 1000 ms and the version timer end together.
    expect(s.calls.slice(-3)).toEqual(['acceptInvite:77:tr', 'crashUser:42', 'checkVersion("1.0.0")']);
    expect(s.shown()).toBe(false);
  });

  it('keeps the overlay for good and shows the alert when the version must be updated', async () => {
    const s = await started({ checkVersion: async () => ({ update: true, googlePlay: 'https://store' }) });
    expect(s.calls).toContain('updateAlert');
    // Stricter than shown(): the overlay may not have been hidden even for a moment, neither now
    // nor after the reconnection below.
    expect(s.visible).not.toContain(false);
    s.realtime.socket?.emit('error');
    s.realtime.socket?.emit('connected');
    await flush(5000);
    expect(s.visible).not.toContain(false);
  });

  it('hides the overlay after a failed version check and checks again on the next connection', async () => {
    let answers = [Promise.reject(new Error('500')), Promise.resolve({ update: true })];
    // A handler is attached at once, because the promise is already rejected before the controller
    // asks for it and Node would report it as unhandled.
    answers[0].catch(() => undefined);
    const s = await started({ checkVersion: () => answers.shift()! });
    expect(s.shown()).toBe(false);
    s.realtime.socket?.emit('error');
    s.realtime.socket?.emit('connected');
    await flush();
    expect(s.calls).toContain('updateAlert');
    // The second answer demands an update, so the overlay that was hidden after the failure has to
    // come back together with the alert.
    expect(s.shown()).toBe(true);
    answers = [];
  });

  it('when the first connection errs, hides the overlay, shows reconnecting, and recovers once the SDK connects', async () => {
    const s = setup();
    s.realtime.failNextConnect = true;
    s.controller.start();
    await flush(1000);
    expect(s.shown()).toBe(false);
    expect(s.store.get(connectionCheckingState)).toBe(true);
    // The channels are subscribed although the first connection erred, while the version check
    // waits until a connection exists.
    expect(s.realtime.subscribed).toEqual(CHANNELS);
    expect(s.calls).not.toContain('checkVersion("1.0.0")');

    s.realtime.socket?.emit('connected');
    // The 100 ms let the delayed reload of the home list run, which is where the request for
    // invitations comes from.
    await flush(100);
    expect(s.store.get(connectionCheckingState)).toBe(false);
    expect(s.calls).toContain('checkVersion("1.0.0")');
    expect(s.calls).toContain('getInvites');
  });
});

describe('connection and refresh', () => {
  it('shows reconnecting on a lost connection and, once back, refetches the open game and its unread counter', async () => {
    const reloaded = { id: 5, moves: [] };
    const s = await started({
      getGame: async (id) => ({ ...reloaded, id }) as never,
      getUnreadMessagesCounter: async () => ({ counter: 3 }),
    });
    // Set after the start, so the requests for game 5 can come only from the reconnection.
    s.store.set(activeGameIdState, 5);
    s.realtime.socket?.emit('error');
    expect(s.store.get(connectionCheckingState)).toBe(true);
    s.realtime.socket?.emit('connected');
    await flush();
    expect(s.calls).toEqual(expect.arrayContaining(['getGame(5)', 'getUnreadMessagesCounter(5)']));
    expect(s.store.get(gameState)).toEqual(reloaded);
    expect(s.store.get(unreadMessageCountState)).toBe(3);
    expect(s.store.get(connectionCheckingState)).toBe(false);
  });

  it('tries a failed refresh again with growing waits, covered only until the open game comes', async () => {
    // The counter is compared before it is lowered: the first call sees 2 and the second 1, and
    // both fail; the third sees 0 and succeeds.
    let failures = 2;
    const s = await started({
      getGame: async (id) => {
        if (failures-- > 0) throw new Error('offline');
        return { id, moves: [] } as never;
      },
    });
    s.store.set(activeGameIdState, 5);
    s.realtime.socket?.emit('disconnected');
    s.realtime.socket?.emit('connected');
    await flush();
    expect(s.store.get(connectionCheckingState)).toBe(true);
    // The first retry comes after 1000 ms and the next 2000 ms later, so the three attempts fall
    // at 0, 1000 and 3000 ms. The cover stays up until the third one brings the game.
    await flush(999);
    expect(s.calls.filter((c) => c === 'getGame(5)')).toHaveLength(1);
    await flush(1);
    expect(s.calls.filter((c) => c === 'getGame(5)')).toHaveLength(2);
    expect(s.store.get(connectionCheckingState)).toBe(true);
    await flush(2000);
    expect(s.calls.filter((c) => c === 'getGame(5)')).toHaveLength(3);
    expect(s.store.get(connectionCheckingState)).toBe(false);
    expect(s.store.get(gameState)).toEqual({ id: 5, moves: [] });
  });

  it('stops retrying when the session ends', async () => {
    const s = await started({ getGame: () => Promise.reject(new Error('offline')) });
    s.store.set(activeGameIdState, 5);
    void s.controller.refreshGames();
    await flush();
    s.controller.stop();
    // A minute is far longer than the first wait of 1000 ms, so a single request shows that
    // stopping also ended the retry that was pending.
    await flush(60_000);
    expect(s.calls.filter((c) => c === 'getGame(5)')).toHaveLength(1);
    expect(s.store.get(connectionCheckingState)).toBe(false);
  });

  it('with no game open drops reconnecting at once and reloads the home list and invitations 100 ms later', async () => {
    const s = await started({ getInvites: async () => [{ id: 1 }] as never[] });
    const tabs: string[] = [];
    s.store.sub(homePagerCurrentTabState, () => tabs.push(s.store.get(homePagerCurrentTabState)));
    // The promise is kept and awaited only after flush, which lets the pending work run under the
    // fake clock.
    const refresh = s.controller.refreshGames();
    await flush();
    await refresh;
    expect(s.store.get(connectionCheckingState)).toBe(false);
    expect(tabs).toEqual([]);
    await flush(100);
    // The tab leaves its value and returns to it, because a jotai cell set to the value it already
    // holds notifies no subscriber, and a list already on that tab would not notice the reload.
    expect(tabs).toEqual(['', 'activeGames']);
    expect(s.store.get(invitesCountState)).toBe(1);
  });
});

describe('catching up after subscribing', () => {
  // createdAt lies createdMsAgo before now, so 86_400_000 makes a game one day old, while a
  // negative number lies ahead: -1500 gives a game made 1.5 s from now. timestamp is cut to whole
  // seconds and can be up to 999 ms behind.
  const gameAt = (id: number, createdMsAgo: number) =>
    ({ id, moves: [], players: [], createdAt: new Date(Date.now() - createdMsAgo).toISOString(), timestamp: Math.floor(Date.now() / 1000) }) as never;
  // Made well after the session began to listen (the server's clock is read to the second).
  const JUST_MADE = -1500;

  it('opens a game the server started before the channels were subscribed, and ends the search', async () => {
    // The games are built when the controller asks for them, so their ages count from that moment.
    // Only 8 is new; the day-old 3 must not be opened.
    const s = setup({ getGames: async () => [gameAt(3, 86_400_000), gameAt(8, JUST_MADE)] });
    s.store.set(gameLoadingState, { turnDuration: 60, playerCount: 2, loading: true });
    s.controller.start();
    await flush(1000);
    expect(s.calls).toContain('navigate:Game');
    expect(s.store.get(activeGameIdState)).toBe(8);
    expect(s.store.get(gameLoadingState).loading).toBe(false);
  });

  it('leaves the guided first game to the tutorial', async () => {
    // This game is as new as the one in the test before, so only its tutorial flag keeps it from
    // being opened.
    const s = setup({ getGames: async () => [{ ...(gameAt(8, JUST_MADE) as object), tutorial: true }] as never[] });
    s.controller.start();
    await flush(1000);
    expect(s.calls).not.toContain('navigate:Game');
  });

  it.each([
    ['the server no longer holds the search', false, false],
    ['the server still holds the search', true, true],
  ])('with no new game and %s, searching is %s', async (_name, queued, searching) => {
    const s = setup({ getGames: async () => [gameAt(3, 86_400_000)], isQueued: async () => queued });
    s.store.set(gameLoadingState, { turnDuration: 60, playerCount: 2, loading: true });
    s.controller.start();
    await flush(1000);
    expect(s.calls).not.toContain('navigate:Game');
    // Game 3 is too old to be the result of the search, so isQueued alone decides: loading was set
    // to true before the start and drops only when the server no longer holds the search.
    expect(s.store.get(gameLoadingState).loading).toBe(searching);
  });

  it('after a lost connection, asks again for what started while it was gone', async () => {
    let games: never[] = [];
    const s = await started({ getGames: async () => games });
    s.store.set(activeGameIdState, 2);
    s.realtime.socket?.emit('disconnected');
    // The fake reads this variable at each call, so the new game turns up only in the request made
    // after the reconnection.
    games = [gameAt(9, JUST_MADE)];
    s.realtime.socket?.emit('connected');
    await flush();
    // Game 2 is open, so the new game 9 is announced by a toast and does not take the player away
    // from it.
    expect(s.toasts.map((toast) => toast.text1)).toEqual(['common.gameStarted (@)']);
    expect(s.store.get(activeGameIdState)).toBe(2);
  });
});

describe('application state', () => {
  // Only a change between active and one of the other two states has effects. Going from inactive
  // to background stores the new state and does nothing else.
  it.each([
    ['background', 'active', ['event:AppStateActive', 'resetGameAtoms']],
    ['inactive', 'active', ['event:AppStateActive', 'resetGameAtoms']],
    ['active', 'background', ['event:AppStateInactive']],
    ['active', 'inactive', ['event:AppStateInactive']],
    ['inactive', 'background', []],
  ])('%s → %s', async (from, to, expected) => {
    const s = await started();
    s.store.set(appState, from);
    // Setting the length empties the very array the fakes write to; assigning a new one to s.calls
    // would leave it without any later entries.
    s.calls.length = 0;
    await s.controller.handleAppStateChange(to);
    expect(s.calls).toEqual(expected);
    expect(s.store.get(appState)).toBe(to);
  });

  it('back in the foreground with a dead connection connects anew, subscribes again and hears publications again', async () => {
    const s = await started();
    const first = s.realtime.socket!;
    first.emit('disconnected');
    s.store.set(appState, 'background');
    // Emptied so that the comparison below sees only what the second connection subscribed.
    s.realtime.subscribed.length = 0;

    s.appStateListeners[0]('active');
    await flush(150);
    expect(s.realtime.sockets).toHaveLength(2);
    expect(s.realtime.subscribed).toEqual(CHANNELS);
    expect(s.calls).toContain('getInvites'); // the 50 ms refresh, then the home list's 100 ms

    s.store.set(activeGameIdState, 9);
    const record = { id: 9, moves: [] };
    s.realtime.publish('game-update', record);
    expect(s.store.get(gameState)).toBe(record);
    // s.realtime.socket is now the second connection, so this shows that its events are followed
    // as well.
    s.realtime.socket!.emit('error');
    expect(s.store.get(connectionCheckingState)).toBe(true);
  });

  it('back in the foreground with a live connection keeps it', async () => {
    const s = await started();
    s.store.set(appState, 'background');
    await s.controller.handleAppStateChange('active');
    await flush(50);
    expect(s.realtime.sockets).toHaveLength(1);
  });
});

describe('notifications and links', () => {
  it.each([
    [{ type: 'gameMessage', gameId: '5' }, 'navigate:GameMessaging', activeGameIdMessagingState],
    [{ type: 'game', gameId: '5' }, 'navigate:Game', activeGameIdState],
  ])('a tapped notification %j opens its screen', async (data, navigation, cell) => {
    const s = await started();
    s.calls.length = 0;
    s.notificationListeners[0](data);
    // The id goes into the cell as the notification gave it: the string '5' stays a string, and
    // toBe would fail on the number 5.
    expect(s.store.get(cell)).toBe('5');
    expect(s.calls).toEqual([navigation]);
  });

  it.each([[undefined], [{ type: 'friend', gameId: '5' }], [{ type: 'game' }]])('notification %j opens nothing', async (data) => {
    const s = await started();
    s.calls.length = 0;
    // The handler is called directly with no data, an unknown type and a missing game id; each
    // must be ignored without an error.
    s.controller.appOpenNotificationHandler(data);
    expect(s.calls).toEqual([]);
  });

  it('routes the notification that started the app', async () => {
    const s = setup();
    s.setInitialNotification({ type: 'game', gameId: 3 });
    s.controller.start();
    await flush();
    expect(s.store.get(activeGameIdState)).toBe(3);
  });

  // A link counts only with the type invite, an id that is not blank and a language. A bare query
  // string is enough; the address before it is not needed.
  it.each([
    ['https://play.example/i?type=invite&id=77&language=en', ['event:OpenAcceptGameInviteLinkModal', 'acceptInvite:77:en']],
    ['?type=invite&id=77&language=tr', ['event:OpenAcceptGameInviteLinkModal', 'acceptInvite:77:tr']],
    ['?type=invite&id=77', []],
    ['?type=invite&id=&language=en', []],
    ['?type=other&id=77&language=en', []],
    [null, []],
  ])('link %s, 1000 ms later', async (url, expected) => {
    const s = await started();
    s.calls.length = 0;
    s.linkListeners[0]?.(url as string);
    await flush(999);
    // Nothing may be recorded before 1000 ms, so the analytics event waits together with the
    // invitation.
    expect(s.calls).toEqual([]);
    await flush(1);
    expect(s.calls).toEqual(expected);
  });
});

describe('end', () => {
  it('closes its connection and hears nothing more: no publication, link, notification or app state', async () => {
    const s = await started();
    // Raised by hand so that the check below proves that stopping takes the cover down.
    s.store.set(connectionCheckingState, true);
    s.controller.stop();
    expect(s.realtime.socket?.disconnected).toBe(true);
    expect(s.store.get(connectionCheckingState)).toBe(false);
    expect([s.linkListeners, s.notificationListeners, s.appStateListeners].map((l) => l.length)).toEqual([0, 0, 0]);
    s.calls.length = 0;
    s.realtime.publish('new-game', { id: 1, turnUser: USER.id, players: [] });
    // Longer than the 1000 ms delay of links and of the version check, so a timer left running
    // would show up in the calls.
    await flush(2000);
    expect(s.calls).toEqual([]);
  });

  it('ended while still connecting closes the connection it was making', async () => {
    const s = setup();
    // Stopped in the same turn, before any flush, so the connection cannot have finished. When it
    // does, it has to be closed without subscribing and without a word to the overlay.
    s.controller.start();
    s.controller.stop();
    await flush(2000);
    expect(s.realtime.sockets.every((socket) => socket.disconnected)).toBe(true);
    expect(s.realtime.subscribed).toEqual([]);
    expect(s.visible).toEqual([]);
  });
});
