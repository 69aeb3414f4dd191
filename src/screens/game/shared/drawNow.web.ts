import type { DrawNow } from './drawNow.types';

// react-dom ships without type declarations in this tree; flushSync is the one function used from it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync(update: () => void): void };

// A write from a network reply would otherwise wait for the scheduler's next task, behind whatever else is
// queued; drawing it in the reply's own task puts the move on screen first.
export const drawNow = ((update) => {
  flushSync(update);
}) satisfies DrawNow;
