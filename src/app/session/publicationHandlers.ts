/*
 * Turns real-time publications into store writes and player feedback. The handlers keep no state
 * of their own: where it matters whether a game or chat is open, they read that from the store as
 * the publication arrives, and it decides between updating in place and offering a toast. Lists of
 * games, invitations and friends are fetched again through the services instead of being patched
 * from the publication. Opening a game or a chat writes its id to the store first and navigates
 * second, so the id is already there when the route opens.
 */
import {
  activeGameIdMessagingState,
  activeGameIdState,
  friendInvitesCountState,
  friendInvitesState,
  friendsState,
  gameListMessageCounterState,
  gameLoadingState,
  gamesState,
  homePagerCurrentTabState,
  invitesCountState,
  invitesState,
  myTurnCountState,
  unreadMessageCountState,
} from '../../state/atoms';
import type { FriendInvitePublication, GameMessage, GameRecord } from '../../../protocol/records';
import { orderActiveGames, sameId } from '../../state/records';
import { addPublishedMessage } from '../../state/chat';
import { storeGameIfOpen, storePublishedMove } from '../../state/game';
import type { SessionDeps } from './sessionTypes';

/**
 * The handlers returning a promise do not catch service failures: a rejected fetch rejects that
 * promise, and the caller has to deal with it.
 */
export interface PublicationHandlers {
  onNewGame(game: GameRecord): void;
  onMove(game: GameRecord): Promise<void>;
  onInvite(data: { username?: string }): Promise<void>;
  onFriendInvite(data: FriendInvitePublication): Promise<void>;
  onGameMessage(message: GameMessage): void;
  onGameUpdate(game: GameRecord): void;
}

/** Delay between opening the home tab and switching its list to the invitations. */
export const INVITES_TAB_DELAY_MS = 50;

/** Folds each publication of the user's six channels into the store, with toasts, sounds and haptics. */
export function createPublicationHandlers(deps: SessionDeps, userId: string | number | undefined): PublicationHandlers {
  const { store, services, t } = deps;

  const openGame = (gameId: GameRecord['id']) => {
    store.set(activeGameIdState, gameId);
    deps.navigate('Game');
  };

  return {
    onNewGame(game) {
      const openId = store.get(activeGameIdState);
      // Loading ends whether or not another game is open, and the other fields of the loading
      // state are kept.
      store.set(gameLoadingState, (prev) => ({ ...prev, loading: false }));
      const turnText = sameId(game.turnUser, userId) ? t('common.yourTurn') : t('common.opponentTurn');
      // The first player who is not this user counts as the opponent; without one the name is
      // empty and the toast reads "(@)".
      const opponent = game.players?.find((player) => !sameId(player.id, userId))?.username ?? '';
      if (openId == null) {
        openGame(game.id);
      } else {
        deps.showToast({
          text1: `${t('common.gameStarted')} (@${opponent})`,
          text2: turnText,
          onPress: () => openGame(game.id),
        });
      }
      deps.vibrate();
    },

    async onMove(game) {
      // The first entry of `moves` is taken as the latest. Without one there is no sound, fetch or
      // toast, just the vibration.
      const latest = game.moves?.[0];
      if (storePublishedMove(store, game)) {
        // A score change of 0 counts as a wrong guess; it takes at least 1 for the other sound.
        if (latest) deps.playSound(latest.scoreChange > 0 ? 'correctGuess' : 'wrongGuess');
      } else if (latest) {
        const mover = game.players?.find((player) => sameId(player.id, latest.userId))?.username ?? '';
        // The toast and the vibration wait for this fetch, so if it fails neither happens and the
        // stored list stays as it was.
        const games = await services.getGames(true);
        const ordered = orderActiveGames(games, userId);
        store.set(gamesState, ordered);
        // Derived from the same fetched list, so count and list agree: turn users 7, 9 and 7 give
        // user 7 a count of 2.
        store.set(myTurnCountState, ordered.filter((g) => sameId(g.turnUser, userId)).length);
        const key = latest.guessType === 'letter' ? 'common.playLetterNotification' : 'common.playWordNotification';
        deps.showToast({
          text1: `@${mover}`,
          text2: t(key, { guess: latest.guess, score: latest.scoreChange }),
          onPress: () => {
            // With a game screen on top the toast leaves it alone.
            if (deps.topRouteName() !== 'Game') openGame(game.id);
          },
        });
      }
      deps.vibrate();
    },

    async onInvite(data) {
      // Shown before the fetch below, so the player hears of the invitation even when loading the
      // list fails.
      deps.showToast({
        text1: `@${data?.username ?? ''}`,
        text2: t('common.sentInviteNotification'),
        onPress: () => {
          deps.navigate('HomeTab');
          setTimeout(() => store.set(homePagerCurrentTabState, 'gameInvites'), INVITES_TAB_DELAY_MS);
        },
      });
      const invites = await services.getInvites();
      store.set(invitesCountState, invites.length);
      store.set(invitesState, invites);
    },

    async onFriendInvite(data) {
      if (!data?.username) return;
      const invites = await services.getFriendInvites();
      store.set(friendInvitesState, invites);
      store.set(friendInvitesCountState, invites.length);
      const toFriends = () => deps.navigate('FriendsTab');
      // `sent` and `accept` are tested independently: a publication carrying both shows two
      // toasts, and one with neither just refreshes the invitations.
      if (data.sent) {
        deps.showToast({ text1: `@${data.username}`, text2: t('common.sentFriendInviteNotification'), onPress: toFriends });
      }
      if (data.accept) {
        store.set(friendsState, await services.getFriends());
        deps.showToast({ text1: `@${data.username}`, text2: t('common.acceptFriendInviteNotification'), onPress: toFriends });
      }
    },

    onGameMessage(message) {
      const gameId = message?.gameId;
      if (gameId == null) return;
      const chatOpenFor = store.get(activeGameIdMessagingState);
      // This check is separate from the chat check below, so a message for the open game raises
      // the unread count even when it also goes into the open chat.
      if (sameId(gameId, store.get(activeGameIdState))) {
        store.set(unreadMessageCountState, (count) => count + 1);
      }
      if (sameId(gameId, chatOpenFor)) {
        addPublishedMessage(store, message);
        return;
      }
      // Any earlier entry for this game is dropped before the new one is appended, so a second
      // message still leaves one entry, with count 1, now last in the list.
      store.set(gameListMessageCounterState, (list) => [
        ...list.filter((entry) => !sameId(entry.gameId, gameId)),
        { gameId, count: 1 },
      ]);
      deps.showToast({
        text1: message.user?.username ?? '',
        text2: message.message,
        onPress: () => {
          store.set(activeGameIdMessagingState, gameId);
          deps.navigate('GameMessaging');
        },
      });
    },

    onGameUpdate(game) {
      storeGameIfOpen(store, game);
    },
  };
}
