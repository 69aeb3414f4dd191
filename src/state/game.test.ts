/*
 * Checks which writes reach the open game's record, against a fresh jotai store in each case.
 * Copies from the server and published moves go in only when their id matches the game on display,
 * while a move's reply goes in unconditionally.
 */
import type { GameRecord } from '../../protocol/records';
import { activeGameIdState, gameSomeoneDidPlayState, gameState, jokerState } from './atoms';
import { storeGameIfOpen, storeMoveReply, storePublishedMove } from './game';
import { createStore } from 'jotai';

const record = (id: number, turnUser = 1) => ({ id, turnUser, moves: [] }) as unknown as GameRecord;

describe('writes of the open game', () => {
  it.each([
    ['the game on display', '7', true],
    ['the same game with its id as a number', 7, true],
    ['another game', '8', false],
    ['no game on display', undefined, false],
  ])('a fresh copy replaces the record only for %s', (_case, open, stored) => {
    const store = createStore();
    store.set(activeGameIdState, open as never);
    const shown = record(1);
    store.set(gameState, shown);
    // Ids are compared as text, so '7' and 7 both match record 7, while an undefined open id
    // matches nothing and record 1 stays.
    expect(storeGameIfOpen(store, record(7))).toBe(stored);
    expect(store.get(gameState).id).toBe(stored ? 7 : 1);
    // A published move marks the play only where it is stored.
    expect(storePublishedMove(store, record(7, 2))).toBe(stored);
    expect(store.get(gameSomeoneDidPlayState)).toBe(stored);
  });

  it('a move reply is stored whatever is on display, and spends the chosen joker', () => {
    const store = createStore();
    store.set(jokerState, 'DoubleScore' as never);
    storeMoveReply(store, record(3));
    expect(store.get(gameState).id).toBe(3);
    expect(store.get(jokerState)).toBeUndefined();
    expect(store.get(gameSomeoneDidPlayState)).toBe(true);
  });
});
