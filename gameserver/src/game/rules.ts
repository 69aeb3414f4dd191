/**
 * The rules of a game as pure functions over a plain state: the server's single source of truth for
 * scores, turns, the vowel rule, jokers, missed turns and the end. Nothing here touches storage or time;
 * callers pass the clock in and persist what comes back.
 */
import { getLetterScore, isLetterOf, isVowel, toLowerCaseByLanguage } from '../../../protocol/letters.js';
import { JokerType, MAX_LETTER_COUNT } from '../../../protocol/gameConstants.js';
import type { MessageKey } from '../http/messages.js';

export const WORD_BONUS = 10;
export const WRONG_WORD_PENALTY = 10;
export const MISSED_TURN_PENALTY = 10;
export const MISSED_TURNS_TO_LOSE = 3;
export const WIN_COINS = 20;

export interface PlayerState {
  userId: string;
  score: number;
  usedJokers: JokerType[];
  /** Has made a letter or word move in this game. */
  moved: boolean;
  /** The player's latest letter or word move was a vowel pick. */
  lastPickVowel: boolean;
  missedInRow: number;
  endSeen: boolean;
  coin: number;
}

export interface GameState {
  language: string;
  words: string[];
  playedLetters: string[];
  correctlyGuessedWords: string[];
  players: PlayerState[];
  turnUser: string;
  finished: boolean;
  winner: string | null;
}

export type GuessType = 'letter' | 'word' | 'timeout';

export interface MoveOutcome {
  userId: string;
  guessType: GuessType;
  guess: string;
  scoreChange: number;
  joker?: JokerType;
}

export interface Applied {
  state: GameState;
  move: MoveOutcome;
  /** The game ended with this step. */
  ended: boolean;
}

/** A move the rules refuse; the state is left as it was. */
export class RuleError extends Error {
  constructor(
    readonly key: MessageKey,
    readonly params: Record<string, string> = {},
  ) {
    super(key);
  }
}

export function canPlayVowel(player: PlayerState): boolean {
  return player.moved && !player.lastPickVowel;
}

/** Rows as shown: revealed letters in lower case, "_" for a hidden letter. */
export function boardRows(state: GameState): string[] {
  const played = new Set(state.playedLetters);
  return state.words.map((word) =>
    state.correctlyGuessedWords.includes(word)
      ? word
      : [...word].map((letter) => (played.has(letter) ? letter : '_')).join(''),
  );
}

export function isFullyRevealed(state: GameState): boolean {
  return boardRows(state).every((row) => !row.includes('_'));
}

/** Occurrences of a letter not yet revealed on the board. */
export function hiddenOccurrences(state: GameState, letter: string): number {
  const played = new Set(state.playedLetters);
  if (played.has(letter)) return 0;
  let count = 0;
  for (const word of state.words) {
    if (state.correctlyGuessedWords.includes(word)) continue;
    for (const char of word) if (char === letter) count += 1;
  }
  return count;
}

function clone(state: GameState): GameState {
  return {
    ...state,
    words: [...state.words],
    playedLetters: [...state.playedLetters],
    correctlyGuessedWords: [...state.correctlyGuessedWords],
    players: state.players.map((p) => ({ ...p, usedJokers: [...p.usedJokers] })),
  };
}

function playerOf(state: GameState, userId: string): PlayerState {
  const player = state.players.find((p) => p.userId === userId);
  if (!player) throw new RuleError('notYourGame');
  return player;
}

function otherPlayer(state: GameState, userId: string): PlayerState {
  const other = state.players.find((p) => p.userId !== userId);
  if (!other) throw new RuleError('notYourGame');
  return other;
}

function checkMoveAllowed(state: GameState, userId: string, joker: JokerType | undefined): PlayerState {
  const player = playerOf(state, userId);
  if (state.finished) throw new RuleError('gameOver');
  if (state.turnUser !== userId) throw new RuleError('notYourTurn');
  if (joker && player.usedJokers.includes(joker)) throw new RuleError('jokerUsed');
  return player;
}

/** Joker effects on one move's change and on whether the turn stays. */
function withJoker(change: number, keepsTurn: boolean, joker: JokerType | undefined) {
  if (joker === JokerType.DOUBLE_SCORE) return { change: change * 2, keepsTurn };
  if (joker === JokerType.IMMUNE) return { change: Math.max(0, change), keepsTurn };
  if (joker === JokerType.DOUBLE_TURN) return { change, keepsTurn: true };
  return { change, keepsTurn };
}

/** Ends the game by the scores when every letter shows; the higher score wins, equal scores tie. */
function finishIfRevealed(state: GameState): boolean {
  if (!isFullyRevealed(state)) return false;
  const [a, b] = state.players as [PlayerState, PlayerState];
  finish(state, a.score === b.score ? null : a.score > b.score ? a.userId : b.userId);
  return true;
}

function finish(state: GameState, winner: string | null, rewarded = true): void {
  state.finished = true;
  state.winner = winner;
  if (winner !== null && rewarded) playerOf(state, winner).coin += WIN_COINS;
}

function completeMove(
  state: GameState,
  player: PlayerState,
  outcome: MoveOutcome,
  keepsTurn: boolean,
  wasVowelPick: boolean,
): Applied {
  player.score += outcome.scoreChange;
  player.moved = true;
  player.lastPickVowel = wasVowelPick;
  player.missedInRow = 0;
  if (outcome.joker) player.usedJokers.push(outcome.joker);
  const ended = finishIfRevealed(state);
  if (!ended && !keepsTurn) state.turnUser = otherPlayer(state, player.userId).userId;
  return { state, move: outcome, ended };
}

