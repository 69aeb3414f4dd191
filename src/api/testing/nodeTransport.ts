import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

/**
 * Real HTTP for tests that run under the app's Jest preset, which loads the browser build of axios and a
 * mocked fetch: the Node build's http transport does the actual I/O.
 */
export function nodeHttpAdapter(): AxiosAdapter {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require('axios/dist/node/axios.cjs');
  return nodeAxios.getAdapter('http');
}

export interface RecordedRequest {
  method: string;
  path: string;
  authorization: string | undefined;
  at: number;
  status?: number;
}

/**
 * Wraps a transport to record every request that reaches the wire (path without query) and, on demand,
 * to hold the answers for some paths until released.
 */
export function recordingAdapter(inner: AxiosAdapter) {
  const requests: RecordedRequest[] = [];
  const holds = new Map<string, Promise<void>>();
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = new URL(config.url ?? '', config.baseURL);
    const entry: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: url.pathname,
      authorization: config.headers.get('Authorization') as string | undefined,
      at: Date.now(),
    };
    requests.push(entry);
    try {
      const response = await inner(config);
      entry.status = response.status;
      return response;
    } catch (error) {
      entry.status = (error as { response?: { status?: number } }).response?.status;
      throw error;
    } finally {
      const hold = [...holds.entries()].find(([path]) => entry.path.endsWith(path));
      if (hold) await hold[1];
    }
  };
  return {
    adapter,
    requests,
    to: (path: string) => requests.filter((r) => r.path.endsWith(path)),
    /** Holds answers to `path` until the returned function is called. */
    hold(path: string): () => void {
      let release!: () => void;
      holds.set(path, new Promise<void>((resolve) => (release = resolve)));
      return () => {
        holds.delete(path);
        release();
      };
    },
  };
}
