/*
 * Covers a friend's row, the friends tab and the user search with the server, the window layer,
 * analytics and profile opening mocked, while the jotai store is the real one. The tab's tests
 * queue the server's answers, draw the screen, let its loads settle, then press and settle again.
 * Where timing matters, a promise is held open and failed by hand, so that what happens before the
 * answer can be checked. Results are read from the screen, from the store's atoms and from the
 * calls the mocks recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GameService, UserService } from '../../api';
import { trackEvent } from '../../services/analytics';
import { friendInvitesCountState, friendInvitesState, friendsState } from '../../state/atoms';
import type { FriendEntry } from '../../../protocol/records';
import { store } from '../../state/store';
import { modal } from '../../ui';
import { flushPromises } from '../home/testing/flush';
import { renderWithStore } from '../home/testing/render';
import { FriendRow } from './friends/FriendRow';
import { SearchUserModal } from './friends/SearchUserModal';
import { FriendsScreen } from './FriendsScreen';
import { openProfile } from './shared/openProfile';

// Jest lifts these calls above the imports, so the factories reach their helpers through require
// rather than through an imported name, which would not be set yet.
jest.mock('../../api', () => require('./testing/socialMocks').serverMock);
jest.mock('../../ui', () => require('./testing/socialMocks').uiMock());
// Virtual lets the mock stand even where no such module can be resolved on disk.
jest.mock('../../assets/icons', () => require('../home/testing/assetMocks').icons, { virtual: true });
jest.mock('../../assets/images', () => require('../home/testing/assetMocks').images, { virtual: true });
jest.mock('../../services/sound', () => require('../home/testing/assetMocks').soundMock());
jest.mock('../../services/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('./shared/openProfile', () => ({ openProfile: jest.fn() }));
jest.mock('../home/invite', () => ({ inviteWithLinkFromFriends: jest.fn(() => Promise.resolve()) }));

const gs = jest.mocked(GameService);
const us = jest.mocked(UserService);

/**
 * A friend met in 3 games, 2 of them won: the figures behind the 66.7% and the two-thirds bar
 * below. A test overrides just the fields it is about.
 */
function friend(overrides: Partial<FriendEntry> = {}): FriendEntry {
  return {
    id: 'f1',
    username: 'ada',
    winRate: 60,
    totalIntersection: 3,
    winIntersection: 2,
    updatedAt: '2026-12-24T10:00:00Z',
    rank: 'GOLD',
    order: null,
    ...overrides,
  };
}

// The store outlives each test, so its lists and the badge count are emptied by hand. Clearing the
// mocks drops their recorded calls but keeps answers set with mockResolvedValue, which is why the
// screen tests set their own.
beforeEach(() => {
  jest.clearAllMocks();
  store.set(friendsState, []);
  store.set(friendInvitesState, []);
  store.set(friendInvitesCountState, 0);
});

describe('FriendRow', () => {
  it('2 won of 3 reads a 66.7% beat rate over a two-thirds green bar', async () => {
    await renderWithStore(<FriendRow friend={friend()} />);
    expect(screen.getByText('Beat Rate: 66.7%')).toBeTruthy();
    const won = StyleSheet.flatten(screen.getByTestId('friend-row-f1-bar-won').props.style);
    // The share is a fraction without an exact binary form, so it is compared closely rather than
    // for equality.
    expect(won.flex).toBeCloseTo(2 / 3);
    expect(won.backgroundColor).toBe('#09aa5b');
  });

  // The last two columns say whether the beat rate and the bar are shown. The beat rate depends on
  // shared games, the bar on more than that: with a win rate of 0 the 3 shared games still give a
  // beat rate, but no bar.
  it.each([
    ['no game between the two', { totalIntersection: 0, winIntersection: 0 }, false, false],
    ['a win rate of 0', { winRate: 0 }, true, false],
  ])('%s: the beat rate and bar show as expected', async (_label, overrides, beat, bar) => {
    await renderWithStore(<FriendRow friend={friend(overrides)} />);
    expect(screen.queryByTestId('friend-row-f1-beat') !== null).toBe(beat);
    expect(screen.queryByTestId('friend-row-f1-bar') !== null).toBe(bar);
  });

  it('reads as one item, name first, in the order it shows, with the rank its badge shows', async () => {
    await renderWithStore(<FriendRow friend={friend({ rank: 'LEGEND', order: 1 })} />);
    const reading = screen.getByTestId('friend-row-f1').props.accessibilityLabel as string;
    // The last-seen text is left open, as only its place in the reading is checked; the anchors at
    // both ends make sure nothing else is read before or after.
    expect(reading).toMatch(/^ada, Beat Rate: 66\.7%, Last Seen: .+, 1th, 60% Win, Rank: Legend$/);
  });

  it('a Legend in first place shows "1th" before the badge; a tap opens the profile', async () => {
    await renderWithStore(<FriendRow friend={friend({ rank: 'LEGEND', order: 1 })} />);
    expect(screen.getByTestId('friend-row-f1-place')).toHaveTextContent('1th');
    await fireEvent.press(screen.getByTestId('friend-row-f1'));
    expect(openProfile).toHaveBeenCalledWith('f1');
  });
});

