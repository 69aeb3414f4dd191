/**
 * The chunk of everything the first screen does not need (app/deferred.ts). Services whose code lives there
 * reach it through this one loader, so the web bundler keeps a single deferred chunk: a second chunk sharing
 * modules with it would have them moved into the code loaded before the first screen. The app hands the
 * loader in (this module imports nothing, so the services that use it form no import cycle with the chunk).
 *
 * A service asks for it at any time, but the request waits until the first screen has been painted (see
 * prefetchScreensAfterPaint), so that a megabyte of script is never read while the first frame is due.
 */
type DeferredCode = typeof import('../app/deferred');

let provideLoader: (load: () => Promise<DeferredCode>) => void = () => undefined;
const loader = new Promise<() => Promise<DeferredCode>>((resolve) => {
  provideLoader = resolve;
});
let markPainted: () => void = () => undefined;
const firstPaint = new Promise<void>((resolve) => {
  markPainted = resolve;
});

/** The app's `import()` of the deferred chunk, handed in once at start. */
export function provideDeferredCode(load: () => Promise<DeferredCode>): void {
  provideLoader(load);
}

/** Called once the first frame is on the screen; the deferred code may load from then on. */
export function firstScreenPainted(): void {
  markPainted();
}

/**
 * The deferred code without the wait for the first frame: for the navigator's routes, which are drawn only
 * once the navigator is (on the web, after that frame), and which reach the code through this module rather
 * than importing it, since the chunk holds the navigator itself.
 */
export async function importDeferred(): Promise<DeferredCode> {
  const load = await loader;
  return load();
}

export async function loadDeferred(): Promise<DeferredCode> {
  const load = await loader;
  await firstPaint;
  return load();
}
