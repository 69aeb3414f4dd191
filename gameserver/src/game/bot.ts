/**
 * How a bot chooses its move. It plays fair: it sees only the board as shown and reasons over its own
 * dictionary, never over the hidden words. It guesses a row when the row is mostly revealed and only one
 * dictionary word still fits; otherwise it picks the letter with the best expected gain, with a little
 * chance so that it does not play like a machine. A gentle bot (tutorial games) picks unlikely letters
 * and leaves the words to the new player.
 */
import { getLetterScore, getLowerCaseLetters, isVowel } from '../../../protocol/letters.js';
import { boardRows, canPlayVowel, type GameState } from './rules.js';
import type { Random } from './board.js';

export type BotChoice = { kind: 'letter'; letter: string } | { kind: 'word'; word: string };

export interface BotOptions {
  gentle?: boolean;
  random?: Random;
}

interface RowView {
  row: string;
  candidates: string[];
  hidden: number;
}

function fits(candidate: string, row: string, played: Set<string>): boolean {
  const letters = [...candidate];
  const shown = [...row];
  if (letters.length !== shown.length) return false;
  return letters.every((letter, i) => (shown[i] === '_' ? !played.has(letter) : shown[i] === letter));
}

function openRows(state: GameState, dictionary: readonly string[]): RowView[] {
  const played = new Set(state.playedLetters);
  return boardRows(state)
    .filter((row) => row.includes('_'))
    .map((row) => ({
      row,
      candidates: dictionary.filter((word) => fits(word, row, played)),
      hidden: [...row].filter((c) => c === '_').length,
    }));
}

/** Expected hidden occurrences of a letter over the rows, and the chance it occurs nowhere. */
function letterOutlook(letter: string, rows: RowView[]) {
  let expected = 0;
  let absentChance = 1;
  for (const { row, candidates } of rows) {
    if (candidates.length === 0) continue;
    const shown = [...row];
    let occurrences = 0;
    let without = 0;
    for (const candidate of candidates) {
      const count = [...candidate].filter((c, i) => shown[i] === '_' && c === letter).length;
      occurrences += count;
      if (count === 0) without += 1;
    }
    expected += occurrences / candidates.length;
    absentChance *= without / candidates.length;
  }
  return { expected, absentChance };
}

function weightedPick<T>(ranked: T[], random: Random): T {
  const roll = random();
  if (ranked.length > 2 && roll > 0.85) return ranked[2]!;
  if (ranked.length > 1 && roll > 0.6) return ranked[1]!;
  return ranked[0]!;
}

export function chooseBotMove(
  state: GameState,
  botId: string,
  dictionary: readonly string[],
  { gentle = false, random = Math.random }: BotOptions = {},
): BotChoice {
  const me = state.players.find((p) => p.userId === botId);
  const rows = openRows(state, dictionary);
  const played = new Set(state.playedLetters);
  const vowelAllowed = me ? canPlayVowel(me) : false;
  const letters = getLowerCaseLetters(state.language).filter(
    (letter) => !played.has(letter) && (vowelAllowed || !isVowel(letter, state.language)),
  );

  const sureRows = rows
    .filter(({ candidates, hidden, row }) => candidates.length === 1 && hidden * 2 <= [...row].length)
    .sort((a, b) => b.hidden - a.hidden);
  if (!gentle && sureRows.length > 0 && random() < 0.9) return { kind: 'word', word: sureRows[0]!.candidates[0]! };

  if (letters.length === 0) {
    // Only a guess is left: take the row the dictionary narrows down best.
    const best = [...rows].filter((r) => r.candidates.length > 0).sort((a, b) => a.candidates.length - b.candidates.length)[0];
    const fallback = best?.candidates[Math.floor(random() * best.candidates.length)];
    const open = state.words.find((word) => !state.correctlyGuessedWords.includes(word));
    return { kind: 'word', word: fallback ?? open ?? state.words[0]! };
  }

  const ranked = letters
    .map((letter) => {
      const { expected, absentChance } = letterOutlook(letter, rows);
      const value = getLetterScore(letter, state.language) ?? 0;
      return { letter, expected, gain: value * expected - value * absentChance, jitter: random() };
    })
    .sort(gentle ? (a, b) => a.expected - b.expected || a.jitter - b.jitter : (a, b) => b.gain - a.gain || a.jitter - b.jitter);
  return { kind: 'letter', letter: gentle ? ranked[0]!.letter : weightedPick(ranked, random).letter };
}
