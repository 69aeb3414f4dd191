import { spawn } from 'child_process';
import { createServer } from 'net';
import path from 'path';

const ROOT = path.resolve(__dirname, '../..');

/** A loopback port that nothing listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** Serves an exported web build on a free loopback port (scripts/serve-web.mjs) until `stop` is called. */
export async function serveWeb(dir: string): Promise<{ url: string; stop(): void }> {
  const port = await freePort();
  const child = spawn(process.execPath, [path.join(ROOT, 'scripts/serve-web.mjs'), dir, String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = () => {
    if (child.exitCode === null) child.kill('SIGTERM');
  };
  await new Promise<void>((resolve, reject) => {
    child.stdout.once('data', () => resolve());
    child.once('exit', (code) => reject(new Error(`web server for ${dir} exited (${code})`)));
  });
  return { url: `http://127.0.0.1:${port}`, stop };
}
