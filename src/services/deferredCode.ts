import type { Animations } from '../assets/animations';
import type * as AnalyticsModule from './analytics/analytics';
import type { SignInProvider } from './signin/signin.types';
import type { WebIdentity } from './signin/webIdentity';
import type { SoundUtils } from './sound/SoundUtils';
import { afterFirstPaint, firstScreenPainted } from './firstPaint';

/**
 * The chunk of everything the first screen does not need (app/deferredModules.ts, read through app/deferred.ts in the browser). Services whose code lives there
 * reach it through this one loader, so the web bundler keeps a single deferred chunk: a second chunk sharing
 * modules with it would have them moved into the code loaded before the first screen. The app hands the
 * loader in, so this layer never imports the app; what the services take from the chunk is declared here
 * and the app's chunk must have it (its loader is checked against this shape where it is handed in).
 *
 * A service asks for it at any time, but the request waits until the first screen has been painted (see
 * prefetchScreensAfterPaint), so that a megabyte of script is never read while the first frame is due.
 */
export interface DeferredServices {
  analytics: typeof AnalyticsModule;
  sound: typeof SoundUtils;
  /** The web build's identity window (a widget, so it lives with the kit of widgets); null when closed. */
  askWebIdentity(provider: SignInProvider): Promise<WebIdentity | null>;
  /** The animation table; the web build's first screen takes its drifting letters from it. */
  animations: typeof Animations;
}

let provideLoader: (load: () => Promise<DeferredServices>) => void = () => undefined;
const loader = new Promise<() => Promise<DeferredServices>>((resolve) => {
  provideLoader = resolve;
});

/** The app's `import()` of the deferred chunk, handed in once at start. */
export function provideDeferredCode(load: () => Promise<DeferredServices>): void {
  provideLoader(load);
}

export { firstScreenPainted };

/**
 * The deferred code without the wait for the first frame: for the navigator's routes, which are drawn only
 * once the navigator is (on the web, after that frame), and which reach the code through this module rather
 * than importing it, since the chunk holds the navigator itself.
 */
export async function importDeferred(): Promise<DeferredServices> {
  const load = await loader;
  return load();
}

export async function loadDeferred(): Promise<DeferredServices> {
  const load = await loader;
  await afterFirstPaint();
  return load();
}
