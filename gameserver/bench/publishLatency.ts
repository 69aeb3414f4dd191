// Publish-to-receive latency of the embedded hub on loopback: 200 players, each an official SDK client
// with the app's six channels. The clients run in worker threads, off the hub's event loop, as
// separate devices would; the hub and the clients read one clock (threads share its origin).
// Run from gameserver/: node --import tsx bench/publishLatency.ts [players] [workers]
import { performance } from 'node:perf_hooks';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';
import type { Centrifuge } from 'centrifuge';
import { CHANNEL_KINDS, channelName } from '../../protocol/channels.js';
import { sdkClient, signToken, sleep, startHubServer, waitForEvent } from '../src/realtime/testHarness.js';

const MOVES_PER_SECOND = 200;
const MOVE_SECONDS = 5;
const BURSTS = 20;

/**
 * Adding the time origin turns each thread's relative reading into an absolute time with
 * sub-millisecond digits, so a `sentAt` taken in the main thread can be subtracted in a worker.
 */
const clock = () => performance.timeOrigin + performance.now();

/**
 * `collect` is answered by one `latencies` message; `stop` gets no reply, and the main thread
 * waits for the worker's exit instead.
 */
type ToWorker = { type: 'collect' } | { type: 'stop' };
type FromWorker = { type: 'ready' } | { type: 'latencies'; values: number[] };

async function runClients(url: string, userIds: number[]) {
  const clients: Centrifuge[] = [];
  let latencies: number[] = [];
  for (const id of userIds) {
    const c = sdkClient(url, { token: await signToken(String(id)) });
    // Counts down as each channel confirms; the promise resolves at zero, so `ready` is posted
    // only once this worker's clients can all receive.
    let pending = CHANNEL_KINDS.length;
    const allSubscribed = new Promise<void>((resolve) => {
      for (const kind of CHANNEL_KINDS) {
        const sub = c.newSubscription(channelName(kind, id));
        sub.on('publication', (ctx) => latencies.push(clock() - (ctx.data as { sentAt: number }).sentAt));
        sub.on('subscribed', () => --pending === 0 && resolve());
        sub.subscribe();
      }
    });
    // The wait is set up before `connect()`, so the event cannot fire unheard.
    const connected = waitForEvent(c, 'connected', 5000);
    c.connect();
    await Promise.all([connected, allSubscribed]);
    clients.push(c);
  }
  parentPort!.on('message', (msg: ToWorker) => {
    if (msg.type === 'collect') {
      // `postMessage` copies the array before returning, and no publication can run between the
      // copy and the reset, so each sample is reported exactly once.
      parentPort!.postMessage({ type: 'latencies', values: latencies } satisfies FromWorker);
      latencies = [];
    } else {
      for (const c of clients) c.disconnect();
      // Closing the port, once the clients are disconnected, lets the thread run out of work and
      // exit, which `main` awaits.
      parentPort!.close();
    }
  });
  parentPort!.postMessage({ type: 'ready' } satisfies FromWorker);
}

function summary(name: string, samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  // Takes the sample at rank floor(q * n): with 200 samples, p95 is index 190 of the sorted list.
  // Needs at least one sample.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!.toFixed(2);
  return `${name}: n=${sorted.length} p50=${at(0.5)} ms p95=${at(0.95)} ms p99=${at(0.99)} ms max=${sorted.at(-1)!.toFixed(2)} ms`;
}

