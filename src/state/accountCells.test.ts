/*
 * Checks the split of the store's cells into account and device lists, and the reset that relies
 * on it. The first test compares both lists with what the atoms module exports; the others fill a
 * fresh store, trigger the reset directly or through sign-out, and read the cells back.
 */
import { createStore, type Atom } from 'jotai';

import { ACCOUNT_CELLS, DEVICE_CELLS, resetAccountCells, resetAccountCellsOnSignOut } from './accountCells';
import * as cells from './atoms';

// Importing the atoms reads `AppState.currentState` at once; Jest hoists this mock above the
// imports, so it is in place by then.
jest.mock('react-native/Libraries/AppState/AppState', () => ({
  __esModule: true,
  default: { currentState: 'active', addEventListener: () => ({ remove: () => undefined }) },
}));

describe('account cells', () => {
  it('every cell of the store is either the account’s or the device’s, never both and never neither', () => {
    // The module also exports the `TutorialStep` enum, which has no `read`, and an atom family,
    // which is a function; both drop out here.
    const all = (Object.values(cells) as unknown[]).filter(
      (value): value is Atom<unknown> => typeof value === 'object' && value !== null && 'read' in value,
    );
    const label = (cell: Atom<unknown>) => cell.debugLabel;
    const listed = [...ACCOUNT_CELLS, ...DEVICE_CELLS] as Atom<unknown>[];
    expect(listed.map(label).sort()).toEqual(all.map(label).sort());
    expect(new Set(listed).size).toBe(listed.length);
  });

  it('a reset brings every account cell back to its start and leaves the device’s alone', () => {
    const store = createStore();
    store.set(cells.accountState, { id: 7, username: 'ada' } as never);
    store.set(cells.userDetailsState, { picture: 'ada.png' } as never);
    store.set(cells.gamesState, [{ id: 1 }] as never);
    store.set(cells.tutorialState, cells.TutorialStep.YourTurn);
    store.set(cells.friendInvitesCountState, 3);
    store.set(cells.homePagerCurrentTabState, 'finishedGames');
    store.set(cells.userSignedInState, true);
    store.set(cells.splashState, false);
    resetAccountCells(store);
    // Pairing each value with its label makes a failure name the cell.
    for (const cell of ACCOUNT_CELLS) expect([cell.debugLabel, store.get(cell)]).toEqual([cell.debugLabel, cell.init]);
    // Both were set to the opposite of their starting values, so a wrongful reset would show.
    expect([store.get(cells.userSignedInState), store.get(cells.splashState)]).toEqual([true, false]);
  });

  it('resets when the account leaves, not when one comes', () => {
    const store = createStore();
    const stop = resetAccountCellsOnSignOut(store);
    store.set(cells.accountState, { id: 7 } as never);
    store.set(cells.userSignedInState, true);
    expect(store.get(cells.accountState)).toEqual({ id: 7 });
    // The store calls its listeners within `set`, so the next line can check without waiting.
    store.set(cells.userSignedInState, false);
    expect(store.get(cells.accountState)).toEqual({});
    stop();
  });
});
