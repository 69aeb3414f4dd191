/**
 * The waits between tries of a step that needs the server: 1, 2, 4, 8, then every 15 s. One schedule for the
 * start, the session's refresh, first loads of screens and code loads, so that they ease off alike.
 */
export const RETRY_DELAYS_MS = [1000, 2000, 4000, 8000, 15000];

export function retryDelay(attempt: number): number {
  return RETRY_DELAYS_MS[Math.min(attempt, RETRY_DELAYS_MS.length - 1)]!;
}
