// The moment the first frame is on the screen: code the first screen does not need (the deferred chunk, the
// translator) is fetched only from then on, so that not a byte of it shares the link or the main thread
// with that frame. Its own module, so that what waits for it imports nothing else.
let markPainted: () => void = () => undefined;
const firstPaint = new Promise<void>((resolve) => {
  markPainted = resolve;
});

/** Called once the first frame is on the screen; the deferred code may load from then on. */
export function firstScreenPainted(): void {
  markPainted();
}

/** Resolves once the first frame is on the screen. */
export function afterFirstPaint(): Promise<void> {
  return firstPaint;
}
