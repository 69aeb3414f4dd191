import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { LoadFailureBoundary } from './LoadFailureBoundary';

type AnyProps = Record<string, unknown>;

export interface LazyComponent<P> {
  (props: P): React.JSX.Element;
  /** Starts loading the component's code; resolves when it can draw without waiting. */
  prefetch(): Promise<unknown>;
}

const registered: LazyComponent<never>[] = [];

// The web build fetches each `import()` as a chunk of its own, so a component costs nothing before it is
// needed. The phones have every module in one bundle already: there the code loads at once, as if
// imported, until a start-up gain from deferring it has been measured on devices.
const LOAD_AT_ONCE = Platform.OS !== 'web';

/**
 * A component whose code loads on first use or on `prefetch`, whichever comes first, showing `fallback`
 * until then. Once loaded it draws in the same frame as an imported one would: React is handed a
 * thenable that settles at once, so the boundary never shows its fallback again.
 */
export function lazyComponent<P extends AnyProps>(load: () => Promise<ComponentType<P>>, fallback: ReactNode): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const prefetch = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed fetch (a dropped connection) is tried again on the next use.
        pending = undefined;
        throw error;
      },
    ));
  // React keeps a lazy component's failure for good, so a failed load gets a new one for the next try.
  const makeInner = () =>
    lazy(() => {
      if (loaded) {
        const module = { default: loaded };
        return { then: (resolve: (m: typeof module) => void) => resolve(module) } as unknown as Promise<typeof module>;
      }
      return prefetch().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Inner = makeInner();
          throw error;
        },
      );
    });
  let Inner = makeInner();
  const Component = ((props: P) => (
    <LoadFailureBoundary
      fallback={fallback}
      render={() => (
        <Suspense fallback={fallback}>
          <Inner {...(props as React.ComponentProps<typeof Inner>)} />
        </Suspense>
      )}
    />
  )) as LazyComponent<P>;
  Component.prefetch = prefetch;
  registered.push(Component as LazyComponent<never>);
  if (LOAD_AT_ONCE) void prefetch().catch(() => undefined);
  return Component;
}

/**
 * Loads every lazy component declared so far; the app calls it while the splash holds. A loaded chunk
 * may declare lazy components of its own (the signed-in stack's tabs), which are loaded in turn.
 */
export async function prefetchLazyComponents(): Promise<void> {
  for (let done = 0; done < registered.length; ) {
    const batch = registered.slice(done);
    done = registered.length;
    await Promise.allSettled(batch.map((component) => component.prefetch()));
  }
}
