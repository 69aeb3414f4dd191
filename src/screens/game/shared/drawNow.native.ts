import type { DrawNow } from './drawNow.types';

// The native renderer has no public synchronous flush; React batches the writes into one render as usual.
export const drawNow = ((update) => {
  update();
}) satisfies DrawNow;
