/*
 * Checks the sequence in `loadHomeData`: the queue lookup, whose failure is tolerated, then a
 * chain of requests in which the first failure stops the rest. Results are read back from the real
 * store, and `beforeEach` sets the cells that the tests compare with a starting value.
 * `answerEverything` gives each request after the queue a good answer, so a test only sets the
 * queue and overrides the one call it is about.
 */
import { GameService } from '../../../api';
import {
  friendInvitesCountState,
  friendInvitesState,
  gameEndUnseenCountState,
  gameLoadingState,
  invitesCountState,
  recommendationFriendsState,
  recommendationNewUsersState,
  recommendationOnlineUsersState,
} from '../../../state/atoms';
import { store } from '../../../state/store';
import { loadHomeData } from './loadHomeData';

jest.mock('../../../api', () => require('../testing/serverMock').serverMock);

const gs = jest.mocked(GameService);
const card = (id: string) => ({ id, username: id, winRate: 50 });

/**
 * Leaves `getQueue` out, since each test chooses its own queue answer. Call it before any
 * override, or it replaces the override with the good answer.
 */
function answerEverything() {
  gs.getFriendRecommendation.mockResolvedValue([card('f')]);
  gs.getNewUserRecommendation.mockResolvedValue([card('n')]);
  gs.getOnlineRecommendation.mockResolvedValue([card('o')]);
  gs.getFriendInvites.mockResolvedValue([{ id: 'x', username: 'x', updatedAt: '' }, { id: 'y', username: 'y', updatedAt: '' }]);
  gs.getInvites.mockResolvedValue([{ id: 'i', userId: 'u', username: 'u', language: 'en', createdAt: '' }]);
  gs.getUnseenGameEndCounter.mockResolvedValue({ counter: 3 });
}

beforeEach(() => {
  // A reset drops implementations as well as calls, so each test must set its answers again; an
  // override from one test cannot leak into another.
  jest.resetAllMocks();
  // Starts at 120 and not loading, so the 60 and `loading: true` of a restored search cannot be
  // mistaken for leftovers.
  store.set(gameLoadingState, { turnDuration: 120, playerCount: 2, loading: false });
  store.set(invitesCountState, 0);
  store.set(gameEndUnseenCountState, 0);
  store.set(recommendationFriendsState, []);
});

describe('loadHomeData', () => {
  it('shows a search the server still holds without sending a new one, then loads the rest', async () => {
    gs.getQueue.mockResolvedValue({ turnDuration: 60, playerCount: 2 });
    answerEverything();
    await loadHomeData();

    expect(store.get(gameLoadingState)).toEqual({ turnDuration: 60, playerCount: 2, loading: true });
    expect(gs.findNewGame).not.toHaveBeenCalled();
    expect(store.get(recommendationFriendsState)).toEqual([card('f')]);
    expect(store.get(recommendationNewUsersState)).toEqual([card('n')]);
    expect(store.get(recommendationOnlineUsersState)).toEqual([card('o')]);
    expect(store.get(friendInvitesState)).toHaveLength(2);
    // The invite counts come from the list lengths (two friend invites give 2, one invite gives
    // 1), whereas the unseen count is taken as the server's `counter`.
    expect(store.get(friendInvitesCountState)).toBe(2);
    expect(store.get(invitesCountState)).toBe(1);
    expect(store.get(gameEndUnseenCountState)).toBe(3);
  });

  it('a user who is not queued (404) stays unsearching and still gets the rest', async () => {
    // Shaped like a 404 response, but the loader does not look at the error: the plain `Error`
    // used in later tests is handled the same way.
    gs.getQueue.mockRejectedValue(Object.assign(new Error('404'), { response: { status: 404 } }));
    answerEverything();
    await loadHomeData();
    expect(store.get(gameLoadingState).loading).toBe(false);
    expect(store.get(gameEndUnseenCountState)).toBe(3);
  });

  it('asks for the recommendations one after another, friend, new, online', async () => {
    const order: string[] = [];
    // Filled in when the friend request is made; calling it lets that request complete. Until then
    // it does nothing.
    let releaseFriend: () => void = () => undefined;
    gs.getQueue.mockRejectedValue(new Error('404'));
    answerEverything();
    gs.getFriendRecommendation.mockImplementation(
      () =>
        new Promise<ReturnType<typeof card>[]>((resolve) => (releaseFriend = () => resolve([card('f')]))).finally(() =>
          order.push('friend'),
        ),
    );
    gs.getNewUserRecommendation.mockImplementation(async () => (order.push('new'), []));
    gs.getOnlineRecommendation.mockImplementation(async () => (order.push('online'), []));

    const done = loadHomeData();
    // Waits one turn of the event loop, so that everything able to proceed has done so. If the
    // requests ran in parallel, the new-user call would have been made by now.
    await new Promise((r) => setImmediate(r));
    expect(gs.getNewUserRecommendation).not.toHaveBeenCalled();
    releaseFriend();
    await done;
    // 'friend' is recorded when its request completes, the other two when theirs are called, so
    // this order shows that new users waited for the friend answer.
    expect(order).toEqual(['friend', 'new', 'online']);
  });

  it('a failing step ends the sequence there and keeps the later cells as they were', async () => {
    gs.getQueue.mockRejectedValue(new Error('404'));
    answerEverything();
    gs.getFriendInvites.mockRejectedValue(new Error('500'));
    await loadHomeData();
    // The recommendations were stored before the friend invites were requested, so they survive
    // the failure; the invites count keeps its starting 0.
    expect(store.get(recommendationFriendsState)).toEqual([card('f')]);
    expect(gs.getInvites).not.toHaveBeenCalled();
    expect(gs.getUnseenGameEndCounter).not.toHaveBeenCalled();
    expect(store.get(invitesCountState)).toBe(0);
  });
});
