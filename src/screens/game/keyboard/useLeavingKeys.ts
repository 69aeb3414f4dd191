import { useCallback, useState } from 'react';

import { getLetters } from '../../../../protocol/letters';

export interface LeavingKeys {
  /** The keys to draw, in the alphabet's order: the remaining ones and those still on their way out. */
  drawn: string[];
  leaving: ReadonlySet<string>;
  /** A key has finished leaving; it is dropped and the keys after it move up. */
  left: (letter: string) => void;
}

/**
 * Keeps a played key in its slot while it zooms out, instead of handing it to a layout-exit animation: on
 * the web that copy of the key is placed by the layout after the removal, a row away from where it was.
 */
export function useLeavingKeys(language: string, keys: readonly string[]): LeavingKeys {
  const [previous, setPrevious] = useState(keys);
  const [leaving, setLeaving] = useState<ReadonlySet<string>>(new Set());
  if (previous !== keys) {
    setPrevious(keys);
    const now = new Set(keys);
    const gone = previous.filter((letter) => !now.has(letter));
    const stillLeaving = [...leaving].filter((letter) => !now.has(letter));
    if (gone.length > 0 || stillLeaving.length !== leaving.size) setLeaving(new Set([...stillLeaving, ...gone]));
  }
  const left = useCallback(
    (letter: string) =>
      setLeaving((set) => {
        if (!set.has(letter)) return set;
        const next = new Set(set);
        next.delete(letter);
        return next;
      }),
    [],
  );
  const present = new Set(keys);
  const drawn = leaving.size === 0 ? [...keys] : getLetters(language).filter((letter) => present.has(letter) || leaving.has(letter));
  return { drawn, leaving, left };
}
