import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

/** One request as it left the client, after every request step. */
export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  timeout: number | undefined;
  /** Milliseconds on the (possibly fake) clock when it was sent. */
  at: number;
}

export type Reply = { status: number; data?: unknown } | 'network-error' | 'timeout';

/**
 * An axios transport that hands each request to `handler` and turns its reply into what the real
 * transports give: a response, an HTTP error with the response, or an error without one.
 */
export function createFakeAdapter(handler: (request: SentRequest) => Reply | Promise<Reply>) {
  const requests: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    const body = typeof config.data === 'string' && config.data !== '' ? JSON.parse(config.data) : config.data;
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: `${config.baseURL && !/^https?:/.test(config.url ?? '') ? config.baseURL : ''}${config.url ?? ''}`,
      headers,
      body,
      timeout: config.timeout,
      at: Date.now(),
    };
    requests.push(request);
    const reply = await handler(request);
    if (reply === 'network-error') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    if (reply === 'timeout') throw new AxiosError('timeout of 10000ms exceeded', AxiosError.ECONNABORTED, config, {});
    const response = { data: reply.data, status: reply.status, statusText: '', headers: {}, config, request: {} };
    const ok = config.validateStatus ? config.validateStatus(reply.status) : reply.status >= 200 && reply.status < 300;
    if (ok) return response;
    const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${reply.status}`, code, config, {}, response);
  };
  return {
    adapter,
    requests,
    /** Requests whose URL ends with `path` (query ignored). */
    to: (path: string) => requests.filter((r) => r.url.split('?')[0].endsWith(path)),
  };
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Lets every pending promise continuation run (works with fake timers too). */
export async function flush(times = 20): Promise<void> {
  for (let i = 0; i < times; i += 1) await Promise.resolve();
}

/** Waits until every request step and reply already under way has run (real timers only). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 5));
}
