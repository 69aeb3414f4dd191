/**
 * Where a web cold start's time goes before the first text of the boarding screen, for performance work (not
 * part of `npm run bench`). Serves an exported web build, records a Chromium trace of a few cold navigations
 * (fresh context each, as coldStart.ts does) and prints, as medians over the runs, the stages of the page's
 * main thread from the start of navigation to that first text: the HTML, the entry script's request, its
 * compile and evaluation, the tasks after it (React's first render and commit) and the gaps between them,
 * then the evaluation's CPU samples per package (mapped through the export's source maps when present).
 *
 *   npx tsx bench/profileCold.ts <exported web dir> [runs, default 6]
 *
 * PROFILE_MODULES=1 also prints the modules the page evaluated before the first text (count, bytes, self time
 * per package and the heaviest ones), from a wrapper round the bundle's module factories.
 * PROFILE_TIMELINE=1 prints the first run's main-thread tasks with their heaviest functions
 * (PROFILE_INCLUSIVE=<ms> adds inclusive times for tasks longer than that).
 * PROFILE_SIGNED_IN=1 starts with stored tokens of a made-up account (nothing is asked of a server before
 * the first text, so none is needed); PROFILE_TOP=<n> prints more packages.
 */
import { mkdtempSync, readdirSync, readFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { SECURE_STORE_NAMESPACE } from '../src/api/core/localStore';
import { en } from '../src/services/localisation/en';
import { findChromium } from '../scripts/lib/chromium.mjs';
import { launchChromium, NAME_HELPER } from './coldStart';
import { median } from './lib/stats.mjs';
import { loadMaps } from './lib/sourceMaps';
import type { TraceEvent } from './lib/traceTasks';
import { serveWeb } from './lib/webServe';

const [webDir, runsArg] = process.argv.slice(2);
if (!webDir) throw new Error('usage: npx tsx bench/profileCold.ts <exported web dir> [runs]');
/**
 * Counts measured runs: the loop in main starts at 0 with a warm-up, so the default of 6 makes
 * seven navigations and six results.
 */
const RUNS = Number(runsArg ?? 6);
const TOP = Number(process.env.PROFILE_TOP ?? 16);


function packageOf(source: string): string {
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = source.slice(nm + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = source.indexOf('/src/');
  if (src >= 0) return source.slice(src + 1).split('/').slice(0, 3).join('/');
  return source;
}

// Runs in the page before its scripts, as coldStart.ts's watcher does: notes when the text first appears.
function watcher(target: { selector: string; text: string }) {
  const w = window as unknown as { __firstText?: number };
  const observer = new MutationObserver(() => {
    const node = document.querySelector(target.selector);
    if (node && (node.textContent ?? '').includes(target.text)) {
      // Observer callbacks run as microtasks after the DOM change, so this is when the text enters
      // the document, not when it is painted.
      w.__firstText = performance.now();
      // The mark puts the same moment into the trace, where analyse uses it to find the main
      // thread and the end of the measured span.
      performance.mark('firstText');
      observer.disconnect();
    }
  });
  // Watches the document itself, since an init script runs before the page's elements exist.
  // characterData also catches a text node that is changed in place.
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

// Runs in the page before its scripts: wraps each module factory of the bundle to note when it ran.
function moduleHook() {
  const w = window as unknown as { __moduleTimes: [number, number, number][]; __d?: unknown };
  w.__moduleTimes = [];
  let define: ((factory: (...a: unknown[]) => unknown, id: number, deps: unknown) => void) | undefined;
  // The bundle's own runtime assigns __d, which would overwrite a plain wrapper. With an accessor,
  // the setter keeps the real function and reads get a wrapping one. Until that assignment, reads
  // give undefined.
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () =>
      define &&
      ((factory: (...a: unknown[]) => unknown, id: number, deps: unknown) =>
        define!(
          function (this: unknown, ...a: unknown[]) {
            const start = performance.now();
            try {
              // Passes on this, the arguments and the return value unchanged, so the module system
              // sees the factory it defined.
              return factory.apply(this, a);
            } finally {
              // Recorded in finally, so a factory that throws is timed too. An entry is added when
              // its factory ends, so a required module comes before the one requiring it; the time
              // covers nested requires, which printModules subtracts.
              w.__moduleTimes.push([id, start, performance.now()]);
            }
          },
          id,
          deps,
        )),
    set: (fn) => {
      define = fn;
    },
  });
}

/** Module id → source path and bytes, from the entry chunk and its source map (as firstChunk.mjs reads them). */
function moduleSources(dir: string): Map<number, { source: string; bytes: number }> {
  const out = new Map<number, { source: string; bytes: number }>();
  const jsDir = path.join(dir, '_expo/static/js/web');
  for (const name of readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
    const code = readFileSync(path.join(jsDir, name), 'utf8');
    // Without a readable source map the modules are still listed, with '?' as their source.
    let map: SourceMapConsumer | undefined;
    try {
      map = new SourceMapConsumer(JSON.parse(readFileSync(path.join(jsDir, `${name}.map`), 'utf8')) as RawSourceMap);
    } catch {
      map = undefined;
    }
    const lines = code.split('\n');
    // The module being collected: the number of its first line, counted from 1 as the source map
    // does, and its text so far. Lines before the first __d( belong to no module and are skipped.
    let current: { id?: number; line: number; text: string } | null = null;
    const flush = () => {
      if (!current) return;
      // Reads the id from the end of the definition, where it stands before the dependency list: a
      // text ending in ,12,[3,4]); gives 12. The dependencies may also be an object with one
      // nested pair of braces. Text with another ending is left out of the result.
      const m = /,(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\})?\})\);$/.exec(current.text);
      if (m) {
        let source = '?';
        // The start of a definition may be wrapper code that maps to no source, so this probes
        // several columns on up to 40 lines and takes the first position that has one.
        for (let offset = 0; offset < 40 && source === '?'; offset += 1) {
          for (const column of [30, 60, 100, 200, 1000]) {
            const found = map?.originalPositionFor({ line: current.line + offset, column }).source;
            if (found) {
              source = found;
              break;
            }
          }
        }
        out.set(Number(m[1]), { source, bytes: current.text.length });
      }
    };
    lines.forEach((text, index) => {
      if (text.startsWith('__d(')) {
        // A new definition closes the previous one, so that must be stored before current is
        // replaced.
        flush();
        current = { line: index + 1, text };
      } else if (current) current.text += `\n${text}`;
    });
    flush();
  }
  return out;
}

