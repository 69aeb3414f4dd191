import { dayjs } from '../../../services/localisation/dates';
import { SHORT_GAME_TURN_DURATION } from '../../../../protocol/gameConstants';
import type { GameRecord } from '../../../../protocol/records';
import {
  getGameOutcome,
  getMyPlayer,
  getOpponentPlayer,
  isGameFinished,
  isMyTurn,
  type AccountId,
} from '../../../state/records';

export const ROW_COLORS = {
  green: '#39C443',
  red: '#F75858',
  grey: 'rgb(161, 161, 161)',
  blue: '#3A7BF2',
  waiting: '#5C5C5C',
} as const;

/**
 * The same colours a shade darker for the right panel, whose text is white: the bright ones read well on
 * the dark row (the score line) but not under white text (green was 2.3:1). Each shade is at least 4.5:1.
 */
export const PANEL_SHADES: Record<string, string> = {
  [ROW_COLORS.green]: '#1F7A29',
  [ROW_COLORS.red]: '#C62828',
  [ROW_COLORS.grey]: '#6B6B6B',
  [ROW_COLORS.blue]: '#2563D9',
  [ROW_COLORS.waiting]: ROW_COLORS.waiting,
};

function panelShade(color: string): string {
  return PANEL_SHADES[color] ?? color;
}

function finiteScore(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A finished game whose result the user has not opened yet. */
export function isResultUnseen(game: GameRecord, accountId: AccountId): boolean {
  return isGameFinished(game) && getMyPlayer(game, accountId)?.gameEndSeen !== true;
}

/** Colour of the score line, and of the right panel of a finished game. */
export function scoreColor(game: GameRecord, accountId: AccountId): string {
  if (isGameFinished(game)) {
    if (isResultUnseen(game, accountId)) return ROW_COLORS.blue;
    return getGameOutcome(game, accountId) === 'lose' ? ROW_COLORS.red : ROW_COLORS.green;
  }
  const mine = finiteScore(getMyPlayer(game, accountId)?.score);
  const theirs = finiteScore(getOpponentPlayer(game, accountId)?.score);
  if (mine === undefined || theirs === undefined || mine === theirs) return ROW_COLORS.grey;
  return mine > theirs ? ROW_COLORS.green : ROW_COLORS.red;
}

export type RightPanel =
  | { kind: 'turn'; myTurn: boolean; color: string; textKey: 'common.yourTurn' | 'common.opponentTurn'; showsTimeLeft: boolean }
  | { kind: 'result'; color: string; textKey: 'common.seeResults' | 'common.youWin' | 'common.youDefeated' | 'common.tie' };

/** What the right panel of a row says. A win by concession reads as a win here. */
export function rightPanel(game: GameRecord, accountId: AccountId): RightPanel {
  if (!isGameFinished(game)) {
    const myTurn = isMyTurn(game, accountId);
    return {
      kind: 'turn',
      myTurn,
      color: panelShade(myTurn ? ROW_COLORS.green : ROW_COLORS.waiting),
      textKey: myTurn ? 'common.yourTurn' : 'common.opponentTurn',
      showsTimeLeft: typeof game.turnDuration === 'number' && game.turnDuration > SHORT_GAME_TURN_DURATION,
    };
  }
  const color = panelShade(scoreColor(game, accountId));
  if (isResultUnseen(game, accountId)) return { kind: 'result', color, textKey: 'common.seeResults' };
  const outcome = getGameOutcome(game, accountId);
  const textKey = outcome === 'tie' ? 'common.tie' : outcome === 'lose' ? 'common.youDefeated' : 'common.youWin';
  return { kind: 'result', color, textKey };
}

/** The span from now to `remainingTime` seconds from now, in the date library's words, without direction. */
export function timeLeftWords(remainingTime: unknown, now: number = Date.now()): string {
  const seconds = typeof remainingTime === 'number' && Number.isFinite(remainingTime) ? Math.max(remainingTime, 0) : 0;
  const start = dayjs(now);
  return start.to(start.add(seconds, 'second'), true);
}
