import type { GameMessage, Id } from '../../protocol/records';
import { gameMessagesState } from './atoms';
import { mergeMessages, sameId, stampGame } from './records';
import type { AppStore } from './store';

// Every write of the open chat's message list (`gameMessagesState`): what a publication, a page of the
// server's, a sent message, an opening and a leaving do to it. The chat session and the session's
// publication handler call these; nothing else writes the list.

/** A message published for the chat on display goes ahead of what is held. */
export function addPublishedMessage(store: AppStore, message: GameMessage): void {
  store.set(gameMessagesState, (list) => mergeMessages([message], list));
}

/** A page from the server goes behind what is held, so a message already on display keeps its place. */
export function addMessagePage(store: AppStore, gameId: Id, messages: readonly GameMessage[] | null | undefined): void {
  store.set(gameMessagesState, (held) => mergeMessages(held, stampGame(messages ?? [], gameId)));
}

/** The message the server stored for what the user sent goes ahead of the rest. */
export function addSentMessage(store: AppStore, gameId: Id, stored: GameMessage): void {
  store.set(gameMessagesState, (held) => mergeMessages(stampGame([stored], gameId), held));
}

/**
 * A chat opens: what the list holds of another game (a chat whose read request failed) goes; messages of
 * this game published while the route opened stay.
 */
export function keepMessagesOf(store: AppStore, gameId: Id): void {
  store.set(gameMessagesState, (held) => held.filter((message) => sameId(message.gameId, gameId)));
}

/** The chat has been left for good. */
export function clearMessages(store: AppStore): void {
  store.set(gameMessagesState, []);
}
