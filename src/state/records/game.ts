import type { JokerType } from '../gameConstants';

/** Ids are opaque: the server may send text or numbers; the client only compares and echoes them. */
export type Id = string | number;

/** One game as the server describes it; replaced whole by every answer or publication. */
export interface GameRecord {
  id: Id;
  /** "en" or "tr": selects alphabet, scores, vowels and casing. */
  language: string;
  /** Seconds per turn: 60 short, 86400 long. */
  turnDuration: number;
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