describe('FriendsScreen', () => {
  // Returns once the loads started by drawing have had their turn, so answers must be queued
  // before this is called.
  async function show() {
    await renderWithStore(<FriendsScreen />);
    await act(flushPromises);
  }

  it('with no request and no friend shows the empty panel and no heading', async () => {
    gs.getFriendInvites.mockResolvedValue([]);
    gs.getFriends.mockResolvedValue([]);
    await show();
    expect(screen.getByTestId('friends-empty')).toBeTruthy();
    // Every heading of the screen starts with a bar and a space, so one pattern rules out both the
    // requests' and the friends' heading.
    expect(screen.queryByText(/^\| /)).toBeNull();
    expect(store.get(friendInvitesCountState)).toBe(0);
  });

  it('asks for the friends only after the requests; a failed request list asks for none and keeps the spinner', async () => {
    let refuse: (error: Error) => void = () => undefined;
    // The request list stays unanswered until refuse is called. With an answer given at once, a
    // screen asking for both lists together would look the same as one asking in turn. The reject
    // function is captured only when the screen makes the call, so refuse does nothing before
    // show().
    gs.getFriendInvites.mockImplementationOnce(() => new Promise((_resolve, reject) => (refuse = reject)));
    gs.getFriends.mockResolvedValue([friend()]);
    await show();
    expect(gs.getFriends).not.toHaveBeenCalled();
    await act(async () => refuse(new Error('offline')));
    await act(flushPromises);
    expect(gs.getFriends).not.toHaveBeenCalled();
    expect(store.get(friendsState)).toEqual([]);
    // Only a finished load takes the spinner away; the empty store alone must not be shown as
    // having no friends.
    expect(screen.getByTestId('friends-loading')).toBeTruthy();
  });

  it('lists the requests with their count and the friends newest first', async () => {
    gs.getFriendInvites.mockResolvedValue([{ id: 'r1', username: 'bob', updatedAt: '2026-12-24T09:00:00Z' }]);
    // Given oldest first, so that the expected order can come only from sorting.
    gs.getFriends.mockResolvedValue([
      friend({ id: 'old', username: 'old', updatedAt: '2026-01-01T00:00:00Z' }),
      friend({ id: 'new', username: 'new', updatedAt: '2026-12-01T00:00:00Z' }),
    ]);
    await show();
    expect(screen.getByText('| Friend Requests (1)')).toBeTruthy();
    expect(store.get(friendInvitesCountState)).toBe(1);
    // Letters alone after the prefix: this keeps out the row's inner parts, whose ids go on with a
    // hyphen, as in friend-row-f1-bar. It is also why these friends have ids without digits.
    const rows = screen.getAllByTestId(/^friend-row-[a-z]+$/).map((row) => row.props.testID);
    expect(rows).toEqual(['friend-row-new', 'friend-row-old']);
    expect(screen.queryByTestId('friends-empty')).toBeNull();
  });

  it('accepting reloads both lists from the server, then records the click', async () => {
    gs.getFriendInvites.mockResolvedValueOnce([{ id: 'r1', username: 'bob', updatedAt: '2026-12-24T09:00:00Z' }]);
    gs.getFriends.mockResolvedValueOnce([]);
    await show();
    // Queued after the first load has used its own answers, so these two serve the reload: bob
    // leaves the requests and comes back as a friend.
    gs.getFriendInvites.mockResolvedValueOnce([]);
    gs.getFriends.mockResolvedValueOnce([friend({ id: 'r1', username: 'bob' })]);
    await fireEvent.press(screen.getByTestId('friend-invite-r1-accept'));
    await act(flushPromises);
    expect(gs.acceptFriendInvite).toHaveBeenCalledWith('r1');
    expect(screen.queryByTestId('friend-invite-r1')).toBeNull();
    expect(screen.getByTestId('friend-row-r1')).toBeTruthy();
    expect(trackEvent).toHaveBeenCalledWith('ClickAcceptFriendInvite');
  });

  // In the first case the server's new list no longer holds r1. In the second no new list arrives,
  // so the row and the count can only change through the decline itself. Both must end with r2
  // alone and a count of 1.
  it.each([
    ['the reload after it answers', () => gs.getFriendInvites.mockResolvedValueOnce([{ id: 'r2', username: 'cem', updatedAt: '2026-12-24T09:00:00Z' }])],
    ['the reload after it fails', () => gs.getFriendInvites.mockRejectedValueOnce(new Error('offline'))],
  ])('a declined request leaves the screen and the tab badge when %s', async (_case, reload) => {
    gs.getFriendInvites.mockResolvedValueOnce([
      { id: 'r1', username: 'bob', updatedAt: '2026-12-24T09:00:00Z' },
      { id: 'r2', username: 'cem', updatedAt: '2026-12-24T09:00:00Z' },
    ]);
    gs.getFriends.mockResolvedValue([]);
    await show();
    // Called only now, since the load on mount would otherwise be next in line for this answer.
    reload();
    await fireEvent.press(screen.getByTestId('friend-invite-r1-decline'));
    await act(flushPromises);
    expect(gs.declineFriendInvite).toHaveBeenCalledWith('r1');
    expect(screen.queryByTestId('friend-invite-r1')).toBeNull();
    expect(screen.getByText('| Friend Requests (1)')).toBeTruthy();
    expect([store.get(friendInvitesState).map((r) => r.id), store.get(friendInvitesCountState)]).toEqual([['r2'], 1]);
  });

  it('a failed first load keeps the spinner until it is tried again, a second later, and comes', async () => {
    jest.useFakeTimers();
    try {
      gs.getFriendInvites.mockResolvedValue([]);
      // The first call fails and each later one gives an empty list, so the spinner can end only
      // through a second try.
      gs.getFriends.mockRejectedValueOnce(new Error('down')).mockResolvedValue([]);
      await show();
      expect(screen.getByTestId('friends-loading')).toBeTruthy();
      expect(screen.queryByTestId('friends-empty')).toBeNull();
      // The async form lets promises settle around the timers, which the retried load needs to
      // reach the screen.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.queryByTestId('friends-loading')).toBeNull();
      expect(screen.getByTestId('friends-empty')).toBeTruthy();
    } finally {
      // Put back in finally, so that a failed expectation does not leave later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('a failed decline records nothing and does not reload', async () => {
    gs.getFriendInvites.mockResolvedValueOnce([{ id: 'r1', username: 'bob', updatedAt: '2026-12-24T09:00:00Z' }]);
    gs.getFriends.mockResolvedValueOnce([]);
    await show();
    gs.declineFriendInvite.mockRejectedValueOnce(new Error('down'));
    await fireEvent.press(screen.getByTestId('friend-invite-r1-decline'));
    await act(flushPromises);
    // The one call is the load on mount. Together with the untouched row and the missing event it
    // shows that everything after the server's answer is skipped on failure.
    expect(gs.getFriendInvites).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('friend-invite-r1')).toBeTruthy();
    expect(trackEvent).not.toHaveBeenCalled();
  });

  // The first tap's request is held open while the second tap lands. The mixed case shows that the
  // lock belongs to the person asking, not to the button pressed.
  it.each([
    ['Accept twice', ['accept', 'accept']],
    ['Decline twice', ['decline', 'decline']],
    ['Decline, then Accept', ['decline', 'accept']],
  ] as const)('%s while the first answer is out sends one request; after a failure the row answers again', async (_case, taps) => {
    gs.getFriendInvites.mockResolvedValue([{ id: 'r1', username: 'bob', updatedAt: '2026-12-24T09:00:00Z' }]);
    gs.getFriends.mockResolvedValue([]);
    await show();
    let fail: (error: Error) => void = () => undefined;
    const call = { accept: gs.acceptFriendInvite, decline: gs.declineFriendInvite };
    // A promise runs its executor at once, so fail is ready before the first tap. Only the first
    // tap's call is held.
    call[taps[0]].mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));

    for (const tap of taps) await fireEvent.press(screen.getByTestId(`friend-invite-r1-${tap}`));
    // Both mocks are summed because in the mixed case a second request would go to the other one.
    expect(gs.acceptFriendInvite.mock.calls.length + gs.declineFriendInvite.mock.calls.length).toBe(1);

    fail(new Error('offline'));
    await act(flushPromises);
    // The failure has released the row, so the second button now sends its request and the total
    // goes from 1 to 2.
    await fireEvent.press(screen.getByTestId(`friend-invite-r1-${taps[1]}`));
    expect(gs.acceptFriendInvite.mock.calls.length + gs.declineFriendInvite.mock.calls.length).toBe(2);
  });

  it('the search bar opens the search window', async () => {
    gs.getFriendInvites.mockResolvedValueOnce([]);
    gs.getFriends.mockResolvedValueOnce([]);
    await show();
    await fireEvent.press(screen.getByTestId('friends-search'));
    expect(modal.show).toHaveBeenCalledTimes(1);
  });
});

