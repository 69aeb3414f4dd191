/*
 * Builds game and invite records for the home tests from an id plus overrides, which are spread
 * last so they win over the defaults.
 */
import type { GameInvite, GamePlayer, GameRecord } from '../../../../protocol/records';
import { gameRecord, ME, OPPONENT, player } from '../../../state/testing/records';

export { ME, OPPONENT, player };

/** A running two-player game; `me` and `opponent` override the players' fields. */
export function game(
  id: string,
  fields: Partial<GameRecord> = {},
  me: Partial<GamePlayer> = {},
  opponent: Partial<GamePlayer> = {},
): GameRecord {
  // A `players` entry in `fields` replaces both players, so `me` and `opponent` then have no
  // effect.
  return gameRecord({ id, players: [player(ME, me), player(OPPONENT, opponent)], ...fields });
}

export function invite(id: string, fields: Partial<GameInvite> = {}): GameInvite {
  return { id, userId: `u-${id}`, username: `inviter${id}`, image: '', language: 'en', createdAt: '2026-12-01T10:00:00Z', ...fields };
}