/**
 * analyse depends on these: blink.user_timing carries the firstText mark, without which it throws,
 * and the cpu_profiler category carries the samples behind the package table.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'loading',
  'toplevel',
  'blink',
].join(',');

/**
 * Loads the source maps, serves the build and traces one navigation per run in a new browser
 * context. analyse turns a run's trace file into one set of numbers, collected in two maps, and
 * the medians are printed after the last run.
 */
async function main() {
  const maps = loadMaps(webDir);
  const served = await serveWeb(webDir);
  const browser = await launchChromium(findChromium() ?? undefined);
  // Label to measured values. A Map keeps insertion order, so the printed table follows the order
  // in which analyse first adds the labels.
  const stages = new Map<string, number[]>();
  const perPackage = new Map<string, number[]>();
  const add = (m: Map<string, number[]>, k: string, v: number) => m.set(k, [...(m.get(k) ?? []), v]);
  const tmp = mkdtempSync(path.join(tmpdir(), 'cold-trace-'));
  try {
    for (let run = 0; run <= RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 392, height: 800 }, locale: 'en-US' });
      if (process.env.PROFILE_SIGNED_IN === '1') {
        const prefix = `${SECURE_STORE_NAMESPACE.keychainService}/${SECURE_STORE_NAMESPACE.sharedPreferencesName}/`;
        // This function is sent to the page as source and can't see variables here, so the prefix
        // goes in as an argument.
        await context.addInitScript((p) => {
          localStorage.setItem(`${p}ACCESS_TOKEN`, 'a.b.c');
          localStorage.setItem(`${p}REFRESH_TOKEN`, 'a.b.c');
          localStorage.setItem('AppInstall', 'true');
        }, prefix);
      }
      const page = await context.newPage();
      await page.addInitScript(NAME_HELPER);
      if (process.env.PROFILE_MODULES === '1') await page.addInitScript(moduleHook);
      // PROFILE_SELECTOR and PROFILE_TEXT point the measurement at another element or text, for a
      // build whose first screen differs.
      await page.addInitScript(watcher, { selector: process.env.PROFILE_SELECTOR ?? '[data-testid="screen-Boarding"]', text: process.env.PROFILE_TEXT ?? en.common.boardingInfo });
      const file = path.join(tmp, `run${run}.json`);
      // Tracing has to start before goto, or the start of the navigation would be missing from the
      // trace.
      await browser.startTracing(page, { path: file, categories: CATEGORIES.split(',') });
      await page.goto(`${served.url}/`);
      // If the text doesn't appear within 30 seconds this throws, which ends the whole profile
      // through the finally block below.
      await page.waitForFunction(() => (window as unknown as { __firstText?: number }).__firstText !== undefined, null, { timeout: 30_000 });
      const firstTextPage = await page.evaluate(() => (window as unknown as { __firstText: number }).__firstText);
      // Run 1 is the first measured run. The times live in the page, so they must be read before
      // its context is closed.
      if (process.env.PROFILE_MODULES === '1' && run === 1) {
        const times = await page.evaluate(() => (window as unknown as { __moduleTimes: [number, number, number][] }).__moduleTimes);
        printModules(times.filter(([, , endAt]) => endAt <= firstTextPage), moduleSources(webDir));
      }
      await page.waitForTimeout(100);
      // The trace file is read further down, so tracing must have stopped first.
      await browser.stopTracing();
      await context.close();
      if (run === 0) continue; // warms the file cache only, as in coldStart.ts
      const events = (JSON.parse(readFileSync(file, 'utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
      analyse(events, firstTextPage, add, stages, perPackage, maps);
    }
  } finally {
    // Runs after a failed run as well, so neither the browser nor the web server outlives the
    // script's work.
    await browser.close();
    served.stop();
  }
  console.log(`\n=== stages to the first text, median of ${RUNS} runs (ms from navigation start) ===`);
  // A stage that is absent from some runs has fewer values, and its median is taken over those it
  // has.
  for (const [k, v] of stages) console.log(`  ${median(v).toFixed(1).padStart(7)}  ${k}`);
  console.log('\n=== CPU samples of the main thread before the first text, per package (median ms) ===');
  // Medians are taken per package, over the runs where it was sampled, so the rows need not add up
  // to the total of any one run.
  const rows = [...perPackage.entries()].map(([k, v]) => [k, median(v)] as const).sort((a, b) => b[1] - a[1]);
  for (const [k, v] of rows.slice(0, TOP)) console.log(`  ${v.toFixed(1).padStart(7)}  ${k}`);
}

