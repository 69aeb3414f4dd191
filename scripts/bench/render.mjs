// `node scripts/bench/render.mjs` (the lead may wire it as `npm run bench:render`): counts how often the game
// widgets draw for a nine-row board when letters are revealed and for the keyboard after a letter move, and
// prints the figures next to their goals. It runs the scenarios in render.bench.tsx through Jest with the
// widgets' render counter on.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const out = join(root, '.bench', 'render.json');
mkdirSync(dirname(out), { recursive: true });

const run = spawnSync(
  'npx',
  ['jest', '--ci', '--silent', '--testMatch', '<rootDir>/scripts/bench/render.bench.tsx', '--', 'scripts/bench/render.bench.tsx'],
  { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, RENDER_BENCH_OUT: out } },
);
if (run.status !== 0) {
  console.error('render benchmark failed to run');
  process.exit(run.status ?? 1);
}
console.table(JSON.parse(readFileSync(out, 'utf8')));
