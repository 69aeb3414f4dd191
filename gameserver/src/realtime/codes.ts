// Reply error codes and close codes of the Centrifugo client protocol. The SDK decides from these
// numbers alone whether to retry, so they must match the real server's.

export const ErrorCode = {
  internal: 100,
  unauthorized: 101,
  unknownChannel: 102,
  permissionDenied: 103,
  methodNotFound: 104,
  alreadySubscribed: 105,
  limitExceeded: 106,
  badRequest: 107,
  notAvailable: 108,
  tokenExpired: 109,
} as const;

/** A connect refused for now; the SDK retries it with backoff (an account at its connection cap). */
export const TEMPORARY_ERRORS: ReadonlySet<number> = new Set([106]);

export const ErrorMessage: Record<number, string> = {
  100: 'internal server error',
  101: 'unauthorized',
  102: 'unknown channel',
  103: 'permission denied',
  104: 'method not found',
  105: 'already subscribed',
  106: 'limit exceeded',
  107: 'bad request',
  108: 'not available',
  109: 'token expired',
};

// 3000-3499: the SDK reconnects; 3500-3999: it gives up.
export const CloseCode = {
  shutdown: { code: 3001, reason: 'shutdown' },
  serverError: { code: 3004, reason: 'internal server error' },
  expired: { code: 3005, reason: 'expired' },
  slow: { code: 3008, reason: 'slow' },
  noPong: { code: 3012, reason: 'no pong' },
  // The account was merged or closed: the SDK reconnects, and that connect is judged
  // afresh (a voided token gets "token expired" and is refreshed; a gone account is refused for good).
  revoked: { code: 3010, reason: 'force reconnect' },
  invalidToken: { code: 3500, reason: 'invalid token' },
  badRequest: { code: 3501, reason: 'bad request' },
  stale: { code: 3501, reason: 'stale' },
} as const;

export type CloseReason = (typeof CloseCode)[keyof typeof CloseCode];
