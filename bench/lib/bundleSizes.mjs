// Exports an app for web, Android and iOS and measures its bundles: web JavaScript raw, gzip and brotli,
// and the Hermes bytecode of the two phone platforms.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, gzipSync } from 'node:zlib';

// The repository's own Expo command line, also for the minimal app (whose node_modules is a link to ours).
const EXPO_CLI = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'node_modules', 'expo', 'bin', 'cli');

/** Runs `expo export` for one platform into `out`; `extraArgs` go to the command line as they are. */
export function exportApp(dir, platform, out, env, extraArgs = []) {
  rmSync(out, { recursive: true, force: true });
  // --clear: EXPO_PUBLIC_* values are inlined, and a cached bundle may hold other ones.
  const args = [EXPO_CLI, 'export', '--platform', platform, '--output-dir', out, '--clear', ...extraArgs];
  const r = spawnSync(process.execPath, args, {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    // Measured against the local game server's endpoints on purpose: a release export refuses them otherwise.
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ALLOW_DEVELOPMENT_ENDPOINTS: '1', ...env },
  });
  if (r.status !== 0) throw new Error(`expo export --platform ${platform} failed in ${dir}`);
}

export function files(dir, test) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...files(p, test));
    else if (test(p)) out.push(p);
  }
  return out;
}

/** Raw, gzip and brotli bytes of these script files, compressed as one (as the web figures are). */
export function scriptSizes(paths) {
  const js = Buffer.concat(paths.map((f) => readFileSync(f)));
  return { raw: js.length, gzip: gzipSync(js, { level: 9 }).length, brotli: brotliCompressSync(js).length };
}

const ASSET_KINDS = { images: /\.(png|jpe?g|webp|gif)$/, sounds: /\.(mp3|m4a|aac|wav)$/, fonts: /\.(ttf|otf|woff2?)$/ };

/**
 * The bytes of a phone export's asset files by kind (pictures, sounds, fonts; anything else as `other`). The
 * files are named by their hash; the export's metadata gives each one's type.
 */
export function assetBytes(exportDir, platform) {
  const sizes = { images: 0, sounds: 0, fonts: 0, other: 0 };
  const metadata = join(exportDir, 'metadata.json');
  if (!existsSync(metadata)) return sizes;
  for (const asset of JSON.parse(readFileSync(metadata, 'utf8')).fileMetadata?.[platform]?.assets ?? []) {
    const kind = Object.keys(ASSET_KINDS).find((k) => ASSET_KINDS[k].test(`.${asset.ext}`)) ?? 'other';
    sizes[kind] += statSync(join(exportDir, asset.path)).size;
  }
  return sizes;
}

/**
 * Exports `dir` into `out/<platform>` and gives the sizes in bytes. `phones: false` exports the web only (for
 * performance work on the browser figures, which need nothing else).
 */
export function measureBundles(dir, out, env = {}, { phones = true } = {}) {
  const result = {};
  exportApp(dir, 'web', join(out, 'web'), env);
  const web = scriptSizes(files(join(out, 'web'), (p) => p.endsWith('.js')));
  result.webRaw = web.raw;
  result.webGzip = web.gzip;
  result.webBrotli = web.brotli;
  if (!phones) return result;
  for (const platform of ['android', 'ios']) {
    exportApp(dir, platform, join(out, platform), env);
    const hbc = files(join(out, platform), (p) => p.endsWith('.hbc') || (p.includes('_expo') && p.endsWith('.js')));
    result[`${platform}Hermes`] = hbc.reduce((n, f) => n + statSync(f).size, 0);
  }
  // What the phone app carries besides its code (the same files on both platforms).
  result.androidAssets = assetBytes(join(out, 'android'), 'android');
  return result;
}
