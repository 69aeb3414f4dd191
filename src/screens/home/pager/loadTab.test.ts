/*
 * Checks what loading a tab writes to the shared store, with the server replaced by a mock. Each
 * case queues a server answer, loads one tab and reads the cells back, covering order, badge
 * counts, the empty tab value and a failed request.
 */
import { GameService } from '../../../api';
import {
  accountState,
  finishedGamesState,
  gamesState,
  invitesCountState,
  invitesState,
  myTurnCountState,
} from '../../../state/atoms';
import { store } from '../../../state/store';
import { game, invite, ME, OPPONENT } from '../testing/fixtures';
import { loadTab } from './loadTab';

// Jest lifts this call above the imports, so the factory has to require the mock itself instead of
// using an imported name.
jest.mock('../../../api', () => require('../testing/serverMock').serverMock);

const gs = jest.mocked(GameService);
const ids = (list: { id: unknown }[]) => list.map((item) => item.id);

beforeEach(() => {
  // Reset also removes the answers set by earlier tests, so a resolved list cannot leak into the
  // next case.
  jest.resetAllMocks();
  // The loader takes the user's id from this cell, and both turn order and seen flags are judged
  // against it.
  store.set(accountState, { id: ME, username: 'myself', email: '' });
  store.set(gamesState, []);
  store.set(finishedGamesState, []);
  store.set(myTurnCountState, 0);
});

describe('loading a tab', () => {
  it('active games: the user\'s turns first, newest first, then the others in the server\'s order; the badge counts the first group', async () => {
    // Sent out of order on purpose: mine-new is a day later than mine-old yet comes after it,
    // while theirs-1 and theirs-2 should keep their places.
    gs.getGames.mockResolvedValue([
      game('theirs-1', { turnUser: OPPONENT, updatedAt: '2026-12-03T00:00:00Z' }),
      game('mine-old', { turnUser: ME, updatedAt: '2026-12-01T00:00:00Z' }),
      game('theirs-2', { turnUser: OPPONENT, updatedAt: '2026-12-01T00:00:00Z' }),
      game('mine-new', { turnUser: ME, updatedAt: '2026-12-02T00:00:00Z' }),
    ]);
    await loadTab('activeGames');
    expect(gs.getGames).toHaveBeenCalledWith(true);
    expect(ids(store.get(gamesState))).toEqual(['mine-new', 'mine-old', 'theirs-1', 'theirs-2']);
    expect(store.get(myTurnCountState)).toBe(2);
  });

  it('finished games: unseen results first, newest first, then seen ones in order; games without my seen flag are left out', async () => {
    const done = { finishedAt: '2026-12-05T00:00:00Z' };
    const noFlag = game('no-flag', done);
    // With the flag gone the value is undefined, which matches neither true nor false, so the game
    // lands in neither group.
    delete (noFlag.players[0] as { gameEndSeen?: boolean }).gameEndSeen;
    // seen-b has the latest change of all but stays behind seen-a, because sorting by date applies
    // to the unseen group alone. not-mine keeps just the second player, so no flag of the user's
    // is found.
    gs.getGames.mockResolvedValue([
      game('seen-a', { ...done, updatedAt: '2026-12-01T00:00:00Z' }, { gameEndSeen: true }),
      game('unseen-old', { ...done, updatedAt: '2026-12-02T00:00:00Z' }, { gameEndSeen: false }),
      { ...game('not-mine', done), players: [game('x').players[1]] },
      game('seen-b', { ...done, updatedAt: '2026-12-09T00:00:00Z' }, { gameEndSeen: true }),
      noFlag,
      game('unseen-new', { ...done, updatedAt: '2026-12-04T00:00:00Z' }, { gameEndSeen: false }),
    ]);
    await loadTab('finishedGames');
    expect(gs.getGames).toHaveBeenCalledWith(false);
    expect(ids(store.get(finishedGamesState))).toEqual(['unseen-new', 'unseen-old', 'seen-a', 'seen-b']);
  });

  it('invitations fill the list and its count', async () => {
    gs.getInvites.mockResolvedValue([invite('1'), invite('2')]);
    await loadTab('gameInvites');
    expect(store.get(invitesState)).toHaveLength(2);
    expect(store.get(invitesCountState)).toBe(2);
  });

  it('the empty text of a forced reload fetches nothing', async () => {
    await loadTab('');
    expect(gs.getGames).not.toHaveBeenCalled();
    expect(gs.getInvites).not.toHaveBeenCalled();
  });

  it('a failed load keeps the cells as they were', async () => {
    const before = [game('kept')];
    store.set(gamesState, before);
    gs.getGames.mockRejectedValue(new Error('500'));
    await expect(loadTab('activeGames')).rejects.toThrow('500');
    // Compares identity, not content: the request fails before any write, so the cell still holds
    // the very same array.
    expect(store.get(gamesState)).toBe(before);
  });
});
