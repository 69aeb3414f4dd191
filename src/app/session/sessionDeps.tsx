/*
 * Binds the session controller's dependency contract to the real API services, store, navigation,
 * sound, notifications and crash reporter. Most entries are thin adapters that forward a call, and
 * the rest reshape arguments or results to what the contract promises. Nothing is called while the
 * object is being built; each service is reached when its entry is used. Subscribing entries hand
 * back a function that removes the listener, which the caller must keep.
 */
import { AppState } from 'react-native';

import { AcceptGameInviteModal } from '../../screens/home/AcceptGameInviteModal';
import { searchEntryPending } from '../../screens/home/search/gameSearch';
import { GameService, realtime, UserService } from '../../api';
import { trackEvent } from '../../services/analytics';
import { appLinks as platformLinks } from '../../services/links';
import type { AppLinks } from '../../services/links/links.types';
import { currentLocale, t } from '../../services/localisation';
import { pushNotifications as platformPush } from '../../services/notifications';
import type { PushNotificationEvents } from '../../services/notifications/notifications.types';
import { SoundUtils, VibrationUtils } from '../../services/sound';
import { resetGameAtoms } from '../../state/resetGameAtoms';
import { store } from '../../state/store';
import { modal, showToast } from '../../ui';
import { navigate, navigationRef } from '../../navigation/navigationRef';
import { appVersion } from './appVersion';
import { crashReporter as platformCrashReporter } from './crashReporter';
import type { CrashReporter } from './crashReporter.types';
import type { SessionDeps, SessionRoute } from './sessionTypes';
import { updateAlert } from './updateAlert';

// Seen through their contracts: a platform's stub may ignore what the contract hands it.
const appLinks: AppLinks = platformLinks;
const pushNotifications: PushNotificationEvents = platformPush;
const crashReporter: CrashReporter = platformCrashReporter;

/**
 * The two tabs are not routes of the main stack, so they are reached by opening `Home` with the
 * tab as its nested screen; 'Game' and 'GameMessaging' are opened directly.
 */
function go(route: SessionRoute) {
  if (route === 'HomeTab' || route === 'FriendsTab') navigate('Home', { screen: route });
  else navigate(route);
}

/** The session controller's outside world: the real services, store, navigation and platform. */
export function createSessionDeps(): SessionDeps {
  return {
    store,
    realtime,
    services: {
      getGames: (active) => GameService.getGames(active),
      getGame: (gameId) => GameService.getGame(gameId),
      getUnreadMessagesCounter: (gameId) => GameService.getUnreadMessagesCounter(gameId),
      getInvites: () => GameService.getInvites(),
      // Reduces the answer to a yes or no: an entry object gives true, null or undefined gives
      // false.
      isQueued: () => GameService.getQueueEntry().then(Boolean),
      getFriendInvites: () => GameService.getFriendInvites(),
      getFriends: () => GameService.getFriends(),
      checkVersion: (version) => GameService.checkVersion(version),
      updateLocale: (language) => UserService.updateLocale(language),
      updateDevice: () => UserService.updateDevice(),
    },
    t: (key, params) => t(key, params as never),
    // An empty or absent language falls back to 'en', so callers get a non-empty string.
    language: () => currentLocale.language || 'en',
    // The default type comes before the spread, so a type carried by the toast itself would win.
    showToast: (toast) => showToast({ type: 'default', ...toast }),
    playSound: (name) => SoundUtils.playSound(name),
    vibrate: () => VibrationUtils.vibrate(),
    trackEvent: (name, params) => trackEvent(name, params),
    navigate: go,
    // Gives undefined until the navigation container is ready, since the root state cannot be
    // relied on before that. With either tab showing the answer is 'Home', because the tab is
    // nested one level deeper.
    topRouteName: () => {
      if (!navigationRef.isReady()) return undefined;
      const root = navigationRef.getRootState();
      return root?.routes[root.index]?.name;
    },
    resetGameAtoms,
    searchEntryPending,
    showAcceptInvite: (inviteId, language) =>
      void modal.show(() => <AcceptGameInviteModal inviteId={inviteId} language={language} />),
    onNotificationOpened: (listener) => pushNotifications.onNotificationOpened(listener),
    getInitialNotification: () => pushNotifications.getInitialNotification(),
    getInitialLink: () => appLinks.getInitialURL(),
    onLink: (listener) => appLinks.addListener(listener),
    // React Native returns a subscription object here; the contract wants a plain remover, so its
    // `remove` is wrapped in a function.
    onAppStateChange: (listener) => {
      const subscription = AppState.addEventListener('change', listener);
      return () => subscription?.remove();
    },
    identifyCrashUser: (account) => crashReporter.identify(account),
    // The texts are translated when the alert is shown, not when the deps are created, so they
    // follow the language in use at that moment.
    showUpdateAlert: (answer) => updateAlert.show(answer, { title: t('common.newVersionInfo'), button: t('common.update') }),
    appVersion,
    // An Error is reduced to its message, another value is printed as it is, and a missing one
    // becomes an empty string.
    log: (message, error) => console.warn(message, error instanceof Error ? error.message : (error ?? '')),
  };
}
