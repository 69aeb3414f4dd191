import type { GameMessage, Id } from '../../../protocol/records';

function time(message: GameMessage): number {
  const at = Date.parse(message.createdAt);
  return Number.isNaN(at) ? 0 : at;
}

/**
 * One chat list out of two, newest first, each `id` once: where both hold a message, the copy already in
 * `ahead` wins (the one on display keeps its place and its object, so its bubble is not drawn again).
 * Messages are then put in the server's time order, because a send answer, a publication and a page may
 * arrive in any order: without it a message sent before another could land below it.
 */
export function mergeMessages(ahead: readonly GameMessage[], behind: readonly GameMessage[]): GameMessage[] {
  const seen = new Set<string>();
  const merged: GameMessage[] = [];
  for (const message of [...ahead, ...behind]) {
    if (message == null || message.id == null) continue;
    const key = String(message.id);
    if (seen.has(key)) continue;
    seen.add(key);
    merged.push(message);
  }
  // A stable sort: messages of the same moment keep the order in which they came.
  return merged.sort((a, b) => time(b) - time(a));
}

/** Pages of the real server carry no `gameId`; the chat stamps its own, so no message outlives its game. */
export function stampGame(messages: readonly GameMessage[], gameId: Id): GameMessage[] {
  return messages.map((message) => (message.gameId == null ? { ...message, gameId } : message));
}
