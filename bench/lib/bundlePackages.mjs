// What the phone bundle is made of: exports the Android bundle as JavaScript (before Hermes compiles it) with
// its source map and gives the bytes that come from each package and from each folder of our own code. The
// Hermes bytecode follows the JavaScript closely (about 1.5 bytes of bytecode per byte here), so the shares
// tell where the phone bundle's bytes go.
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';

import { exportApp, files } from './bundleSizes.mjs';
import { startPathFigures } from './phoneStartPath.mjs';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map-js');

/** Bytes of generated code without a source file: inlined JSON, the module wrappers and dependency lists. */
export const NO_SOURCE = '(no source: inlined JSON, module wrappers)';

/**
 * The package a source path belongs to (the innermost node_modules folder, scoped names kept whole), or
 * `own: <up to three folders>` for our own files (src/screens/game).
 */
export function groupOf(source) {
  if (!source || source === NO_SOURCE) return NO_SOURCE;
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  const own = source.replace(/^(\.\.?\/|\/)+/, '').split('/');
  return `own: ${own.slice(0, 3).join('/')}`;
}

/**
 * Bytes of `code` per source file of `map`: each mapped segment owns the generated text up to the next
 * segment, so every byte of the bundle is counted once.
 */
export function bytesBySource(code, map) {
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code.charCodeAt(i) === 10) lineStarts.push(i + 1);
  const offset = (line, column) => lineStarts[line - 1] + column;
  const segments = [];
  new SourceMapConsumer(map).eachMapping((m) => segments.push(m), null, SourceMapConsumer.GENERATED_ORDER);
  const result = new Map();
  const add = (key, from, to) => {
    if (to > from) result.set(key, (result.get(key) ?? 0) + Buffer.byteLength(code.slice(from, to)));
  };
  if (segments.length === 0) add(NO_SOURCE, 0, code.length);
  else add(NO_SOURCE, 0, offset(segments[0].generatedLine, segments[0].generatedColumn));
  segments.forEach((m, i) => {
    const next = segments[i + 1];
    add(m.source ?? NO_SOURCE, offset(m.generatedLine, m.generatedColumn), next ? offset(next.generatedLine, next.generatedColumn) : code.length);
  });
  return result;
}

/** Sums per-source bytes by package (or own folder), largest first. */
export function byGroup(bySource) {
  const groups = new Map();
  for (const [source, bytes] of bySource) groups.set(groupOf(source), (groups.get(groupOf(source)) ?? 0) + bytes);
  return [...groups].sort((a, b) => b[1] - a[1]);
}

/** Exports `dir`'s Android bundle as JavaScript with a source map into `out` and gives its bytes by package. */
export function phoneBundleByGroup(dir, out, env = {}) {
  exportApp(dir, 'android', out, env, ['--no-bytecode', '--source-maps']);
  const [js] = files(out, (p) => p.includes('_expo') && p.endsWith('.js'));
  const code = readFileSync(js, 'utf8');
  const map = JSON.parse(readFileSync(`${js}.map`, 'utf8'));
  return { total: Buffer.byteLength(code), groups: byGroup(bytesBySource(code, map)) };
}

/** Exports `dir` for `platform` as JavaScript with a source map into `out` and gives its start path's figures. */
export function phoneStartPathOf(dir, platform, out, env = {}) {
  exportApp(dir, platform, out, env, ['--no-bytecode', '--source-maps']);
  const [js] = files(out, (p) => p.includes('_expo') && p.endsWith('.js'));
  return startPathFigures(readFileSync(js, 'utf8'), JSON.parse(readFileSync(`${js}.map`, 'utf8')), groupOf);
}
