import { useAtomValue } from 'jotai';
import { useDeferredValue } from 'react';

import { gameState } from '../../../state/atoms';
import type { GameRecord } from '../../../state/records';

/**
 * The open game's record for what is drawn beside the board (players, move strip, timer). A move's reply is
 * drawn synchronously so that its tiles show at once; a widget reading this keeps the previous record in
 * that draw and takes the new one in the render right after it, so the board's draw is not made longer by
 * them. On a widget's first render it is the current record.
 */
export function useGameAfterBoard(): Partial<GameRecord> {
  return useDeferredValue(useAtomValue(gameState));
}
