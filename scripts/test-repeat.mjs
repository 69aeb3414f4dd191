// `npm run test:repeat -- [--server N] [--client N] [--browser N]`: runs suites N times in a row and prints
// how many runs failed, to prove that no test depends on chance. Defaults: the game server suite 30 times,
// the client unit suite 5 times, the browser suite not at all (it needs the web export, which it then makes).
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { clientEndpointsEnv } from '../e2e/support/settings.mjs';
import { findChromium } from './lib/chromium.mjs';
import { ensureAllInstalled } from './lib/ensure-install.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureAllInstalled(root);

function count(flag, fallback) {
  const at = process.argv.indexOf(flag);
  if (at < 0) return fallback;
  const value = Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`${flag} takes a whole number of runs`);
    process.exit(2);
  }
  return value;
}

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const chromium = findChromium();
if (chromium) env.CHROMIUM_PATH = chromium;

const suites = [
  { name: 'game server', runs: count('--server', 30), cmd: 'npm', args: ['--prefix', 'gameserver', 'test'] },
  { name: 'client unit', runs: count('--client', 5), cmd: 'npx', args: ['jest', '--ci'] },
  {
    name: 'browser',
    runs: count('--browser', 0),
    cmd: 'npx',
    args: ['playwright', 'test'],
    prepare: ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web', '--clear'], { EXPO_PUBLIC_GALLERY: '1', ...clientEndpointsEnv() }],
  },
];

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
  let failed = 0;
  for (let run = 1; run <= suite.runs; run += 1) {
    const result = spawnSync(suite.cmd, suite.args, { cwd: root, encoding: 'utf8', env, maxBuffer: 256 * 1024 * 1024 });
    const ok = result.status === 0;
    if (!ok) {
      failed += 1;
      // only a failing run's output is worth reading
      process.stdout.write(result.stdout ?? '');
      process.stderr.write(result.stderr ?? '');
    }
    console.log(`${suite.name} run ${run}/${suite.runs}: ${ok ? 'passed' : 'FAILED'}`);
  }
  summary.push({ ...suite, failed });
}

console.log('');
for (const { name, runs, failed } of summary) console.log(`${name}: ${runs} runs, ${failed} failed`);
const failed = summary.reduce((sum, s) => sum + s.failed, 0);
const runs = summary.reduce((sum, s) => sum + s.runs, 0);
console.log(`repeat: ${runs - failed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
