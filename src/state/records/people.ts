import type { Rank } from '../gameConstants';
import type { Id } from './game';

/** The four privacy switches; always written to the server as a whole. */
export interface PrivacySettings {
  gameInvite: boolean;
  friendInvite: boolean;
  gameMessage: boolean;
  showFriends: boolean;
}

/** Head-to-head figures, always seen from the signed-in user towards the other. */
export interface HeadToHead {
  totalIntersection: number;
  winIntersection: number;
  loseIntersection: number;
}

interface UserRef {
  id: Id;
  username: string;
  /** Empty or absent: screens show the default avatar. */
  image?: string;
}

/** The signed-in user's own details (GET /user/detail). */
export interface UserDetails extends UserRef {
  gem: number;
  coin: number;
  winRate: number;
  win: number;
  total: number;
  star: number;
  rank: Rank;
  order?: number | null;
  /** True for a guest account. */
  temp: boolean;
  language: string;
  dictionaries: string[];
  privacy: PrivacySettings;
  backgroundId?: Id | null;
  createdAt: string;
  /** True right after a provider sign-in created the account. */
  new?: boolean;
}

/** Another user's profile (GET /friend/{userId}). */
export interface PlayerProfile extends UserRef, HeadToHead {
  privacy: PrivacySettings;
  star: number;
  rank: Rank;
  order?: number | null;
  winRate: number;
  win: number;
  total: number;
}

/** GET /friend/{userId}/statistics. */
export interface PlayerStatistics {
  scoreAverage: number;
  mostScoreWord?: { word: string; score: number } | null;
  mostPlayedPlayer?: UserRef | null;
}

/** A short user record: recommendations, a profile's friends, a search answer. */
export interface PlayerCard extends UserRef {
  winRate?: number;
}

/** One of the viewer's friends (GET /friend). */
export interface FriendEntry extends UserRef {
  winRate: number;
  totalIntersection: number;
  winIntersection: number;
  /** Last activity; the list is sorted by it, newest first. */
  updatedAt: string;
  rank: Rank;
  order?: number | null;
}

/** A received friend request; `id` is the sender's user id. */
export interface FriendInvite extends UserRef {
  updatedAt: string;
}

/** A received game invitation; `id` is the invitation's, `userId` the inviter's. */
export interface GameInvite {
  id: Id;
  userId: Id;
  username: string;
  image?: string;
  language: string;
  createdAt: string;
}

/** One leaderboard line (GET /rank), best first. */
export interface RankEntry extends UserRef {
  star: number;
}

export type BlockedUser = UserRef;

/** One chat message; `user.username` and `gameId` come only with publications. */
export interface GameMessage {
  id: Id;
  message: string;
  createdAt: string;
  user: { id: Id; username?: string };
  gameId?: Id;
}
