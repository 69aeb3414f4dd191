// `node bench/render.mjs` (the lead may wire it as `npm run bench:render`): counts how often the game
// widgets draw for a nine-row board when letters are revealed and for the keyboard after a letter move, and
// prints the figures next to their goals, and how many chat bubbles draw when one message arrives in a chat
// of 100. It runs the scenarios in render.bench.tsx and chatRender.bench.tsx through Jest with the widgets'
// render counter on.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Each scenario file writes its own figures; the table shows them all.
const benches = ['render.bench.tsx', 'chatRender.bench.tsx'];
const figures = [];
for (const bench of benches) {
  const out = join(root, '.bench', bench.replace(/\.bench\.tsx$/, '.json'));
  mkdirSync(dirname(out), { recursive: true });
  const run = spawnSync(
    'npx',
    ['jest', '--ci', '--silent', '--testMatch', `<rootDir>/bench/${bench}`, '--', `bench/${bench}`],
    { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, RENDER_BENCH_OUT: out } },
  );
  if (run.status !== 0) {
    console.error(`render benchmark ${bench} failed to run`);
    process.exit(run.status ?? 1);
  }
  figures.push(...JSON.parse(readFileSync(out, 'utf8')));
}
console.table(figures);
