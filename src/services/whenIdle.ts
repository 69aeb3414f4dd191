/**
 * Runs `run` once the main thread is idle, at the latest after `timeoutMs` (a busy page must still get it).
 * Where the platform has no idle callback it runs at the next task. Gives back a cancel.
 */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}
