import { useAtomValue, useStore, type Atom } from 'jotai';
import { startTransition, useDeferredValue, useEffect, useRef, useState } from 'react';

import { gameState } from '../../../state/atoms';
import type { GameRecord } from '../../../../protocol/records';

/**
 * The open game's record for what is drawn beside the board (players, move strip, timer). A move's reply is
 * drawn synchronously so that its tiles show at once; a widget reading this keeps the previous record in
 * that draw and takes the new one in the render right after it, so the board's draw is not made longer by
 * them. On a widget's first render it is the current record.
 */
export function useGameAfterBoard(): Partial<GameRecord> {
  return useDeferredValue(useAtomValue(gameState));
}

/**
 * An atom's value for a small widget drawn many times beside the board (a key's lock, its reading): like
 * `useGameAfterBoard`, a change comes in a render after the reply's first draw, but the widget is drawn once
 * for it, not once with the old value in that draw and again with the new one. Current on the first render.
 */
export function useAtomAfterBoard<T>(source: Atom<T>): T {
  const store = useStore();
  const [state, setState] = useState(() => ({ source, value: store.get(source) }));
  // The value last handed to React: the store also calls back when a dependency changed and this did not,
  // and a state update, even to the same value, would draw the widget again.
  const taken = useRef(state);
  useEffect(() => {
    const update = () => {
      const next = { source, value: store.get(source) };
      if (taken.current.source === source && Object.is(next.value, taken.current.value)) return;
      taken.current = next;
      startTransition(() => setState(next));
    };
    // A change between the first render and this subscription is taken too.
    update();
    return store.sub(source, update);
  }, [store, source]);
  // Another atom than the one held (a widget that changed what it follows) is read as it is now.
  return state.source === source ? state.value : store.get(source);
}
