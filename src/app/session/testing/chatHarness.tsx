import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createPublicationHandlers } from '../publicationHandlers';
import { fakeSessionDeps } from './fakeSessionDeps';
import type { SessionToast } from '../sessionTypes';
import {
  accountState,
  activeGameIdMessagingState,
  activeGameIdState,
  gameListMessageCounterState,
  gameMessagesState,
  unreadMessageCountState,
  userDetailsState,
} from '../../../state/atoms';
import type { GameMessage, Id } from '../../../../protocol/records';
import { store } from '../../../state/store';
import { GameMessagingScreen } from '../../../screens/social/GameMessagingScreen';

export const ME = 'me';
export const OTHER = 'other';

let clock = Date.parse('2026-01-01T10:00:00Z');

/** A message as the server stores it; later calls are later in time unless `at` says otherwise. */
export function msg(id: Id, text = `text ${id}`, from: Id = OTHER, gameId?: Id, at?: string): GameMessage {
  clock += 1000;
  return { id, message: text, createdAt: at ?? new Date(clock).toISOString(), user: { id: from, username: String(from) }, ...(gameId == null ? {} : { gameId }) };
}

/** A promise the test settles by hand, for answers that must arrive in a chosen order. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Params = { Under: undefined; GameMessaging: undefined };
const Stack = createNativeStackNavigator<Params>();
const METRICS = { frame: { x: 0, y: 0, width: 392, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };

/**
 * The chat screen over another screen (`under`, the game screen or the home list in the tests), in the
 * process-wide store, with the real publication handlers of the session controller writing that store.
 */
export async function openChatOver(under: () => ReactNode, gameId: Id, privacyOn = true) {
  store.set(accountState, { id: ME } as never);
  store.set(userDetailsState, { privacy: { gameMessage: privacyOn } } as never);
  store.set(gameMessagesState, []);
  store.set(gameListMessageCounterState, []);
  store.set(unreadMessageCountState, 0);
  store.set(activeGameIdState, undefined);
  store.set(activeGameIdMessagingState, undefined);

  const navigation = createNavigationContainerRef<Params>();
  const toasts: SessionToast[] = [];
  const session = fakeSessionDeps();
  const handlers = createPublicationHandlers(
    {
      ...session.deps,
      store,
      showToast: (toast) => void toasts.push(toast),
      navigate: (route) => (navigation.navigate as (name: string) => void)(route),
    },
    ME,
  );

  const utils = await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Under" component={under} />
            <Stack.Screen name="GameMessaging" component={GameMessagingScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  // The openers' way in: the game id first, then the route.
  await act(async () => {
    store.set(activeGameIdMessagingState, gameId);
    navigation.navigate('GameMessaging');
  });
  return {
    ...utils,
    navigation,
    toasts,
    publish: (message: GameMessage) => act(async () => handlers.onGameMessage(message)),
    back: () => act(async () => navigation.goBack()),
  };
}
