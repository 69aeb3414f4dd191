// `npm run bench`: every figure of the product measured in one run, each beside its reference, written to
// bench/results.json and printed as a table. Steps: bundle sizes (ours and the minimal app from the same
// dependencies), the browser figures (cold start, letter move, live move, coin flight frames, heap), the
// load figure (200 headless players). BENCH_ONLY=bundles,browser,load runs a subset (reusing exports).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { clientEndpointsEnv } from '../../e2e/support/settings.mjs';
import { measureBundles } from './lib/bundleSizes.mjs';
import { round } from './lib/stats.mjs';
import { writeMinimalApp } from './minimal-app.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const work = join(root, '.bench');
/**
 * An empty setting falls back to 8196 as well, because `||` is used. The bundle step exports our
 * web build with this port in its endpoints, so a later browser-only run must use the same port as
 * the export it reuses.
 */
const GAMESERVER_PORT = Number(process.env.BENCH_GAMESERVER_PORT || 8196);
/**
 * Names are split at commas without trimming: "bundles, load" yields " load", which matches no
 * step.
 */
const only = (process.env.BENCH_ONLY || 'bundles,browser,load').split(',');
/**
 * One frame at 60 Hz: 1000 / 60 ≈ 16.7 ms.
 */
const FRAME_MS = 16.7;

/**
 * Runs a TypeScript script in a child Node process and returns the JSON it leaves at `out`, a path
 * it learns through BENCH_OUT. Its console output goes straight to the terminal, so the file is
 * the only way figures come back. A child killed by a signal has a null status and throws too,
 * which ends the run before results.json is rewritten.
 */
function tsx(script, out, env = {}) {
  const r = spawnSync(process.execPath, [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), script], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, BENCH_OUT: out, ...env },
  });
  if (r.status !== 0) throw new Error(`${script} failed`);
  return JSON.parse(readFileSync(out, 'utf8'));
}

mkdirSync(work, { recursive: true });
/**
 * Figures of the last run are the starting point, and each step that runs replaces its own key
 * whole. With BENCH_ONLY=load, only `raw.load` is new while bundle and browser figures carry over.
 * A first run starts from an empty object.
 */
const previous = existsSync(join(root, 'bench', 'results.json'))
  ? JSON.parse(readFileSync(join(root, 'bench', 'results.json'), 'utf8')).raw ?? {}
  : {};
const raw = { ...previous };
const started = Date.now();

if (only.includes('bundles')) {
  console.log('▶ bundle sizes (exports this app and the minimal app for web, Android and iOS)');
  const minimalDir = writeMinimalApp(root);
  // Our web build points at the game server of the browser figures below.
  const ours = measureBundles(root, join(work, 'ours-export'), clientEndpointsEnv(`http://127.0.0.1:${GAMESERVER_PORT}`));
  const minimal = measureBundles(minimalDir, join(work, 'minimal-export'));
  raw.bundles = { ours, minimal };
}

// Serves the web exports left in .bench by the bundle step, so those folders must exist before
// this step runs alone.
if (only.includes('browser')) {
  console.log('▶ browser figures (cold start, letter move, live move, coin flight, heap, Shop focus, preview heap)');
  raw.browser = tsx('scripts/bench/browser.ts', join(work, 'browser.json'), {
    BENCH_OURS_WEB: join(work, 'ours-export', 'web'),
    BENCH_MINIMAL_WEB: join(work, 'minimal-export', 'web'),
    BENCH_GAMESERVER_PORT: String(GAMESERVER_PORT),
  });
}

if (only.includes('load')) {
  console.log('▶ load (200 headless players on the client service layer)');
  raw.load = tsx('scripts/bench/load.ts', join(work, 'load.json'));
}

const rows = [];
/**
 * Adds the unit to both values, but keeps an empty reference empty instead of showing a bare unit:
 * 120 against '' with ' ms' gives "120 ms" and "".
 */
const row = (figure, measured, reference, ratio, goal, unit = '') =>
  rows.push({ figure, measured: `${measured}${unit}`, reference: `${reference}${reference === '' ? '' : unit}`, ratio, goal });
const kib = (bytes) => round(bytes / 1024, 1);

