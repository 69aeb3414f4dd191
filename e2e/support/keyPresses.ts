import { expect } from '@playwright/test';

import { toLowerCaseByLanguage } from '../../protocol/letters';
import type { ControlSurface } from './control';
import { key, returningGuest } from './flows';
import type { Player } from './player';
import { upper, type Lang } from './texts';

/**
 * Presses on the letter keyboard as a finger makes them: real pointer input at a point read beforehand, so
 * whatever lies on top there (a cover, a moved key, empty panel) takes the press, and a record, made in the
 * page at the moment the pointer comes down, of what the player could see under the finger then.
 */

export interface PressSeen {
  /** The key whose press area took the pointer, if any. */
  hitKey: string | null;
  /** The key drawn under the point (a disabled key lets the pointer through to its slot). */
  underKey: string | null;
  underDisabled: boolean;
  /** The key's opacity, its parents' included: how pressable it looked. */
  underOpacity: number;
  coverShown: boolean;
  hitCover: boolean;
}

export interface Point {
  x: number;
  y: number;
}

interface PressWindow {
  keyPresses?: PressSeen[];
}

/** Two returning players with a game in `language` against each other, open on both devices. */
export async function twoPlayersIn(open: (name: string) => Promise<Player>, control: ControlSurface, language: Lang) {
  const a = await open('ada');
  const b = await open('ben');
  await Promise.all([returningGuest(a, 'ada_keys'), returningGuest(b, 'ben_keys')]);
  const search = { turnDuration: 86400, playerCount: 2, language };
  await a.apiPost('/game', search);
  await b.apiPost('/game', search);
  for (const p of [a, b]) await expect(p.page.getByTestId('board')).toBeVisible({ timeout: 20_000 });
  const [aId, bId] = [await a.userId(), await b.userId()];
  const game = (await a.activeGames()).find((g) => g.players.some((p) => String(p.id) === bId))!;
  expect(game.language).toBe(language);
  const words = await control.words(game.id);
  const aMoves = String(game.turnUser) === aId;
  return { game, words, mover: aMoves ? a : b, waiter: aMoves ? b : a, waiterId: aMoves ? bId : aId };
}

/** Records every pointer press on the page from now on, with what lay under it at that moment. */
export async function recordPresses(player: Player): Promise<void> {
  await player.page.evaluate(() => {
    const win = window as PressWindow;
    win.keyPresses = [];
    window.addEventListener(
      'pointerdown',
      (event) => {
        const target = event.target instanceof Element ? event.target : null;
        const inside = (el: Element) => {
          const r = el.getBoundingClientRect();
          return event.clientX >= r.left && event.clientX <= r.right && event.clientY >= r.top && event.clientY <= r.bottom;
        };
        const under = Array.from(document.querySelectorAll('[data-testid^="key-"]')).find(inside) ?? null;
        let opacity = 1;
        for (let el: Element | null = under; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
        win.keyPresses!.push({
          hitKey: target?.closest('[data-testid^="key-"]')?.getAttribute('data-testid') ?? null,
          underKey: under?.getAttribute('data-testid') ?? null,
          underDisabled: under?.getAttribute('aria-disabled') === 'true',
          underOpacity: opacity,
          coverShown: document.querySelector('[data-testid="keyboard-block"]') != null,
          hitCover: target?.closest('[data-testid="keyboard-block"]') != null,
        });
      },
      true,
    );
  });
}

export async function pressesSeen(player: Player): Promise<PressSeen[]> {
  return player.page.evaluate(() => (window as PressWindow).keyPresses ?? []);
}

/** The letters of every letter move the page has sent, lower case, in order. */
export function letterRequests(player: Player): string[] {
  const sent: string[] = [];
  player.context.on('request', (request) => {
    if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith('/letter')) return;
    const body = JSON.parse(request.postData() ?? '{}') as { letter?: string };
    if (body.letter) sent.push(body.letter);
  });
  return sent;
}

/** Where a finger aims for the key of `letter`: its centre, read now. */
export async function keyCentre(player: Player, letter: string): Promise<Point> {
  const box = await key(player, letter).boundingBox();
  expect(box, `the key ${letter} is on screen`).not.toBeNull();
  return { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
}

export async function keyboardTop(player: Player): Promise<number> {
  const box = await player.page.getByTestId('board-keyboard').boundingBox();
  expect(box, 'the keyboard is on screen').not.toBeNull();
  return box!.y;
}

/**
 * The press numbered `index` either played (a request for the key's letter left the page) or met a
 * refusal the player could see: the keyboard's cover took it, or the key under it was drawn disabled and
 * dimmed. Only requests sent from `sentBefore` on count. With `aimed`, the press must also have landed on that key or the cover: the keys did not move
 * under the finger.
 */
export async function expectPressAnswered(
  player: Player,
  sent: readonly string[],
  press: { index: number; sentBefore: number; aimed?: string },
): Promise<'played' | 'covered' | 'refused'> {
  const { index, sentBefore, aimed } = press;
  let seen: PressSeen | undefined;
  await expect.poll(async () => (seen = (await pressesSeen(player))[index]) != null, { message: `press ${index} was made` }).toBe(true);
  const about = `press ${index}${aimed ? ` aimed at ${aimed}` : ''}: ${JSON.stringify(seen)}`;
  if (seen!.hitCover) return 'covered';
  if (seen!.underKey && seen!.underDisabled && (seen!.hitKey == null || seen!.hitKey === seen!.underKey)) {
    expect(seen!.underOpacity, `${about}: a key that takes no press looks it`).toBeLessThan(0.9);
    return 'refused';
  }
  expect(seen!.hitKey, `${about}: the press landed on a key or on the cover`).not.toBeNull();
  if (aimed) expect(seen!.hitKey, `${about}: the key did not move from under the finger`).toBe(`key-${upper(player.lang, aimed)}`);
  const letter = toLowerCaseByLanguage(seen!.hitKey!.slice('key-'.length), player.lang);
  await expect
    .poll(() => sent.slice(sentBefore).includes(letter), { message: `${about}: the uncovered key sent its letter ${letter}`, timeout: 15_000 })
    .toBe(true);
  return 'played';
}
