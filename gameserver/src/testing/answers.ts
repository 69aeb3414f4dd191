/**
 * The bodies of this server's answers, as tests read them. Taken from the code that builds them, so a
 * renamed field breaks the tests at compile time as well as at run time.
 */
import type { ChatService } from '../services/chat.js';
import type { GameService } from '../services/games.js';
import type { InviteService } from '../services/invites.js';
import type { ItemService } from '../services/items.js';
import type { QueueService } from '../services/queue.js';
import type { SocialService } from '../services/social.js';
import type { Views } from '../services/views.js';
import type { TokenRecord } from '../../../protocol/records.js';

/** Every refusal: a status and a text for the player. */
export interface Refusal {
  message: string;
}

export type Tokens = TokenRecord;
export type Account = ReturnType<Views['account']>;
export type UserDetails = ReturnType<Views['details']>;
export type UserCard = ReturnType<Views['card']>;
export type UserBrief = ReturnType<Views['brief']>;
export type Profile = ReturnType<Views['profile']>;
export type Statistics = ReturnType<Views['statistics']>;
export type Friend = ReturnType<Views['friend']>;
export type FriendRequest = ReturnType<SocialService['friendRequests']>[number];
export type RankEntry = ReturnType<SocialService['ranks']>[number];

export type GameRecord = ReturnType<GameService['record']>;
export type GamePlayer = GameRecord['players'][number];
export type QueueEntry = ReturnType<QueueService['get']>;
export type ChatMessage = ReturnType<ChatService['send']>;
export type Invitation = ReturnType<InviteService['list']>[number];
export type InviteLink = ReturnType<InviteService['createLink']>;
export type Item = ReturnType<ItemService['get']>;

export interface Counter {
  counter: number;
}
/** The yes/no answers (`is-friend`, `invite`, `game-invite`). */
export interface Flag {
  value: boolean;
}
export interface AdChance {
  show: boolean;
}
export interface VersionCheck {
  update: boolean;
  appStore: string;
  googlePlay: string;
}
export interface PictureAddress {
  image: string;
}
export interface IdentityToken {
  token: string;
}
export interface BotMove {
  moved: boolean;
  game: GameRecord;
}
/** A stored analytics record as the control surface lists it: the fields the client sent, plus these. */
export interface StoredAnalytics {
  id: number;
  receivedAt: string;
  event: string;
  data?: string;
  [field: string]: unknown;
}

/** What each real-time channel carries. */
export interface ChannelData {
  game: GameRecord;
  'new-game': GameRecord;
  'game-update': GameRecord;
  invite: { username: string };
  'game-message': ChatMessage;
  'friend-invite': { username: string; sent: boolean; accept: boolean };
}
