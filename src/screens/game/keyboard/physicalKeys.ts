import { toUpperCaseByLanguage } from '../../../../protocol/letters';

/** What a key pressed on a physical keyboard does on the game screen. */
export type PhysicalKeyAction = { kind: 'letter'; letter: string } | { kind: 'enter' } | { kind: 'escape' } | null;

export interface PhysicalKey {
  key: string;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
  repeat?: boolean;
}

/**
 * The on-screen key a physical key plays: its character upper-cased by the game's language (so "i" is
 * Turkish İ and "ı" is I in a Turkish game), if that key is still on the keyboard. Shortcuts with Ctrl, Cmd
 * or Alt and held-down repeats play nothing: a held key must not play a letter twice.
 */
export function physicalKeyAction(event: PhysicalKey, language: string | undefined, remaining: readonly string[]): PhysicalKeyAction {
  if (event.ctrlKey || event.metaKey || event.altKey || event.repeat) return null;
  if (event.key === 'Enter') return { kind: 'enter' };
  if (event.key === 'Escape') return { kind: 'escape' };
  if (Array.from(event.key).length !== 1) return null;
  const letter = toUpperCaseByLanguage(event.key, language);
  return remaining.includes(letter) ? { kind: 'letter', letter } : null;
}