async function main() {
  const players = Number(process.argv[2] ?? 200);
  const workerCount = Number(process.argv[3] ?? 4);
  const server = await startHubServer({ pingIntervalSeconds: 25 });
  const workers = Array.from({ length: workerCount }, (_, w) => {
    // Splits ids 1 to `players` by remainder: with 200 players and 4 workers, worker 1 gets 1, 5,
    // ... 197, and worker 0 gets 4, 8, ... 200.
    const userIds = Array.from({ length: players }, (_, i) => i + 1).filter((id) => id % workerCount === w);
    // Node 20 does not hand the tsx loader to workers: the worker registers it before loading us.
    const boot = `import(${JSON.stringify(import.meta.resolve('tsx/esm/api'))})
      .then((tsx) => { tsx.register(); return import(${JSON.stringify(import.meta.url)}); })`;
    return new Worker(boot, { eval: true, workerData: { url: server.url, userIds } });
  });
  // Resolves with the next message of one type and then removes its listener; it must be called
  // before the message that prompts the reply is posted.
  const inbox = (worker: Worker, type: FromWorker['type']) =>
    new Promise<FromWorker>((resolve) => {
      const onMessage = (msg: FromWorker) => {
        if (msg.type !== type) return;
        worker.off('message', onMessage);
        resolve(msg);
      };
      worker.on('message', onMessage);
    });
  await Promise.all(workers.map((w) => inbox(w, 'ready')));
  console.log(`${players} players in ${workerCount} client threads, ${server.hub.connectedUserIds().size} online, ${players * CHANNEL_KINDS.length} subscriptions`);

  // Drains the workers repeatedly until `expected` samples have arrived, or throws after 10
  // seconds. Latency is computed on receipt, so the 20 ms polling pause does not inflate it.
  async function collect(expected: number): Promise<number[]> {
    const all: number[] = [];
    const deadline = Date.now() + 10_000;
    while (all.length < expected) {
      if (Date.now() > deadline) throw new Error(`publications missing: ${all.length} of ${expected}`);
      await sleep(20);
      const replies = await Promise.all(workers.map((w) => {
        const reply = inbox(w, 'latencies');
        w.postMessage({ type: 'collect' } satisfies ToWorker);
        return reply;
      }));
      for (const r of replies) if (r.type === 'latencies') all.push(...r.values);
    }
    return all;
  }

  // A move publishes the game record to both players of a game, as the game server does.
  const record = {
    id: 0,
    players: [{ id: 1, username: 'a' }, { id: 2, username: 'b' }],
    moves: Array.from({ length: 20 }, (_, n) => ({ userId: 1, guessType: 'letter', guess: 'e', scoreChange: n })),
  };
  let expected = 0;
  const interval = 1000 / MOVES_PER_SECOND;
  const start = performance.now();
  for (let n = 0; performance.now() - start < MOVE_SECONDS * 1000; n++) {
    // Pairs neighbours around a ring: with 200 players, n = 0 gives 1 and 2, and n = 199 gives 200
    // and 1.
    const a = (n % players) + 1;
    const b = (a % players) + 1;
    const sentAt = clock();
    await Promise.all([
      server.hub.publish(channelName('game', a), { ...record, sentAt }),
      server.hub.publish(channelName('game', b), { ...record, sentAt }),
    ]);
    expected += 2;
    // Each move is timed from `start`, not from the previous move, so delays do not add up: at 5
    // ms intervals, move 10 is due at 50 ms, and a late loop skips the wait to catch up.
    await sleep(Math.max(0, start + (n + 1) * interval - performance.now()));
  }
  console.log(summary(`moves (${MOVES_PER_SECOND}/s, 2 publications each)`, await collect(expected)));

  // Worst case: every player gets a publication at the same instant.
  const bursts: number[] = [];
  for (let burst = 0; burst < BURSTS; burst++) {
    const sentAt = clock();
    // Not awaited, so the publishes all start in one pass with one `sentAt`; a later player's
    // latency includes the time spent behind earlier ones.
    for (let i = 1; i <= players; i++) void server.hub.publish(channelName('gameUpdate', i), { ...record, sentAt });
    // Waiting for the whole burst keeps the next one from overlapping it.
    bursts.push(...(await collect(players)));
  }
  console.log(summary(`bursts (${players} at once, ${BURSTS} times)`, bursts));

  for (const w of workers) w.postMessage({ type: 'stop' } satisfies ToWorker);
  await Promise.all(workers.map((w) => new Promise((resolve) => w.once('exit', resolve))));
  await server.stop();
}

// Workers import this same module, so this branch decides which role a thread plays.
if (isMainThread) await main();
else await runClients(workerData.url, workerData.userIds);
