import { isAxiosError } from 'axios';

import { describeError } from './describeError';
import type { ServerHooks } from './hooks';

export interface ErrorHandler {
  /** What to tell the user about a failed request: a text, the empty text, or null for nothing. */
  resolve(error: unknown): string | null;
  /** Shows the resolved text as a toast when there is one. Never throws. */
  notify(error: unknown): void;
}

function serverMessage(error: unknown): string | undefined {
  const data = isAxiosError(error) ? error.response?.data : undefined;
  const message = data && typeof data === 'object' ? (data as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

const NO_ANSWER = new Set(['ERR_NETWORK', 'ECONNABORTED', 'ETIMEDOUT']);

export function createErrorHandler(hooks: Pick<ServerHooks, 'translate' | 'showToast' | 'log'>): ErrorHandler {
  const resolve = (error: unknown): string | null => {
    if (error == null) return '';
    // No answer came: the network failed, or the time limit ran out before the server said anything.
    if (isAxiosError(error) && !error.response && NO_ANSWER.has(error.code ?? '')) return hooks.translate('error.network');
    if (isAxiosError(error) && error.response?.status === 401) return null;
    const message = serverMessage(error);
    if (message !== undefined) return message;
    hooks.log('error', describeError(error));
    return hooks.translate('error.unknown');
  };
  return {
    resolve,
    notify(error) {
      try {
        const text = resolve(error);
        if (text) hooks.showToast({ type: 'default', text1: text });
      } catch {
        // The handler sits in every failure path: it must never add a failure of its own.
      }
    },
  };
}
