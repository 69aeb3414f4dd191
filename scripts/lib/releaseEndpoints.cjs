// A release bundle must not point at a development server. The client's four endpoints are inlined into the
// bundle at build time (src/config/build.ts), and each one left unset falls back to the local game server, so
// a release export or a store build made without the settings would ship an app that talks to nobody (or,
// worse, to whoever answers on the player's own network). Metro's configuration calls this for every
// production bundle: `expo export`, `expo export:embed` (which the Gradle and Xcode release builds run), on
// a developer's machine and on a build service alike.

/** The setting that lets a release bundle keep development endpoints, on purpose (tests, benchmarks). */
const ALLOW_SETTING = 'ALLOW_DEVELOPMENT_ENDPOINTS';

/** The endpoints and the scheme each must use in a release. */
const ENDPOINTS = [
  { name: 'EXPO_PUBLIC_AUTH_END_POINT', scheme: 'https:' },
  { name: 'EXPO_PUBLIC_API_END_POINT', scheme: 'https:' },
  { name: 'EXPO_PUBLIC_WEBSOCKET_END_POINT', scheme: 'wss:' },
  { name: 'EXPO_PUBLIC_ANALYTICS_END_POINT', scheme: 'https:' },
];

function ipv4(host) {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255)) return null;
  return parts.map(Number);
}

/** Why an IPv4 address is not one a phone can reach out in the world, or null when it is. */
function ipv4Problem([a, b]) {
  if (a === 127) return 'a loopback address';
  if (a === 0) return 'an unspecified address';
  if (a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168)) return 'a private address';
  if (a === 169 && b === 254) return 'a link-local address';
  if (a === 100 && b >= 64 && b <= 127) return 'a shared (carrier-grade NAT) address';
  return null;
}

/** The same for a host as URL parses it (IPv6 in brackets, names lower-cased, IPv4 in dotted form). */
function hostProblem(hostname) {
  const host = hostname.replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return 'localhost';
  const v4 = ipv4(host);
  if (v4) return ipv4Problem(v4);
  if (!host.startsWith('[')) return null;
  const v6 = host.slice(1, -1);
  if (v6 === '::1') return 'a loopback address';
  if (v6 === '::') return 'an unspecified address';
  // IPv4 written inside IPv6 (::ffff:127.0.0.1 reaches the loopback); URL writes its tail in hex.
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(v6);
  if (mapped) {
    const [hi, lo] = [parseInt(mapped[1], 16), parseInt(mapped[2], 16)];
    return ipv4Problem([hi >> 8, hi & 255, lo >> 8, lo & 255]);
  }
  const first = parseInt(v6.split(':')[0] || '0', 16);
  if ((first & 0xfe00) === 0xfc00) return 'a private address';
  if ((first & 0xffc0) === 0xfe80) return 'a link-local address';
  return null;
}

/** Each endpoint in `env` that a release must not ship, with the reason; empty when all are fine. */
function developmentEndpoints(env) {
  const problems = [];
  for (const { name, scheme } of ENDPOINTS) {
    const value = env[name];
    if (!value) {
      problems.push(`${name} is not set, so the app would use the local game server`);
      continue;
    }
    let url;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name}=${value} is not a URL`);
      continue;
    }
    if (url.protocol !== scheme) problems.push(`${name}=${value} uses ${url.protocol}// (a release uses ${scheme}//)`);
    const host = hostProblem(url.hostname);
    if (host) problems.push(`${name}=${value} names ${host}`);
  }
  return problems;
}

/** The message a refused release export stops with, or null when the export may go on. */
function releaseEndpointsRefusal(env) {
  if (env[ALLOW_SETTING] === '1') return null;
  const problems = developmentEndpoints(env);
  if (problems.length === 0) return null;
  return [
    'This release bundle would point at a development server:',
    ...problems.map((p) => `  - ${p}`),
    'Set the endpoints to the public https:// and wss:// addresses of the game server (README, settings of the',
    `build), or set ${ALLOW_SETTING}=1 to make a release bundle for the local server on purpose.`,
  ].join('\n');
}

module.exports = { ALLOW_SETTING, ENDPOINTS, developmentEndpoints, releaseEndpointsRefusal };
