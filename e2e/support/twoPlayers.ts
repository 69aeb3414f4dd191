import { expect } from '@playwright/test';

import type { GameRecord } from '../../protocol/records';
import type { ControlSurface } from './control';
import { returningGuest } from './flows';
import type { Player } from './player';

export interface TwoPlayerGame {
  game: GameRecord;
  words: string[];
  mover: Player;
  waiter: Player;
  moverId: string;
  waiterId: string;
}

/**
 * Two returning players with a game against each other open on both devices. The search itself is sent
 * from the test process (the journeys cover the search on the screens); the games open as they always do,
 * by the new-game publication.
 */
export async function twoPlayersInGame(
  open: (name: string) => Promise<Player>,
  control: ControlSurface,
  names: [string, string] = ['ada', 'ben'],
): Promise<TwoPlayerGame> {
  const a = await open(names[0]);
  const b = await open(names[1]);
  await Promise.all([returningGuest(a, `${names[0]}_d`), returningGuest(b, `${names[1]}_d`)]);
  const search = { turnDuration: 86400, playerCount: 2, language: 'en' };
  await a.apiPost('/game', search);
  await b.apiPost('/game', search);
  for (const p of [a, b]) await expect(p.page.getByTestId('board')).toBeVisible({ timeout: 20_000 });
  const bId = await b.userId();
  const game = (await a.activeGames()).find((g) => g.players.some((p) => String(p.id) === bId))!;
  const words = await control.words(game.id);
  const aId = await a.userId();
  const aMoves = String(game.turnUser) === aId;
  return {
    game,
    words,
    mover: aMoves ? a : b,
    waiter: aMoves ? b : a,
    moverId: aMoves ? aId : bId,
    waiterId: aMoves ? bId : aId,
  };
}

/** Counts the requests a player's browser sends whose path ends with `suffix`. */
export function countRequests(player: Player, suffix: string, method = 'POST'): { readonly count: number } {
  const counter = { count: 0 };
  player.context.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname.endsWith(suffix)) counter.count += 1;
  });
  return counter;
}
