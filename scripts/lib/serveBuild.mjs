// Serves an exported web build the way a static host does: brotli or gzip for the files that compress, a
// year's immutable cache for the files whose names carry their content's hash, revalidation for the rest
// (the page, whose script names change with each export), and a single-page fallback. Origins can be
// rewritten in its scripts and page: the browser tests export one build and serve it to several workers,
// each pointed at a game server of its own.
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { existsSync, readFileSync, statSync, createReadStream } from 'node:fs';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.ttf': 'font/ttf', '.woff2': 'font/woff2',
  '.wav': 'audio/wav', '.mp3': 'audio/mpeg', '.m4a': 'audio/mp4', '.wasm': 'application/wasm', '.ico': 'image/x-icon',
  '.map': 'application/json',
};

// Only the files that carry the baked endpoints are read and rewritten; the rest stream as they are.
const REWRITTEN = new Set(['.js', '.html']);
// What a host compresses: text, WebAssembly and uncompressed fonts. Pictures, WOFF2 and compressed sound are
// compressed already (another pass only costs time).
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.wasm', '.ttf', '.ico']);
// Exported scripts and assets are named `name-<hash>.js` / `name.<hash>@2x.png`: the name changes whenever
// the content does, so a browser may keep them for good.
const HASHED = /[.-][0-9a-f]{20,}(@\dx)?\.[a-z0-9]+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';

// Brotli at quality 5 compresses a megabyte of script in a few tens of milliseconds (quality 11 takes seconds,
// which the first page of a browser test would wait for) and gives within about 10 % of quality 11's size.
const ENCODERS = {
  br: (body) => promisify(brotliCompress)(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
  gzip: (body) => promisify(gzip)(body, { level: 6 }),
};

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * One rewrite per `[from, to]` pair of host:port texts: `//from` becomes `//to` wherever it is not followed
 * by another digit, so an http:// and a ws:// endpoint move together and port 8092 never matches 80920.
 */
export function originRewriter(pairs) {
  const rules = pairs.map(([from, to]) => [new RegExp(`//${escape(from)}(?!\\d)`, 'g'), `//${to}`]);
  return (text) => rules.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}

/** The content coding to send for an Accept-Encoding header: brotli before gzip, none when neither is taken. */
export function chooseEncoding(accept = '') {
  const taken = new Map();
  for (const part of String(accept).toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    taken.set(name.trim(), q ? Number(q.slice(2)) : 1);
  }
  const weight = (name) => taken.get(name) ?? (taken.has('*') ? taken.get('*') : 0);
  for (const name of ['br', 'gzip']) if (weight(name) > 0) return name;
  return null;
}

/** The Cache-Control header for a file of the build (its path relative to the build's folder). */
export function cacheControl(file) {
  return HASHED.test(basename(file)) ? IMMUTABLE : 'no-cache';
}

/**
 * Starts serving `root` on 127.0.0.1:`port`. `rewrite` is a list of `[from, to]` host:port pairs (none: the
 * files are sent unchanged). Resolves once listening, with the address and a `close` that waits for it.
 */
export function serveBuild({ root, port, rewrite = [] }) {
  const base = resolve(root);
  const apply = rewrite.length ? originRewriter(rewrite) : null;
  // Each file's body (rewritten where asked) and its compressed forms, made once per server: the build does
  // not change under a running server.
  const bodies = new Map();
  const encoded = new Map();
  const bodyOf = (file, type) => {
    if (!bodies.has(file)) {
      const raw = readFileSync(file);
      bodies.set(file, apply && REWRITTEN.has(type) ? Buffer.from(apply(raw.toString('utf8'))) : raw);
    }
    return bodies.get(file);
  };
  const encodedOf = (file, type, encoding) => {
    const key = `${encoding}\0${file}`;
    if (!encoded.has(key)) encoded.set(key, ENCODERS[encoding](bodyOf(file, type)));
    return encoded.get(key);
  };

  const server = createServer(async (req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url || '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // normalize + prefix check keeps requests inside the build folder (not in a sibling named like it)
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) { res.writeHead(403).end(); return; }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    if (!existsSync(file)) { res.writeHead(404).end(); return; }
    const type = extname(file);
    const stat = statSync(file);
    // A weak tag (the file's size and time): the page revalidates on every visit and comes back as a 304.
    const etag = `W/"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}"`;
    const compressible = COMPRESSED.has(type);
    const headers = {
      'Content-Type': TYPES[type] || 'application/octet-stream',
      'Cache-Control': cacheControl(file),
      ETag: etag,
      ...(compressible && { Vary: 'Accept-Encoding' }),
    };
    if (req.headers['if-none-match'] === etag) { res.writeHead(304, headers).end(); return; }
    const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : null;
    try {
      if (encoding) {
        const body = await encodedOf(file, type, encoding);
        res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
        res.end(req.method === 'HEAD' ? undefined : body);
      } else if (apply && REWRITTEN.has(type)) {
        const body = bodyOf(file, type);
        res.writeHead(200, { ...headers, 'Content-Length': body.length });
        res.end(req.method === 'HEAD' ? undefined : body);
      } else {
        res.writeHead(200, { ...headers, 'Content-Length': stat.size });
        if (req.method === 'HEAD') res.end();
        else createReadStream(file).pipe(res);
      }
    } catch (error) {
      if (!res.headersSent) res.writeHead(500).end(String(error));
      else res.destroy();
    }
  });
  return new Promise((resolveListening, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolveListening({
        // Port 0 takes a free one: the address says which.
        url: `http://127.0.0.1:${server.address().port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}