/** Picks a letter: its value times its hidden occurrences and the turn stays, or minus its value and the turn passes. */
export function applyLetter(current: GameState, userId: string, rawLetter: string, joker?: JokerType): Applied {
  checkMoveAllowed(current, userId, joker);
  const letter = toLowerCaseByLanguage(rawLetter.trim(), current.language);
  if ([...letter].length !== 1 || !isLetterOf(letter, current.language)) throw new RuleError('notALetter');
  if (current.playedLetters.includes(letter)) {
    throw new RuleError('letterPlayed', { letter: rawLetter.trim().toUpperCase() });
  }
  const vowel = isVowel(letter, current.language);
  const before = playerOf(current, userId);
  if (vowel && !canPlayVowel(before)) throw new RuleError(before.moved ? 'vowelTwice' : 'vowelFirstMove');

  const state = clone(current);
  const player = playerOf(state, userId);
  const value = getLetterScore(letter, state.language) ?? 0;
  const hidden = hiddenOccurrences(state, letter);
  state.playedLetters.push(letter);
  // A letter that reveals nothing (absent, or only in rows already found) counts as a miss.
  const base = hidden > 0 ? { change: value * hidden, keepsTurn: true } : { change: -value, keepsTurn: false };
  const { change, keepsTurn } = withJoker(base.change, base.keepsTurn, joker);
  return completeMove(
    state,
    player,
    { userId, guessType: 'letter', guess: letter, scoreChange: change, ...(joker ? { joker } : {}) },
    keepsTurn,
    vowel,
  );
}

/** Normalises a guessed word by the game's casing, or refuses it when it cannot be a board word. */
export function normaliseWord(raw: string, language: string): string {
  const word = toLowerCaseByLanguage(raw.trim(), language);
  const letters = [...word];
  if (letters.length === 0 || letters.length > MAX_LETTER_COUNT || !letters.every((l) => isLetterOf(l, language))) {
    throw new RuleError('wordInvalid');
  }
  return word;
}

/** Guesses a whole row: its missing letters' scores plus the bonus and the turn stays, or a penalty and the turn passes. */
export function applyWord(current: GameState, userId: string, rawWord: string, joker?: JokerType): Applied {
  checkMoveAllowed(current, userId, joker);
  const word = normaliseWord(rawWord, current.language);
  if (current.correctlyGuessedWords.includes(word)) throw new RuleError('wordGuessed');

  const state = clone(current);
  const player = playerOf(state, userId);
  const hit = state.words.includes(word);
  let base: { change: number; keepsTurn: boolean };
  if (hit) {
    const played = new Set(state.playedLetters);
    const missing = [...word]
      .filter((letter) => !played.has(letter))
      .reduce((sum, letter) => sum + (getLetterScore(letter, state.language) ?? 0), 0);
    state.correctlyGuessedWords.push(word);
    base = { change: missing + WORD_BONUS, keepsTurn: true };
  } else {
    base = { change: -WRONG_WORD_PENALTY, keepsTurn: false };
  }
  const { change, keepsTurn } = withJoker(base.change, base.keepsTurn, joker);
  return completeMove(
    state,
    player,
    { userId, guessType: 'word', guess: word, scoreChange: change, ...(joker ? { joker } : {}) },
    keepsTurn,
    false,
  );
}

/** The turn clock ran out for the player on turn: a penalty, the turn passes, and a third miss in a row loses. */
export function applyMissedTurn(current: GameState): Applied {
  if (current.finished) throw new RuleError('gameOver');
  const state = clone(current);
  const player = playerOf(state, state.turnUser);
  const other = otherPlayer(state, player.userId);
  player.score -= MISSED_TURN_PENALTY;
  player.missedInRow += 1;
  const move: MoveOutcome = { userId: player.userId, guessType: 'timeout', guess: '', scoreChange: -MISSED_TURN_PENALTY };
  if (player.missedInRow >= MISSED_TURNS_TO_LOSE) {
    finish(state, other.userId);
    return { state, move, ended: true };
  }
  state.turnUser = other.userId;
  return { state, move, ended: false };
}

/** A player gives up; the other wins. Allowed on either player's turn. */
/**
 * The other player wins. A game given up before the conceding player made a single move was never
 * played: it counts as a win but earns no coins (and so no star), or two accounts of one person could
 * hand each other rewards by starting and conceding games at once.
 */
export function applyConcede(current: GameState, userId: string): GameState {
  const conceding = playerOf(current, userId);
  if (current.finished) throw new RuleError('gameOver');
  const state = clone(current);
  finish(state, otherPlayer(state, userId).userId, conceding.moved);
  return state;
}

/** A new game's state: the board and three random consonants of it revealed. */
export function newGameState(
  language: string,
  words: string[],
  playerIds: [string, string],
  firstTurn: string,
  random: () => number = Math.random,
): GameState {
  const consonants = [...new Set(words.join(''))].filter((letter) => !isVowel(letter, language)).sort();
  const revealed: string[] = [];
  while (revealed.length < 3 && consonants.length > 0) {
    const index = Math.floor(random() * consonants.length);
    revealed.push(consonants.splice(index, 1)[0]!);
  }
  return {
    language,
    words: [...words],
    playedLetters: revealed,
    correctlyGuessedWords: [],
    players: playerIds.map((userId) => ({
      userId,
      score: 0,
      usedJokers: [],
      moved: false,
      lastPickVowel: false,
      missedInRow: 0,
      endSeen: false,
      coin: 0,
    })),
    turnUser: firstTurn,
    finished: false,
    winner: null,
  };
}
