import { expect, type Locator } from '@playwright/test';

import { prepareUsername } from '../../src/screens/accounts/prepareUsername';
import type { GameRecord, Id } from '../../protocol/records';
import type { Player } from './player';
import { upper } from './texts';

/**
 * Steps that many journeys share, each as a player does them on the screens. Waits are on what the
 * screens show, never on fixed times, except where the app itself waits on purpose (said where done).
 */

/** Opens the app at `path` and waits until the splash has given way. */
export async function openApp(player: Player, path = '/'): Promise<void> {
  await player.page.goto(path);
  await expect(player.page.getByTestId('splash')).toHaveCount(0, { timeout: 30_000 });
}

/**
 * Marks the first-game tutorial as done on this device before the app starts, for journeys about a
 * returning player rather than a new one (the home screen then leaves the tutorial game alone).
 */
export async function skipTutorial(player: Player): Promise<void> {
  await player.context.addInitScript(() => {
    // Also runs in frames without storage of their own (the audit's blank frames): those have no tutorial.
    try {
      localStorage.setItem('gameTutorial', 'true');
      localStorage.setItem('jokerTutorial', '1');
    } catch {
      // no storage in this frame
    }
  });
}

// The app makes a user name of the typed one and five digits that it draws (10000 to 90000), and the
// server holds each name once. Many journeys type the same name on one server (each language's run of a
// journey, the shared two-player set-up), so the digits alone told them apart, and two equal draws among the
// suite's dozens of such pairs refused a boarding with "this user name is already taken". The names typed
// on one server are kept apart here instead: a name typed before gets a number, within the name's length.
const DRAWN_DIGITS = 5;
const USERNAME_MAX = 20;
const typedNames = new Map<string, Set<string>>();

/** The stem of the user name the app makes of `name`: what the drawn digits are appended to. */
const stemOf = (name: string) => prepareUsername(name, () => 0).slice(0, -DRAWN_DIGITS);

/** `name`, or `name` with a number, so that no other player on this player's server was given its stem. */
export function distinctName(player: Player, name: string): string {
  let taken = typedNames.get(player.serverUrl);
  if (!taken) typedNames.set(player.serverUrl, (taken = new Set()));
  let chosen = name;
  for (let n = 2; taken.has(stemOf(chosen)); n += 1) {
    const tag = String(n);
    chosen = name.slice(0, USERNAME_MAX - DRAWN_DIGITS - tag.length) + tag;
  }
  taken.add(stemOf(chosen));
  return chosen;
}

/**
 * Boarding as a guest: Play Now, the name field, Continue. Ends on the main stack and gives the user name
 * the server holds (the typed name, lower case, with five digits appended; the name gets a number when
 * another player on the server was given it, see `distinctName`).
 */
export async function boardAsGuest(player: Player, wanted: string): Promise<string> {
  const { page } = player;
  const name = distinctName(player, wanted);
  await openApp(player);
  await expect(page.getByText(player.t('common.boardingInfo'))).toBeVisible();
  await player.shot('boarding');
  await page.getByTestId('boarding-play-now').click();
  await expect(page.getByTestId('screen-BoardingLoading')).toBeVisible();
  await expect(page.getByText(player.t('common.whatName'))).toBeVisible();
  await expect(page.getByTestId('boarding-continue')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('boarding-name').fill(name);
  await player.shot('boarding-name');
  await page.getByTestId('boarding-continue').click();
  await expect(page.getByTestId('screen-BoardingLoading')).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByTestId('session-loading')).toHaveCount(0, { timeout: 30_000 });
  const { username } = await player.api<{ username: string }>('/user/detail');
  expect(username.startsWith(name.toLowerCase()), `${username} is the chosen name with digits`).toBe(true);
  return username;
}

/** The Login screen's Google button and the local identity provider's window. */
export async function signInWithGoogle(player: Player, email: string): Promise<void> {
  const { page } = player;
  await openApp(player);
  await page.getByTestId('boarding-have-account').click();
  await expect(page.getByTestId('screen-Login')).toBeVisible();
  await player.shot('login');
  await pickGoogleIdentity(player, email);
}

