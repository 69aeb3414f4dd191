/**
 * Where the main thread goes around game-screen moves, for performance work (not part of `npm run bench`).
 * Opens a game in the exported web build against a game server of its own, records a CPU profile through
 * the DevTools protocol around each of a few letter moves of mine and live moves of the opponent, counts
 * the game widgets' renders, and prints the heaviest functions (mapped through the export's source maps
 * when present) and the time per package.
 *
 *   npx tsx bench/profileMoves.ts <exported web dir> [game server port]
 *
 * The web build must have been exported with its endpoints pointing at that port (default 8297), e.g.
 * `expo export --platform web --source-maps` with the EXPO_PUBLIC_* values of `clientEndpointsEnv` and
 * ALLOW_DEVELOPMENT_ENDPOINTS=1 (a release export refuses the local server otherwise).
 * It also prints, per letter move of mine, where the client overhead lies: press → request sent (split
 * into the pointer-up event's wait for the main thread, pointer up → click, and click → request sent), the
 * reply's wait for the main thread, and reply → tile shown. PROFILE_MOVES sets the number of moves of each
 * kind (6); PROFILE_OFF=1 skips the profiler, for those segment figures without its own cost;
 * PROFILE_CALLERS=<function name> also prints the call chains that lead to that function, with their time;
 * PROFILE_TIMELINE=1 prints the first two letter moves as a timeline of the main thread's tasks;
 * PROFILE_TRACE=N also records the first N letter moves as a Chromium trace and prints the main thread's
 * tasks from the press to the tile (events, timers, frames, style, layout, paint, garbage collection);
 * PROFILE_SETTLE_MS sets the wait after a move before the next (3500, the coins landed; the benchmark's
 * own pace is 1200, with the last move's coins still in flight);
 * PROFILE_STILL=<ms> only opens a game and lists what asks for animation frames while it stands still.
 */
import path from 'path';

import type { CDPSession, Page } from '@playwright/test';
import type { SourceMapConsumer } from 'source-map-js';

import { startGameServerProcess } from '../src/api/testing/gameServerProcess';
import { control, createHeadlessPlayer } from '../src/api/testing/headlessPlayer';
import { isVowel, toUpperCaseByLanguage } from '../protocol/letters';
import type { GameRecord } from '../protocol/records';
import { findChromium } from '../scripts/lib/chromium.mjs';
import { launchChromium } from './coldStart';
import { matchNewGame } from './lib/matchGame';
import { openSignedInPage } from './lib/signedInPage';
import { tap } from './lib/tap';
import { loadMaps } from './lib/sourceMaps';
import { describeTasks } from './lib/traceTasks';
import { serveWeb } from './lib/webServe';

const MOVES = Number(process.env.PROFILE_MOVES ?? 6);
// PROFILE_TRACE=N: the first N letter moves of mine also as a Chromium trace of the main thread's tasks.
const TRACES = Number(process.env.PROFILE_TRACE ?? 0);
const TRACE_CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8', 'v8.execute'];
// How long the coins of a move get to land before the next one; the benchmark plays on after 1200 ms.
const SETTLE_MS = Number(process.env.PROFILE_SETTLE_MS ?? 3500);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}


