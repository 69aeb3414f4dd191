/**
 * One account (or one address) opening real-time connections as fast as it can, against the server as
 * `npm start` runs it: how many are accepted and what the flood costs in memory. Loopback only, bounded.
 *   node --import tsx bench/connectionFlood.ts [attempts]
 * Prints the accepted count per kind of refusal and the server's RSS before and after (from /proc).
 */
import { readFileSync } from 'node:fs';
import WebSocket from 'ws';

import { startBenchServer } from './server.js';

const ATTEMPTS = Number(process.argv[2] ?? 3000);

function rssMb(pid: number): number {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8').split('\n').find((l) => l.startsWith('VmRSS:'))!;
  return Math.round(Number(/\d+/.exec(line)![0]) / 1024);
}

// The settings `npm start` runs with (its limits and caps as they are), but for the database and the password cost.
const server = await startBenchServer();
const { url, pid } = server;
// Let the server settle before its memory is read.
await new Promise((resolve) => setTimeout(resolve, 500));

const post = async (path: string, body: unknown) =>
  (await fetch(url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json() as Promise<Record<string, string>>;
const name = `flood${Date.now() % 100000}`;
await post('/auth/user', { username: name, password: 'flood-password-1', email: `${name}@example.com` });
const { accessToken } = await post('/auth/token', { identity: name, password: 'flood-password-1' });

const before = rssMb(pid);
const outcome = { connected: 0, limitExceeded: 0, refusedUpgrade: 0, other: 0 };
const sockets: WebSocket[] = [];
const started = Date.now();
await Promise.all(
  Array.from({ length: ATTEMPTS }, () =>
    new Promise<void>((resolve) => {
      const ws = new WebSocket(`${url.replace('http', 'ws')}/socket/connection/websocket`);
      sockets.push(ws);
      const done = (kind: keyof typeof outcome) => {
        outcome[kind] += 1;
        resolve();
      };
      const timer = setTimeout(() => done('other'), 10_000);
      ws.on('unexpected-response', (_req, res) => {
        clearTimeout(timer);
        done(res.statusCode === 429 ? 'refusedUpgrade' : 'other');
      });
      ws.on('error', () => undefined);
      ws.on('open', () => ws.send(JSON.stringify({ connect: { token: accessToken }, id: 1 })));
      ws.on('message', (data) => {
        clearTimeout(timer);
        const reply = JSON.parse(data.toString()) as { connect?: unknown; error?: { code: number } };
        done(reply.connect ? 'connected' : reply.error?.code === 106 ? 'limitExceeded' : 'other');
      });
    }),
  ),
);
// Settle: the refused upgrades' buffers are garbage by now, the open sockets are not.
await new Promise((resolve) => setTimeout(resolve, 3000));
const after = rssMb(pid);
console.log(`${ATTEMPTS} connection attempts by one account from one address in ${Date.now() - started} ms:`, outcome);
console.log(`server RSS: ${before} MB before, ${after} MB with them open`);
for (const ws of sockets) ws.terminate();
await server.stop();
