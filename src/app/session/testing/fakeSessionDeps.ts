/*
 * Supplies an in-memory world for testing the session controller: a fake socket, channel
 * subscriptions, services and platform functions. A test drives it from outside by publishing on a
 * channel, emitting socket events or calling the captured listeners, then reads the shared `calls`
 * log and the store to see what happened. Because services, navigation, sounds and toasts append
 * to one log, the order between them can be asserted too. Each call of the factory builds its own
 * store, log and real-time client, so tests do not affect each other.
 */
import { createStore } from 'jotai';

import { accountState } from '../../../state/atoms';
import type {
  NotificationData,
  RealtimeClient,
  RealtimeSocket,
  RealtimeSubscription,
  SessionDeps,
  SessionServices,
  SessionToast,
} from '../sessionTypes';

type Listener = (ctx: unknown) => void;

export class FakeSocket implements RealtimeSocket {
  state = 'connecting';
  readonly listeners = new Map<string, Listener[]>();
  disconnected = false;
  on(event: string, listener: Listener) {
    // A new array is stored on each registration, so a listener added while an event is being
    // emitted first hears the next one.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }
  emit(event: 'connected' | 'disconnected' | 'error', ctx: unknown = {}) {
    // An 'error' event leaves the state as it was; the other two events set it before the
    // listeners run, so a listener reading `state` sees the new value.
    this.state = event === 'connected' ? 'connected' : event === 'disconnected' ? 'disconnected' : this.state;
    (this.listeners.get(event) ?? []).forEach((listener) => listener(ctx));
  }
  /**
   * The 'disconnected' listeners run synchronously, before this call returns.
   */
  disconnect() {
    this.disconnected = true;
    this.emit('disconnected');
  }
}

export class FakeSub implements RealtimeSubscription {
  readonly listeners: ((ctx: { data: unknown }) => void)[] = [];
  constructor(readonly channel: string) {}
  /**
   * The event name is ignored, as the contract has publications as its single event.
   */
  on(_event: 'publication', listener: (ctx: { data: unknown }) => void) {
    this.listeners.push(listener);
    return this;
  }
  publish(data: unknown) {
    this.listeners.forEach((listener) => listener({ data }));
  }
}

export type ChannelKind = 'game' | 'new-game' | 'invite' | 'game-message' | 'game-update' | 'friend-invite';

/** A stand-in for the real-time client: each connect makes a new socket; `failNextConnect` makes it err first. */
export class FakeRealtime implements RealtimeClient {
  socket: FakeSocket | null = null;
  readonly sockets: FakeSocket[] = [];
  readonly subscribed: string[] = [];
  readonly subs = new Map<ChannelKind, FakeSub>();
  failNextConnect = false;

  /**
   * The socket can be had from `getSocket` as soon as this is called, and the awaited microtask
   * leaves time to attach listeners before 'connected' is emitted. A caller that awaits the whole
   * promise first finds the state already 'connected'.
   */
  async connectWebSocket() {
    const socket = new FakeSocket();
    this.socket = socket;
    this.sockets.push(socket);
    await Promise.resolve();
    if (this.failNextConnect) {
      // The flag resets itself, so one failure is followed by a working connect. The failed socket
      // stays in `sockets`, still 'connecting', and emits nothing here.
      this.failNextConnect = false;
      throw new Error('transport closed');
    }
    socket.emit('connected');
  }
  getSocket() {
    return this.socket;
  }
  /**
   * Subscribing again adds another entry to `subscribed`, such as 'game#42', but replaces the
   * subscription in `subs`; listeners on the earlier one no longer receive what `publish` sends.
   */
  private sub(kind: ChannelKind, userId: string | number) {
    this.subscribed.push(`${kind}#${userId}`);
    this.subs.set(kind, new FakeSub(`${kind}#${userId}`));
  }
  /**
   * Arrow fields keep `this` bound, so these and the getters below work even when passed around
   * detached from the object.
   */
  subGame = (id: string | number) => this.sub('game', id);
  subNewGame = (id: string | number) => this.sub('new-game', id);
  subInvite = (id: string | number) => this.sub('invite', id);
  subGameMessage = (id: string | number) => this.sub('game-message', id);
  subGameUpdate = (id: string | number) => this.sub('game-update', id);
  subFriendInvite = (id: string | number) => this.sub('friend-invite', id);
  getGameSubscription = () => this.subs.get('game');
  getNewGameSub = () => this.subs.get('new-game');
  getInviteSubscription = () => this.subs.get('invite');
  getGameMessageSubscription = () => this.subs.get('game-message');
  getGameUpdateSubscription = () => this.subs.get('game-update');
  getFriendSubscription = () => this.subs.get('friend-invite');

