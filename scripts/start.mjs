// `npm start`: installs what is missing, starts the local game server and the web client, prints the address.
// Both stay on this machine (the game server on loopback, with the development identity provider that signs
// anyone in as anyone). `npm start -- --lan` opens both to phones on the same network instead, with the
// identity provider off: guest accounts only, nobody can sign in as somebody else.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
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

const lan = process.argv.includes('--lan');
const lanAddress = Object.values(networkInterfaces())
  .flat()
  .find((info) => info && info.family === 'IPv4' && !info.internal)?.address;
if (lan && !lanAddress) {
  console.error('--lan: this machine has no network address besides loopback.');
  process.exit(1);
}
const serverPort = process.env.PORT || '8080';
const port = process.env.WEB_PORT || '8081';
const serverUrl = lan ? `http://${lanAddress}:${serverPort}` : `http://localhost:${serverPort}`;

if (existsSync(join(root, 'gameserver', 'src', 'main.ts'))) {
  run('game server', 'npm', ['--prefix', 'gameserver', 'start'], {
    env: lan
      ? { HOST: '0.0.0.0', PORT: serverPort, DEV_IDENTITY_PROVIDER: 'off', TEST_CONTROL: 'off', PUBLIC_URL: serverUrl }
      : { PORT: serverPort, DEV_IDENTITY_PROVIDER: process.env.DEV_IDENTITY_PROVIDER ?? 'on' },
  });
}
// The client's endpoints are baked in when it is bundled: on the network they name this machine's address.
const clientEnv = lan
  ? {
      EXPO_PUBLIC_AUTH_END_POINT: `${serverUrl}/auth`,
      EXPO_PUBLIC_API_END_POINT: `${serverUrl}/api`,
      EXPO_PUBLIC_WEBSOCKET_END_POINT: `${serverUrl.replace(/^http/, 'ws')}/socket/connection/websocket`,
      EXPO_PUBLIC_ANALYTICS_END_POINT: `${serverUrl}/analytics`,
      EXPO_PUBLIC_TERMS_URL: `${serverUrl}/legal/terms`,
      EXPO_PUBLIC_PRIVACY_URL: `${serverUrl}/legal/privacy`,
    }
  : {};
if (lan) {
  console.log(`\nOpen the client at http://${lanAddress}:${port}/ on a phone on this network once the bundler is ready.`);
  console.log('The game server takes guest accounts only here (its development identity provider is off).\n');
} else {
  console.log(`\nOpen the client at http://localhost:${port}/ once the bundler says it is ready.`);
  console.log('Everything stays on this machine. To try it on a phone:');
  console.log(`  - Android over USB, nothing opened to the network: adb reverse tcp:${serverPort} tcp:${serverPort} && adb reverse tcp:${port} tcp:${port}, then http://localhost:${port}/ on the phone;`);
  console.log('  - a phone on the same Wi-Fi: npm start -- --lan (guest accounts only; see gameserver/README.md, "Running it for real").\n');
}
run('web client', 'npx', ['expo', 'start', '--web', '--port', port, ...(lan ? ['--lan'] : ['--localhost'])], {
  env: { EXPO_OFFLINE: '1', BROWSER: 'none', CI: process.env.CI ?? '', ...clientEnv },
});
