/**
 * @jest-environment node
 */
// The web build is served as a static host serves it: compressed where that helps, cached for good where the
// name holds the content's hash, revalidated where it does not, and the same bytes under every coding.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { cacheControl, chooseEncoding, IMMUTABLE, serveBuild } from './lib/serveBuild.mjs';

type Reply = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/**
 * Resolves once the whole body has arrived and rejects on a connection error. Node's client
 * doesn't decompress, so `body` holds the bytes as sent and its length can be compared with
 * Content-Length.
 */
function get(url: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Undoes the coding the reply itself names, not the one asked for; a reply without br or gzip
 * comes back unchanged.
 */
const decode = (reply: Reply) =>
  reply.headers['content-encoding'] === 'br' ? brotliDecompressSync(reply.body)
  : reply.headers['content-encoding'] === 'gzip' ? gunzipSync(reply.body)
  : reply.body;

/**
 * The origin occurs once, ahead of 200 copies of a 29-character statement, 5835 characters in all:
 * repetitive enough to compress far below a quarter.
 */
const SCRIPT = `fetch("http://127.0.0.1:8092/api");${'const letters = "abcdefghij";'.repeat(200)}`;
const SCRIPT_PATH = '/_expo/static/js/web/index-7447362e52d6c1835e7dc8c096daf7f2.js';
const PICTURE_PATH = '/assets/src/assets/images/gold.e033ed4722c3f6e09a99c7b1d7866662@2x.png';

describe('serving the exported web build', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'serve-build-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(dir, 'assets/src/assets/images'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), `<html><script src="${SCRIPT_PATH}"></script></html>`);
    writeFileSync(join(dir, SCRIPT_PATH), SCRIPT);
    // 3000 equal bytes would shrink to almost nothing under compression, so a reply of exactly
    // 3000 shows that the picture went out as stored.
    writeFileSync(join(dir, PICTURE_PATH), Buffer.alloc(3000, 7));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // `q=0` rules a coding out, so br gives way to gzip in the second row, and gzip's own entry
  // outweighs `*;q=0` in the last. Null means the body is sent uncompressed.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br;q=0', 'gzip'],
    ['identity', null],
    ['', null],
    ['*', 'br'],
    ['gzip;q=0.5, *;q=0', 'gzip'],
  ])('Accept-Encoding %p is answered with %p', (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });

  it.each([
    ['_expo/static/js/web/deferred-b6e57fb89bcf637028e5d370ce8583c1.js', IMMUTABLE],
    ['assets/src/assets/images/gold.e033ed4722c3f6e09a99c7b1d7866662@3x.png', IMMUTABLE],
    ['index.html', 'no-cache'],
    ['dotlottie-player.wasm', 'no-cache'],
    ['metadata.json', 'no-cache'],
  ])('%s is cached with %p', (file, expected) => {
    expect(cacheControl(file)).toBe(expected);
  });

  it('sends every coding of a script with the same content, the rewritten origins included', async () => {
    // Port 0 lets the system pick a free port, so requests go through `server.url`.
    const server = await serveBuild({ root: dir, port: 0, rewrite: [['127.0.0.1:8092', '127.0.0.1:8102']] });
    try {
      const expected = SCRIPT.replace('127.0.0.1:8092', '127.0.0.1:8102');
      for (const accept of ['br', 'gzip', 'identity']) {
        const reply = await get(server.url + SCRIPT_PATH, { 'Accept-Encoding': accept });
        expect(reply.status).toBe(200);
        expect(reply.headers['content-encoding']).toBe(accept === 'identity' ? undefined : accept);
        // Expected on the identity reply too, or a shared cache could hand one coding to a client
        // that asked for another.
        expect(reply.headers.vary).toBe('Accept-Encoding');
        expect(reply.headers['cache-control']).toBe(IMMUTABLE);
        expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
        expect(decode(reply).toString()).toBe(expected);
        if (accept !== 'identity') expect(reply.body.length).toBeLessThan(expected.length / 4);
      }
    } finally {
      await server.close();
    }
  });

  it('sends pictures as they are, falls back to the page for routes, and answers a known page with 304', async () => {
    const server = await serveBuild({ root: dir, port: 0 });
    try {
      const picture = await get(server.url + PICTURE_PATH, { 'Accept-Encoding': 'br, gzip' });
      expect(picture.headers['content-encoding']).toBeUndefined();
      expect(picture.body.length).toBe(3000);

      const route = await get(`${server.url}/profile/settings`, { 'Accept-Encoding': 'gzip' });
      expect(route.headers['cache-control']).toBe('no-cache');
      expect(decode(route).toString()).toContain(SCRIPT_PATH);

      // The tag came from the gzip reply for a route, yet it must match for `/` requested without
      // a coding.
      const again = await get(`${server.url}/`, { 'If-None-Match': String(route.headers.etag) });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);

      // Encoded slashes keep the URL parser from resolving the `..` parts, so the path reaches the
      // server intact and must get 403, not the fallback page.
      expect((await get(`${server.url}/..%2f..%2fetc/passwd`)).status).toBe(403);
    } finally {
      await server.close();
    }
  });
});
