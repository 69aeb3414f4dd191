// What the web build loads before its first screen, module by module: for performance work, not part of
// `npm run bench`. Reads the entry chunk named in the export's index.html and its source map (export with
// `ALLOW_DEVELOPMENT_ENDPOINTS=1 expo export --platform web --source-maps`), then prints the bytes per
// package (or per source file of ours), the brotli size of the chunk, and, for a name given, the chain of
// imports that brings each module whose path holds that name into the chunk — what to cut to move it out.
//
//   node bench/firstChunk.mjs <exported web dir> [path fragment, e.g. expo-image or services/sound]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Buffer } from 'node:buffer';
import { brotliCompressSync } from 'node:zlib';

import sourceMap from 'source-map-js';

const [dir, needle] = process.argv.slice(2);
if (!dir) throw new Error('usage: node bench/firstChunk.mjs <exported web dir> [path fragment]');
const entryPath = /src="([^"]+\/index-[0-9a-f]+\.js)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'))?.[1];
if (!entryPath) throw new Error('no entry script in index.html');
const file = join(dir, entryPath);
const code = readFileSync(file, 'utf8');
const map = new sourceMap.SourceMapConsumer(JSON.parse(readFileSync(`${file}.map`, 'utf8')));

// Metro writes one module per statement: __d(factory, id, dependencies). A module may span lines.
const statements = [];
code.split('\n').forEach((text, index) => {
  if (text.startsWith('__d(') || text.startsWith('__r(') || statements.length === 0) statements.push({ text, line: index + 1 });
  else statements[statements.length - 1].text += `\n${text}`;
});
const modules = new Map();
for (const { text, line } of statements) {
  const m = /,(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\})?\})\);$/.exec(text);
  if (!text.startsWith('__d(') || !m) continue;
  const deps = JSON.parse(m[2]);
  let source = '?';
  const probes = text.split('\n').slice(0, 60).flatMap((_, offset) => [30, 60, 100, 200, 1000].map((column) => ({ line: line + offset, column })));
  for (const probe of probes) {
    const found = map.originalPositionFor(probe).source;
    if (found) {
      source = found.includes('node_modules/') ? found.replace(/.*node_modules\//, '~/') : found.replace(/^.*?\/src\//, 'src/');
      break;
    }
  }
  modules.set(Number(m[1]), { source, bytes: text.length, deps: Array.isArray(deps) ? deps : Object.entries(deps).filter(([k]) => k !== 'paths').map(([, v]) => v) });
}
const entries = [...code.matchAll(/^__r\((\d+)\);$/gm)].map((m) => Number(m[1]));

const group = (source) => {
  if (!source.startsWith('~/')) return source.startsWith('src/') ? source.split('/').slice(0, 3).join('/') : source;
  const parts = source.slice(2).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
};
const totals = new Map();
for (const { source, bytes } of modules.values()) totals.set(group(source), (totals.get(group(source)) ?? 0) + bytes);
const kib = (n) => (n / 1024).toFixed(1).padStart(7);
console.log(`${entryPath}: ${kib(code.length)} KiB raw, ${kib(brotliCompressSync(Buffer.from(code)).length)} KiB brotli, ${modules.size} modules`);
for (const [name, bytes] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, 40)) console.log(`${kib(bytes)} KiB  ${name}`);

if (needle) {
  // Breadth first from the entry: the shortest chain of imports to each module named.
  const parent = new Map(entries.map((id) => [id, null]));
  const queue = [...entries];
  while (queue.length) {
    const id = queue.shift();
    for (const dep of modules.get(id)?.deps ?? []) {
      if (modules.has(dep) && !parent.has(dep)) {
        parent.set(dep, id);
        queue.push(dep);
      }
    }
  }
  const shown = new Set();
  for (const [id, { source }] of modules) {
    if (!source.includes(needle) || !parent.has(id)) continue;
    const chain = [];
    for (let at = parent.get(id); at != null; at = parent.get(at)) chain.unshift(modules.get(at).source);
    // one chain per importer from outside the named package
    const outside = chain.filter((s) => !s.includes(needle)).join(' > ');
    if (shown.has(outside)) continue;
    shown.add(outside);
    console.log(`\n${[...chain.filter((s) => !s.includes(needle)), source].join('\n  > ')}`);
  }
}