/**
 * Reduces one run's trace to numbers. It finds the main thread and the span from t0 to the first
 * text, then adds request times, task and script times, and lastly CPU samples per package. Trace
 * times are in microseconds and the added durations in milliseconds.
 */
function analyse(
  events: TraceEvent[],
  firstTextPage: number,
  add: (m: Map<string, number[]>, k: string, v: number) => void,
  stages: Map<string, number[]>,
  perPackage: Map<string, number[]>,
  maps: Map<string, SourceMapConsumer>,
) {
  // The page's main thread: the one that ran the firstText mark.
  const mark = events.find((e) => e.name === 'firstText' && e.cat.includes('user_timing'));
  if (!mark) throw new Error('no firstText mark in the trace');
  const { pid, tid } = mark;
  const nav = events.find((e) => e.name === 'navigationStart' && e.pid === pid);
  // Without a navigationStart event the start is worked back from the page clock: a mark at
  // 5,000,000 µs with the text at 400 ms gives 4,600,000.
  const t0 = nav ? nav.ts : mark.ts - firstTextPage * 1000;
  const end = mark.ts;
  const ms = (ts: number) => (ts - t0) / 1000;
  const main = events.filter((e) => e.pid === pid && e.tid === tid && e.ts >= t0 && e.ts <= end);

  // Network: the document and the entry script.
  const sends = events.filter((e) => e.name === 'ResourceSendRequest' && e.ts >= t0 && e.ts <= end);
  // Responses and finishes are looked up by request id and aren't limited to the span, so a
  // request sent before the text may show a finish after it.
  const finish = new Map(events.filter((e) => e.name === 'ResourceFinish').map((e) => [e.args?.data?.requestId, e]));
  const receive = new Map(events.filter((e) => e.name === 'ResourceReceiveResponse').map((e) => [e.args?.data?.requestId, e]));
  for (const s of sends) {
    const url: string = s.args?.data?.url ?? '';
    const id = s.args?.data?.requestId;
    // Drops the content hash so that labels stay the same from build to build: index-0a1b2c3d4e.js
    // becomes index.js.
    const name = url.endsWith('/') ? 'document' : url.split('/').pop()!.replace(/-[0-9a-f]{8,}/, '');
    add(stages, `request ${name}: sent`, ms(s.ts));
    const r = receive.get(id);
    if (r) add(stages, `request ${name}: response`, ms(r.ts));
    const f = finish.get(id);
    if (f) add(stages, `request ${name}: finished`, ms(f.ts));
  }
  // The main thread's top-level tasks and what they did.
  const tasks = main.filter((e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'));
  let busy = 0;
  // A task still running at the first text counts up to that moment: one that starts 10 ms before
  // it and lasts 25 ms adds 10.
  for (const t of tasks) busy += (Math.min(t.ts + (t.dur ?? 0), end) - t.ts) / 1000;
  add(stages, 'main thread busy in tasks (sum)', busy);
  const named = (n: string) => main.filter((e) => e.name === n && e.ph === 'X');
  // Adds full durations, not cut at the first text as the busy time is.
  const sum = (list: TraceEvent[]) => list.reduce((a, e) => a + (e.dur ?? 0) / 1000, 0);
  const scripts = named('EvaluateScript');
  // Prefers the script with index- in its URL and falls back to the first one evaluated. With no
  // script at all, the entry stages are left out.
  const entry = scripts.find((e) => /index-/.test(e.args?.data?.url ?? '')) ?? scripts[0];
  if (entry) {
    add(stages, 'entry script: evaluation starts', ms(entry.ts));
    add(stages, 'entry script: evaluation ends', ms(entry.ts + (entry.dur ?? 0)));
    add(stages, 'entry script: evaluation duration', (entry.dur ?? 0) / 1000);
    // Counts compile events that start within the evaluation, with 1 µs of slack at its start.
    const compile = main.filter((e) => (e.name === 'v8.compile' || e.name === 'V8.CompileCode' || e.name === 'v8.compileModule') && e.ts >= entry.ts - 1 && e.ts <= entry.ts + (entry.dur ?? 0));
    add(stages, 'entry script: compile on the main thread (sum, inside evaluation)', sum(compile));
    const lazy = main.filter((e) => e.name === 'V8.CompileLazy' || e.name === 'v8.compileLazy');
    add(stages, 'lazy function compiles (sum)', sum(lazy));
    // The task that holds the evaluation began before it, so it isn't counted here, even if it
    // runs on afterwards.
    const after = tasks.filter((t) => t.ts > entry.ts + (entry.dur ?? 0));
    add(stages, 'tasks after the entry script until the first text (count)', after.length);
    add(stages, 'busy in tasks after the entry script (sum)', after.reduce((a, t) => a + (Math.min(t.ts + (t.dur ?? 0), end) - t.ts) / 1000, 0));
  }
  add(stages, 'parse HTML (sum)', sum(named('ParseHTML')));
  add(stages, 'style + layout (sum)', sum(named('UpdateLayoutTree')) + sum(named('Layout')));
  add(stages, 'first text (page clock)', firstTextPage);
  // Should lie close to the page clock's value above. When t0 was worked back from that clock the
  // two agree by construction.
  add(stages, 'first text (trace)', ms(end));

  // CPU samples of the main thread, per package through the source maps.
  const profileIds = new Set(events.filter((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid).map((e) => e.id));
  const chunks = events.filter((e) => e.name === 'ProfileChunk' && e.pid === pid && profileIds.has(e.id));
  // Filled across chunks and never reset within a run, because later samples and parent links can
  // refer to nodes sent earlier.
  const nodes = new Map<number, { url: string; line: number; col: number; fn: string; parent?: number }>();
  const samplesAt: { ts: number; fn: string; pkg: string; dt: number; stack: string[] }[] = [];
  const describe = (n: { url: string; line: number; col: number; fn: string } | undefined) => {
    if (!n) return { fn: '?', pkg: '?' };
    // Frames without a URL are the engine's own. Names in brackets, such as (program), become
    // groups of their own, and other native functions share one.
    if (!n.url) return { fn: n.fn || '(native)', pkg: n.fn.startsWith('(') ? n.fn : '(native or unmapped)' };
    const map = maps.get(n.url.split('/').pop() ?? '');
    // Profile lines count from 0 and source map lines from 1, hence the + 1. A line of -1 would
    // become 0, which the consumer rejects, so it is excluded first.
    const at = map && n.line >= 0 ? map.originalPositionFor({ line: n.line + 1, column: n.col }) : null;
    if (!at?.source) return { fn: n.fn || '(anonymous)', pkg: n.url.split('/').pop() ?? n.url };
    const pkgName = packageOf(at.source);
    return { fn: `${at.name || n.fn || '(anonymous)'} ${pkgName.replace(/^src\//, '')}:${at.line}`, pkg: pkgName };
  };
  const pkg = new Map<string, number>();
  // The profile gives a start time and then differences, so the time of a sample is a running sum
  // carried from chunk to chunk.
  let ts = profileIds.size ? (events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid)!.args?.data?.startTime as number) : 0;
  for (const c of chunks) {
    const data = c.args?.data?.cpuProfile ?? {};
    // Nodes go in before the samples of the same chunk, which refer to them by id.
    for (const n of data.nodes ?? []) nodes.set(n.id, { url: n.callFrame.url, line: n.callFrame.lineNumber, col: n.callFrame.columnNumber, fn: n.callFrame.functionName, parent: n.parent });
    const samples: number[] = data.samples ?? [];
    const deltas: number[] = c.args?.data?.timeDeltas ?? [];
    samples.forEach((id, i) => {
      // Must come before the range check: samples outside the span still move the clock, and
      // skipping their deltas would shift all later ones.
      ts += deltas[i] ?? 0;
      if (ts < t0 || ts > end) return;
      const n = nodes.get(id);
      // A sample is charged with the time until the next one, and the last of a chunk with 100 µs.
      // Deltas of 100 and 250 give the first sample 0.25 ms and the second 0.1 ms.
      const dt = (deltas[i + 1] ?? 100) / 1000;
      let key = n?.fn && n.fn.startsWith('(') ? n.fn : '(native or unmapped)';
      if (n?.url) {
        const map = maps.get(n.url.split('/').pop() ?? '');
        const at = map && n.line >= 0 ? map.originalPositionFor({ line: n.line + 1, column: n.col }) : null;
        key = at?.source ? packageOf(at.source) : n.url.split('/').pop() ?? n.url;
      }
      // Idle time is waiting, not work, so it goes neither into the package totals nor into the
      // timeline.
      if (key === '(idle)') return;
      pkg.set(key, (pkg.get(key) ?? 0) + dt);
      const d = describe(n);
      const stack: string[] = [];
      // Walks up the callers and keeps at most 12 that have a URL. Native frames are passed over
      // without using up that limit.
      for (let at = n?.parent; at !== undefined && stack.length < 12; at = nodes.get(at)?.parent) {
        const p = nodes.get(at);
        if (p?.url) stack.push(describe(p).fn);
      }
      samplesAt.push({ ts, fn: d.fn, pkg: d.pkg, dt, stack: [d.fn, ...stack] });
    });
  }
  // Adds one total per package and run, which is what the medians in main are taken over.
  for (const [k, v] of pkg) add(perPackage, k, v);
  if (process.env.PROFILE_TIMELINE === '1' && !timelinePrinted) {
    timelinePrinted = true;
    printTimeline(main, samplesAt, t0, end);
  }
}

/**
 * Set by the first analysed run, so that later runs don't print the timeline again.
 */
let timelinePrinted = false;

function printModules(times: [number, number, number][], sources: Map<number, { source: string; bytes: number }>) {
  // Self time: a factory's time less that of the factories it required while it ran.
  const sorted = [...times].sort((a, b) => a[1] - b[1]);
  const self = new Map<number, number>();
  // Factories still running at the current start time, outermost first. Requires nest, so the top
  // one is the direct requirer.
  const stack: [number, number, number][] = [];
  for (const t of sorted) {
    // Drops factories that ended before this one started, leaving its requirer, if any, on top.
    while (stack.length && stack[stack.length - 1][2] <= t[1]) stack.pop();
    const parent = stack[stack.length - 1];
    self.set(t[0], (self.get(t[0]) ?? 0) + (t[2] - t[1]));
    // Takes the time from the direct requirer alone. With A from 0 to 10, B from 2 to 6 and C from
    // 3 to 4, self times are 6, 3 and 1, which add up to A's 10.
    if (parent) self.set(parent[0], (self.get(parent[0]) ?? 0) - (t[2] - t[1]));
    stack.push(t);
  }
  const name = (id: number) => (sources.get(id)?.source ?? `#${id}`).replace(/^.*node_modules\//, '~/').replace(/^.*?\/src\//, 'src/');
  const group = (src: string) => (src.startsWith('~/') ? (src.split('/')[1].startsWith('@') ? src.split('/').slice(1, 3).join('/') : src.split('/')[1]) : src.split('/').slice(0, 3).join('/'));
  const per = new Map<string, { n: number; ms: number; bytes: number }>();
  let bytes = 0;
  for (const [id, ms] of self) {
    const g = group(name(id));
    // A module not found in the bundle files counts with 0 bytes but keeps its time.
    const b = sources.get(id)?.bytes ?? 0;
    bytes += b;
    const e = per.get(g) ?? { n: 0, ms: 0, bytes: 0 };
    per.set(g, { n: e.n + 1, ms: e.ms + ms, bytes: e.bytes + b });
  }
  console.log(`\n=== modules evaluated before the first text (run 1): ${self.size}, ${(bytes / 1024).toFixed(0)} KiB of source, factories' self time ${[...self.values()].reduce((a, b) => a + b, 0).toFixed(1)} ms ===`);
  // Sorted by self time, or by source size when PROFILE_BY_BYTES is set; the list stops at 40
  // groups.
  for (const [g, e] of [...per.entries()].sort((a, b) => (process.env.PROFILE_BY_BYTES ? b[1].bytes - a[1].bytes : b[1].ms - a[1].ms)).slice(0, 40)) console.log(`  ${e.ms.toFixed(1).padStart(6)} ms ${String(e.n).padStart(4)} modules ${(e.bytes / 1024).toFixed(0).padStart(5)} KiB  ${g}`);
  console.log('  heaviest modules:');
  for (const [id, ms] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`  ${ms.toFixed(1).padStart(6)} ms  ${name(id)}`);
  // PROFILE_MODULE_LIST=<text> also lists the evaluated modules whose name contains that text.
  if (process.env.PROFILE_MODULE_LIST) for (const [id] of self) if (name(id).includes(process.env.PROFILE_MODULE_LIST)) console.log(`    ${name(id)}`);
}

/** The main thread's top-level tasks of one run over 1 ms, each with its heaviest functions and packages. */
function printTimeline(main: TraceEvent[], samples: { ts: number; fn: string; pkg: string; dt: number; stack: string[] }[], t0: number, end: number) {
  const sorted = [...main].filter((e) => e.ph === 'X').sort((a, b) => a.ts - b.ts);
  const top: TraceEvent[] = [];
  let until = 0;
  for (const e of sorted) {
    // An event that starts before the last kept one has ended is nested in it and skipped. Of
    // 0–50, 10–20 and 50–60, the first and the third are kept.
    if (e.ts >= until) {
      top.push(e);
      until = e.ts + (e.dur ?? 0);
    }
  }
  console.log('\n=== timeline of the first run: top-level tasks over 1 ms (start, duration) ===');
  for (const t of top) {
    const d = (t.dur ?? 0) / 1000;
    if (d < 1) continue;
    const inside = samples.filter((s) => s.ts >= t.ts && s.ts <= t.ts + (t.dur ?? 0));
    // Sums sample time by a chosen key, heaviest first; used below for both packages and
    // functions.
    const by = (f: (s: (typeof inside)[number]) => string) => {
      const m = new Map<string, number>();
      for (const s of inside) m.set(f(s), (m.get(f(s)) ?? 0) + s.dt);
      return [...m.entries()].sort((a, b) => b[1] - a[1]);
    };
    // Names what the task did through its nested events longer than 500 µs, in order of start.
    // These can contain one another, so their times may overlap.
    const kinds = sorted.filter((e) => e !== t && e.ts >= t.ts && e.ts < t.ts + (t.dur ?? 0) && /EvaluateScript|FunctionCall|TimerFire|FireAnimationFrame|ParseHTML|Layout|Paint|UpdateLayoutTree/.test(e.name) && (e.dur ?? 0) > 500);
    console.log(`  ${((t.ts - t0) / 1000).toFixed(1).padStart(6)} ${d.toFixed(1).padStart(6)}  ${kinds.slice(0, 4).map((k) => `${k.name} ${((k.dur ?? 0) / 1000).toFixed(1)}`).join(', ')}`);
    if (inside.length) {
      console.log(`           packages: ${by((s) => s.pkg).slice(0, 6).map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', ')}`);
      console.log(`           functions: ${by((s) => s.fn).slice(0, Number(process.env.PROFILE_FUNCTIONS ?? 8)).map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', ')}`);
      if (process.env.PROFILE_INCLUSIVE && d > Number(process.env.PROFILE_INCLUSIVE)) {
        const incl = new Map<string, number>();
        // The Set counts a function once per sample even if it recurses. Stacks are capped when
        // sampled, so time under a caller further out than the cap isn't credited to it.
        for (const s of inside) for (const f of new Set(s.stack)) incl.set(f, (incl.get(f) ?? 0) + s.dt);
        for (const [k, v] of [...incl.entries()].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.PROFILE_INCLUSIVE_N ?? 40))) console.log(`             ${v.toFixed(1).padStart(5)}  ${k}`);
      }
      if (process.env.PROFILE_STACKS) {
        const stacks = new Map<string, number>();
        for (const s of inside) {
          // PROFILE_STACKS=<n> groups samples by their innermost n frames, each followed by its
          // caller: a < b means that b called a.
          const k = s.stack.slice(0, Number(process.env.PROFILE_STACKS)).join(' < ');
          stacks.set(k, (stacks.get(k) ?? 0) + s.dt);
        }
        for (const [k, v] of [...stacks.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12)) console.log(`             ${v.toFixed(1).padStart(5)}  ${k}`);
      }
    }
  }
  console.log(`  first text at ${((end - t0) / 1000).toFixed(1)}`);
}

// By the time a failure arrives here, the finally block in main has run, so exiting at once
// doesn't cut off its cleanup.
void main().catch((error) => {
  console.error(error);
  process.exit(1);
});
