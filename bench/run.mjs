// `npm run bench`: every figure of the product measured in one run, each beside its reference, written to
// .bench/results.json (ignored) and printed as a table; `npm run bench -- --save` also writes the tracked
// bench/results.json, so that running a benchmark never leaves a modified file unless asked to. Steps:
// bundle sizes (ours and the minimal app from the same dependencies), the browser figures (cold start and
// the scripts before the first text, letter move, live move, coin flight frames, heap, chat scrolling and
// live chat messages), Lighthouse on the web builds as a host serves them (a new player's boarding screen and a
// signed-in player's home screen beside the minimal app), the load figure (200 headless players).
// BENCH_ONLY=bundles,browser,lighthouse,load runs a subset (reusing exports); BENCH_WEB_ONLY=1 makes the
// bundles step export the two web builds alone (what the browser and Lighthouse steps need).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { clientEndpointsEnv } from '../e2e/support/settings.mjs';
import { phoneStartPathOf } from './lib/bundlePackages.mjs';
import { measureBundles } from './lib/bundleSizes.mjs';
import { round } from './lib/stats.mjs';
import { writeMinimalApp } from './minimal-app.mjs';

/**
 * The parent of bench/, taken from this module's own URL and not from the current directory, so
 * the script can be started from anywhere.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const work = join(root, '.bench');
/**
 * This port is built into our web export below and handed to the browser and Lighthouse steps as
 * well. A run that reuses an export must keep the port that export was made with, or the page
 * calls a port where no game server was started for it.
 */
const GAMESERVER_PORT = Number(process.env.BENCH_GAMESERVER_PORT || 8196);
/**
 * Names are split on commas without trimming and matched exactly: `browser,load` selects two
 * steps, while in `browser, load` the second name keeps its space and matches nothing. An empty
 * value counts as unset and selects all four.
 */
const only = (process.env.BENCH_ONLY || 'bundles,browser,lighthouse,load').split(',');
const WEB_ONLY = process.env.BENCH_WEB_ONLY === '1';
/**
 * One display frame at 60 Hz: 1000 / 60 ≈ 16.7 ms. It is both a reference in the table and the
 * allowance added to the wire or socket time in several goals.
 */
const FRAME_MS = 16.7;
const HALF_FRAME_MS = 8;

/**
 * Runs one TypeScript step to its end in a process of its own and returns the JSON that step wrote
 * to `out`. The result travels by file because the child's output goes straight to the terminal.
 * The call blocks, so steps never overlap and can share a port. Keys in `env` win over inherited
 * ones.
 */
function tsx(script, out, env = {}) {
  const r = spawnSync(process.execPath, [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), script], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, BENCH_OUT: out, ...env },
  });
  // A child killed by a signal has status null and so throws here too. The throw ends the whole
  // run before results.json is written, which leaves the last run's file as it was.
  if (r.status !== 0) throw new Error(`${script} failed`);
  return JSON.parse(readFileSync(out, 'utf8'));
}

mkdirSync(work, { recursive: true });
const SAVE = process.argv.includes('--save');
const latest = join(work, 'results.json');
// A partial run (BENCH_ONLY) keeps the other steps' figures of the last run on this checkout.
const previous = existsSync(latest) ? JSON.parse(readFileSync(latest, 'utf8')).raw ?? {} : {};
/**
 * Each step below replaces or merges only its own key, and the table is built from this object,
 * not from what this run measured. With BENCH_ONLY=load, the bundle, browser and Lighthouse rows
 * still appear, with the last run's figures.
 */
const raw = { ...previous };
const started = Date.now();

