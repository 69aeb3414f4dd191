import { GameService } from '../../../api';
import { trackEvent } from '../../../services/analytics';
import {
  activeGameIdMessagingState,
  gameListMessageCounterState,
  unreadMessageCountState,
  type GameId,
} from '../../../state/atoms';
import { sameId } from '../../../state/records';
import { addMessagePage, addSentMessage, clearMessages, keepMessagesOf } from '../../../state/chat';
import { store } from '../../../state/store';

/** The server calls of one chat; the screen passes the service index, tests a fake. */
export type ChatServer = Pick<typeof GameService, 'getGameMessages' | 'sendGameMessage' | 'readMessages'>;

export interface ChatSession {
  readonly gameId: GameId;
  /** Page 1, merged behind what the list already holds of this game. Never rejects. */
  open(): Promise<void>;
  /** An older page, merged behind the list. Never rejects. */
  loadMore(page: number): Promise<void>;
  /** Sends the text as typed and puts the stored message in the list. Never rejects. */
  /** Sends a message; false when it was refused or failed (the service has shown why). */
  send(text: string): Promise<boolean>;
  /**
   * The leaving steps: counts 0, the read request, then the list emptied and the open chat unset. When
   * another chat takes this one's place (`switching`), that chat keeps the cells; only the counts and the
   * read request are this chat's.
   */
  leave(switching?: boolean): Promise<void>;
}

// Counts every opening, so that leaving steps still waiting on their read request can tell that a chat
// was opened since and leave its cells alone.
let openings = 0;

function log(what: string, error: unknown) {
  console.log(what, error);
}

export function createChatSession(gameId: GameId, server: ChatServer = GameService): ChatSession {
  let left = false;
  // Answers of a chat that is no longer the one on display must not reach the list of the next chat.
  const current = () => !left && sameId(store.get(activeGameIdMessagingState), gameId);
  // A page goes behind what is held, so a message already on display keeps its place.
  const fetchPage = async (page: number, what: string) => {
    try {
      const messages = await server.getGameMessages(gameId, page);
      if (current()) addMessagePage(store, gameId, messages);
    } catch (error) {
      log(what, error);
    }
  };

  return {
    gameId,

    async open() {
      openings += 1;
      // What the list holds of another game (a chat whose read request failed) does not belong here;
      // messages of this game published while the route opened do.
      keepMessagesOf(store, gameId);
      await fetchPage(1, 'Game messages error');
    },

    loadMore(page) {
      return fetchPage(page, 'Older game messages error');
    },

    async send(text) {
      try {
        const stored = await server.sendGameMessage(gameId, text);
        if (current() && stored) {
          addSentMessage(store, gameId, stored);
        }
        trackEvent('MessageSent');
        return true;
      } catch (error) {
        // The service has shown the toast (the server's own message for a refusal); nothing is listed.
        log('Send game message error', error);
        return false;
      }
    },

    async leave(switching = false) {
      if (left) return;
      left = true;
      const openedBefore = openings;
      store.set(gameListMessageCounterState, (list) => [
        ...list.filter((entry) => !sameId(entry.gameId, gameId)),
        { gameId, count: 0 },
      ]);
      store.set(unreadMessageCountState, 0);
      try {
        await server.readMessages(gameId);
      } catch (error) {
        // The counts stay 0; the list and the open chat keep their values until a chat is next left.
        log('Read game messages error', error);
        return;
      }
      if (switching || openings !== openedBefore) return;
      clearMessages(store);
      store.set(activeGameIdMessagingState, undefined);
    },
  };
}
