// `npm run bench:bundle`: exports this app and the minimal reference app for web, Android and iOS and prints
// the bundle sizes (web raw, gzip, brotli; Hermes bytecode for Android and iOS) with the ratio ours/minimal,
// then what the phone bundle is made of: its largest packages and folders of our own code, each beside the
// same package in the minimal app, so that the next cut can be chosen from figures.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { phoneBundleByGroup } from './lib/bundlePackages.mjs';
import { measureBundles } from './lib/bundleSizes.mjs';
import { writeMinimalApp } from './minimal-app.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const TOP = Number(process.env.BENCH_TOP_PACKAGES || 25);
const kib = (bytes) => Number((bytes / 1024).toFixed(1));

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

const oursPhone = phoneBundleByGroup(root, join(root, '.bench', 'ours-phone-js'));
const minimalPhone = phoneBundleByGroup(minimalDir, join(root, '.bench', 'minimal-phone-js'));
const inMinimal = new Map(minimalPhone.groups);
// The bytecode estimate spreads the measured Android bytecode over the JavaScript's shares.
const perJsByte = ours.androidHermes / oursPhone.total;
const packages = oursPhone.groups.slice(0, TOP).map(([group, bytes]) => ({
  'package or own folder': group,
  'JS KiB': kib(bytes),
  share: `${((100 * bytes) / oursPhone.total).toFixed(1)} %`,
  '≈ Hermes KiB': kib(bytes * perJsByte),
  'minimal app JS KiB': kib(inMinimal.get(group) ?? 0),
}));
console.log(
  `Android bundle before bytecode: ${kib(oursPhone.total)} KiB (minimal app ${kib(minimalPhone.total)} KiB); largest ${TOP}:`,
);
console.table(packages);

mkdirSync(join(root, '.bench'), { recursive: true });
writeFileSync(join(root, '.bench', 'bundle.json'), JSON.stringify({ rows, phonePackages: packages }, null, 2));
console.log('Goal for the finished product: each ratio at most 3.');
