// Real release exports through this project's Metro configuration, kept cheap: the refused ones stop before
// a module is read, and the accepted ones bundle only the build settings' module (src/config/build.ts, where
// the endpoints are inlined) through `export:embed`, the command the Gradle and Xcode release builds run.
//
//   node --test scripts/releaseExport.test.mjs
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const EXPO_CLI = join(root, 'node_modules', 'expo', 'bin', 'cli');
const out = mkdtempSync(join(tmpdir(), 'release-export-'));
after(() => rmSync(out, { recursive: true, force: true }));

const REFUSED = /This release bundle would point at a development server:/;

function endpoints(host) {
  return {
    EXPO_PUBLIC_AUTH_END_POINT: `https://${host}/auth`,
    EXPO_PUBLIC_API_END_POINT: `https://${host}/api`,
    EXPO_PUBLIC_WEBSOCKET_END_POINT: `wss://${host}/socket/connection/websocket`,
    EXPO_PUBLIC_ANALYTICS_END_POINT: `https://stats.${host}`,
  };
}

/** Runs the Expo command line with exactly these settings: none of the caller's endpoints or permission. */
function expo(args, settings) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_') && name !== 'ALLOW_DEVELOPMENT_ENDPOINTS'),
  );
  const r = spawnSync(process.execPath, [EXPO_CLI, ...args], {
    cwd: root,
    encoding: 'utf8',
    env: { ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...settings },
  });
  return { status: r.status, output: `${r.stdout}\n${r.stderr}` };
}

/** The release bundle of the build settings alone, for Android; returns the command's result and the bundle. */
function embedSettings(settings, dev = false) {
  const bundle = join(out, 'settings.js');
  rmSync(bundle, { force: true });
  const args = ['export:embed', '--platform', 'android', '--dev', String(dev), '--entry-file', 'src/config/build.ts'];
  const r = expo([...args, '--bundle-output', bundle, '--assets-dest', join(out, 'assets')], settings);
  let code = '';
  try {
    code = readFileSync(bundle, 'utf8');
  } catch {
    // no bundle written
  }
  return { ...r, code };
}

describe('a release export', () => {
  it('of the whole app stops with the message naming a localhost endpoint, and writes nothing', () => {
    const settings = { ...endpoints('play.example.com'), EXPO_PUBLIC_API_END_POINT: 'http://localhost:8080/api' };
    const r = expo(['export', '--platform', 'android', '--output-dir', join(out, 'app')], settings);
    assert.notEqual(r.status, 0);
    assert.match(r.output, REFUSED);
    assert.match(r.output, /EXPO_PUBLIC_API_END_POINT=http:\/\/localhost:8080\/api uses http:\/\//);
    assert.match(r.output, /EXPO_PUBLIC_API_END_POINT=http:\/\/localhost:8080\/api names localhost/);
    assert.match(r.output, /ALLOW_DEVELOPMENT_ENDPOINTS=1/);
    assert.doesNotMatch(r.output, /EXPO_PUBLIC_AUTH_END_POINT/);
  });

  it('through export:embed stops the same way when the endpoints are left unset', () => {
    const r = embedSettings({});
    assert.notEqual(r.status, 0);
    assert.match(r.output, REFUSED);
    assert.match(r.output, /EXPO_PUBLIC_WEBSOCKET_END_POINT is not set/);
    assert.equal(r.code, '');
  });

  it('with https and wss endpoints passes, and a changed setting never ships the cached old value', () => {
    const first = embedSettings(endpoints('one.example.com'));
    assert.equal(first.status, 0, first.output);
    assert.match(first.code, /wss:\/\/one\.example\.com\/socket/);

    // Same files, warm cache, no --clear: only the setting differs.
    const second = embedSettings(endpoints('two.example.com'));
    assert.equal(second.status, 0, second.output);
    assert.match(second.code, /https:\/\/two\.example\.com\/api/);
    assert.doesNotMatch(second.code, /one\.example\.com/);
  });

  it('against the local server passes when ALLOW_DEVELOPMENT_ENDPOINTS=1 says so, and a development bundle needs no setting', () => {
    const allowed = embedSettings({ ALLOW_DEVELOPMENT_ENDPOINTS: '1' });
    assert.equal(allowed.status, 0, allowed.output);
    assert.match(allowed.code, /http:\/\/localhost:8080/);

    const development = embedSettings({}, true);
    assert.equal(development.status, 0, development.output);
    assert.doesNotMatch(development.output, REFUSED);
  });
});
