/**
 * The wire records: the JSON bodies the REST API answers with and the real-time channels publish.
 * The client reads them as typed here; the game server checks every record it builds against them.
 * Pure types, so the file costs nothing at run time on either side.
 */
import type { JokerType, Rank } from './gameConstants';

/** Ids are opaque: the server may send text or numbers; the client only compares and echoes them. */
export type Id = string | number;

/** One game as the server describes it; replaced whole by every answer or publication. */
export interface GameRecord {
  id: Id;
  /** "en" or "tr": selects alphabet, scores, vowels and casing. */
  language: string;
  /** Seconds per turn: 60 short, 86400 long. */
  turnDuration: number;
  /** Always 2; the client does not read it. */
  playerCount?: number;
  /** Id of the player whose turn it is. */
  turnUser: Id;
  /** Two players, in no particular order. */
  players: GamePlayer[];
  /** Newest first: moves[0] is the latest. */
  moves: GameMove[];
  /** Rows top to bottom; "_" marks a hidden letter, revealed letters are lower case. */
  board: string[];
  correctlyGuessedWords: string[];
  playedLetters: string[];
  /** Null while the game runs. */
  finishedAt: string | null;
  /** Null for a tie; not consulted while the game runs. */
  winner?: Id | null;
  createdAt: string;
  updatedAt: string;
  /** Seconds left in the current turn, measured at `timestamp`. */
  remainingTime: number;
  /** Unix seconds at which `remainingTime` was measured. */
  timestamp: number;
  /** The guided first game; the client follows the tutorial by its own step and does not read this. */
  tutorial?: boolean;
}

export interface GamePlayer {
  id: Id;
  username: string;
  image?: string;
  /** Can be negative. */
  score: number;
  usedJokers: JokerType[];
  canPlayVowel: boolean;
  gameEndSeen: boolean;
  coin: number;
}

export interface GameMove {
  /** The client does not read it: moves are told apart by their place in the list. */
  id?: Id;
  userId: Id;
  /** "letter" or "word". */
  guessType: string;
  guess: string;
  /** Above 0: a correct move; below 0: a penalty. */
  scoreChange: number;
  joker?: JokerType;
  createdAt: string;
  /** Read only by the tutorial. */
  score?: number;
}

// ----- people -----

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

/** Who a user is, as every list of users names them. */
export interface UserRef {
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
  // Sent as well, not read by the client (it reads the account's address from AccountRecord).
  email?: string;
  name?: string;
  lose?: number;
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
  // Sent as well; accepting takes the invitation's own settings, so the client does not read them.
  turnDuration?: number;
  playerCount?: number;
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

// ----- other answers and publications -----

/** The signed-in account (GET auth /account). */
export interface AccountRecord {
  id: Id;
  username: string;
  email: string;
  // Sent as well, not read by the client.
  name?: string;
  temp?: boolean;
}

/** Every answer that hands out tokens. */
export interface TokenRecord {
  accessToken: string;
  expiresIn: number;
  refreshToken: string;
  refreshExpiresIn: number;
}

/** Guest credentials handed to the caller, which signs in with them at once; never stored. */
export interface GuestCredentials {
  username: string;
  password: string;
}

/** GET /queue (404 while not queued). */
export interface QueueEntry {
  turnDuration: number;
  playerCount: number;
  /** Not read by the client. */
  language?: string;
}

/** POST /invite-link. */
export interface InviteLink {
  url: string;
  // Sent as well, not read by the client: the address holds both.
  id?: string;
  language?: string;
}

export interface Counter {
  counter: number;
}

export interface YesNoAnswer {
  value: boolean;
}

/** POST /version. */
export interface VersionAnswer {
  update: boolean;
  appStore?: string;
  googlePlay?: string;
}

/** GET /ad/interval/{adType}/{tag}. */
export interface AdIntervalAnswer {
  show: boolean;
}

/** POST /user/device. */
export interface DeviceRecord {
  deviceId: string | null;
  mixpanelDeviceId: string | null;
  platform: string;
  adjustId: string | null;
}

/** Data of a publication on the invite channel. */
export interface InvitePublication {
  username: string;
}

/** Data of a publication on the friend-invite channel. */
export interface FriendInvitePublication {
  username?: string;
  /** That player sent the user a friend request. */
  sent?: boolean;
  /** That player accepted the user's request. */
  accept?: boolean;
}

/** One market item (GET /item/market, /item/user, /item/{id}); only "BACKGROUND" items are shown. */
export interface MarketItem {
  id: Id;
  itemType: string;
  name: string;
  image: string;
  price: number;
  /** "COIN" shows the coin picture beside the price. */
  priceType: string;
}
