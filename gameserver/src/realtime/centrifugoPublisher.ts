import type { Publisher } from './types.js';

export interface CentrifugoPublisherOptions {
  apiUrl: string;
  apiKey: string;
  fetchImpl?: typeof fetch;
  /** A hung Centrifugo must not hold up the game request that published (default 5000). */
  timeoutMs?: number;
}

/** `<base>/api/<method>`, also when the setting already names the API root or the publish method itself. */
export function apiEndpoint(apiUrl: string, method: 'publish' | 'disconnect'): string {
  const url = new URL(apiUrl);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new TypeError('apiUrl must be http(s)');
  const base = url.pathname.replace(/\/+$/, '').replace(/\/api(\/publish)?$/, '');
  url.pathname = `${base}/api/${method}`;
  return url.toString();
}

export const publishEndpoint = (apiUrl: string): string => apiEndpoint(apiUrl, 'publish');

/**
 * Publishes through a real Centrifugo's server API. Centrifugo reports failures as HTTP 200 with an
 * `error` body, so the body decides success. Errors name the channel and code, never the key.
 */
export function createCentrifugoPublisher(opts: CentrifugoPublisherOptions): Publisher {
  const endpoints = { publish: apiEndpoint(opts.apiUrl, 'publish'), disconnect: apiEndpoint(opts.apiUrl, 'disconnect') };
  const fetchImpl = opts.fetchImpl ?? fetch;
  const timeoutMs = opts.timeoutMs ?? 5000;
  const inFlight = new Set<Promise<void>>();

  /** One call of the server API; `what` names it in errors ("publish to game#42"). */
  async function call(method: keyof typeof endpoints, payload: unknown, what: string): Promise<void> {
    let response: Response;
    try {
      response = await fetchImpl(endpoints[method], {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-API-Key': opts.apiKey },
        body: JSON.stringify(payload),
        signal: AbortSignal.timeout(timeoutMs),
      });
    } catch (err) {
      throw new Error(`Centrifugo ${what} failed: ${(err as Error).message}`, { cause: err });
    }
    if (!response.ok) {
      throw new Error(`Centrifugo ${what} failed: HTTP ${response.status}`);
    }
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      throw new Error(`Centrifugo ${what} failed: the reply is not JSON`);
    }
    const error = (body as { error?: { code?: unknown; message?: unknown } } | null)?.error;
    if (error) {
      throw new Error(`Centrifugo ${what} failed: error ${String(error.code)} ${String(error.message ?? '')}`.trimEnd());
    }
  }

  function tracked(pending: Promise<void>): Promise<void> {
    const settled = pending.then(
      () => undefined,
      () => undefined,
    );
    inFlight.add(settled);
    void settled.finally(() => inFlight.delete(settled));
    return pending;
  }

  return {
    publish(channel: string, data: unknown): Promise<void> {
      return tracked(call('publish', { channel, data }, `publish to ${channel}`));
    },
    // Centrifugo's own disconnect: the clients reconnect and meet their token's expiry there.
    disconnectUser(userId: string): Promise<void> {
      return tracked(call('disconnect', { user: userId }, `disconnect of user ${userId}`));
    },
    // Nothing to release; lets publications already sent finish before shutdown goes on.
    async close(): Promise<void> {
      await Promise.all(inFlight);
    },
  };
}
