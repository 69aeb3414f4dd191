// `npm run bench:bundle`: exports this app and the minimal reference app for web, Android and iOS and prints
// the bundle sizes (web raw, gzip, brotli; Hermes bytecode for Android and iOS) with the ratio ours/minimal.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { measureBundles } from './lib/bundleSizes.mjs';
import { writeMinimalApp } from './minimal-app.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const minimalDir = writeMinimalApp(root);
const ours = measureBundles(root, join(root, '.bench', 'ours-export'));
const minimal = measureBundles(minimalDir, join(root, '.bench', 'minimal-export'));

const rows = Object.keys(ours).map((k) => ({
  figure: k,
  ours: ours[k],
  minimal: minimal[k],
  ratio: Number((ours[k] / minimal[k]).toFixed(2)),
}));
console.table(rows);
mkdirSync(join(root, '.bench'), { recursive: true });
writeFileSync(join(root, '.bench', 'bundle.json'), JSON.stringify(rows, null, 2));
console.log('Goal for the finished product: each ratio at most 3.');
