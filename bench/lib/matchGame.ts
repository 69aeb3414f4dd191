import type { HeadlessPlayer } from '../../src/api/testing/headlessPlayer';
import type { GameRecord } from '../../protocol/records';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Both players search a long English game; the queue pairs them. Gives the new game as `me` sees it. */
export async function matchNewGame(me: HeadlessPlayer, opponent: HeadlessPlayer): Promise<GameRecord> {
  const before = new Set((await me.GameService.getGames(true)).map((g) => String(g.id)));
  await opponent.GameService.findNewGame(86400, 2, 'en');
  await me.GameService.findNewGame(86400, 2, 'en');
  for (;;) {
    const game = (await me.GameService.getGames(true)).find((g) => !before.has(String(g.id)));
    if (game) return game;
    await sleep(50);
  }
}
