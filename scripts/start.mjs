// `npm start`: installs what is missing, starts the local game server and the web client, prints the address.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureAllInstalled } from './lib/ensure-install.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Must finish before anything is started below, since both commands need their packages.
ensureAllInstalled(root);

const children = [];
function run(label, cmd, args, opts = {}) {
  // `env` comes after the spread of `opts`, so a caller's variables are added to the current
  // environment instead of replacing it.
  const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', ...opts, env: { ...process.env, ...opts.env } });
  // The two processes live and die together: when either exits, the other is stopped and its exit
  // code becomes this script's.
  child.on('exit', (code) => {
    console.log(`${label} stopped (${code ?? 'signal'})`);
    shutdown(code ?? 0);
  });
  children.push(child);
}
function shutdown(code) {
  // An exitCode of null marks a child that has not exited, so finished ones are not signalled.
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

if (existsSync(join(root, 'gameserver', 'src', 'main.ts'))) {
  run('game server', 'npm', ['--prefix', 'gameserver', 'start'], {
    env: { DEV_IDENTITY_PROVIDER: process.env.DEV_IDENTITY_PROVIDER ?? 'on' },
  });
}
const port = process.env.WEB_PORT || '8081';
console.log(`\nOpen the client at http://localhost:${port}/ once the bundler says it is ready.\n`);
run('web client', 'npx', ['expo', 'start', '--web', '--port', port], {
  env: { EXPO_OFFLINE: '1', BROWSER: 'none', CI: process.env.CI ?? '' },
});
