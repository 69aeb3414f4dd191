/**
 * Web cold start of several exported web builds, measured in turn (round after round, so that the machine's
 * load falls on each alike), for performance work on the first screen (not part of `npm run bench`).
 * Prints per build the medians of the first text of the boarding screen for a new player and for a
 * signed-in one, and of the minimal app when its export is given as `minimal=<dir>`.
 *
 *   npx tsx bench/compareCold.ts [name=]<web dir> ... [rounds, default 4]
 *
 * Each round runs coldStart.ts's measure (BENCH_COLD_RUNS navigations, default 4, the first not counted) per
 * build. Signed-in runs hold made-up tokens: the first text comes before any request to a server.
 */
import { SECURE_STORE_NAMESPACE } from '../src/api/core/localStore';
import { en } from '../src/services/localisation/en';
import { findChromium } from '../scripts/lib/chromium.mjs';
import { launchChromium, measureColdStart } from './coldStart';
import { median } from './lib/stats.mjs';
import { serveWeb } from './lib/webServe';

const args = process.argv.slice(2);
const rounds = /^\d+$/.test(args[args.length - 1] ?? '') ? Number(args.pop()) : 4;
const RUNS = Number(process.env.BENCH_COLD_RUNS ?? 4);
const builds = args.map((a) => (a.includes('=') ? { name: a.split('=')[0], dir: a.slice(a.indexOf('=') + 1) } : { name: a, dir: a }));

async function main() {
  const browser = await launchChromium(findChromium() ?? undefined);
  const served = await Promise.all(builds.map((b) => serveWeb(b.dir)));
  const results = new Map<string, number[]>();
  const note = (k: string, v: number) => results.set(k, [...(results.get(k) ?? []), v]);
  const prefix = `${SECURE_STORE_NAMESPACE.keychainService}/${SECURE_STORE_NAMESPACE.sharedPreferencesName}/`;
  try {
    for (let round = 0; round < rounds; round += 1) {
      for (const [i, b] of builds.entries()) {
        const url = `${served[i].url}/`;
        if (b.name === 'minimal') {
          const m = await measureColdStart(browser, { url, selector: 'body', text: 'Hello' }, RUNS);
          note('minimal', m.firstTextMedianMs);
          continue;
        }
        const target = { url, selector: '[data-testid="screen-Boarding"]', text: en.common.boardingInfo };
        note(`${b.name} new`, (await measureColdStart(browser, target, RUNS)).firstTextMedianMs);
        const signedIn = await measureColdStart(
          browser,
          {
            ...target,
            prepare: async (context) => {
              await context.addInitScript((p) => {
                localStorage.setItem(`${p}ACCESS_TOKEN`, 'a.b.c');
                localStorage.setItem(`${p}REFRESH_TOKEN`, 'a.b.c');
                localStorage.setItem('AppInstall', 'true');
              }, prefix);
            },
          },
          RUNS,
        );
        note(`${b.name} signed-in`, signedIn.firstTextMedianMs);
      }
      console.error(`round ${round + 1}: ${[...results.entries()].map(([k, v]) => `${k} ${v[v.length - 1]}`).join(' | ')}`);
    }
  } finally {
    await browser.close();
    for (const s of served) s.stop();
  }
  const minimal = results.get('minimal');
  console.log(`\nmedian of ${rounds} round medians (${RUNS - 1} counted navigations each):`);
  for (const [k, v] of results) {
    const m = median(v);
    console.log(`  ${k.padEnd(24)} ${m.toFixed(1).padStart(7)} ms${minimal && k !== 'minimal' ? `  ${(m / median(minimal)).toFixed(2)}×` : ''}   [${v.join(', ')}]`);
  }
}

void main().catch((error) => {
  console.error(error);
  process.exit(1);
});
