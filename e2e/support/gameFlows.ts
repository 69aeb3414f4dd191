import { expect } from '@playwright/test';

import type { GameRecord, Id } from '../../protocol/records';
import { expectToast } from './flows';
import type { Player } from './player';

/** The tutorial game (against the bot) a boarded guest has in its active list. */
export async function tutorialGame(player: Player): Promise<GameRecord> {
  const games = await player.activeGames();
  expect(games, `${player.name} has the tutorial game`).toHaveLength(1);
  return games[0];
}

/**
 * Gives up the open game through the game menu: the settings button, Concede, Yes. Ends on the
 * end overlay of the game.
 */
export async function concedeOpenGame(player: Player): Promise<void> {
  const { page } = player;
  await page.getByTestId('game-settings').click();
  await expect(page.getByTestId('game-setting-modal')).toBeVisible();
  await player.shot('game-menu');
  await page.getByTestId('menu-concede').click();
  await expect(page.getByTestId('concede-modal')).toBeVisible();
  await expect(page.getByText(player.t('concedeModal.title'))).toBeVisible();
  await player.shot('concede-window');
  await page.getByTestId('concede-yes').click();
  await expect(page.getByTestId('game-finished')).toBeVisible({ timeout: 20_000 });
}

/** From the home list: opens the game of `gameId` and waits for its board. */
export async function openGameFromHome(player: Player, gameId: Id): Promise<void> {
  const { page } = player;
  await page.getByTestId('tab-HomeTab').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId(`game-row-${gameId}`).click();
  await expect(page.getByTestId('game-screen')).toBeVisible();
  await expect(page.getByTestId('board')).toBeVisible();
}

/** Play Now on the home screen, a mode card, and the search panel until the server answers. */
export async function searchGame(player: Player, mode: 'long' | 'short'): Promise<void> {
  const { page } = player;
  await page.getByTestId('home-play-now').click();
  await expect(page.getByTestId('new-game-modal')).toBeVisible();
  await player.shot('new-game-window');
  await page.getByTestId(`new-game-${mode}`).click();
  await expect(page.getByTestId('search-panel')).toBeVisible();
  await expect(page.getByText(player.t('homeScreen.searchingGame'))).toBeVisible();
}

/** Waits for the server's record of the move count, so that both sides can be compared with it. */
export async function movesReach(player: Player, gameId: Id, count: number): Promise<GameRecord> {
  let record!: GameRecord;
  await expect.poll(async () => (record = await player.game(gameId)).moves.length, { timeout: 20_000 }).toBeGreaterThanOrEqual(count);
  return record;
}

/** The toast of a refused move shows the server's own message. */
export async function expectRefusal(player: Player, message: string): Promise<void> {
  await expectToast(player, message);
}

/**
 * Waits until every active game of the player waits on the player: a bot opponent that keeps finding
 * letters moves again and again, and each of its moves would bring a toast over the journey's own.
 */
export async function waitForOpponentsToSettle(player: Player): Promise<void> {
  const me = await player.userId();
  await expect
    .poll(async () => (await player.activeGames()).every((g) => String(g.turnUser) === me), {
      message: `${player.name}'s other games wait on ${player.name}`,
      timeout: 60_000,
    })
    .toBe(true);
}
