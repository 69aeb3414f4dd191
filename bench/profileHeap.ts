/**
 * What the page keeps per Shop preview, for heap work (not part of `npm run bench`). Opens the Shop of a
 * signed-in player in the exported web build against a game server of its own, opens and closes the first
 * card's preview window, and takes a heap snapshot through the DevTools protocol after PROFILE_HEAP_FIRST
 * (10) and after PROFILE_HEAP_ROUNDS (50) previews. It prints the heap after each forced collection (to see
 * whether two collections leave garbage behind) and the constructors whose count or bytes grew between the
 * two snapshots, with a retainer chain of a few of the new objects of the largest growths.
 *
 *   npx tsx bench/profileHeap.ts <exported web dir> [game server port]
 *
 * The web build must point at that port (default 9496), as the bundles step of `npm run bench` exports it
 * (`.bench/ours-export/web` with BENCH_GAMESERVER_PORT). PROFILE_HEAP_TOP sets the rows printed (30).
 */
import type { CDPSession, Page } from '@playwright/test';

import { startGameServerProcess } from '../src/api/testing/gameServerProcess';
import { createHeadlessPlayer } from '../src/api/testing/headlessPlayer';
import { findChromium } from '../scripts/lib/chromium.mjs';
import { launchChromium } from './coldStart';
import { openSignedInPage } from './lib/signedInPage';
import { byKind, takeHeapSnapshot, type Parsed } from './lib/heapSnapshot';
import { gone, press } from './lib/pageDrive';
import { serveWeb } from './lib/webServe';

const FIRST = Number(process.env.PROFILE_HEAP_FIRST ?? 10);
const ROUNDS = Number(process.env.PROFILE_HEAP_ROUNDS ?? 50);
const FIRST_CARD = '[data-testid="market-backgrounds"] [data-testid^="background-item-"]';
const TOP = Number(process.env.PROFILE_HEAP_TOP ?? 30);
// PROFILE_HEAP_MORE=100,200: also the heap (no snapshot) after that many previews.
const MORE = (process.env.PROFILE_HEAP_MORE ?? '').split(',').filter(Boolean).map(Number);

/** One retainer chain of a node, up to a root, following the first retainer not yet seen. */
function chain(parsed: Parsed, node: number, depth = 14): string {
  const steps: string[] = [];
  const seen = new Set<number>([node]);
  let at = node;
  for (let i = 0; i < depth; i += 1) {
    const next = parsed.retainers[at].find((r) => !seen.has(r.from));
    if (!next) break;
    steps.push(`${next.edge} ← ${parsed.kinds[next.from]}`);
    seen.add(next.from);
    at = next.from;
  }
  return steps.join('\n      ');
}

async function heapAfterCollections(cdp: CDPSession, times: number): Promise<number[]> {
  const sizes: number[] = [];
  for (let i = 0; i < times; i += 1) {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    sizes.push(usedSize);
  }
  return sizes;
}

const mib = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);

const total = (p: Parsed) => p.sizes.reduce((s, v) => s + v, 0);

/** The kinds that grew from one snapshot to the next, and where a few of the new objects hang. */
function compare(before: Parsed, after: Parsed, rounds: number): void {
  const was = byKind(before);
  const rows = [...byKind(after).entries()]
    .map(([kind, a]) => {
      const b = was.get(kind) ?? { count: 0, bytes: 0 };
      return { kind, count: a.count - b.count, bytes: a.bytes - b.bytes };
    })
    .filter((r) => r.count !== 0 || r.bytes !== 0)
    .sort((x, y) => y.bytes - x.bytes);
  console.log(`\nsnapshot total ${mib(total(before))} → ${mib(total(after))} MiB over ${rounds} previews`);
  console.log('growth by constructor (count, bytes; per preview):');
  for (const r of rows.slice(0, TOP)) {
    console.log(`  ${r.kind.padEnd(64)} ${String(r.count).padStart(7)} ${String(r.bytes).padStart(9)}   ${(r.count / rounds).toFixed(1)}/preview`);
  }
  const beforeIds = new Set(before.ids);
  for (const r of rows.filter((row) => row.count >= rounds && !row.kind.startsWith('code')).slice(0, 6)) {
    const fresh = after.kinds.map((k, n) => (k === r.kind && !beforeIds.has(after.ids[n]) ? n : -1)).filter((n) => n >= 0);
    if (fresh.length === 0) continue;
    console.log(`\n${r.kind}: ${fresh.length} new; one is held by\n      ${chain(after, fresh[Math.floor(fresh.length / 2)])}`);
  }
}

