import { useStore } from 'jotai';
import { useEffect } from 'react';

import { announcer } from '../../../services/announcer';
import { t } from '../../../services/localisation';
import { accountState, gameState } from '../../../state/atoms';
import { gameAnnouncements } from './gameAnnouncements';

/**
 * While the game screen shows, every record of the open game that replaces the last one is compared with
 * it, and what changed without a tap of the player's is announced.
 */
export function useGameAnnouncements(): void {
  const store = useStore();
  useEffect(() => {
    let before = store.get(gameState);
    return store.sub(gameState, () => {
      const after = store.get(gameState);
      const texts = gameAnnouncements(before, after, store.get(accountState).id, t);
      before = after;
      texts.forEach((text) => announcer.announce(text));
    });
  }, [store]);
}
