// `npm run test:repeat -- [--server N] [--client N] [--browser N] [--load K]`: runs suites N times in a row
// and prints how many runs failed, to prove that no test depends on chance. Defaults: the game server suite
// 30 times, the client unit suite 5 times, the browser suite not at all (it needs the web export, which it
// then makes). `--load K` keeps K threads spinning on the CPU while the runs go on, so that a test that
// only passes on an idle machine shows itself; the browser suite's failed tests are named per run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';

import { clientEndpointsEnv } from '../e2e/support/settings.mjs';
import { findChromium } from './lib/chromium.mjs';
import { failedTests } from './lib/playwrightReport.mjs';
import { ensureAllInstalled } from './lib/ensure-install.mjs';

const USAGE = `usage: npm run test:repeat -- [--server N] [--client N] [--browser N] [--load K]
  --server N   runs of the game server suite (default 30)
  --client N   runs of the client unit suite (default 5)
  --browser N  runs of the browser suite, after one web export (default 0)
  --load K     K threads keep the CPU busy while the runs go on (default 0)`;
const FLAGS = ['--server', '--client', '--browser', '--load'];

// Asked for help, or given a flag it does not know, it says how it is used instead of starting runs that
// take many minutes.
const argv = process.argv.slice(2);
if (argv.includes('--help') || argv.includes('-h')) {
  console.log(USAGE);
  process.exit(0);
}
const unknown = argv.filter((arg, at) => arg.startsWith('-') && !FLAGS.includes(arg) && !FLAGS.includes(argv[at - 1]));
if (unknown.length > 0) {
  console.error(`unknown option ${unknown.join(', ')}\n${USAGE}`);
  process.exit(2);
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureAllInstalled(root);

function count(flag, fallback) {
  const at = process.argv.indexOf(flag);
  if (at < 0) return fallback;
  const value = Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`${flag} takes a whole number`);
    process.exit(2);
  }
  return value;
}

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const chromium = findChromium();
if (chromium) env.CHROMIUM_PATH = chromium;

// Each run's output, and the browser suite's report and pictures of a failed run, are kept here.
const keep = mkdtempSync(join(tmpdir(), 'test-repeat-'));

const suites = [
  { name: 'game server', runs: count('--server', 30), cmd: 'npm', args: () => ['--prefix', 'gameserver', 'test'] },
  { name: 'client unit', runs: count('--client', 5), cmd: 'npx', args: () => ['jest', '--ci'] },
  {
    name: 'browser',
    runs: count('--browser', 0),
    cmd: 'npx',
    // A JSON report beside the list, to name the failed tests; a results folder per run, so that a failed
    // run's pictures outlive the runs after it.
    args: (run) => ['playwright', 'test', '--reporter=list,json', `--output=${join(keep, `browser-${run}-results`)}`],
    runEnv: (run) => ({ PLAYWRIGHT_JSON_OUTPUT_NAME: join(keep, `browser-${run}.json`) }),
    report: (run) => join(keep, `browser-${run}.json`),
    prepare: ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web', '--clear'], { EXPO_PUBLIC_GALLERY: '1', ...clientEndpointsEnv(), ALLOW_DEVELOPMENT_ENDPOINTS: '1' }],
  },
];

/** K threads that each keep one core busy until they are terminated. */
async function startLoad(k) {
  const spin = 'let x = 1; for (;;) x = (Math.imul(x, 1103515245) + 12345) | 0;';
  const workers = Array.from({ length: k }, () => new Worker(spin, { eval: true }));
  await Promise.all(workers.map((worker) => new Promise((resolve) => worker.once('online', resolve))));
  return () => Promise.all(workers.map((worker) => worker.terminate()));
}

const load = count('--load', 0);
const summary = [];
for (const suite of suites) {
  if (suite.runs === 0) continue;
  if (suite.prepare) {
    const [cmd, args, extra] = suite.prepare;
    if (spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extra } }).status !== 0) {
      console.error(`${suite.name}: the preparation step failed`);
      process.exit(1);
    }
  }
  const stopLoad = load > 0 ? await startLoad(load) : null;
  if (stopLoad) console.log(`${suite.name}: ${load} busy threads are loading the CPU`);
  const failedRuns = [];
  for (let run = 1; run <= suite.runs; run += 1) {
    const started = Date.now();
    const result = spawnSync(suite.cmd, suite.args(run), {
      cwd: root,
      encoding: 'utf8',
      env: { ...env, ...suite.runEnv?.(run) },
      maxBuffer: 256 * 1024 * 1024,
    });
    const ok = result.status === 0;
    const minutes = ((Date.now() - started) / 60_000).toFixed(1);
    const log = join(keep, `${suite.name.replace(/ /g, '-')}-${run}.log`);
    writeFileSync(log, `${result.stdout ?? ''}${result.stderr ?? ''}`);
    const results = join(keep, `browser-${run}-results`);
    if (ok && existsSync(results)) rmSync(results, { recursive: true, force: true });
    console.log(`${suite.name} run ${run}/${suite.runs}: ${ok ? 'passed' : 'FAILED'} (${minutes} min)`);
    if (ok) continue;
    const report = suite.report?.(run);
    const tests = report && existsSync(report) ? failedTests(JSON.parse(readFileSync(report, 'utf8'))) : [];
    if (tests.length) {
      for (const test of tests) console.log(`  ✘ ${test}`);
      console.log(`  output: ${log}`);
      if (existsSync(results)) console.log(`  pictures and attachments: ${results}`);
    } else {
      // No report to read: what the run printed is the only account of it.
      process.stdout.write(result.stdout ?? '');
      process.stderr.write(result.stderr ?? '');
    }
    failedRuns.push({ run, tests });
  }
  await stopLoad?.();
  summary.push({ ...suite, failedRuns });
}

console.log('');
for (const { name, runs, failedRuns } of summary) {
  console.log(`${name}: ${runs} runs, ${failedRuns.length} failed${load ? ` (under a load of ${load} busy threads)` : ''}`);
  // A test that failed in more than one run is named once, with its count.
  const byTest = new Map();
  for (const { tests } of failedRuns) for (const test of tests) byTest.set(test.split('\n')[0], (byTest.get(test.split('\n')[0]) ?? 0) + 1);
  for (const [test, times] of byTest) console.log(`  ${times}× ${test}`);
}
const failed = summary.reduce((sum, s) => sum + s.failedRuns.length, 0);
const runs = summary.reduce((sum, s) => sum + s.runs, 0);
console.log(`outputs: ${keep}`);
console.log(`repeat: ${runs - failed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
