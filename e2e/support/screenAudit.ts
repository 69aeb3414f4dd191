import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { en } from '../../src/services/localisation/en';
import { tr } from '../../src/services/localisation/tr';
import { VIEWPORT, type Player } from './player';

/** The phone windows every audited screen is drawn and checked at: a small, a common and a large phone. */
export const PHONE_SIZES = [
  { width: 360, height: 640 },
  { width: 392, height: 800 },
  { width: 430, height: 932 },
] as const;

type Tree = string | { [key: string]: Tree };
const leaves = (node: Tree): string[] => (typeof node === 'string' ? [node] : Object.values(node).flatMap(leaves));
const squeeze = (value: string) => value.replace(/\s+/g, ' ').trim();
const escape = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A catalogue text as a whole-text pattern, each {{placeholder}} standing for anything. */
const pattern = (value: string, flags = 'u') =>
  new RegExp(`^${squeeze(value).split(/\{\{\s*\w+\s*\}\}/).map(escape).join('.+?')}$`, flags);

const turkishTexts = new Set(leaves(tr as unknown as Tree).map(squeeze));
const turkishPatterns = leaves(tr as unknown as Tree).map((value) => pattern(value));
// Case aside, so that a rank drawn from its code (BRONZE) counts as the English name it is.
const turkishAnyCase = leaves(tr as unknown as Tree).map((value) => pattern(value, 'iu'));
// English texts a Turkish player must never meet: those whose Turkish row says something else. The few
// texts the catalogue keeps the same in both languages (the product's name, "1000+") are Turkish too.
const englishOnly = leaves(en as unknown as Tree)
  .map(squeeze)
  .filter((value) => !turkishTexts.has(value) && /\p{L}{2}/u.test(value))
  .map((value) => pattern(value, 'iu'));

const words = (file: string) =>
  readFileSync(join(__dirname, '../../gameserver/words', file), 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith('#'));
const turkishWords = new Set([
  ...words('tr.txt'),
  ...[...turkishTexts].flatMap((value) => value.toLocaleLowerCase('tr-TR').split(/[^\p{L}]+/u)),
]);
// The shop's English item names as the local game server holds them.
const itemNames = [...readFileSync(join(__dirname, '../../gameserver/src/media/backgrounds.ts'), 'utf8').matchAll(/\bname: '([^']+)'/g)].flatMap((m) =>
  m[1].toLowerCase().split(' '),
);
// The game's own English words, the shop's item names, the rank codes, and the words of English relative
// times ("a few seconds ago", "a day").
const englishWords = new Set(
  [
    ...words('en.txt'),
    ...itemNames,
    'bronze', 'silver', 'gold', 'diamond', 'legend',
    'ago', 'few', 'seconds', 'minute', 'minutes', 'hour', 'hours', 'day', 'days', 'month', 'months', 'year', 'years',
  ].filter((word) => !turkishWords.has(word)),
);
// Fixed texts the same in both languages (the legal links, the studio credit, "12th Legend") and brands.
const SAME_IN_BOTH = [/^Terms Of Use$/, /^Privacy Policy$/, /^Powered by Pemblo$/, /^\d+th Legend$/, /^\d+th$/, /^English$/, /^Türkçe$/];
const BRANDS = new Set(['google', 'apple', 'pemblo', 'tarvik']);

interface Shown {
  text: string;
  /** Typed by a player or chosen as a name: never judged for its language. */
  players: boolean;
  /** The element's content is wider or taller than its box (or its clipping box). */
  cut: boolean;
  ellipsis: boolean;
}

/** Every text drawn and visible now, with whether its box holds it whole. */
function shownTexts(page: Page): Promise<Shown[]> {
  return page.evaluate(() => {
    const out: { text: string; players: boolean; cut: boolean; ellipsis: boolean }[] = [];
    const seen = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!element || seen.has(element) || !node.textContent?.trim()) continue;
      seen.add(element);
      // The rank strip is dragged sideways: its outer items are meant to run past its edges.
      if (element.closest('[inert], [aria-hidden="true"], script, style, [data-testid="rank-carousel"]')) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      // A reader-only text (the announcer's live region) is a one-pixel box on purpose.
      if (box.width < 2 || box.height < 2) continue;
      const style = getComputedStyle(element);
      const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      let cut = element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
      // A box that clips (not a scrolling one) cutting into the text also cuts it.
      for (let up = element.parentElement; up && !cut; up = up.parentElement) {
        const clip = getComputedStyle(up);
        if (/(auto|scroll)/.test(clip.overflowX + clip.overflowY)) break;
        if (clip.overflowX === 'hidden' || clip.overflowY === 'hidden') {
          const outer = up.getBoundingClientRect();
          cut = box.left < outer.left - 1 || box.right > outer.right + 1 || box.top < outer.top - 1 || box.bottom > outer.bottom + 1;
          break;
        }
      }
      const players = element.closest('[data-testid^="message-text"], [data-testid="search-user-result"]') != null;
      out.push({ text: element.textContent ?? '', players, cut, ellipsis });
    }
    return out;
  });
}

/** The English a Turkish player would read on this screen: catalogue texts, or words of the English list. */
export function englishIn(texts: Pick<Shown, 'text' | 'players'>[]): string[] {
  const found: string[] = [];
  for (const { text, players } of texts) {
    const value = squeeze(text);
    if (players || !value || SAME_IN_BOTH.some((rule) => rule.test(value))) continue;
    if (turkishAnyCase.some((rule) => rule.test(value))) continue;
    if (englishOnly.some((rule) => rule.test(value))) {
      found.push(`"${value}" (an English text)`);
      continue;
    }
    for (const token of value.split(/\s+/)) {
      // A user name (@ada_12345), a number or an address is nobody's language.
      if (/[@\d_/.]/.test(token)) continue;
      const word = token.replace(/^[^\p{L}]+|[^\p{L}]+$/gu, '').toLocaleLowerCase('en-US');
      if (englishWords.has(word) && !BRANDS.has(word)) found.push(`"${word}" in "${value}"`);
    }
  }
  return found;
}

