// How long the deferred code waits for the first screen's pictures at most: a picture that never arrives (a
// lost connection) or is never asked for must not hold the rest of the app back.
const FIRST_PICTURES_WAIT_MS = 1000;

/**
 * Resolves once the pictures the first frame asked for have arrived (or failed), so that the deferred code's
 * third of a megabyte does not share a slow link with them: the splash's and the first screen's pictures
 * are what a player looks at while that code comes in, and they are a tenth of its size.
 */
export function firstPicturesLoaded(): Promise<void> {
  const pending = Array.from(document.images).filter((picture) => !picture.complete);
  if (pending.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    let left = pending.length;
    const timer = setTimeout(resolve, FIRST_PICTURES_WAIT_MS);
    const settled = () => {
      left -= 1;
      if (left > 0) return;
      clearTimeout(timer);
      resolve();
    };
    for (const picture of pending) {
      picture.addEventListener('load', settled, { once: true });
      picture.addEventListener('error', settled, { once: true });
    }
  });
}
