// Serves an exported web build with a single-page fallback. Usage: node scripts/serve-web.mjs DIR PORT
import { createServer } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.argv[2] || 'dist-web');
/**
 * The argument wins over WEB_PORT, and 8081 is the last resort.
 */
const port = Number(process.argv[3] || process.env.WEB_PORT || 8081);
const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.ttf': 'font/ttf', '.wav': 'audio/wav',
  '.wasm': 'application/wasm', '.ico': 'image/x-icon', '.map': 'application/json',
};

createServer((req, res) => {
  // The base address only lets URL parse a bare path. Taking the pathname drops the query, so
  // `/app.js?v=2` looks for `app.js`.
  const path = decodeURIComponent(new URL(req.url || '/', 'http://x').pathname);
  // normalize + prefix check keeps requests inside the build folder
  let file = normalize(join(root, path));
  if (!file.startsWith(root)) { res.writeHead(403).end(); return; }
  // Folders, `/` among them, and paths with no file get index.html, so a reload on a client route
  // still opens the app. This comes before the header, whose type follows the file finally chosen.
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  res.writeHead(200, { 'Content-Type': types[extname(file)] || 'application/octet-stream', 'Cache-Control': 'no-cache' });
  createReadStream(file).pipe(res);
}).listen(port, '127.0.0.1', () => console.log(`web client: http://localhost:${port}/`));