function describe(frame: ProfileNode['callFrame'], maps: Map<string, SourceMapConsumer>): { name: string; where: string } {
  const file = frame.url.split('/').pop() ?? '';
  const map = maps.get(file);
  if (map && frame.lineNumber >= 0) {
    const at = map.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
    if (at.source) {
      const source = at.source.replace(/^.*node_modules\//, 'nm:').replace(/^.*\/src\//, 'src/');
      return { name: at.name || frame.functionName || '(anonymous)', where: `${source}:${at.line}` };
    }
  }
  return { name: frame.functionName || '(anonymous)', where: frame.url ? `${file}:${frame.lineNumber + 1}` : '(native)' };
}

function packageOf(where: string): string {
  if (where.startsWith('nm:')) {
    const parts = where.slice(3).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (where.startsWith('src/')) return where.split('/').slice(0, 3).join('/');
  return where.split(':')[0];
}

/** Self and inclusive time per function and self time per package, summed over the profiles. */
function summarise(profiles: CpuProfile[], maps: Map<string, SourceMapConsumer>, label: string) {
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const perPackage = new Map<string, number>();
  const callers = new Map<string, number>();
  const wanted = process.env.PROFILE_CALLERS;
  let all = 0;
  for (const profile of profiles) {
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const parent = new Map<number, number>();
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const keyOf = new Map<number, { key: string; pkg: string }>();
    for (const n of profile.nodes) {
      const d = describe(n.callFrame, maps);
      keyOf.set(n.id, { key: `${d.name}  ${d.where}`, pkg: packageOf(d.where) });
    }
    profile.samples.forEach((id, i) => {
      const dt = (profile.timeDeltas[i + 1] ?? profile.timeDeltas[i] ?? 0) / 1000;
      const node = byId.get(id)!;
      if (node.callFrame.functionName === '(idle)' || node.callFrame.functionName === '(program)') return;
      all += dt;
      const k = keyOf.get(id)!;
      self.set(k.key, (self.get(k.key) ?? 0) + dt);
      perPackage.set(k.pkg, (perPackage.get(k.pkg) ?? 0) + dt);
      if (wanted && node.callFrame.functionName === wanted) {
        const chain: string[] = [];
        for (let at = parent.get(id); at !== undefined && chain.length < 6; at = parent.get(at)) {
          const key = keyOf.get(at)!.key;
          if (!key.includes('(native)')) chain.push(key.replace(/\s+/, ' '));
        }
        const text = chain.join('  <  ');
        callers.set(text, (callers.get(text) ?? 0) + dt);
      }
      const seen = new Set<string>();
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
        const key = keyOf.get(at)!.key;
        if (seen.has(key)) continue;
        seen.add(key);
        total.set(key, (total.get(key) ?? 0) + dt);
      }
    });
  }
  const top = (m: Map<string, number>, n: number) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `  ${(v / profiles.length).toFixed(2).padStart(7)} ms  ${k}`)
      .join('\n');
  console.log(`\n=== ${label}: ${profiles.length} moves, busy ${(all / profiles.length).toFixed(1)} ms per move ===`);
  console.log('-- self time per package (per move)');
  console.log(top(perPackage, 18));
  console.log('-- self time per function (per move)');
  console.log(top(self, 30));
  console.log('-- inclusive time per function (per move)');
  console.log(top(total, 45));
  console.log("-- inclusive, our code and kit widgets");
  console.log(top(new Map([...total].filter(([k]) => k.includes(" src/"))), 40));
  if (wanted) {
    console.log(`-- what calls ${wanted} (per move)`);
    console.log(top(callers, 12));
  }
}

/** One profile as its run of tasks: start, length, the task's entry and what inside it took the most time. */
function timeline(profile: CpuProfile, maps: Map<string, SourceMapConsumer>): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const keyOf = (id: number) => {
    const d = describe(byId.get(id)!.callFrame, maps);
    return `${d.name} ${d.where}`;
  };
  let at = 0;
  let group: { start: number; length: number; entry: string; inside: Map<string, number> } | null = null;
  const flush = () => {
    if (group && group.entry !== 'idle') {
      const inside = [...group.inside.entries()].sort((a, b) => b[1] - a[1]).slice(0, group.length > 3 ? 14 : 3).map(([k, v]) => `${v.toFixed(1).padStart(5)} ${k}`);
      console.log(`  +${group.start.toFixed(1).padStart(6)} ${group.length.toFixed(1).padStart(5)} ms  ${group.entry}\n           ${inside.join('\n           ')}`);
    }
  };
  profile.samples.forEach((id, i) => {
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const chain: number[] = [];
    for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) chain.unshift(n);
    const name = byId.get(id)!.callFrame.functionName;
    const entry = name === '(idle)' || name === '(program)' ? 'idle' : chain.length > 1 ? keyOf(chain[1]) : keyOf(id);
    if (!group || group.entry !== entry) {
      flush();
      group = { start: at, length: 0, entry, inside: new Map() };
    }
    group.length += dt;
    // Inside a render: the component whose function the sample is in; inside a commit: the commit.
    const names = chain.map((n) => describe(byId.get(n)!.callFrame, maps).name);
    const render = names.lastIndexOf('renderWithHooks');
    const part =
      render >= 0 && render + 1 < chain.length
        ? `render ${keyOf(chain[render + 1])}`
        : names.some((n) => n === 'commitRoot' || n === 'commitRootWhenReady')
          ? 'commit'
          : names.some((n) => /^(renderRootSync|workLoopSync|performUnitOfWork|workLoopConcurrent)/.test(n))
            ? 'render (React itself)'
            : keyOf(id);
    group.inside.set(part, (group.inside.get(part) ?? 0) + dt);
    at += dt;
  });
  flush();
}

