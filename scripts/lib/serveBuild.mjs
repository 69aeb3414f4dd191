// Serves an exported web build with a single-page fallback, optionally with origins rewritten in its
// scripts and page: the browser tests export one build and serve it to several workers, each pointed at a
// game server of its own.
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync, createReadStream } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.ttf': 'font/ttf', '.wav': 'audio/wav',
  '.wasm': 'application/wasm', '.ico': 'image/x-icon', '.map': 'application/json',
};

// Only the files that carry the baked endpoints are read and rewritten; the rest stream as they are.
const REWRITTEN = new Set(['.js', '.html']);

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * One rewrite per `[from, to]` pair of host:port texts: `//from` becomes `//to` wherever it is not followed
 * by another digit, so an http:// and a ws:// endpoint move together and port 8092 never matches 80920.
 */
export function originRewriter(pairs) {
  const rules = pairs.map(([from, to]) => [new RegExp(`//${escape(from)}(?!\\d)`, 'g'), `//${to}`]);
  return (text) => rules.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}

/**
 * Starts serving `root` on 127.0.0.1:`port`. `rewrite` is a list of `[from, to]` host:port pairs (none: the
 * files are sent unchanged). Resolves once listening, with the address and a `close` that waits for it.
 */
export function serveBuild({ root, port, rewrite = [] }) {
  const base = resolve(root);
  const apply = rewrite.length ? originRewriter(rewrite) : null;
  const rewritten = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url || '/', 'http://x').pathname);
    // normalize + prefix check keeps requests inside the build folder (not in a sibling named like it)
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) { res.writeHead(403).end(); return; }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const type = extname(file);
    res.writeHead(200, { 'Content-Type': TYPES[type] || 'application/octet-stream', 'Cache-Control': 'no-cache' });
    if (apply && REWRITTEN.has(type)) {
      if (!rewritten.has(file)) rewritten.set(file, apply(readFileSync(file, 'utf8')));
      res.end(rewritten.get(file));
      return;
    }
    createReadStream(file).pipe(res);
  });
  return new Promise((resolveListening, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolveListening({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}
