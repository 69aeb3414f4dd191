import { atom } from 'jotai';

import { useText } from '../../../services/localisation';
import { getLetterScore, isVowel } from '../../../../protocol/letters';
import { myCanPlayVowelState } from '../shared/gameAtoms';
import { useAtomAfterBoard } from '../shared/useGameAfterBoard';

const neverLocked = atom(false);
const vowelLocked = atom((get) => !get(myCanPlayVowelState));

/**
 * A key as a reader meets it: its letter, its points, and, for a vowel while I may not pick one, that it is
 * locked. Only vowel keys follow the vowel rule, so a change of it redraws those keys alone.
 */
export function useKeyReading(letter: string, language: string): string {
  const t = useText();
  // After the board's draw, as the lock mark itself (VowelLock).
  const locked = useAtomAfterBoard(isVowel(letter, language) ? vowelLocked : neverLocked);
  const points = getLetterScore(letter, language) ?? 0;
  return t(locked ? 'a11y.keyLocked' : 'a11y.key', { letter, count: points });
}
