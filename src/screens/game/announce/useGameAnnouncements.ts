import { useStore } from 'jotai';
import { useEffect } from 'react';

import { announcer } from '../../../services/announcer';
import { t } from '../../../services/localisation';
import { accountState, gameState } from '../../../state/atoms';
import { gameAnnouncements } from './gameAnnouncements';

/**
 * While the game screen shows, every record of the open game that replaces the last one is compared with
 * it, and what changed without a tap of the player's is announced. The texts are made and handed to the
 * reader in the task after the record's write: a move's reply is drawn in the task that writes it, and the
 * reader's texts need not come before its tiles.
 */
export function useGameAnnouncements(): void {
  const store = useStore();
  useEffect(() => {
    let before = store.get(gameState);
    let live = true;
    const unsubscribe = store.sub(gameState, () => {
      const previous = before;
      const after = store.get(gameState);
      before = after;
      setTimeout(() => {
        if (!live) return;
        gameAnnouncements(previous, after, store.get(accountState).id, t).forEach((text) => announcer.announce(text));
      }, 0);
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, [store]);
}