// The table is built from `raw`, not from `only`, so figures carried over from an earlier run get
// their rows as well.
if (raw.bundles) {
  const { ours, minimal } = raw.bundles;
  for (const key of Object.keys(ours)) {
    row(`bundle ${key}`, kib(ours[key]), kib(minimal[key]), round(ours[key] / minimal[key], 2), 'ratio ≤ 3', ' KiB');
  }
}
// With BENCH_SKIP_SCREENS set, the browser JSON has no `screens`, and the cold start rows are left
// out along with the screen rows.
if (raw.browser?.screens) {
  const { coldStart: c, screens: s } = raw.browser;
  row('web cold start, first text (median)', c.ours.firstTextMedianMs, c.minimal.firstTextMedianMs, round(c.ours.firstTextMedianMs / c.minimal.firstTextMedianMs, 2), 'ratio', ' ms');
  // The minimal app is measured without a cover, so its first text is the reference here too.
  row('web cold start, splash gone (median)', c.ours.uncoveredMedianMs, c.minimal.firstTextMedianMs, round(c.ours.uncoveredMedianMs / c.minimal.firstTextMedianMs, 2), 'includes the 1000 ms splash hold', ' ms');
  row(`letter move client overhead p95 (${s.letterMoveSamples} moves)`, s.letterMoveOverheadP95Ms, FRAME_MS, round(s.letterMoveOverheadP95Ms / FRAME_MS, 2), '≤ 16.7 ms', ' ms');
  row('letter move overhead to next frame p95', s.letterMoveOverheadToFrameP95Ms, FRAME_MS, round(s.letterMoveOverheadToFrameP95Ms / FRAME_MS, 2), 'info', ' ms');
  // The goal moves with the measured WebSocket floor: a floor of 2 ms allows 18.7 ms before
  // rounding.
  row(`live move publish→board p95 (${s.liveMoveSamples} moves) vs loopback WebSocket p95`, s.liveMoveP95Ms, s.webSocketFloorP95Ms, round(s.liveMoveP95Ms / s.webSocketFloorP95Ms, 2), `≤ floor + ${FRAME_MS} = ${round(s.webSocketFloorP95Ms + FRAME_MS)} ms`, ' ms');
  // The reference is zero, so the ratio stays blank rather than dividing by it.
  row(`frames > 20 ms per coin flight p95 (${s.flights} flights)`, s.longFramesPerFlightP95, 0, '', 'none', '');
  row('worst frame during coin flights', s.worstFrameMs, 20, round(s.worstFrameMs / 20, 2), 'info', ' ms');
  row('JS heap after 20 games vs first', kib(s.heapAfterTwentyGamesBytes), kib(s.heapAfterFirstGameBytes), s.heapRatio, 'ratio ≤ 1.10', ' KiB');
}
if (raw.browser?.market) {
  const m = raw.browser.market;
  row(`Shop focus → cards p95 (${m.focusSamples} first focuses) vs wire time of its two requests p95`, m.focusToCardsP95Ms, m.wireP95Ms, round(m.focusToCardsP95Ms / m.wireP95Ms, 2), `≤ wire + ${FRAME_MS} ms`, ' ms');
  row('Shop focus → cards minus wire time p95 (p50 ' + m.overheadP50Ms + ' ms)', m.overheadP95Ms, FRAME_MS, round(m.overheadP95Ms / FRAME_MS, 2), `≤ ${FRAME_MS} ms`, ' ms');
  row('JS heap after 50 previews vs first', kib(m.heapAfterFiftyPreviewsBytes), kib(m.heapAfterFirstPreviewBytes), m.heapRatio, 'ratio ≤ 1.05', ' KiB');
  // Skipped when the figure is absent or zero.
  if (m.heapAfterTenPreviewsBytes) row('JS heap after 10 previews vs first', kib(m.heapAfterTenPreviewsBytes), kib(m.heapAfterFirstPreviewBytes), round(m.heapAfterTenPreviewsBytes / m.heapAfterFirstPreviewBytes, 3), 'info', ' KiB');
  row('Shop press → first request p50 / list → cards p50', m.pressToFirstRequestP50Ms ?? '', m.listToCardsP50Ms ?? '', '', 'info', ' ms');
}
if (raw.load) {
  const l = raw.load;
  row(`load: moves per second (${l.players} players, ${l.games} games, ${l.moves} moves)`, l.movesPerSecond, '', '', 'info (all moving at once, no think time)', '/s');
  row(`load: move round trip p95 (p50 ${l.moveRoundTripP50Ms} ms) vs idle loopback HTTP p95`, l.moveRoundTripP95Ms, l.idleHttpRoundTripP95Ms, round(l.moveRoundTripP95Ms / l.idleHttpRoundTripP95Ms, 1), 'info', ' ms');
  row(`load: publish→receive p95 (p50 ${l.publishToReceiveP50Ms} ms) vs idle loopback WebSocket p95`, l.publishToReceiveP95Ms, l.idleWebSocketRoundTripP95Ms, round(l.publishToReceiveP95Ms / l.idleWebSocketRoundTripP95Ms, 1), 'info', ' ms');
  row('load: errors', l.errors, 0, '', '0', '');
  // Two counts share one cell as text, so there is no ratio to compute.
  row('load: publications lost / doubled', `${l.lostPublications} / ${l.doubledPublications}`, '0 / 0', '', 'none', '');
}

console.table(rows);
if (['bundles', 'browser', 'load'].some((step) => only.includes(step))) {
  mkdirSync(join(root, 'bench'), { recursive: true });
  // `raw` is stored beside the formatted rows because the next run reads it back. The time stamp
  // and `seconds` describe this run alone, while `steps` holds the names asked for and so tells
  // fresh figures from carried ones.
  const results = { measuredAt: new Date().toISOString(), seconds: Math.round((Date.now() - started) / 1000), steps: only, rows, raw };
  writeFileSync(join(root, 'bench', 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
  console.log(`written: bench/results.json (${results.seconds} s)`);
}
