import AsyncStorage from '@react-native-async-storage/async-storage';
import { atom, type WritableAtom } from 'jotai';
import { RESET } from 'jotai/utils';

export type PersistedAction<T> = T | typeof RESET | ((prev: T) => T | typeof RESET);
export type PersistedCell<T> = WritableAtom<T, [PersistedAction<T>], void>;

const LOADED = Symbol('loaded');
type Loaded<T> = { [LOADED]: T };

/**
 * A cell persisted as JSON text under `key` in the plain device store.
 *
 * The stored value is loaded when the cell is first observed (Persist observes both switches at start, since
 * `store.get` alone never mounts a cell). A write that comes first wins and cancels the load. Loading never
 * writes back, so a cell that was never changed has no stored key. A reset removes the key; every other
 * change stores it. Storage writes are not awaited: a lost switch write is harmless and must not block a tap.
 */
export function localForageEffect<T>(key: string, initial: T): PersistedCell<T> {
  const value = atom<T>(initial);
  let phase: 'idle' | 'loading' | 'ready' = 'idle';

  const cell = atom(
    (get) => get(value),
    (get, set, action: PersistedAction<T> | Loaded<T>) => {
      if (typeof action === 'object' && action !== null && LOADED in action) {
        set(value, action[LOADED]);
        return;
      }
      phase = 'ready';
      const next =
        typeof action === 'function' ? (action as (prev: T) => T | typeof RESET)(get(value)) : action;
      if (next === RESET) {
        set(value, initial);
        AsyncStorage.removeItem(key).catch(() => undefined);
        return;
      }
      set(value, next);
      AsyncStorage.setItem(key, JSON.stringify(next)).catch(() => undefined);
    },
  );

  cell.onMount = (setSelf) => {
    if (phase !== 'idle') return;
    phase = 'loading';
    AsyncStorage.getItem(key)
      .then((text) => {
        if (phase !== 'loading') return;
        phase = 'ready';
        if (text == null) return;
        let parsed: T;
        try {
          parsed = JSON.parse(text) as T;
        } catch {
          return; // a damaged entry keeps the default rather than breaking start-up
        }
        setSelf({ [LOADED]: parsed });
      })
      .catch(() => {
        if (phase === 'loading') phase = 'ready';
      });
  };

  return cell as unknown as PersistedCell<T>;
}
