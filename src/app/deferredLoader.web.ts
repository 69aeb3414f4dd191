import type { AppDeferredCode } from './deferredCode';

/** Resolves in a task of its own, after what the browser has queued (a press, a paint) has run. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

interface SteppedChunk {
  STEPS: readonly (() => unknown)[];
  deferredCode(): AppDeferredCode;
}

/**
 * A chunk whose modules are read a part per task (see app/deferred.ts). Every caller gets the same promise,
 * so the parts are read once; a chunk that did not come (a dropped connection) is asked for again by the next.
 */
export function readInSteps(importChunk: () => Promise<SteppedChunk>): () => Promise<AppDeferredCode> {
  let loading: Promise<AppDeferredCode> | undefined;
  return () => {
    loading ??= importChunk().then(async ({ STEPS, deferredCode }) => {
      for (const step of STEPS) {
        await nextTask();
        step();
      }
      await nextTask();
      return deferredCode();
    });
    loading.catch(() => {
      loading = undefined;
    });
    return loading;
  };
}

export const loadDeferredCode = readInSteps(() => import('./deferred'));