  /**
   * Publishing on a channel nobody has subscribed to does nothing.
   */
  publish(kind: ChannelKind, data: unknown) {
    this.subs.get(kind)?.publish(data);
  }
}

export const USER = { id: 42, username: 'ada', email: 'ada@example.com' };

/**
 * A controller's whole outside world, recorded: `calls` lists service calls, events, navigations, sounds,
 * haptics and windows in the order they happened; `toasts` the toasts asked for.
 */
export function fakeSessionDeps(overrides: Partial<SessionServices> = {}) {
  const store = createStore();
  store.set(accountState, USER);
  const realtime = new FakeRealtime();
  const calls: string[] = [];
  const toasts: SessionToast[] = [];
  const notificationListeners: ((data: NotificationData | undefined) => void)[] = [];
  const linkListeners: ((url: string) => void)[] = [];
  const appStateListeners: ((state: string) => void)[] = [];
  // These three variables are read by closures at call time, so a test can change them through the
  // setters after the deps have been handed over.
  let topRoute: string | undefined = 'Home';
  let initialNotification: NotificationData | null = null;
  let initialLink: string | null = null;

  // Every service call is recorded, also those whose answer a test gives.
  const record =
    (name: string, answer: unknown) =>
    async (...args: unknown[]) => {
      // Arguments are written as JSON: an id of 5 logs 'getGame(5)', the string 'g1' logs
      // 'getGame("g1")', and a call without arguments logs the bare name. Logging comes before the
      // answer, so a call whose override fails is recorded as well.
      calls.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : name);
      const given = (overrides as Record<string, ((...a: unknown[]) => unknown) | undefined>)[name];
      // The function is async, so an override that throws gives a rejected promise, as a failing
      // service would.
      return given ? given(...args) : answer;
    };

  const services = {
    getGames: record('getGames', []),
    getGame: record('getGame', { id: 0 }),
    getUnreadMessagesCounter: record('getUnreadMessagesCounter', { counter: 0 }),
    getInvites: record('getInvites', []),
    isQueued: record('isQueued', false),
    getFriendInvites: record('getFriendInvites', []),
    getFriends: record('getFriends', []),
    checkVersion: record('checkVersion', { update: false }),
    updateLocale: record('updateLocale', undefined),
    updateDevice: record('updateDevice', undefined),
  } as SessionServices;

  const deps: SessionDeps = {
    store,
    realtime,
    services,
    // Parameters are appended to the key as JSON, letting a test check both the key and its values
    // without any translation.
    t: (key, params) => (params ? `${key}${JSON.stringify(params)}` : key),
    language: () => 'en',
    showToast: (toast) => {
      // The second line is preferred for the log since it tells the kind of toast; the first is
      // used when there is no second.
      calls.push(`toast:${toast.text2 ?? toast.text1}`);
      toasts.push(toast);
    },
    playSound: (name) => void calls.push(`sound:${name}`),
    vibrate: () => void calls.push('vibrate'),
    // The event's parameters are not logged, just its name.
    trackEvent: (name) => void calls.push(`event:${name}`),
    navigate: (route) => void calls.push(`navigate:${route}`),
    topRouteName: () => topRoute,
    resetGameAtoms: async () => void calls.push('resetGameAtoms'),
    searchEntryPending: () => false,
    showAcceptInvite: (inviteId, language) => void calls.push(`acceptInvite:${inviteId}:${language}`),
    // The listener goes into an array the test also holds, so the test can call it to play a
    // tapped notification, or look at the length to see that it was removed. Links and app state
    // changes work the same way.
    onNotificationOpened: (listener) => {
      notificationListeners.push(listener);
      return () => notificationListeners.splice(notificationListeners.indexOf(listener), 1);
    },
    getInitialNotification: async () => initialNotification,
    getInitialLink: async () => initialLink,
    onLink: (listener) => {
      linkListeners.push(listener);
      return () => linkListeners.splice(linkListeners.indexOf(listener), 1);
    },
    onAppStateChange: (listener) => {
      appStateListeners.push(listener);
      return () => appStateListeners.splice(appStateListeners.indexOf(listener), 1);
    },
    identifyCrashUser: (account) => void calls.push(`crashUser:${account.id}`),
    showUpdateAlert: () => void calls.push('updateAlert'),
    appVersion: () => '1.0.0',
    log: () => undefined,
  };

  return {
    deps,
    store,
    realtime,
    calls,
    toasts,
    notificationListeners,
    linkListeners,
    appStateListeners,
    // Setters are returned rather than the values, because a copy in the returned object would not
    // change what the closures above read.
    setTopRoute: (name: string | undefined) => void (topRoute = name),
    setInitialNotification: (data: NotificationData | null) => void (initialNotification = data),
    setInitialLink: (link: string | null) => void (initialLink = link),
  };
}

/** Lets every pending promise and due fake timer run. */
export async function flush(ms = 0): Promise<void> {
  // Needs Jest's fake timers to be on. Passing `INVITES_TAB_DELAY_MS`, 50, also runs the delayed
  // switch to the invitations, which the default of 0 leaves waiting.
  await jest.advanceTimersByTimeAsync(ms);
}
