// `node scripts/check-imports.mjs`: fails on an import cycle among the client's files or an import that
// climbs a layer (scripts/lib/layers.cjs), counting type-only references and `typeof import()` too, which
// the lint rules do not see. Prints each finding with the files on it.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { cycles, importGraph } from './lib/import-graph.mjs';

const require = createRequire(import.meta.url);
const { LAYERS, ALLOWED_EXCEPTIONS, layerOf } = require('./lib/layers.cjs');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const graph = importGraph(root, Object.keys(LAYERS));

const upward = [];
for (const [from, targets] of graph) {
  const fromLayer = layerOf(from);
  if (!fromLayer) continue;
  for (const to of targets) {
    const toLayer = layerOf(to);
    if (!toLayer) {
      // The app's code never reaches into the workshop, the tests' harnesses or the game server.
      upward.push(`${from} → ${to} (outside the client's layers)`);
      continue;
    }
    if (toLayer === fromLayer || LAYERS[fromLayer].includes(toLayer)) continue;
    if (ALLOWED_EXCEPTIONS.some((e) => from.startsWith(e.from) && to.startsWith(e.to))) continue;
    upward.push(`${from} → ${to} (${fromLayer} may not import ${toLayer})`);
  }
}
const loops = cycles(graph);

for (const line of upward) console.error(`upward import: ${line}`);
for (const loop of loops) console.error(`import cycle of ${loop.length} files:\n  ${loop.join('\n  ')}`);
const edges = [...graph.values()].reduce((n, targets) => n + targets.size, 0);
console.log(`imports: ${graph.size} files, ${edges} references (type-only included), ${loops.length} cycles, ${upward.length} upward`);
process.exit(upward.length === 0 && loops.length === 0 ? 0 : 1);
