import { atom, type PrimitiveAtom } from 'jotai';

import { store } from '../../state/store';

export interface Decisions {
  /**
   * Runs the request that answers `key` (an invitation, a friend request) unless an answer to it is out
   * already: a double tap, or Decline tapped while Accept is on its way, sends nothing more. Resolves false
   * when refused; a failure lets the row be answered again.
   */
  decide(key: string | number, request: () => Promise<void>): Promise<boolean>;
  /** The keys whose answer is out, for drawing their buttons busy. */
  pendingState: PrimitiveAtom<readonly string[]>;
}

/** One request per decision, for a list whose rows each take one answer. */
export function createDecisions(): Decisions {
  const pendingState = atom<readonly string[]>([]);
  return {
    pendingState,
    async decide(key, request) {
      const id = String(key);
      // Read from the store, not from a drawn row: the second tap may come before the row is drawn busy.
      if (store.get(pendingState).includes(id)) return false;
      store.set(pendingState, (list) => [...list, id]);
      try {
        await request();
        return true;
      } finally {
        store.set(pendingState, (list) => list.filter((entry) => entry !== id));
      }
    },
  };
}
