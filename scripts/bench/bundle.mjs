// `npm run bench:bundle`: exports this app and the minimal reference app for web, Android and iOS and prints
// the bundle sizes (web raw, gzip, brotli; Hermes bytecode for Android and iOS) with the ratio ours/minimal.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { writeMinimalApp } from './minimal-app.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

function exportApp(dir, platform, out) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', out], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (r.status !== 0) throw new Error(`export ${platform} failed in ${dir}`);
}

function files(dir, test) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...files(p, test));
    else if (test(p)) out.push(p);
  }
  return out;
}

function measure(dir, out) {
  const result = {};
  exportApp(dir, 'web', join(out, 'web'));
  const js = Buffer.concat(files(join(out, 'web'), (p) => p.endsWith('.js')).map((f) => readFileSync(f)));
  result.webRaw = js.length;
  result.webGzip = gzipSync(js, { level: 9 }).length;
  result.webBrotli = brotliCompressSync(js).length;
  for (const platform of ['android', 'ios']) {
    exportApp(dir, platform, join(out, platform));
    const hbc = files(join(out, platform), (p) => p.endsWith('.hbc') || (p.includes('_expo') && p.endsWith('.js')));
    result[`${platform}Hermes`] = hbc.reduce((n, f) => n + statSync(f).size, 0);
  }
  return result;
}

const minimalDir = writeMinimalApp(root);
const ours = measure(root, join(root, '.bench', 'ours-export'));
const minimal = measure(minimalDir, join(root, '.bench', 'minimal-export'));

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