/** Controls covered at their centre by another element, and texts or controls outside the window that no scroll reaches. */
function placement(page: Page): Promise<{ covered: string[]; outside: string[] }> {
  return page.evaluate(() => {
    const name = (node: Element) =>
      node.getAttribute('data-testid') ?? node.getAttribute('aria-label') ?? (node.textContent ?? '').trim().slice(0, 40);
    const scrolls = (node: Element) => {
      for (let up = node.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (/(auto|scroll)/.test(style.overflowX + style.overflowY)) return up;
      }
      return null;
    };
    const shown = (node: Element) =>
      !node.closest('[inert], [aria-hidden="true"]') && node.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const width = window.innerWidth;
    const height = window.innerHeight;
    // With a window open, only its controls are meant to be reached; the screen below is covered on purpose.
    const top = document.querySelector('[aria-modal="true"]') ?? document.body;
    const covered: string[] = [];
    for (const control of Array.from(top.querySelectorAll('[role="button"], button, a[href], input, textarea, [role="tab"], [role="switch"], [role="checkbox"]'))) {
      if (!shown(control)) continue;
      const box = control.getBoundingClientRect();
      if (box.width < 2 || box.height < 2) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > width || y > height) continue;
      const scroller = scrolls(control);
      const port = scroller?.getBoundingClientRect();
      if (port && (x < port.left || x > port.right || y < port.top || y > port.bottom)) continue;
      const hit = document.elementFromPoint(x, y);
      // Under a bar that stays put (the tab bar, the chat button), a control of a page the player can still
      // scroll down comes out from under it.
      let page: Element | null = control.parentElement;
      while (page && !/(auto|scroll)/.test(getComputedStyle(page).overflowY)) page = page.parentElement;
      if (page && hit && !page.contains(hit) && page.scrollHeight - page.clientHeight - page.scrollTop >= box.bottom - hit.getBoundingClientRect().top) continue;
      // Covers drawn on purpose: the keys' cover while moves are blocked, the tutorial's spotlight, and its
      // guide's bubble, which only speaks (touches pass through it to the keys).
      if (hit?.closest('[data-testid="keyboard-block"], [data-testid^="auto-focus"], [data-testid="tutorial-banner"]')) continue;
      if (hit && !control.contains(hit) && !hit.contains(control)) covered.push(`${name(control)} under ${name(hit)}`);
    }
    const outside: string[] = [];
    for (const node of Array.from(document.querySelectorAll('[dir="auto"], [role="button"], input, textarea'))) {
      if (!shown(node) || scrolls(node) || node.closest('[data-testid="rank-carousel"]')) continue;
      const box = node.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      if (box.left < -1 || box.top < -1 || box.right > width + 1 || box.bottom > height + 1) {
        outside.push(`${name(node)} at ${Math.round(box.left)},${Math.round(box.top)} to ${Math.round(box.right)},${Math.round(box.bottom)}`);
      }
    }
    return { covered, outside };
  });
}

/**
 * The layout after a change of the window's size, drawn and at rest: the same elements, and the toast and
 * any window in the same place, over a few frames in a row (a toast slides in again at a new size).
 */
async function drawn(page: Page): Promise<void> {
  let before = '';
  for (let i = 0, still = 0; i < 40 && still < 3; i += 1) {
    await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
    const now = await page.evaluate(() =>
      [
        document.querySelectorAll('*').length,
        ...Array.from(
          document.querySelectorAll('[data-testid="toast"], [data-testid="modal-content"], [data-testid="tutorial-banner"], [data-testid^="key-"]'),
        ).map((node) =>
          JSON.stringify(node.getBoundingClientRect()),
        ),
      ].join(),
    );
    still = now === before ? still + 1 : 0;
    before = now;
  }
}

/**
 * What a player sees on this screen, at each phone size: no text cut that should be whole (a catalogue text
 * never; a name may end in an ellipsis), no control covered at its centre, nothing outside the window that
 * no scroll brings in, and, for a Turkish player, no English. A picture of each size is kept. Soft, so one
 * run names the findings of every screen of a journey.
 */
export async function auditScreen(player: Player, screen: string): Promise<void> {
  const { page } = player;
  const catalogue = player.lang === 'tr' ? turkishPatterns : leaves(en as unknown as Tree).map((value) => pattern(value));
  try {
    for (const size of PHONE_SIZES) {
      await page.setViewportSize(size);
      await drawn(page);
      await page.screenshot({ path: test.info().outputPath(`layout-${player.lang}-${size.width}x${size.height}-${screen}.png`) });
      const where = `${screen} at ${size.width}×${size.height} (${player.lang})`;
      const texts = await shownTexts(page);
      const cut = texts
        .filter((shown) => shown.cut && (!shown.ellipsis || catalogue.some((rule) => rule.test(squeeze(shown.text)))))
        .map((shown) => squeeze(shown.text));
      expect.soft(cut, `no text cut on ${where}`).toEqual([]);
      const { covered, outside } = await placement(page);
      expect.soft(covered, `no control covered on ${where}`).toEqual([]);
      expect.soft(outside, `nothing outside the window on ${where}`).toEqual([]);
      if (player.lang === 'tr' && size.width === VIEWPORT.width) {
        expect.soft(englishIn(texts), `no English on ${where}`).toEqual([]);
      }
    }
  } finally {
    await page.setViewportSize(VIEWPORT);
    await drawn(page);
  }
}