/** The Google button of an account screen, then the local identity provider's window. */
export async function pickGoogleIdentity(player: Player, email: string): Promise<void> {
  const { page } = player;
  await page.getByTestId('sign-in-google').click();
  await expect(page.getByTestId('identity-prompt')).toBeVisible();
  await page.getByTestId('identity-email').fill(email);
  await player.shot('identity-window');
  await page.getByTestId('identity-continue').click();
}

/** A new Google identity signs in and chooses its name; ends on the main stack. */
export async function newProviderAccount(player: Player, wanted: string): Promise<void> {
  const name = distinctName(player, wanted);
  const email = `${name}.${Date.now()}.${Math.random().toString(36).slice(2, 8)}@example.test`;
  await signInWithGoogle(player, email);
  await expect(player.page.getByTestId('boarding-continue')).toBeVisible({ timeout: 20_000 });
  await player.page.getByTestId('boarding-name').fill(name);
  await player.page.getByTestId('boarding-continue').click();
  await expect(player.page.getByTestId('session-loading')).toHaveCount(0, { timeout: 30_000 });
}

/** A returning player: boarded as a guest with the tutorial behind it, on the home screen. */
export async function returningGuest(player: Player, name: string): Promise<string> {
  await skipTutorial(player);
  const username = await boardAsGuest(player, name);
  await expect(player.page.getByTestId('home-screen')).toBeVisible();
  return username;
}

/** The board as the page draws it: one text per row, "_" for a hidden tile. */
export async function boardOnScreen(player: Player): Promise<string[]> {
  return player.page.getByTestId('board').evaluate((board) =>
    Array.from(board.querySelectorAll('[data-testid="word"]')).map((row) =>
      Array.from(row.querySelectorAll('[data-testid^="letter-"]'))
        .map((tile) => {
          const [, index, letter] = /^letter-(\d+)-(.+)$/.exec(tile.getAttribute('data-testid') ?? '') ?? [];
          return { index: Number(index), letter };
        })
        // A replaced tile fades out for a moment beside its successor: the newest one per place wins.
        .reduce<string[]>((chars, { index, letter }) => {
          if (chars[index] === undefined || chars[index] === '_') chars[index] = letter;
          return chars;
        }, [])
        .join(''),
    ),
  );
}

/** The board on the page equals the server's record of the game (read with the player's own token). */
export async function expectBoardMatchesServer(player: Player, gameId: Id): Promise<GameRecord> {
  let record: GameRecord | undefined;
  await expect
    .poll(
      async () => {
        record = await player.game(gameId);
        return JSON.stringify(await boardOnScreen(player)) === JSON.stringify(record.board);
      },
      { message: `${player.name}'s board equals the server's record of game ${gameId}`, timeout: 15_000 },
    )
    .toBe(true);
  return record!;
}

export function key(player: Player, letter: string, language = player.lang): Locator {
  return player.page.getByTestId(`key-${upper(language, letter)}`);
}

/** Presses a letter key and waits until the server holds the letter as played. */
export async function playLetter(player: Player, gameId: Id, letter: string, language = player.lang): Promise<GameRecord> {
  await key(player, letter, language).click();
  let record!: GameRecord;
  await expect
    .poll(async () => (record = await player.game(gameId)).playedLetters.includes(letter), {
      message: `the server took ${player.name}'s letter ${letter}`,
    })
    .toBe(true);
  return record;
}

/** Opens the guess bar, types the word and sends it. */
export async function typeGuess(player: Player, word: string): Promise<void> {
  const { page } = player;
  await page.getByTestId('guess-button').click();
  const field = page.getByTestId('word-guess-field');
  await expect(field).toBeVisible();
  await field.fill(word);
  await page.getByTestId('word-guess-send').click();
}

export function toast(player: Player): Locator {
  return player.page.getByTestId('toast');
}