// Both bundle parts below build the minimal app from the same folder.
const minimalDir = only.includes('bundles') ? writeMinimalApp(root) : undefined;
if (only.includes('bundles')) {
  console.log('▶ bundle sizes (exports this app and the minimal app for web, Android and iOS)');
  // Our web build points at the game server of the browser figures below.
  const ours = measureBundles(root, join(work, 'ours-export'), clientEndpointsEnv(`http://127.0.0.1:${GAMESERVER_PORT}`), { phones: !WEB_ONLY });
  const minimal = measureBundles(minimalDir, join(work, 'minimal-export'), {}, { phones: !WEB_ONLY });
  // A web-only run measures no phone bundles, so its sizes are laid over the earlier ones and the
  // phone sizes stay. A full run replaces both sides outright, which also drops keys that are no
  // longer measured. On a first run the optional chaining spreads undefined, which adds nothing.
  raw.bundles = WEB_ONLY ? { ...raw.bundles, ours: { ...raw.bundles?.ours, ...ours }, minimal: { ...raw.bundles?.minimal, ...minimal } } : { ours, minimal };
}
// Runs only after the exports above, and relies on `minimalDir`, which is set only when the
// bundles step is selected. In a web-only run the phone start figures of the last run stay.
if (only.includes('bundles') && !WEB_ONLY) {
  // What a phone evaluates before its first screen, from each app's phone bundle as JavaScript.
  const startPaths = {};
  for (const [name, dir] of [['ours', root], ['minimal', minimalDir]]) {
    startPaths[name] = {};
    for (const platform of ['android', 'ios']) {
      const { startByGroup, ...figures } = phoneStartPathOf(dir, platform, join(work, `${name}-start-${platform}`));
      // The full list by group is taken out and only its first six entries are kept, so
      // results.json holds just what the table prints.
      startPaths[name][platform] = { ...figures, largest: startByGroup.slice(0, 6) };
    }
  }
  raw.phoneStart = startPaths;
}

if (only.includes('browser')) {
  console.log('▶ browser figures (cold start, letter move, live move, coin flight, heap, leaderboard, chat, Shop focus, preview heap, tab focus)');
  // Reads the web exports from the work folder, so without the bundles step they must be there
  // from an earlier run.
  const measured = tsx('bench/browser.ts', join(work, 'browser.json'), {
    BENCH_OURS_WEB: join(work, 'ours-export', 'web'),
    BENCH_MINIMAL_WEB: join(work, 'minimal-export', 'web'),
    BENCH_GAMESERVER_PORT: String(GAMESERVER_PORT),
  });
  // A partial run (BENCH_BROWSER_PARTS) keeps the figures it did not measure.
  raw.browser = { ...(raw.browser ?? {}), ...measured };
}

if (only.includes('lighthouse')) {
  console.log('▶ Lighthouse (mobile: slow 4G, 4× CPU) on the web builds as scripts/serve-web.mjs serves them');
  raw.lighthouse = tsx('bench/lighthouse.ts', join(work, 'lighthouse.json'), {
    BENCH_OURS_WEB: join(work, 'ours-export', 'web'),
    BENCH_MINIMAL_WEB: join(work, 'minimal-export', 'web'),
    BENCH_GAMESERVER_PORT: String(GAMESERVER_PORT),
  });
}

if (only.includes('load')) {
  console.log('▶ load (200 headless players on the client service layer)');
  raw.load = tsx('bench/load.ts', join(work, 'load.json'));
}

const rows = [];
/**
 * The unit goes on both values, except that an empty reference stays empty: 12 and '' with ' ms'
 * give "12 ms" and "". A reference of 0 does keep its unit. The ratio is passed in by the caller,
 * and the goal is text for the reader: nothing here compares it with the figure or fails the run.
 */
const row = (figure, measured, reference, ratio, goal, unit = '') =>
  rows.push({ figure, measured: `${measured}${unit}`, reference: `${reference}${reference === '' ? '' : unit}`, ratio, goal });
const kib = (bytes) => round(bytes / 1024, 1);