describe('SearchUserModal', () => {
  it('enables the search at the fifth character and sends the text unchanged', async () => {
    await renderWithStore(<SearchUserModal />);
    const send = screen.getByTestId('search-user-send');
    // Four characters, one short of the minimum.
    await fireEvent.changeText(screen.getByTestId('search-user-input'), 'Ada.');
    expect(send).toBeDisabled();
    await fireEvent.press(send);
    expect(us.getUserDetailsWithUsername).not.toHaveBeenCalled();
    // The trailing space counts as the fifth character and must reach the server too: the text is
    // neither trimmed nor put in lower case.
    await fireEvent.changeText(screen.getByTestId('search-user-input'), 'AdaL ');
    expect(send).toBeEnabled();
    us.getUserDetailsWithUsername.mockResolvedValueOnce({ id: 'u9', username: 'adal' });
    await fireEvent.press(send);
    await act(flushPromises);
    expect(us.getUserDetailsWithUsername).toHaveBeenCalledWith('AdaL ');
    expect(trackEvent).toHaveBeenCalledWith('ClickSearchUser');
  });

  it('a failed search keeps the earlier result; a tap on it closes the window, then opens the profile', async () => {
    await renderWithStore(<SearchUserModal />);
    await fireEvent.changeText(screen.getByTestId('search-user-input'), 'adalovelace');
    us.getUserDetailsWithUsername.mockResolvedValueOnce({ id: 'u9', username: 'adalovelace' });
    await fireEvent.press(screen.getByTestId('search-user-send'));
    await act(flushPromises);
    us.getUserDetailsWithUsername.mockRejectedValueOnce(new Error('404'));
    await fireEvent.press(screen.getByTestId('search-user-send'));
    await act(flushPromises);
    // Two searches, two events: the failed one is recorded as well.
    expect(trackEvent).toHaveBeenCalledTimes(2);
    // This row still comes from the first search, as the failed one did not clear it.
    await fireEvent.press(screen.getByTestId('search-user-result'));
    await act(flushPromises);
    expect(modal.hide).toHaveBeenCalled();
    expect(openProfile).toHaveBeenCalledWith('u9');
  });
});
