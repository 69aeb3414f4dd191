import { CHANNEL_PREFIXES } from '../../../protocol/channels';
import { accountState, appState, connectionCheckingState } from '../../state/atoms';
import { DEEP_LINK_DELAY_MS, openInviteFromLink } from './deepLinkHandler';
import { appOpenNotificationHandler, registerNotificationEvents } from './notificationHandler';
import { createPublicationHandlers } from './publicationHandlers';
import { catchUpAfterSubscribing, unheardSinceForNewSession } from './catchUp';
import { refreshGames } from './refreshGames';
import { retryDelay } from '../../config/retry';
import type { NotificationData, RealtimeSocket, RealtimeSubscription, SessionAccount, SessionDeps } from './sessionTypes';

/** The overlay stays this long after `init`, then the version check decides whether it goes. */
export const VERSION_CHECK_DELAY_MS = 1000;
/** The open data is fetched again this long after the return to the foreground. */
export const FOREGROUND_REFRESH_DELAY_MS = 50;

export interface SessionController {
  /** The creation steps: `init`, then 1000 ms later the crash-report user and the version check. */
  start(): void;
  /** Ends this controller: listeners removed, its connections closed, nothing it started runs on. */
  stop(): void;
  init(): Promise<boolean>;
  updateDeviceInfo(): Promise<void>;
  refreshGames(): Promise<void>;
  handleAppStateChange(state: string): Promise<void>;
  registerNotificationEvents(): Promise<void>;
  appOpenNotificationHandler(data: NotificationData | null | undefined): void;
  deepLinkHandler(url: string | null | undefined): void;
}

const isBackground = (state: string | undefined) => state === 'inactive' || state === 'background';

/**
 * The session controller of one signed-in showing of the main stack. `setVisible` drives its overlay,
 * which covers the main stack until `init` and the version check have passed.
 */
