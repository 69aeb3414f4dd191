/**
 * Loads an outside kit on first use. A build without the kit's native part (Jest, Expo Go, a development
 * build made before the kit was added) throws at import time; the kit is then treated as absent and every
 * call becomes a no-op, instead of taking the whole app down at start.
 */
export function lazyKit<T>(load: () => T): () => T | null {
  let kit: T | null | undefined;
  return () => {
    if (kit === undefined) {
      try {
        kit = load();
      } catch {
        kit = null;
      }
    }
    return kit;
  };
}