type W = Window & { __GAME_RENDER_COUNTS__?: Record<string, number> };

async function renderCounts(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const w = window as W;
    const out = { ...(w.__GAME_RENDER_COUNTS__ ?? {}) };
    w.__GAME_RENDER_COUNTS__ = {};
    for (const k of Object.keys(out)) if (!k) delete out[k];
    return out;
  });
}

async function profileAround(cdp: CDPSession, act: () => Promise<void>): Promise<CpuProfile> {
  if (process.env.PROFILE_OFF) {
    await act();
    return { nodes: [], samples: [], timeDeltas: [] };
  }
  await cdp.send('Profiler.start');
  await act();
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
  return profile;
}

/**
 * What keeps frames going on a still game screen: for `ms`, every requestAnimationFrame callback asked for,
 * grouped by the stack that asked, and the page's running CSS and Web animations. A still page should ask
 * for none: any loop makes the frame after a press wait for the display's next tick.
 */
async function stillFrames(page: Page, ms: number): Promise<string> {
  const found = await page.evaluate(async (wait) => {
    const asked = new Map<string, number>();
    const original = window.requestAnimationFrame;
    let frames = 0;
    const started = performance.now();
    const perSecond: number[] = [];
    window.requestAnimationFrame = (callback) => {
      frames += 1;
      const second = Math.floor((performance.now() - started) / 1000);
      perSecond[second] = (perSecond[second] ?? 0) + 1;
      const stack = (new Error().stack ?? '').split('\n').slice(2, 7).map((l) => l.trim()).join(' < ');
      asked.set(stack, (asked.get(stack) ?? 0) + 1);
      return original.call(window, callback);
    };
    await new Promise((resolve) => setTimeout(resolve, wait));
    window.requestAnimationFrame = original;
    const animations = document.getAnimations().map((a) => {
      const target = (a.effect as KeyframeEffect | null)?.target as HTMLElement | null;
      const name = a instanceof CSSAnimation ? `css ${a.animationName}` : a instanceof CSSTransition ? `transition ${a.transitionProperty}` : 'web';
      const where = target?.closest('[data-testid]')?.getAttribute('data-testid') ?? target?.tagName ?? '?';
      return `${name} on ${where} (${a.playState})`;
    });
    return { frames, perSecond: Array.from(perSecond, (n) => n ?? 0), asked: [...asked.entries()].sort((x, y) => y[1] - x[1]), animations };
  }, ms);
  const lines = [`=== a still game, ${ms} ms: ${found.frames} animation frames asked for (per second: ${found.perSecond.join(' ')}) ===`];
  for (const [stack, n] of found.asked) lines.push(`  ${String(n).padStart(5)}  ${stack}`);
  lines.push(`=== running animations: ${found.animations.length} ===`);
  for (const a of found.animations) lines.push(`  ${a}`);
  return lines.join('\n');
}