export function createSessionController(deps: SessionDeps, setVisible: (visible: boolean) => void): SessionController {
  const { store, realtime } = deps;
  const account: SessionAccount = { ...store.get(accountState) };
  const userId = account.id;
  const handlers = createPublicationHandlers(deps, userId);

  let stopped = false;
  let versionPending = false;
  let versionRunning = false;
  let reconnecting = false;
  let subscribed = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const removers: (() => void)[] = [];
  const sockets: RealtimeSocket[] = [];

  const later = (ms: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!stopped) step();
    }, ms);
    timers.add(timer);
  };

  // A refresh that fails is tried again after a wait, while the reconnecting overlay says a retry is
  // pending; without this a connected app stayed covered (and unusable) until the next reconnection. A newer
  // refresh (the next connection, a return to the foreground) takes over from an older one's retries.
  let refreshRun = 0;
  const refresh = async (): Promise<void> => {
    const run = ++refreshRun;
    for (let attempt = 0; ; attempt++) {
      try {
        await refreshGames(deps);
        return;
      } catch (error) {
        deps.log('refreshGames', error);
        if (stopped || run !== refreshRun) return;
        store.set(connectionCheckingState, true);
        await new Promise<void>((resolve) => later(retryDelay(attempt), resolve));
        if (run !== refreshRun) return;
      }
    }
  };

  async function runVersionCheck(): Promise<void> {
    if (versionRunning || stopped) return;
    versionRunning = true;
    versionPending = false;
    try {
      const answer = await deps.services.checkVersion(deps.appVersion());
      if (stopped) return;
      if (answer?.update) {
        // This version cannot be used: the overlay stays (or comes back) for the life of this controller.
        setVisible(true);
        deps.showUpdateAlert(answer);
      } else {
        setVisible(false);
      }
    } catch (error) {
      deps.log('checkVersion', error);
      // Its toast has shown; the client is usable and the check runs again on the next connection.
      versionPending = true;
      if (!stopped) setVisible(false);
    } finally {
      versionRunning = false;
    }
  }

  // From when publications may have gone unheard: the process's or the controller's start (nothing is
  // subscribed yet), then
  // each loss of the connection. Cleared once a catch-up has asked the server what happened meanwhile.
  let unheardSince: number | undefined = unheardSinceForNewSession();

  function catchUp(): void {
    if (stopped || unheardSince === undefined) return;
    const since = unheardSince;
    unheardSince = undefined;
    catchUpAfterSubscribing(deps, since, (game) => {
      if (!stopped) handlers.onNewGame(game);
    }).catch((error) => {
      deps.log('catchUp', error);
      // Asked again at the next connection.
      unheardSince ??= since;
    });
  }

  function listen(socket: RealtimeSocket) {
    socket.on('connected', () => {
      if (stopped) return;
      const wasChecking = store.get(connectionCheckingState);
      store.set(connectionCheckingState, false);
      if (wasChecking) void refresh();
      if (versionPending) void runVersionCheck();
      // The SDK subscribes its channels again by itself on such a reconnection.
      if (subscribed) catchUp();
    });
    const lost = () => {
      if (stopped) return;
      unheardSince ??= Date.now();
      store.set(connectionCheckingState, true);
    };
    socket.on('disconnected', lost);
    socket.on('error', lost);
  }

  function attach(sub: RealtimeSubscription | null | undefined, name: string, handle: (data: never) => unknown) {
    sub?.on('publication', (ctx) => {
      if (stopped) return;
      try {
        void Promise.resolve(handle(ctx?.data as never)).catch((error) => deps.log(`${name} publication`, error));
      } catch (error) {
        deps.log(`${name} publication`, error);
      }
    });
  }

  async function subscribeAll(): Promise<void> {
    if (userId == null) {
      deps.log('subscribe: no account id');
      return;
    }
    await realtime.subGame(userId);
    await realtime.subNewGame(userId);
    await realtime.subInvite(userId);
    await realtime.subGameMessage(userId);
    await realtime.subGameUpdate(userId);
    await realtime.subFriendInvite(userId);
    attach(realtime.getGameSubscription(), CHANNEL_PREFIXES.game, handlers.onMove);
    attach(realtime.getNewGameSub(), CHANNEL_PREFIXES.newGame, handlers.onNewGame);
    attach(realtime.getInviteSubscription(), CHANNEL_PREFIXES.invite, handlers.onInvite);
    attach(realtime.getGameMessageSubscription(), CHANNEL_PREFIXES.gameMessage, handlers.onGameMessage);
    attach(realtime.getGameUpdateSubscription(), CHANNEL_PREFIXES.gameUpdate, handlers.onGameUpdate);
    attach(realtime.getFriendSubscription(), CHANNEL_PREFIXES.friendInvite, handlers.onFriendInvite);
    subscribed = true;
    catchUp();
  }

  /**
   * Opens a connection and gives it this controller's listeners and subscriptions. A first attempt that errs
   * still leaves the SDK trying, so the new connection is equipped either way; true when it connected.
   * `beforeSubscribe` runs between the listeners and the subscriptions.
   */
  async function connect(beforeSubscribe?: () => void): Promise<boolean> {
    const before = realtime.getSocket();
    let connected = true;
    try {
      await realtime.connectWebSocket();
    } catch (error) {
      deps.log('connectWebSocket', error);
      connected = false;
    }
    const socket = realtime.getSocket();
    const fresh = socket && socket !== before ? socket : null;
    if (stopped) {
      fresh?.disconnect();
      return false;
    }
    if (fresh) {
      sockets.push(fresh);
      listen(fresh);
    }
    if (!connected) store.set(connectionCheckingState, true);
    beforeSubscribe?.();
    if (fresh) await subscribeAll();
    return connected;
  }

  async function updateDeviceInfo(): Promise<void> {
    try {
      await deps.services.updateLocale(deps.language());
      await deps.services.updateDevice();
    } catch (error) {
      // The service has shown its toast; nothing further depends on this.
      deps.log('updateDeviceInfo', error);
    }
  }

  async function init(): Promise<boolean> {
    const connected = await connect(() => void updateDeviceInfo());
    if (stopped) return false;
    await controller.registerNotificationEvents();
    if (stopped) return false;
    try {
      const link = await deps.getInitialLink();
      if (link) controller.deepLinkHandler(link);
    } catch (error) {
      deps.log('getInitialLink', error);
    }
    if (!stopped) removers.push(deps.onAppStateChange((state) => void controller.handleAppStateChange(state)));
    return connected;
  }

  async function reconnect(): Promise<void> {
    if (reconnecting) return;
    reconnecting = true;
    try {
      const connected = await connect();
      if (connected && versionPending) void runVersionCheck();
    } finally {
      reconnecting = false;
    }
  }

  const controller: SessionController = {
    start() {
      removers.push(deps.onLink((url) => controller.deepLinkHandler(url)));
      void init()
        .catch((error) => {
          deps.log('Session init error', error);
          return false;
        })
        .then((connected) => {
          later(VERSION_CHECK_DELAY_MS, () => {
            deps.identifyCrashUser(account);
            if (connected || realtime.getSocket()?.state === 'connected') {
              void runVersionCheck();
            } else {
              // Not left covered for good: the reconnecting overlay shows the lost connection while the SDK
              // keeps trying, and the version check runs once it connects.
              versionPending = true;
              setVisible(false);
            }
          });
        });
    },

    stop() {
      stopped = true;
      timers.forEach(clearTimeout);
      timers.clear();
      removers.splice(0).forEach((remove) => remove());
      // The next account must not hear this one's channels.
      sockets.splice(0).forEach((socket) => socket.disconnect());
      store.set(connectionCheckingState, false);
    },

    init,
    updateDeviceInfo,
    refreshGames: refresh,

    async handleAppStateChange(next) {
      const previous = store.get(appState);
      if (isBackground(previous) && next === 'active') {
        void Promise.resolve(deps.trackEvent('AppStateActive')).catch(() => undefined);
        await deps.resetGameAtoms();
        const socket = realtime.getSocket();
        if (!stopped && (!socket || socket.state === 'disconnected')) void reconnect();
        later(FOREGROUND_REFRESH_DELAY_MS, () => void refresh());
      } else if (previous === 'active' && isBackground(next)) {
        void Promise.resolve(deps.trackEvent('AppStateInactive')).catch(() => undefined);
      }
      store.set(appState, next);
    },

    async registerNotificationEvents() {
      const remove = await registerNotificationEvents(deps);
      if (stopped) remove();
      else removers.push(remove);
    },

    appOpenNotificationHandler: (data) => appOpenNotificationHandler(deps, data),

    deepLinkHandler(url) {
      later(DEEP_LINK_DELAY_MS, () => openInviteFromLink(deps, url));
    },
  };

  return controller;
}