if (raw.bundles) {
  const { ours, minimal } = raw.bundles;
  for (const key of Object.keys(ours)) {
    // Passes over nested entries such as `androidAssets`, which gets its own rows below. Every
    // numeric key of ours is looked up under the same name in the minimal app's sizes.
    if (typeof ours[key] !== 'number') continue;
    // The web goal applies to what loads before the first screen (below); the whole build is for reference.
    const goal = key.startsWith('web') ? 'info: every chunk' : 'ratio ≤ 2.5';
    row(`bundle ${key}`, kib(ours[key]), kib(minimal[key]), round(ours[key] / minimal[key], 2), goal, ' KiB');
  }
  // The phone app's files besides its code; the animations are JSON inside the bundle, counted above.
  if (ours.androidAssets) {
    for (const kind of Object.keys(ours.androidAssets)) {
      // A kind of asset the minimal app lacks counts as 0 bytes, and its ratio is left blank
      // because dividing by 0 would print Infinity.
      const [a, b] = [ours.androidAssets[kind], minimal.androidAssets?.[kind] ?? 0];
      row(`phone assets: ${kind}`, kib(a), kib(b), b ? round(a / b, 2) : '', 'info', ' KiB');
    }
  }
}
if (raw.phoneStart) {
  const { ours, minimal } = raw.phoneStart;
  for (const platform of ['android', 'ios']) {
    const [a, b] = [ours[platform], minimal[platform]];
    row(`${platform} start path: modules evaluated before the first screen (of ${a.modules}; minimal app: of ${b.modules})`, a.startModules, b.startModules, round(a.startModules / b.startModules, 2), 'info', '');
    const largest = a.largest.map(([group, bytes]) => `${group} ${kib(bytes)}`).join(', ');
    row(`${platform} start path: JS bytes evaluated before the first screen (of ${kib(a.bytes)} KiB; largest: ${largest})`, kib(a.startBytes), kib(b.startBytes), round(a.startBytes / b.startBytes, 2), 'info', ' KiB');
  }
}
if (raw.browser) {
  // Each part may be missing after a partial browser run, so each group of rows is guarded by
  // itself.
  const { coldStart: c, screens: s, beforeFirstText: b } = raw.browser;
  if (b) {
    for (const [player, sizes] of [['new player', b.newPlayer], ['signed-in player', b.signedIn]]) {
      for (const key of ['raw', 'gzip', 'brotli']) {
        row(`web JS before the first text, ${player}, ${key}`, kib(sizes[key]), kib(b.minimal[key]), round(sizes[key] / b.minimal[key], 2), key === 'brotli' ? 'ratio ≤ 1.5' : 'info', ' KiB');
      }
    }
  }
  if (c) {
    row('web cold start, first text (median)', c.ours.firstTextMedianMs, c.minimal.firstTextMedianMs, round(c.ours.firstTextMedianMs / c.minimal.firstTextMedianMs, 2), 'ratio ≤ 1.5', ' ms');
    if (c.signedIn) {
      row('web cold start, first text, signed-in player (median)', c.signedIn.firstTextMedianMs, c.minimal.firstTextMedianMs, round(c.signedIn.firstTextMedianMs / c.minimal.firstTextMedianMs, 2), 'ratio ≤ 1.5', ' ms');
    }
    // The reference is the minimal app's first text, the same as in the rows above, as it is the
    // only cold start time taken from that app here. The ratio therefore includes our splash hold.
    row('web cold start, splash gone (median)', c.ours.uncoveredMedianMs, c.minimal.firstTextMedianMs, round(c.ours.uncoveredMedianMs / c.minimal.firstTextMedianMs, 2), 'includes the 1000 ms splash hold', ' ms');
  }
  if (s) {
    // Overhead is the time from the key's release to the tile on the board, less the request's
    // time on the wire. Released at 100 ms, shown at 112 ms with 8 ms on the wire: 4 ms of
    // overhead, a ratio of 0.5 to the 8 ms limit.
    row(`letter move client overhead p95 (${s.letterMoveSamples} moves)`, s.letterMoveOverheadP95Ms, HALF_FRAME_MS, round(s.letterMoveOverheadP95Ms / HALF_FRAME_MS, 2), `≤ ${HALF_FRAME_MS} ms`, ' ms');
    row('letter move overhead to next frame p95', s.letterMoveOverheadToFrameP95Ms, FRAME_MS, round(s.letterMoveOverheadToFrameP95Ms / FRAME_MS, 2), `≤ ${FRAME_MS} ms`, ' ms');
    // The goal is a sum, not a ratio: with a socket p95 of 2 ms, a move shown after 12 ms has
    // ratio 6 and is still within 2 + 16.7 = 18.7 ms.
    row(`live move publish→board p95 (${s.liveMoveSamples} moves) vs loopback WebSocket p95`, s.liveMoveP95Ms, s.webSocketFloorP95Ms, round(s.liveMoveP95Ms / s.webSocketFloorP95Ms, 2), `≤ floor + ${FRAME_MS} = ${round(s.webSocketFloorP95Ms + FRAME_MS)} ms`, ' ms');
    // The reference is 0, so the ratio stays blank.
    row(`frames > 20 ms per coin flight p95 (${s.flights} flights)`, s.longFramesPerFlightP95, 0, '', 'none', '');
    row('worst frame during coin flights', s.worstFrameMs, 20, round(s.worstFrameMs / 20, 2), 'info', ' ms');
    // The baseline is taken after one game has been opened and left, so what the page loads once
    // for its first game is not counted as growth.
    row('JS heap after 20 games vs first', kib(s.heapAfterTwentyGamesBytes), kib(s.heapAfterFirstGameBytes), s.heapRatio, 'ratio ≤ 1.10', ' KiB');
  }
  const lb = raw.browser.leaderboard;
  if (lb) {
    row(`leaderboard scroll: frames > 20 ms per second p95 (${lb.rows} rows, ${lb.seconds} s, max ${lb.longFramesPerSecondMax})`, lb.longFramesPerSecondP95, 0, '', '0 at p95', '');
    row(`leaderboard scroll: worst frame (rows in page ${lb.rowsInPage}, reached #${lb.furthestPlaceReached})`, lb.worstFrameMs, 20, round(lb.worstFrameMs / 20, 2), 'info', ' ms');
  }
}
if (raw.browser?.chat) {
  const ch = raw.browser.chat;
  row(`chat: frames > 20 ms per second while scrolling ${ch.chatSize} messages, p95 (${ch.scrollSeconds} s)`, ch.longFramesPerSecondP95, 0, '', '0', '');
  row('chat: worst second while scrolling, frames > 20 ms', ch.longFramesPerSecondMax, 0, '', 'info', '');
  row(`chat: publication→bubble p95 (p50 ${ch.publicationToBubbleP50Ms} ms, ${ch.liveSamples} messages) vs loopback WebSocket p95`, ch.publicationToBubbleP95Ms, ch.webSocketFloorP95Ms, round(ch.publicationToBubbleP95Ms / ch.webSocketFloorP95Ms, 2), `≤ floor + ${FRAME_MS} = ${round(ch.webSocketFloorP95Ms + FRAME_MS)} ms`, ' ms');
}
if (raw.browser?.market) {
  const m = raw.browser.market;
  row(`Shop focus → cards p95 (${m.focusSamples} first focuses) vs wire time of its two requests p95`, m.focusToCardsP95Ms, m.wireP95Ms, round(m.focusToCardsP95Ms / m.wireP95Ms, 2), `≤ wire + ${FRAME_MS} ms`, ' ms');
  // The overhead percentile comes ready from the browser step. It is not the difference of the two
  // p95 values in the row above, since percentiles do not subtract.
  row('Shop focus → cards minus wire time p95 (p50 ' + m.overheadP50Ms + ' ms)', m.overheadP95Ms, FRAME_MS, round(m.overheadP95Ms / FRAME_MS, 2), `≤ ${FRAME_MS} ms`, ' ms');
  row('JS heap after 50 previews vs first', kib(m.heapAfterFiftyPreviewsBytes), kib(m.heapAfterFirstPreviewBytes), m.heapRatio, 'ratio ≤ 1.05', ' KiB');
  // Three decimals, because the goal for 50 previews is as fine as 1.05: with two, 1.054 would
  // read as 1.05.
  if (m.heapAfterTenPreviewsBytes) row('JS heap after 10 previews vs first', kib(m.heapAfterTenPreviewsBytes), kib(m.heapAfterFirstPreviewBytes), round(m.heapAfterTenPreviewsBytes / m.heapAfterFirstPreviewBytes, 3), 'info', ' KiB');
  if (m.heapLessCodeRatio) {
    // The same heap without the engine's code (bytecode, machine code, feedback): what the page's objects hold.
    row('JS heap less code after 50 previews vs first', kib(m.heapLessCodeAfterFiftyPreviewsBytes), kib(m.heapLessCodeAfterFirstPreviewBytes), m.heapLessCodeRatio, 'info', ' KiB');
    row('engine code in the heap after 50 previews vs first', kib(m.codeAfterFiftyPreviewsBytes), kib(m.codeAfterFirstPreviewBytes), round(m.codeAfterFiftyPreviewsBytes / m.codeAfterFirstPreviewBytes, 3), 'info', ' KiB');
  }
  // The two columns hold two stretches of the same wait here, not a figure and its reference, so
  // there is no ratio. The press rows of the other tabs below do the same.
  row('Shop press → first request p50 / list → cards p50', m.pressToFirstRequestP50Ms ?? '', m.listToCardsP50Ms ?? '', '', 'info', ' ms');
  // Tested against undefined, not for truth, so a measured 0 ms still gets its row.
  if (m.pressToScreenP50Ms !== undefined) row('Shop press → its screen (the tab switch) p50', m.pressToScreenP50Ms, '', '', 'info', ' ms');
}
if (raw.browser?.tabs) {
  for (const [key, name] of [['profile', 'Profile'], ['ranks', 'Ranks'], ['friends', 'Friends']]) {
    const f = raw.browser.tabs[key];
    row(`${name} press → content p95 (${f.samples} first focuses) vs wire time of its requests p95`, f.screenP95Ms, f.wireP95Ms, round(f.screenP95Ms / f.wireP95Ms, 2), `≤ wire + ${FRAME_MS} ms`, ' ms');
    row(`${name} press → content minus wire time p95 (p50 ${f.overheadP50Ms} ms)`, f.overheadP95Ms, FRAME_MS, round(f.overheadP95Ms / FRAME_MS, 2), `≤ ${FRAME_MS} ms`, ' ms');
    row(`${name} press → first request p50 / last answer → content p50`, f.pressToFirstRequestP50Ms, f.answerToContentP50Ms, '', 'info', ' ms');
    if (f.pressToScreenP50Ms !== undefined) row(`${name} press → its screen (the tab switch) p50 / p95`, f.pressToScreenP50Ms, f.pressToScreenP95Ms, '', 'info', ' ms');
  }
}
if (raw.lighthouse) {
  const { minimal: m, boarding, home } = raw.lighthouse;
  // Blank when the minimal app's value is 0 or missing; a page this small can well have a total
  // blocking time of 0.
  const ratio = (a, b) => (b ? round(a / b, 2) : '');
  for (const [name, p] of [['boarding, new player', boarding], ['home, signed-in player', home]]) {
    const runs = `${p.runs} runs, scores ${p.scores.join('/')}`;
    // Here higher is better, so a ratio below 1 means we score worse than the minimal app, the
    // reverse of the timing and size rows.
    row(`Lighthouse ${name}: performance score (median of ${runs})`, p.score, m.score, ratio(p.score, m.score), '≥ 90');
    row(`Lighthouse ${name}: first contentful paint`, p.fcpMs, m.fcpMs, ratio(p.fcpMs, m.fcpMs), 'info', ' ms');
    row(`Lighthouse ${name}: largest contentful paint${p.lcpElement ? ` (${p.lcpElement})` : ''}`, p.lcpMs, m.lcpMs, ratio(p.lcpMs, m.lcpMs), '≤ 2500 ms', ' ms');
    row(`Lighthouse ${name}: total blocking time${p.mainThread ? ` (main thread: ${p.mainThread.slice(0, 3).map((g) => `${g.group} ${g.ms} ms`).join(', ')})` : ''}`, p.tbtMs, m.tbtMs, ratio(p.tbtMs, m.tbtMs), 'info', ' ms');
    row(`Lighthouse ${name}: cumulative layout shift`, p.cls, m.cls, '', 'info', '');
    row(`Lighthouse ${name}: time to interactive`, p.interactiveMs, m.interactiveMs, ratio(p.interactiveMs, m.interactiveMs), 'info', ' ms');
    row(`Lighthouse ${name}: bytes before the first press (${p.requestsBeforeInteractive} requests by ${p.firstPressMs} ms unthrottled; minimal ${m.requestsBeforeInteractive} by ${m.firstPressMs} ms)`, kib(p.bytesBeforeInteractive), kib(m.bytesBeforeInteractive), ratio(p.bytesBeforeInteractive, m.bytesBeforeInteractive), 'ratio ≤ 2', ' KiB');
    // The pattern cuts a content hash of 20 or more hex digits, with the dot or dash before it,
    // out of a file name: `entry-` plus 32 hex digits plus `.js` prints as `entry.js`. Shorter hex
    // runs stay.
    row(`Lighthouse ${name}: every byte of the load, ${p.requests} requests (largest: ${p.largest.map((r) => `${r.url.replace(/[.-][0-9a-f]{20,}/, '')} ${kib(r.bytes)}`).join(', ')})`, kib(p.totalBytes), kib(m.totalBytes), ratio(p.totalBytes, m.totalBytes), 'info', ' KiB');
  }
}
if (raw.load) {
  const l = raw.load;
  row(`load: moves per second (${l.players} players, ${l.games} games, ${l.moves} moves)`, l.movesPerSecond, '', '', 'info (all moving at once, no think time)', '/s');
  // Latency under full load is set against the same kind of trip on an idle loopback, so the ratio
  // shows what the load and the server's work add, not a comparison with the minimal app.
  row(`load: move round trip p95 (p50 ${l.moveRoundTripP50Ms} ms) vs idle loopback HTTP p95`, l.moveRoundTripP95Ms, l.idleHttpRoundTripP95Ms, round(l.moveRoundTripP95Ms / l.idleHttpRoundTripP95Ms, 1), 'info', ' ms');
  row(`load: publish→receive p95 (p50 ${l.publishToReceiveP50Ms} ms) vs idle loopback WebSocket p95`, l.publishToReceiveP95Ms, l.idleWebSocketRoundTripP95Ms, round(l.publishToReceiveP95Ms / l.idleWebSocketRoundTripP95Ms, 1), 'info', ' ms');
  row('load: errors', l.errors, 0, '', '0', '');
  row('load: publications lost / doubled', `${l.lostPublications} / ${l.doubledPublications}`, '0 / 0', '', 'none', '');
}

console.table(rows);
// When BENCH_ONLY names no known step, nothing was measured: the table above shows the last run's
// figures again and the file keeps its date.
if (['bundles', 'browser', 'lighthouse', 'load'].some((step) => only.includes(step))) {
  // `measuredAt`, `seconds` and `steps` describe this run alone, while `rows` and `raw` may carry
  // older figures. `steps` tells which ones are fresh.
  const results = { measuredAt: new Date().toISOString(), seconds: Math.round((Date.now() - started) / 1000), steps: only, rows, raw };
  const text = `${JSON.stringify(results, null, 2)}\n`;
  // The next partial run reads `raw` back from this file.
  writeFileSync(latest, text);
  console.log(`written: .bench/results.json (${results.seconds} s)`);
  if (SAVE) {
    mkdirSync(join(root, 'bench'), { recursive: true });
    // The same text as the ignored file, so saving after a partial run also saves the figures
    // carried over from earlier runs.
    writeFileSync(join(root, 'bench', 'results.json'), text);
    console.log('written: bench/results.json (--save), to be committed');
  }
}