/** Whose machine code is new in the later snapshot: the functions that the engine compiled meanwhile. */
function codeOwners(before: Parsed, after: Parsed): void {
  const beforeIds = new Set(before.ids);
  const owners = new Map<string, number>();
  after.kinds.forEach((kind, n) => {
    if (kind !== 'code:system / Code' || beforeIds.has(after.ids[n])) return;
    // The code hangs on a closure directly, or through its feedback vector or shared function info.
    let level = [n];
    let name = '';
    for (let depth = 0; depth < 3 && !name; depth += 1) {
      const up = level.flatMap((m) => after.retainers[m].map((r) => r.from));
      const closure = up.find((m) => after.kinds[m].startsWith('closure:'));
      if (closure !== undefined) name = after.kinds[closure];
      level = up;
    }
    if (!name) name = `(${after.retainers[n].map((r) => after.kinds[r.from]).join(', ').slice(0, 60)})`;
    owners.set(name, (owners.get(name) ?? 0) + 1);
  });
  const rows = [...owners.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP);
  console.log('\nnew machine code, by the function that holds it:');
  for (const [name, count] of rows) console.log(`  ${String(count).padStart(5)}  ${name}`);
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  hitCount?: number;
}

/** PROFILE_HEAP_CPU=N: a CPU profile over N more previews, the JS time per preview by script and function. */
async function cpuPerPreview(cdp: CDPSession, preview: () => Promise<void>, rounds: number): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  for (let i = 0; i < rounds; i += 1) await preview();
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] } };
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  const perScript = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = byId.get(id)!.callFrame;
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const script = frame.url.split('/').pop() || frame.functionName;
    perScript.set(script, (perScript.get(script) ?? 0) + ms);
    const key = `${frame.functionName || '(anonymous)'} ${script}:${frame.lineNumber}:${frame.columnNumber}`;
    self.set(key, (self.get(key) ?? 0) + ms);
  });
  console.log(`\nCPU per preview over ${rounds} previews, by script (ms):`);
  for (const [k, v] of [...perScript.entries()].sort((a, b) => b[1] - a[1]).slice(0, 10)) console.log(`  ${(v / rounds).toFixed(2).padStart(8)}  ${k}`);
  console.log('by function, self time (ms per preview):');
  for (const [k, v] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP)) console.log(`  ${(v / rounds).toFixed(2).padStart(8)}  ${k}`);
}

async function main(): Promise<void> {
  const dir = process.argv[2];
  const port = Number(process.argv[3] ?? 9496);
  if (!dir) throw new Error('usage: npx tsx bench/profileHeap.ts <exported web dir> [game server port]');
  const server = await startGameServerProcess({ PORT: String(port), MATCH_BOT_AFTER_MS: '600000', BOT_DELAY_MS: '600000' });
  const web = await serveWeb(dir);
  // PROFILE_HEAP_JS_FLAGS='--trace-deopt' (for example) hands flags to the page's engine.
  const jsFlags = process.env.PROFILE_HEAP_JS_FLAGS;
  const browser = await launchChromium(findChromium() ?? undefined, jsFlags ? [`--js-flags=${jsFlags}`] : []);
  try {
    const me = createHeadlessPlayer(server);
    await me.signUpGuest();
    const { page } = await openSignedInPage(browser, `${web.url}/`, me);
    await page.getByTestId('tab-MarketTab').click();
    const card = page.locator('[data-testid="market-backgrounds"] [data-testid^="background-item-"]').first();
    await card.waitFor();
    const openAndClose = async (p: Page) => {
      if (process.env.PROFILE_HEAP_DRIVE === 'locators') {
        await card.click();
        await p.getByTestId('preview-modal').waitFor();
        await p.getByTestId('preview-close').click();
        await p.getByTestId('preview-modal').waitFor({ state: 'detached' });
        return;
      }
      await press(p, FIRST_CARD);
      await press(p, '[data-testid="preview-close"]');
      await gone(p, '[data-testid="preview-modal"]');
    };
    const cdp = await page.context().newCDPSession(page);
    await openAndClose(page);
    console.log(`after 1 preview, heap after each of 6 collections (MiB): ${(await heapAfterCollections(cdp, 6)).map(mib).join(' ')}`);
    const first = await takeHeapSnapshot(cdp);
    for (let i = 1; i < FIRST; i += 1) await openAndClose(page);
    console.error('MARK10'); console.log(`after ${FIRST} previews: ${(await heapAfterCollections(cdp, 6)).map(mib).join(' ')}`);
    const early = await takeHeapSnapshot(cdp);
    for (let i = FIRST; i < ROUNDS; i += 1) await openAndClose(page);
    console.error('MARK50'); console.log(`after ${ROUNDS} previews: ${(await heapAfterCollections(cdp, 6)).map(mib).join(' ')}`);
    const late = await takeHeapSnapshot(cdp);
    compare(first, early, FIRST - 1);
    compare(early, late, ROUNDS - FIRST);
    codeOwners(early, late);
    if (process.env.PROFILE_HEAP_CPU) await cpuPerPreview(cdp, () => openAndClose(page), Number(process.env.PROFILE_HEAP_CPU));
    // Further readings only: does the heap settle (engine caches, compiled code filling) or go on growing?
    let done = ROUNDS;
    for (const upTo of MORE) {
      for (; done < upTo; done += 1) await openAndClose(page);
      console.log(`after ${upTo} previews: ${(await heapAfterCollections(cdp, 2)).map(mib).join(' ')}`);
    }
  } finally {
    await browser.close();
    web.stop();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