/** How much of a toast card shows: in view (below the top edge) and how opaque, parents included. */
async function toastShowing(card: Locator): Promise<boolean> {
  const box = await card.boundingBox();
  if (!box || box.y + box.height <= 0) return false;
  const opacity = await card.evaluate((node) => {
    let o = 1;
    for (let el: Element | null = node; el; el = el.parentElement) o *= Number(getComputedStyle(el).opacity);
    return o;
  });
  return opacity > 0.9 && box.y >= -1;
}

/**
 * Waits until no toast is on screen. The toast host keeps its card mounted and slides it above the top
 * edge when it hides, so "gone" means out of view, not out of the page.
 */
export async function expectNoToastShown(player: Player): Promise<void> {
  await expect
    .poll(
      async () => {
        for (const card of await toast(player).all()) if (await toastShowing(card)) return false;
        return true;
      },
      { message: `no toast is shown to ${player.name}`, timeout: 15_000 },
    )
    .toBe(true);
}

/** Waits until a toast holding `text` (in either line) is fully on screen, and gives it. */
export async function expectToast(player: Player, text: string | RegExp): Promise<Locator> {
  const card = toast(player).filter({ hasText: text }).first();
  await expect
    .poll(async () => (await card.count()) > 0 && (await toastShowing(card)), {
      message: `${player.name} sees a toast with ${text}`,
      timeout: 20_000,
    })
    .toBe(true);
  return card;
}

/** The background colour of a player's box in the game header, as CSS gives it. */
export async function playerBoxColour(player: Player, userId: Id): Promise<string> {
  return player.page
    .getByTestId(`player-${userId}`)
    .getByTestId('player-box')
    .evaluate((box) => getComputedStyle(box).backgroundColor);
}

export const TURN_COLOUR = 'rgb(14, 149, 92)';
export const WAITING_COLOUR = 'rgb(51, 58, 97)';

/** The score a player's box shows (while a new figure bounces in, the old one fades out beside it). */
export function playerScore(player: Player, userId: Id): Locator {
  return player.page.getByTestId(`player-${userId}`).getByTestId('player-score');
}

/** Hidden consonants and vowels of the board, from the hidden words. */
export function hiddenLetters(record: GameRecord, words: string[]) {
  const played = new Set(record.playedLetters);
  const vowels = new Set(['a', 'e', 'ı', 'i', 'o', 'ö', 'u', 'ü']);
  const hidden = new Map<string, number>();
  for (const word of words) {
    if (record.correctlyGuessedWords.includes(word)) continue;
    for (const ch of word) if (!played.has(ch)) hidden.set(ch, (hidden.get(ch) ?? 0) + 1);
  }
  const entries = [...hidden.entries()];
  return {
    consonants: entries.filter(([l]) => !vowels.has(l)).map(([l]) => l),
    vowels: entries.filter(([l]) => vowels.has(l)).map(([l]) => l),
    count: (letter: string) => hidden.get(letter) ?? 0,
  };
}

/** A consonant that no hidden word holds and nobody has played, if the board leaves one. */
export function absentLetterOrNone(record: GameRecord, words: string[]): string | undefined {
  const consonants = record.language === 'tr' ? [...'bcçdfgğhjklmnprsştvyz'] : [...'bcdfghjklmnpqrstvwxyz'];
  const used = new Set([...record.playedLetters, ...words.join('')]);
  return consonants.find((l) => !used.has(l));
}

export function absentLetter(record: GameRecord, words: string[]): string {
  const found = absentLetterOrNone(record, words);
  if (!found) throw new Error('every consonant is on the board');
  return found;
}

/** Waits until `locator` has faded in fully (its own and its parents' opacity), before a screenshot. */
export async function expectFadedIn(locator: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        locator.first().evaluate((node) => {
          let opacity = 1;
          for (let el: Element | null = node; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
          return opacity;
        }),
      { message: 'faded in', timeout: 15_000 },
    )
    .toBeGreaterThan(0.98);
}
