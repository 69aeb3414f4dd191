/**
 * The real-time channels. Each one belongs to one user: its name is a prefix, "#", and that user's id, and
 * the hub admits to it only the users listed after the "#".
 */
import type { FriendInvitePublication, GameMessage, GameRecord, Id, InvitePublication } from './records';

/** The prefix of each channel kind, as it travels. */
export const CHANNEL_PREFIXES = {
  newGame: 'new-game',
  game: 'game',
  invite: 'invite',
  gameMessage: 'game-message',
  gameUpdate: 'game-update',
  friendInvite: 'friend-invite',
} as const;
export type ChannelKind = keyof typeof CHANNEL_PREFIXES;

/** Every channel kind, in the order the client subscribes to them. */
export const CHANNEL_KINDS = Object.keys(CHANNEL_PREFIXES) as readonly ChannelKind[];

/** Parts a channel's prefix from the users it is limited to. */
export const CHANNEL_USER_SEPARATOR = '#';

/** What a publication on each channel kind carries. */
export interface ChannelData {
  /** A move of the other player. */
  game: GameRecord;
  /** A game that has just started, matched or accepted. */
  newGame: GameRecord;
  /** A change neither player made by a move: a missed turn, a concession. */
  gameUpdate: GameRecord;
  invite: InvitePublication;
  gameMessage: GameMessage;
  friendInvite: FriendInvitePublication;
}

export function channelName(kind: ChannelKind, userId: Id): string {
  return `${CHANNEL_PREFIXES[kind]}${CHANNEL_USER_SEPARATOR}${userId}`;
}
