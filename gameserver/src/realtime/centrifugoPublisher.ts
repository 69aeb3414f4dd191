import type { Publisher } from './types.js';

export interface CentrifugoPublisherOptions {
  apiUrl: string;
  apiKey: string;
  fetchImpl?: typeof fetch;
  /** A hung Centrifugo must not hold up the game request that published (default 5000). */
  timeoutMs?: number;
}

/** `<base>/api/publish`, also when the setting already names the API root or the method itself. */
export function publishEndpoint(apiUrl: string): string {
  const url = new URL(apiUrl);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new TypeError('apiUrl must be http(s)');
  const path = url.pathname.replace(/\/+$/, '');
  if (path.endsWith('/api/publish')) url.pathname = path;
  else if (path.endsWith('/api')) url.pathname = `${path}/publish`;
  else url.pathname = `${path}/api/publish`;
  return url.toString();
}

/**
 * Publishes through a real Centrifugo's server API. Centrifugo reports failures as HTTP 200 with an
 * `error` body, so the body decides success. Errors name the channel and code, never the key.
 */
export function createCentrifugoPublisher(opts: CentrifugoPublisherOptions): Publisher {
  const endpoint = publishEndpoint(opts.apiUrl);
  const fetchImpl = opts.fetchImpl ?? fetch;
  const timeoutMs = opts.timeoutMs ?? 5000;
  const inFlight = new Set<Promise<void>>();

  async function send(channel: string, data: unknown): Promise<void> {
    let response: Response;
    try {
      response = await fetchImpl(endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-API-Key': opts.apiKey },
        body: JSON.stringify({ channel, data }),
        signal: AbortSignal.timeout(timeoutMs),
      });
    } catch (err) {
      throw new Error(`Centrifugo publish to ${channel} failed: ${(err as Error).message}`, { cause: err });
    }
    if (!response.ok) {
      throw new Error(`Centrifugo publish to ${channel} failed: HTTP ${response.status}`);
    }
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      throw new Error(`Centrifugo publish to ${channel} failed: the reply is not JSON`);
    }
    const error = (body as { error?: { code?: unknown; message?: unknown } } | null)?.error;
    if (error) {
      throw new Error(`Centrifugo publish to ${channel} failed: error ${String(error.code)} ${String(error.message ?? '')}`.trimEnd());
    }
  }

  return {
    publish(channel: string, data: unknown): Promise<void> {
      const pending = send(channel, data);
      const tracked = pending.then(
        () => undefined,
        () => undefined,
      );
      inFlight.add(tracked);
      void tracked.finally(() => inFlight.delete(tracked));
      return pending;
    },
    // Nothing to release; lets publications already sent finish before shutdown goes on.
    async close(): Promise<void> {
      await Promise.all(inFlight);
    },
  };
}
