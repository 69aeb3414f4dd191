/*
 * Reads the derived per-game cell before and after its source list is filled, in a fresh store
 * that shares no values with the app's.
 */
import { createStore } from 'jotai';

import { gameListMessageCounterState, gameListMessageCounterStateWithId } from './atoms';

describe('gameListMessageCounterStateWithId', () => {
  it('is none without an entry, then the entry for its game, also when ids differ in type', () => {
    const store = createStore();
    expect(store.get(gameListMessageCounterStateWithId(7))).toBeUndefined();
    store.set(gameListMessageCounterState, [
      { gameId: 3, count: 2 },
      { gameId: '7', count: 0 },
    ]);
    // Both ids pass through String(), so 7 matches '7'; the entry keeps its stored id type.
    expect(store.get(gameListMessageCounterStateWithId(7))).toEqual({ gameId: '7', count: 0 });
    expect(store.get(gameListMessageCounterStateWithId('3'))).toEqual({ gameId: 3, count: 2 });
  });
});
