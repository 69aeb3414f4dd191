import { expect, type Locator } from '@playwright/test';

import type { GameMessage, Id } from '../../protocol/records';
import type { Player } from './player';

/** The server's record of a chat, newest first, read page by page with the player's own token. */
export async function serverChat(player: Player, gameId: Id): Promise<GameMessage[]> {
  const all: GameMessage[] = [];
  for (let page = 1; ; page += 1) {
    const messages = await player.api<GameMessage[]>(`/game/${gameId}/message?page=${page}`);
    if (messages.length === 0) return all;
    all.push(...messages);
  }
}

export function bubble(player: Player, messageId: Id): Locator {
  return player.page.getByTestId(`message-${messageId}`);
}

/** The words of a bubble (not of a toast) holding `text`. */
export function bubbleText(player: Player, text: string): Locator {
  return player.page.getByTestId('message-text').filter({ hasText: text });
}

/** The ids of the bubbles drawn now, from the top of the screen to the bottom. */
export async function bubblesOnScreen(player: Player): Promise<string[]> {
  const rows = await player.page.locator('[data-testid^="message-"]').evaluateAll((nodes) =>
    nodes
      .map((node) => ({ id: node.getAttribute('data-testid')!, top: node.getBoundingClientRect().top }))
      .filter((row) => /^message-\d+$/.test(row.id)),
  );
  return rows.sort((a, b) => a.top - b.top).map((row) => row.id.slice('message-'.length));
}

/** Which side of the screen a bubble sits on, by the gap it leaves to each edge. */
export async function sideOf(player: Player, messageId: Id): Promise<'left' | 'right'> {
  const box = (await bubble(player, messageId).getByTestId(/^message-(mine|theirs)$/).boundingBox())!;
  const width = player.page.viewportSize()!.width;
  return box.x < width - (box.x + box.width) ? 'left' : 'right';
}

/** Types a message in the open chat and presses Send. */
export async function sendInChat(player: Player, text: string): Promise<void> {
  await player.page.getByTestId('message-input').fill(text);
  await player.page.getByTestId('message-input-send').click();
}

/** The chat of the open game, through the game screen's chat button. */
export async function openChatFromGame(player: Player): Promise<void> {
  await player.page.getByTestId('chat-button').click();
  await expect(player.page.getByTestId('message-input')).toBeVisible();
}

/** Back out of the chat, waiting for the read request that leaving sends. */
export async function leaveChat(player: Player, gameId: Id): Promise<void> {
  const read = player.page.waitForResponse((r) => r.url().endsWith(`/game/${gameId}/message/read`) && r.request().method() === 'POST');
  await player.page.getByTestId('messaging-back').click();
  expect((await read).status()).toBe(200);
}

/** A game between two players already on the main stack, by the queue, left closed where it opens by itself. */
export async function matchThem(a: Player, b: Player): Promise<Id> {
  const search = { turnDuration: 86400, playerCount: 2, language: 'en' };
  await a.apiPost('/game', search);
  await b.apiPost('/game', search);
  const bId = await b.userId();
  let gameId: Id | undefined;
  await expect
    .poll(async () => (gameId = (await a.activeGames()).find((g) => g.players.some((p) => String(p.id) === bId))?.id), {
      message: `${a.name} and ${b.name} are matched`,
    })
    .toBeDefined();
  return gameId!;
}
