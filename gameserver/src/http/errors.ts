import type { MessageKey } from './messages.js';

/** A refusal with a status and a player-readable message; thrown anywhere, answered by the error handler. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly key: MessageKey,
    readonly params: Record<string, string> = {},
    /** Headers the answer carries, such as `Retry-After` on a 429. */
    readonly headers: Record<string, string> = {},
  ) {
    super(key);
  }
}

export const badRequest = (key: MessageKey, params?: Record<string, string>) => new ApiError(400, key, params);
export const unauthorized = (key: MessageKey = 'unauthorized') => new ApiError(401, key);
export const forbidden = (key: MessageKey) => new ApiError(403, key);
export const notFound = (key: MessageKey) => new ApiError(404, key);
