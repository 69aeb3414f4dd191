import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { faultSwitch, type Fault, type FaultSwitch } from '../support/faultSwitch';
import { distinctName, expectNoToastShown, openApp, returningGuest } from '../support/flows';
import type { Player } from '../support/player';
import { SUITE_REQUEST_TIMEOUT_MS } from '../support/settings.mjs';

/**
 * One request at a time goes wrong (a 500, a wait past the client's time-out, a dropped connection) while a
 * player starts the app or opens a screen for the first time. Each request is found by watching the step
 * once without a fault, so the table follows the app's real requests. After every row: the same account,
 * no overlay that takes touches on a connected app, and the screen's content (after the app's or the
 * player's retry) or a clear message. The table is printed and kept in test-results/.
 */

const FAULTS: Record<string, Fault> = {
  '500': { status: 500 },
  'time-out': { delayMs: SUITE_REQUEST_TIMEOUT_MS + 1500 },
  offline: { drop: true },
};

interface Row {
  step: string;
  request: string;
  fault: string;
  outcome: string;
}

const rows: Row[] = [];
/** The signed-in start's requests: the new player's rows leave out those already in the table. */
const startRequests = new Set<string>();
/** The main stack after boarding: the home screen, or the tutorial game that a new player is taken to. */
const LANDED = '[data-testid="home-screen"]:visible, [data-testid="game-screen"]:visible';
const OVERLAYS = ['connection-checking', 'session-loading', 'splash', 'start-retry'];

/** "GET /api/game/12/message?page=0" → method and the path pattern of the fault switch. */
function requestKey(method: string, url: string): string {
  const path = new URL(url).pathname.replace(/\/\d+(?=\/|$)/g, '/*');
  return `${method} ${path}`;
}

/** The game server requests `page` makes while `act` runs, until none is in flight and `settled` holds. */
async function requestsOf(player: Player, act: () => Promise<void>, settled: () => Promise<void>): Promise<string[]> {
  const seen = new Set<string>();
  let inFlight = 0;
  const onRequest = (request: { url(): string; method(): string }) => {
    if (!request.url().startsWith(player.serverUrl) || request.method() === 'OPTIONS') return;
    seen.add(requestKey(request.method(), request.url()));
    inFlight++;
  };
  const onDone = (request: { url(): string; method(): string }) => {
    if (request.url().startsWith(player.serverUrl) && request.method() !== 'OPTIONS') inFlight--;
  };
  player.page.on('request', onRequest);
  player.page.on('requestfinished', onDone);
  player.page.on('requestfailed', onDone);
  try {
    await act();
    await settled();
    await expect.poll(() => inFlight, { message: 'requests still in flight' }).toBe(0);
  } finally {
    player.page.off('request', onRequest);
    player.page.off('requestfinished', onDone);
    player.page.off('requestfailed', onDone);
  }
  // The fault switch leaves the real-time connection alone (it is not a plain request).
  return [...seen].filter((key) => !key.includes('/socket/')).sort();
}

/** Notes what the player is shown while the step settles: a message (toast or retry screen) and retries. */
function watchMessages(page: Page) {
  const seen = new Set<string>();
  const timer = setInterval(() => {
    void page
      .evaluate(() => {
        const texts: string[] = [];
        const retry = document.querySelector('[data-testid="start-retry"]');
        if (retry) texts.push(`retry screen "${retry.querySelector('[role="alert"]')?.textContent ?? ''}"`);
        for (const card of Array.from(document.querySelectorAll('[data-testid="toast"]'))) {
          const box = card.getBoundingClientRect();
          if (box.bottom > 0 && card.textContent) texts.push(`toast "${card.textContent}"`);
        }
        return texts;
      })
      .then((texts) => texts.forEach((text) => seen.add(text)))
      .catch(() => undefined);
  }, 100);
  return {
    stop(): string[] {
      clearInterval(timer);
      return [...seen];
    },
  };
}

type Place = 'home' | 'boarding' | 'name' | 'retry';

const visible = (id: string) => `[data-testid="${id}"]:visible`;
/** Each place by what only it shows (the boarding screen stays in the stack, hidden, under the next). */
const PLACES: [Place, string][] = [
  ['home', LANDED],
  ['name', visible('boarding-continue')],
  ['retry', visible('boarding-retry')],
  ['boarding', visible('boarding-play-now')],
];

/**
 * Where boarding stands: the main stack, the boarding screen, the name step or its retry button after a
 * failed preparation. With `from`, waits for a change of place, or for a failure's toast, which leaves the
 * player where they were.
 */
async function whereIs(page: Page, from?: Place): Promise<Place> {
  let place: Place | undefined;
  await expect
    .poll(
      async () => {
        place = undefined;
        for (const [name, selector] of PLACES) {
          if ((await page.locator(selector).count()) > 0) {
            place = name;
            break;
          }
        }
        if (!place || !from || place !== from) return place !== undefined;
        return page.getByTestId('toast').evaluateAll((cards) => cards.some((c) => c.getBoundingClientRect().bottom > 0));
      },
      { timeout: 40_000, message: 'boarding goes on or says what failed' },
    )
    .toBe(true);
  return place!;
}

