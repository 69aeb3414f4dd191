import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export interface BenchServer {
  url: string;
  pid: number;
  stop(): Promise<void>;
}

/**
 * A game server for a benchmark, as a child process on loopback with an in-memory database, answering once it
 * says it is ready. The password cost is the older, cheaper one: the benchmarks make many accounts and measure
 * the server's play, not its hashing. `settings` adds to or overrides that; BENCH_NODE_ARGS go to Node.
 */
export async function startBenchServer(settings: Record<string, string> = {}): Promise<BenchServer> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const extra = process.env.BENCH_NODE_ARGS ? process.env.BENCH_NODE_ARGS.split(' ') : [];
  const child = spawn(process.execPath, [...extra, '--import', 'tsx', 'src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      GAMESERVER_DB: ':memory:',
      PASSWORD_COST_LOG2: '14',
      ...settings,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let buffer = '';
    child.stdout.on('data', (chunk: Buffer) => {
      buffer += chunk.toString();
      const match = /GAMESERVER_READY (\S+)/.exec(buffer);
      if (match) resolve(match[1]!);
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  return {
    url,
    pid: child.pid!,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
