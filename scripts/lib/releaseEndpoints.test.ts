/**
 * @jest-environment node
 */
// A release bundle refuses endpoints of a development server: plain http/ws, localhost, loopback, private
// and link-local addresses, and unset ones (they fall back to the local game server), unless the setting
// says so on purpose.
const { developmentEndpoints, releaseEndpointsRefusal } = require('./releaseEndpoints.cjs') as {
  /**
   * The problems come back in the order of the ENDPOINTS list, and one endpoint can add two of
   * them, which the exact array comparisons below rely on.
   */
  developmentEndpoints: (env: Record<string, string | undefined>) => string[];
  releaseEndpointsRefusal: (env: Record<string, string | undefined>) => string | null;
};

/**
 * Settings that pass every check. Tests spread this and override single entries, so a reported
 * problem can only come from the value a test put in.
 */
const PUBLIC = {
  EXPO_PUBLIC_AUTH_END_POINT: 'https://play.example.com/auth',
  EXPO_PUBLIC_API_END_POINT: 'https://play.example.com/api',
  EXPO_PUBLIC_WEBSOCKET_END_POINT: 'wss://play.example.com/socket/connection/websocket',
  EXPO_PUBLIC_ANALYTICS_END_POINT: 'https://stats.example.com',
};

describe('release endpoints', () => {
  it('lets public https and wss endpoints through, addresses and ports included', () => {
    expect(developmentEndpoints(PUBLIC)).toEqual([]);
    // The ports make no difference because the check looks at the URL's hostname, which leaves
    // them out. The IPv6 address passes because its first group, 2001, falls under neither the
    // fc00 nor the fe80 mask.
    expect(
      developmentEndpoints({
        ...PUBLIC,
        EXPO_PUBLIC_API_END_POINT: 'https://203.0.113.7:8443/api',
        EXPO_PUBLIC_WEBSOCKET_END_POINT: 'wss://[2001:db8::1]/socket',
        // Names that only look local: a real host whose name contains the word, and 172.32 (not private).
        EXPO_PUBLIC_AUTH_END_POINT: 'https://localhost.example.com/auth',
        EXPO_PUBLIC_ANALYTICS_END_POINT: 'https://172.32.0.1',
      }),
    ).toEqual([]);
  });

  it.each([
    ['EXPO_PUBLIC_API_END_POINT', 'http://play.example.com/api', 'uses http://'],
    ['EXPO_PUBLIC_WEBSOCKET_END_POINT', 'ws://play.example.com/socket', 'uses ws://'],
    ['EXPO_PUBLIC_WEBSOCKET_END_POINT', 'https://play.example.com/socket', 'uses https://'],
    ['EXPO_PUBLIC_API_END_POINT', 'https://localhost:8080/api', 'names localhost'],
    ['EXPO_PUBLIC_API_END_POINT', 'https://LOCALHOST./api', 'names localhost'],
    ['EXPO_PUBLIC_AUTH_END_POINT', 'https://game.localhost/auth', 'names localhost'],
    ['EXPO_PUBLIC_AUTH_END_POINT', 'https://127.0.0.1/auth', 'names a loopback address'],
    ['EXPO_PUBLIC_AUTH_END_POINT', 'https://127.1.2.3/auth', 'names a loopback address'],
    ['EXPO_PUBLIC_AUTH_END_POINT', 'https://[::1]/auth', 'names a loopback address'],
    ['EXPO_PUBLIC_AUTH_END_POINT', 'https://[::ffff:127.0.0.1]/auth', 'names a loopback address'],
    ['EXPO_PUBLIC_AUTH_END_POINT', 'https://0.0.0.0/auth', 'names an unspecified address'],
    // URL reads a bare number as an IPv4 address: 2130706433 is 127.0.0.1.
    ['EXPO_PUBLIC_AUTH_END_POINT', 'https://2130706433/auth', 'names a loopback address'],
    ['EXPO_PUBLIC_API_END_POINT', 'https://10.0.0.5/api', 'names a private address'],
    ['EXPO_PUBLIC_API_END_POINT', 'https://172.16.4.2/api', 'names a private address'],
    ['EXPO_PUBLIC_API_END_POINT', 'https://172.31.255.255/api', 'names a private address'],
    ['EXPO_PUBLIC_API_END_POINT', 'https://192.168.1.20:8080/api', 'names a private address'],
    ['EXPO_PUBLIC_API_END_POINT', 'https://[fd12:3456::1]/api', 'names a private address'],
    ['EXPO_PUBLIC_API_END_POINT', 'https://169.254.10.1/api', 'names a link-local address'],
    ['EXPO_PUBLIC_API_END_POINT', 'https://[fe80::1]/api', 'names a link-local address'],
    ['EXPO_PUBLIC_API_END_POINT', 'https://100.100.1.1/api', 'names a shared (carrier-grade NAT) address'],
    ['EXPO_PUBLIC_ANALYTICS_END_POINT', 'stats.example.com', 'is not a URL'],
  ])('refuses %s=%s: it %s', (name, value, reason) => {
    // The one-element array also proves that the three public endpoints add nothing and that the
    // bad value is reported once.
    expect(developmentEndpoints({ ...PUBLIC, [name]: value })).toEqual([expect.stringContaining(`${name}=${value} ${reason}`)]);
  });

  it('names every endpoint that is unset or local, and a plain http localhost once per fault', () => {
    // A wrong scheme does not end the checks for an endpoint, so this value gives two problems,
    // scheme first and host second. An unset endpoint gives one, because there is nothing to
    // parse.
    const problems = developmentEndpoints({ EXPO_PUBLIC_API_END_POINT: 'http://localhost:8080/api' });
    expect(problems).toEqual([
      'EXPO_PUBLIC_AUTH_END_POINT is not set, so the app would use the local game server',
      expect.stringContaining('EXPO_PUBLIC_API_END_POINT=http://localhost:8080/api uses http://'),
      'EXPO_PUBLIC_API_END_POINT=http://localhost:8080/api names localhost',
      'EXPO_PUBLIC_WEBSOCKET_END_POINT is not set, so the app would use the local game server',
      'EXPO_PUBLIC_ANALYTICS_END_POINT is not set, so the app would use the local game server',
    ]);
  });

  // The switch is compared with the exact text 1, so true, which might look like consent, still
  // refuses the build.
  it.each([
    ['1', null],
    ['0', 'refused'],
    ['true', 'refused'],
    [undefined, 'refused'],
  ])('with ALLOW_DEVELOPMENT_ENDPOINTS=%s a local build is %s', (allow, outcome) => {
    // No endpoint is set here, so without the switch all four would be reported.
    const refusal = releaseEndpointsRefusal({ ALLOW_DEVELOPMENT_ENDPOINTS: allow });
    // The pattern expects the auth endpoint on the second line because ENDPOINTS lists it first.
    if (outcome === null) expect(refusal).toBeNull();
    else expect(refusal).toMatch(/^This release bundle would point at a development server:\n {2}- EXPO_PUBLIC_AUTH_END_POINT/);
    // A refusal has to tell the developer how to get past it on purpose.
    if (refusal) expect(refusal).toContain('ALLOW_DEVELOPMENT_ENDPOINTS=1');
  });

  it('lets public endpoints through without the setting', () => {
    expect(releaseEndpointsRefusal(PUBLIC)).toBeNull();
  });
});