async function expectNoOverlay(player: Player): Promise<void> {
  for (const id of OVERLAYS) await expect(player.page.getByTestId(id), `${id} has gone`).toHaveCount(0, { timeout: 40_000 });
}

function record(row: Row): void {
  rows.push(row);
}

function writeTable(testInfo: { outputPath(name: string): string }): void {
  const header = '| step | request | fault | outcome |\n|---|---|---|---|\n';
  const body = rows.map((r) => `| ${r.step} | \`${r.request}\` | ${r.fault} | ${r.outcome} |`).join('\n');
  const table = `${header}${body}\n`;
  console.log(`\nFault table (request × fault → outcome)\n${table}`);
  mkdirSync(join('test-results'), { recursive: true });
  writeFileSync(join('test-results', 'fault-table.md'), table);
  writeFileSync(testInfo.outputPath('fault-table.md'), table);
}

test.describe('one failing request at a time', () => {
  test.describe.configure({ mode: 'serial' });
  let faults: FaultSwitch;

  test.beforeEach(async ({ gameServer }) => {
    faults = faultSwitch(gameServer.url);
    await faults.clear();
  });
  test.afterEach(async () => faults.clear());
  // Playwright reads the fixtures a hook needs from its first parameter's pattern: this one needs none.
  // eslint-disable-next-line no-empty-pattern
  test.afterAll(async ({}, testInfo) => writeTable(testInfo));

  test('a signed-in player starts the app: the account stays and the home screen comes', async ({ players }) => {
    test.setTimeout(600_000);
    // In Turkish here and in English below, so that the messages shown are read in both languages.
    const player = await players.open('returning', 'tr');
    await returningGuest(player, 'Faulty');
    const id = await player.userId();
    const home = async () => {
      await expect(player.page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
      await expectNoOverlay(player);
    };
    const requests = await requestsOf(player, () => player.page.reload().then(() => undefined), home);
    expect(requests).toContain('GET /auth/account');
    requests.forEach((request) => startRequests.add(request));
    for (const request of requests) {
      const [method, path] = request.split(' ');
      for (const [name, fault] of Object.entries(FAULTS)) {
        await faults.arm({ method, path }, fault);
        const messages = watchMessages(player.page);
        await player.page.reload();
        await home();
        const shown = messages.stop();
        await expect(player.page.getByTestId('screen-Boarding')).toHaveCount(0);
        expect(await player.userId(), 'the same account after the fault').toBe(id);
        expect((await player.api<{ id: string }>('/user/detail')).id, 'the server knows the page as the same player').toBe(id);
        const taken = (await faults.armed()).length === 0;
        record({
          step: 'start, signed in',
          request,
          fault: name,
          outcome: `${taken ? '' : '(not asked again) '}home, same account${shown.length ? `; shown: ${shown.join(', ')}` : ''}`,
        });
        await faults.clear();
      }
    }
  });

  test('a new player boards: one account, on the home screen after a retry where the request failed', async ({ players }) => {
    test.setTimeout(600_000);
    // Watch one boarding to learn its requests.
    const scout = await players.open('scout', 'en');
    const requests = await requestsOf(
      scout,
      async () => {
        await openApp(scout);
        await scout.page.getByTestId('boarding-play-now').click();
        await scout.page.getByTestId('boarding-name').fill(distinctName(scout, 'Scout'));
        await scout.page.getByTestId('boarding-continue').click();
      },
      async () => {
        await expect(scout.page.locator(LANDED).first()).toBeVisible({ timeout: 40_000 });
        await expectNoOverlay(scout);
      },
    );
    await scout.close();
    for (const request of requests.filter((r) => !r.includes('/analytics') && !startRequests.has(r))) {
      const [method, path] = request.split(' ');
      for (const [name, fault] of Object.entries(FAULTS)) {
        const player = await players.open(`new-${name}`, 'en');
        await faults.arm({ method, path }, fault);
        const messages = watchMessages(player.page);
        await openApp(player);
        const name_ = distinctName(player, 'Newbie');
        let retries = 0;
        // What a player does: Play Now, then the name; again wherever a failure left them.
        for (let where = await whereIs(player.page); where !== 'home'; ) {
          // A press can miss a button that went as it was pressed (a step finishing): the place is read again.
          const press = (id: string) => player.page.getByTestId(id).click({ timeout: 5000 }).catch(() => undefined);
          if (where === 'boarding') await press('boarding-play-now');
          else if (where === 'retry') await press('boarding-retry');
          else {
            await player.page.getByTestId('boarding-name').fill(name_, { timeout: 5000 }).catch(() => undefined);
            await press('boarding-continue');
          }
          const before = where;
          where = await whereIs(player.page, before);
          if (where === before || where === 'retry') {
            retries++;
            // A person reads the message before trying again.
            await expectNoToastShown(player);
          }
          expect(retries, 'a few retries bring the player in').toBeLessThan(6);
        }
        await expect(player.page.locator(LANDED).first()).toBeVisible({ timeout: 40_000 });
        await expectNoOverlay(player);
        const shown = messages.stop();
        const id = await player.userId();
        expect((await player.api<{ id: string }>('/user/detail')).id).toBe(id);
        record({
          step: 'boarding, new player',
          request,
          fault: name,
          outcome: `${(await player.page.locator('[data-testid="game-screen"]:visible').count()) ? 'tutorial game' : 'home'}${retries ? ` after ${retries} retr${retries > 1 ? 'ies' : 'y'} by the player` : ''}${shown.length ? `; shown: ${shown.join(', ')}` : ''}`,
        });
        await faults.clear();
        await player.close();
      }
    }
  });

  test('each main screen, first loaded: its content, after a retry where needed', async ({ players }) => {
    test.setTimeout(900_000);
    const player = await players.open('screens', 'en');
    await returningGuest(player, 'Screens');
    const id = await player.userId();
    const [game] = await player.activeGames();
    const { page } = player;
    const loaded = (screen: string, loading?: string) => async () => {
      await expect(page.getByTestId(screen).first()).toBeVisible({ timeout: 20_000 });
      if (loading) await expect(page.getByTestId(loading)).toHaveCount(0, { timeout: 20_000 });
    };
    const tab = (route: string) => () => page.getByTestId(`tab-${route}`).click();
    const screens: { name: string; open(): Promise<void>; shown(): Promise<void>; leave(): Promise<void> }[] = [
      { name: 'friends', open: tab('FriendsTab'), shown: loaded('screen-Friends', 'friends-loading'), leave: tab('HomeTab') },
      { name: 'ranks', open: tab('RanksTab'), shown: loaded('screen-Ranks', 'ranks-loading'), leave: tab('HomeTab') },
      { name: 'shop', open: tab('MarketTab'), shown: loaded('screen-Market'), leave: tab('HomeTab') },
      { name: 'profile', open: tab('ProfileTab'), shown: loaded('screen-ProfileTab', 'profile-loading'), leave: tab('HomeTab') },
      {
        name: 'settings',
        open: () => page.getByTestId('home-settings').click(),
        shown: loaded('screen-Settings'),
        leave: () => page.goBack().then(() => undefined),
      },
      {
        name: 'game',
        open: () => page.getByTestId(`game-row-${game.id}`).click(),
        shown: async () => {
          await loaded('game-screen', 'game-loading')();
          await expect(page.getByTestId('board')).toBeVisible();
        },
        leave: () => page.getByTestId('game-back').click(),
      },
      {
        name: 'chat',
        open: async () => {
          await page.getByTestId(`game-row-${game.id}`).click();
          await expect(page.getByTestId('board')).toBeVisible({ timeout: 20_000 });
          await page.getByTestId('chat-button').click();
        },
        shown: loaded('messaging-screen', 'messaging-loading'),
        leave: async () => {
          await page.getByTestId('screen-back').click();
          await page.getByTestId('game-back').click();
        },
      },
    ];
    const home = async () => {
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 40_000 });
      await expectNoOverlay(player);
    };
    const fresh = async () => {
      await page.reload();
      await home();
    };

    // Every row runs; the screens that never showed their content are named together at the end.
    const stuck: string[] = [];
    for (const screen of screens) {
      await fresh();
      const requests = (await requestsOf(player, screen.open, screen.shown)).filter(
        // The chat is reached through its game, whose own requests have rows of their own.
        (r) => !r.includes('/analytics') && (screen.name !== 'chat' || r.includes('/message')),
      );
      for (const request of requests) {
        const [method, path] = request.split(' ');
        for (const [name, fault] of Object.entries(FAULTS)) {
          await fresh();
          await faults.arm({ method, path }, fault);
          const messages = watchMessages(page);
          await screen.open();
          let outcome: string;
          try {
            await screen.shown();
            outcome = 'content';
          } catch {
            // Not there: the player leaves and comes back, as one would after a message.
            try {
              await screen.leave();
              await screen.open();
              await screen.shown();
              outcome = 'content after the player came back';
            } catch {
              outcome = 'NO CONTENT';
              stuck.push(`${screen.name}: ${request} ${name}`);
              await page.reload();
            }
          }
          await expectNoOverlay(player);
          const shown = messages.stop();
          expect(await player.userId()).toBe(id);
          record({ step: `first load: ${screen.name}`, request, fault: name, outcome: `${outcome}${shown.length ? `; shown: ${shown.join(', ')}` : ''}` });
          await faults.clear();
        }
      }
    }
    expect(stuck, 'screens that never showed their content').toEqual([]);
  });
});