async function main() {
  const webDir = path.resolve(process.argv[2] ?? '.bench/profile-web');
  const port = Number(process.argv[3] ?? 8297);
  const maps = loadMaps(webDir);
  const server = await startGameServerProcess({ PORT: String(port), MATCH_BOT_AFTER_MS: '600000', BOT_DELAY_MS: '600000' });
  const web = await serveWeb(webDir);
  const browser = await launchChromium(findChromium() ?? undefined);
  try {
    const me = createHeadlessPlayer(server);
    const account = await me.signUpGuest();
    const opponent = createHeadlessPlayer(server);
    await opponent.signUpGuest();
    const { page } = await openSignedInPage(browser, `${web.url}/`, me);
    await page.evaluate(() => ((window as W).__GAME_RENDER_COUNTS__ = {}));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });

    const mine: CpuProfile[] = [];
    const live: CpuProfile[] = [];
    const counts: { kind: string; counts: Record<string, number> }[] = [];
    const segments: string[] = [];
    const traces: string[][] = [];
    let gameId = '';
    let words: string[] = [];
    const hidden = () => [...new Set(words.join(''))];
    const openNewGame = async () => {
      const game = await matchNewGame(me, opponent);
      gameId = String(game.id);
      ({ words } = (await control(server, `/game/${gameId}/words`, undefined, 'GET')) as { words: string[] });
      await page.getByTestId('board').waitFor({ timeout: 20_000 });
      await sleep(2000);
    };
    const leaveGame = async () => {
      await page.getByTestId('game-back').click();
      await page.getByTestId('home-screen').waitFor();
      await sleep(500);
    };
    await openNewGame();
    if (process.env.PROFILE_STILL) {
      console.log(await stillFrames(page, Number(process.env.PROFILE_STILL) || 3000));
      return;
    }
    const arm = (l: string) =>
      page.evaluate((x) => {
        const seg: Record<string, number> = {};
        (window as unknown as { __seg: Record<string, number> }).__seg = seg;
        performance.clearResourceTimings();
        document.addEventListener(
          'pointerup',
          (e) => {
            seg.press = e.timeStamp;
            seg.handled = performance.now();
            performance.mark('bench-press', { startTime: e.timeStamp });
          },
          { capture: true, once: true },
        );
        document.addEventListener(
          'click',
          () => {
            seg.click = performance.now();
          },
          { capture: true, once: true },
        );
        const proto = XMLHttpRequest.prototype as XMLHttpRequest & { __wrapped?: boolean };
        if (!proto.__wrapped) {
          proto.__wrapped = true;
          const open = proto.open;
          const send = proto.send;
          proto.open = function (this: XMLHttpRequest & { __url?: string }, ...args: unknown[]) {
            this.__url = String(args[1]);
            return (open as (...a: unknown[]) => void).apply(this, args);
          } as typeof proto.open;
          proto.send = function (this: XMLHttpRequest & { __url?: string }, body?: Document | XMLHttpRequestBodyInit | null) {
            const s2 = (window as unknown as { __seg: Record<string, number> }).__seg;
            if (this.__url?.includes('/letter')) {
              s2.send = performance.now();
              this.addEventListener('readystatechange', () => {
                if (this.readyState === 4) {
                  s2.done = performance.now();
                }
              });
            }
            return send.call(this, body);
          };
        }
        (window as unknown as { __shown?: Promise<void> }).__shown = new Promise<void>((done) => {
          const tile = () => document.querySelector(`[data-testid="board"] [data-testid$="-${x}"][data-testid^="letter-"]`);
          const observer = new MutationObserver(() => {
            if (!tile()) return;
            seg.shown = performance.now();
            performance.mark('bench-shown');
            observer.disconnect();
            requestAnimationFrame(() => setTimeout(done, 0));
          });
          observer.observe(document.body, { childList: true, subtree: true });
        });
      }, l);
    const shown = () => page.evaluate(() => (window as unknown as { __shown: Promise<void> }).__shown);
    const absent = (record: GameRecord) =>
      [...'bcdfghjklmnpqrstvwxyz'].find((l) => !record.playedLetters.includes(l) && !words.join('').includes(l));
    for (let step = 0; step < 4 * MOVES && (mine.length < MOVES || live.length < MOVES); step += 1) {
      let record = await me.GameService.getGame(gameId);
      const left = hidden().filter((l) => !record.playedLetters.includes(l) && !isVowel(l, 'en'));
      if (record.finishedAt || left.length <= 1 || !absent(record)) {
        await leaveGame();
        await openNewGame();
        step -= 1;
        continue;
      }
      const letter = left[0];
      await renderCounts(page);
      const mineTurn = String(record.turnUser) === String(account.id);
      await arm(letter);
      const trace = mineTurn && traces.length < TRACES;
      if (trace) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
      const profile = await profileAround(cdp, async () => {
        if (mineTurn) await tap(page.getByTestId(`key-${toUpperCaseByLanguage(letter, 'en')}`));
        else await opponent.GameService.playLetter('en', gameId, letter);
        await shown();
      });
      if (trace) traces.push(describeTasks((await browser.stopTracing()).toString('utf8'), 'bench-press', 'bench-shown'));
      (mineTurn ? mine : live).push(profile);
      if (mineTurn) {
        const seg: Record<string, number> = await page.evaluate(() => {
          const s3: Record<string, number> = (window as unknown as { __seg: Record<string, number> }).__seg;
          const entry = performance.getEntriesByType('resource').filter((e) => e.name.includes('/letter')).pop() as PerformanceResourceTiming | undefined;
          return { ...s3, start: entry?.startTime ?? 0, end: entry?.responseEnd ?? 0 };
        });
        const f = (n: number) => n.toFixed(1).padStart(6);
        segments.push(
          `press→send ${f(seg.send - seg.press)} (input wait ${f(seg.handled - seg.press)}, up→click ${f(seg.click - seg.handled)}, click→send ${f(seg.send - seg.click)})  send→start ${f(seg.start - seg.send)}  wire ${f(seg.end - seg.start)}  end→xhr done ${f(seg.done - seg.end)}  done→shown ${f(seg.shown - seg.done)}  overhead ${f(seg.shown - seg.press - (seg.end - seg.start))}`,
        );
      }
      counts.push({ kind: mineTurn ? 'mine' : 'live', counts: await renderCounts(page) });
      // The coins fly and land here; their frames are not part of these profiles.
      await sleep(SETTLE_MS);
      // A miss hands the turn over.
      record = await me.GameService.getGame(gameId);
      const miss = absent(record);
      if (!miss) continue;
      if (mineTurn) {
        await tap(page.getByTestId(`key-${toUpperCaseByLanguage(miss, 'en')}`));
        await sleep(300);
      } else await opponent.GameService.playLetter('en', gameId, miss);
      await sleep(1500);
    }
    summarise(mine, maps, 'letter move (press → tile shown + one frame)');
    if (process.env.PROFILE_TIMELINE) {
      for (const profile of mine.slice(0, 2)) {
        console.log('\n=== timeline of a letter move (ms from the profile start) ===');
        timeline(profile, maps);
      }
    }
    summarise(live, maps, 'live move (publish → tile shown + one frame)');
    for (const lines of traces) console.log(`\n=== main-thread tasks of a letter move (trace) ===\n  ${lines.join('\n  ')}`);
    console.log('\n=== letter move segments (ms) ===');
    for (const line of segments) console.log(`  ${line}`);
    console.log('\n=== renders per move, until the tile shows ===');
    for (const c of counts) console.log(`  ${c.kind}: ${JSON.stringify(c.counts)}`);

    // The coin flight: a profile over three seconds after a move of mine that reveals letters.
    const record = await me.GameService.getGame(gameId);
    if (!record.finishedAt && String(record.turnUser) === String(account.id)) {
      const left = hidden().filter((l) => !record.playedLetters.includes(l) && !isVowel(l, 'en'));
      if (left.length > 0) {
        const flight = await profileAround(cdp, async () => {
          await tap(page.getByTestId(`key-${toUpperCaseByLanguage(left[0], 'en')}`));
          await sleep(3000);
        });
        summarise([flight], maps, 'coin flight (3 s after a press)');
      }
    }
  } finally {
    await browser.close();
    web.stop();
    await server.stop();
  }
}

void main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
