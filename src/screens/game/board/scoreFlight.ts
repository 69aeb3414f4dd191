import type { LetterPosition, PlayerPosition, ScreenPoint } from '../../../state/atoms';
import { JokerType } from '../../../../protocol/gameConstants';
import type { GameMove } from '../../../../protocol/records';
import { sameId } from '../../../state/records';

export const WORD_BONUS_SCORE = 10;

export interface Coin {
  /** Identity of the coin: its letter id and its start, so a running coin survives a list change. */
  key: string;
  id: string;
  letter: string;
  score: number;
  startX: number;
  startY: number;
  showMultiply: boolean;
}

export interface ScoreFlight {
  targetX: number;
  targetY: number;
  multiply: number;
  coins: Coin[];
}

export interface ScoreFlightInput {
  latestMove: GameMove | undefined;
  someoneDidPlay: boolean;
  letters: readonly LetterPosition[];
  players: readonly PlayerPosition[];
  guessButton: Partial<ScreenPoint>;
}

export function coinKey(entry: Pick<LetterPosition, 'id' | 'pageX' | 'pageY'>): string {
  return `${entry.id}@${entry.pageX},${entry.pageY}`;
}

/**
 * Which coins fly where for the latest move: one per freshly revealed tile, to the mover's box, with the
 * word and Double Score multipliers; a scoring word adds the +10 bonus coin from the Guess button.
 * Undefined when nothing flies (no move, no target, or a move that did not score).
 */
export function computeScoreFlight({ latestMove, someoneDidPlay, letters, players, guessButton }: ScoreFlightInput): ScoreFlight | undefined {
  if (!latestMove) return undefined;
  const target = players.find((player) => sameId(player.userId, latestMove.userId));
  if (!target) return undefined;
  if (!(latestMove.scoreChange > 0)) return undefined;

  const coins: Coin[] = letters.map((entry) => ({
    key: coinKey(entry),
    id: entry.id,
    letter: entry.letter,
    score: entry.score,
    startX: entry.pageX,
    startY: entry.pageY,
    showMultiply: Array.from(entry.letter).length === 1,
  }));

  let multiply = 1;
  let base = 1;
  if (latestMove.guessType === 'word' && someoneDidPlay) {
    multiply = 2;
    base = 2;
    const x = guessButton.pageX ?? 0;
    const y = guessButton.pageY ?? 0;
    if (x !== 0 || y !== 0) {
      const bonus = { id: latestMove.guess, pageX: x, pageY: y };
      coins.push({
        key: `bonus:${coinKey(bonus)}`,
        id: latestMove.guess,
        letter: latestMove.guess,
        score: WORD_BONUS_SCORE,
        startX: x,
        startY: y,
        showMultiply: false,
      });
    }
  }
  if (latestMove.joker === JokerType.DOUBLE_SCORE) multiply = base * 2;

  return { targetX: target.pageX, targetY: target.pageY, multiply, coins };
}

/** Removes exactly one coin's entry; two rows can hold the same letter at the same index. */
export function withoutEntry(entries: readonly LetterPosition[], key: string): LetterPosition[] {
  const at = entries.findIndex((entry) => coinKey(entry) === key);
  return at < 0 ? [...entries] : [...entries.slice(0, at), ...entries.slice(at + 1)];
}
