import type { ImageSourcePropType } from 'react-native';

import { Images } from '../../../assets/images';
import type { GameOutcome } from '../../../state/records';

export interface OutcomeView {
  flag: ImageSourcePropType;
  text: string;
  sound: 'winner' | 'defeat';
  event: 'OpenGameFinishedWin' | 'OpenGameFinishedLose';
  /** Only a game won on the board throws the coins; a win by the opponent's concession does not. */
  coinBurst: boolean;
}

/** How each way of ending a game is announced. A tie counts as a win for its sound and event. */
export const OUTCOMES: Record<GameOutcome, OutcomeView> = {
  win: { flag: Images.WinnerFlag, text: 'common.youWin', sound: 'winner', event: 'OpenGameFinishedWin', coinBurst: true },
  surrendered: {
    flag: Images.ConcedeFlag,
    text: 'common.opponentConcede',
    sound: 'winner',
    event: 'OpenGameFinishedWin',
    coinBurst: false,
  },
  tie: { flag: Images.TieFlag, text: 'common.tie', sound: 'winner', event: 'OpenGameFinishedWin', coinBurst: false },
  lose: { flag: Images.DefeatFlag, text: 'common.youDefeated', sound: 'defeat', event: 'OpenGameFinishedLose', coinBurst: false },
};

/** A game that has just ended waits for the last move's coins; one opened long after waits less. */
export const FRESH_END_DELAY_MS = 4500;
export const LATE_END_DELAY_MS = 1500;

export function endDelay(finishedAt: string | null | undefined, nowMs: number = Date.now()): number {
  const ended = finishedAt ? new Date(finishedAt).getTime() : NaN;
  if (!Number.isFinite(ended)) return LATE_END_DELAY_MS;
  const wholeSeconds = Math.floor((nowMs - ended) / 1000);
  return wholeSeconds < FRESH_END_DELAY_MS / 1000 ? FRESH_END_DELAY_MS : LATE_END_DELAY_MS;
}
