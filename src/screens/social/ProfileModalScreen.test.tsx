/*
 * Renders the profile screen against a mocked server and checks its loading, the head-to-head
 * panel, the buttons and the enlarged picture. `answer` queues one reply for each request of a
 * load, `show` renders the screen and lets the pending promises settle, and the test then reads
 * the screen by test ID, the shared store and the recorded mock calls. Replies are queued before
 * rendering, because the load starts as soon as the screen mounts. Recorded calls and the two
 * atoms set in `beforeEach` are shared by the tests, so they start afresh for each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GameService } from '../../api';
import { trackEvent } from '../../services/analytics';
import { Ads } from '../../services/ads';
import { friendsState, userDetailsState } from '../../state/atoms';
import type { FriendEntry, PlayerProfile } from '../../../protocol/records';
import { store } from '../../state/store';
import { modal, showToast, systemAlert, type AlertButton } from '../../ui';
import { flushPromises } from '../home/testing/flush';
import { renderWithStore } from '../home/testing/render';
import { ProfileModalScreen } from './ProfileModalScreen';
import { PHOTO_AD_DELAY_MS, PHOTO_AD_TAG } from './profile/ProfilePhotoModal';

// Jest hoists these calls above the imports and forbids their factories to use outer variables, so
// each factory requires its helper inside itself.
jest.mock('../../api', () => require('./testing/socialMocks').serverMock);
jest.mock('../../ui', () => require('./testing/socialMocks').uiMock());
// `virtual` lets Jest mock a path without resolving a real module there.
jest.mock('../../assets/icons', () => require('../home/testing/assetMocks').icons, { virtual: true });
jest.mock('../../assets/images', () => require('../home/testing/assetMocks').images, { virtual: true });
jest.mock('../../services/sound', () => require('../home/testing/assetMocks').soundMock());
jest.mock('../../services/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('../../services/ads', () => ({ Ads: { showInterstitial: jest.fn(() => Promise.resolve()) } }));
jest.mock('./shared/openProfile', () => ({ openProfile: jest.fn() }));
jest.mock('../game/end/Ranks', () => ({ Ranks: () => null }));
// The statistics widget has its own tests; here only what it is given matters.
jest.mock('../profile/ProfileStats', () => {
  // Required here rather than imported at the top, for the same hoisting reason. The replacement
  // prints only the name of the most played player, or "none", which is enough to see whether the
  // screen passed it on.
  const { Text } = require('react-native');
  return {
    ProfileStats: ({ statistics }: { statistics: { mostPlayedPlayer?: { username: string } | null } }) => (
      <Text testID="stats-buddy">{statistics?.mostPlayedPlayer?.username ?? 'none'}</Text>
    ),
  };
});
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The rest of the navigation library stays real. The route asks for `u2`, while the viewer set
  // up in `beforeEach` is `me`, so by default the profile belongs to somebody else.
  useRoute: () => ({ params: { userId: 'u2' } }),
  useNavigation: () => ({ goBack: jest.fn(), dispatch: jest.fn() }),
}));

const gs = jest.mocked(GameService);
/**
 * Everything is allowed here; a test spreads this and turns off the one switch it is about.
 */
const PRIVACY = { gameInvite: true, friendInvite: true, gameMessage: true, showFriends: true };

/**
 * The default player has never met the viewer in a game (`totalIntersection` is 0), so tests of
 * the head-to-head panel must override the three intersection counts.
 */
function profile(overrides: Partial<PlayerProfile> = {}): PlayerProfile {
  return {
    id: 'u2',
    username: 'bob',
    privacy: PRIVACY,
    star: 12,
    rank: 'SILVER',
    order: null,
    winRate: 40,
    win: 4,
    total: 10,
    totalIntersection: 0,
    winIntersection: 0,
    loseIntersection: 0,
    ...overrides,
  };
}

/**
 * Queues one successful load. Passing `flags` replaces the whole default object, so a caller names
 * all three: `gameInvite` is a game invitation already out, `invite` a friend request already out.
 */
function answer(loaded: PlayerProfile, flags = { gameInvite: false, isFriend: false, invite: false }) {
  gs.getFriendWithId.mockResolvedValueOnce(loaded);
  gs.checkGameInvite.mockResolvedValueOnce({ value: flags.gameInvite });
  gs.checkIsFriend.mockResolvedValueOnce({ value: flags.isFriend });
  gs.checkFriendInvite.mockResolvedValueOnce({ value: flags.invite });
  gs.getFriendStatistics.mockResolvedValueOnce({ scoreAverage: 3, mostPlayedPlayer: { id: 'u5', username: 'buddy' } });
  gs.getProfileFriends.mockResolvedValueOnce([{ id: 'u7', username: 'carol', winRate: 55 }]);
}

/**
 * The flush runs inside `act`, so the state set at the end of the load is rendered before the test
 * looks at the screen.
 */
async function show() {
  await renderWithStore(<ProfileModalScreen />);
  await act(flushPromises);
}

beforeEach(() => {
  jest.clearAllMocks();
  store.set(userDetailsState, { id: 'me', username: 'me', dictionaries: ['en'], language: 'en' });
  store.set(friendsState, []);
});

describe('ProfileModalScreen loading', () => {
  it('asks in order, and for the friends only when they are shown', async () => {
    answer(profile());
    await show();
    // `invocationCallOrder` comes from one counter shared by all mocks, so the numbers of
    // different functions can be compared. The list must equal its own sorted copy, meaning each
    // request started after the one before it.
    const order = (fn: jest.Mock) => fn.mock.invocationCallOrder[0];
    const calls = [gs.getFriendWithId, gs.checkGameInvite, gs.checkIsFriend, gs.checkFriendInvite, gs.getFriendStatistics, gs.getProfileFriends];
    expect(calls.map(order)).toEqual([...calls.map(order)].sort((a, b) => a - b));
    expect(screen.getByTestId('profile-friend-u7')).toBeTruthy();
    expect(screen.getByTestId('stats-buddy')).toHaveTextContent('buddy');
  });

  it('a player hiding the friends: no request for them, no friends row, no game buddy', async () => {
    answer(profile({ privacy: { ...PRIVACY, showFriends: false } }));
    await show();
    expect(gs.getProfileFriends).not.toHaveBeenCalled();
    expect(screen.queryByTestId('profile-friends')).toBeNull();
    // The queued statistics do name "buddy", so "none" shows that the name was withheld on purpose
    // and was not simply absent from the reply.
    expect(screen.getByTestId('stats-buddy')).toHaveTextContent('none');
  });

  it('a failed load keeps the spinner', async () => {
    // Only the first request is made to fail. That `checkGameInvite` is never reached shows that
    // the load stops at the first failure.
    gs.getFriendWithId.mockRejectedValueOnce(new Error('down'));
    await show();
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(gs.checkGameInvite).not.toHaveBeenCalled();
  });

  it('the own profile has no report, invitation or friend button', async () => {
    // The route still says `u2`; it is the ID in the loaded profile that makes it the viewer's
    // own.
    answer(profile({ id: 'me', username: 'me' }));
    await show();
    expect(screen.getByText('@me')).toBeTruthy();
    for (const id of ['profile-report', 'profile-game-invite', 'profile-friend-request', 'profile-remove-friend']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });
});

describe('ProfileModalScreen head-to-head', () => {
  it('3 won 1 lost: the winner left, the gauge three quarters, "3 | 1"', async () => {
    // 3 wins out of 4 games are 75 percent, and 0.75 of a half turn of 180 degrees is the rotation
    // of 135 degrees expected below.
    answer(profile({ totalIntersection: 4, winIntersection: 3, loseIntersection: 1 }));
    await show();
    expect(screen.getByTestId('head-to-head-viewer-Winner')).toBeTruthy();
    expect(screen.getByTestId('head-to-head-other-Skull')).toBeTruthy();
    expect(screen.getByTestId('head-to-head-score')).toHaveTextContent('3 | 1');
    expect(screen.getByTestId('head-to-head-gauge').props.accessibilityValue.now).toBe(75);
    const turn = StyleSheet.flatten(screen.getByTestId('head-to-head-gauge-fill').props.style).transform;
    expect(turn).toEqual([{ rotate: '135deg' }]);
  });

  it('equal wins and losses show the skull on both sides', async () => {
    // One win each is a tie, so neither side has more wins and neither gets the winner's picture.
    answer(profile({ totalIntersection: 2, winIntersection: 1, loseIntersection: 1 }));
    await show();
    expect(screen.getByTestId('head-to-head-viewer-Skull')).toBeTruthy();
    expect(screen.getByTestId('head-to-head-other-Skull')).toBeTruthy();
  });

  it('no finished game between the two shows no panel', async () => {
    answer(profile());
    await show();
    expect(screen.queryByTestId('head-to-head')).toBeNull();
  });
});

describe('ProfileModalScreen buttons', () => {
  it('a friend request is sent, recorded, and turns the button grey; a pending invitation can be sent again', async () => {
    // The game invitation is already out when the screen loads, so its button starts with the
    // "sent" text and must still react to a press.
    answer(profile(), { gameInvite: true, isFriend: false, invite: false });
    await show();
    expect(screen.getByTestId('profile-game-invite')).toHaveTextContent('Game Inv. Sent');
    await fireEvent.press(screen.getByTestId('profile-game-invite'));
    await act(flushPromises);
    // The game invitation names the player by username, the friend request below by ID.
    expect(gs.sendInvite).toHaveBeenCalledWith(86400, 2, 'bob', 'en');
    await fireEvent.press(screen.getByTestId('profile-friend-request'));
    await act(flushPromises);
    expect(gs.sendFriendInvite).toHaveBeenCalledWith('u2');
    expect(screen.getByTestId('profile-friend-request')).toHaveTextContent('Friend Inv. Sent');
    // The whole list of event names is compared, so an extra event or a different order fails as
    // well.
    expect(jest.mocked(trackEvent).mock.calls.map(([name]) => name)).toEqual(['ClickSendGameInvite', 'ClickSendFriendInvite']);
  });

  it('a player refusing friend requests gets none: only the "Info" toast', async () => {
    answer(profile({ privacy: { ...PRIVACY, friendInvite: false } }));
    await show();
    await fireEvent.press(screen.getByTestId('profile-friend-request'));
    // The refusal follows from the privacy settings loaded with the profile, so the server is not
    // asked.
    expect(gs.sendFriendInvite).not.toHaveBeenCalled();
    expect(showToast).toHaveBeenCalledWith({ type: 'default', text1: 'Info', text2: 'The user does not accept friend requests' });
  });

  it('a failed request keeps the button as it was and records nothing', async () => {
    answer(profile());
    await show();
    // Queued after the load, so it is the press that meets the failure.
    gs.sendFriendInvite.mockRejectedValueOnce(new Error('blocked'));
    await fireEvent.press(screen.getByTestId('profile-friend-request'));
    await act(flushPromises);
    expect(screen.getByTestId('profile-friend-request')).toHaveTextContent('Friend Request');
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('a removal the server refuses keeps the friend in the list, the "Remove Friend" button, and records nothing', async () => {
    store.set(friendsState, [{ id: 'u2', username: 'bob' } as FriendEntry]);
    answer(profile(), { gameInvite: false, isFriend: true, invite: false });
    await show();
    // The promise executor runs at once and hands its `reject` to `refuse`. The test can therefore
    // hold the server's answer back, look at the screen in between, and only then let it fail.
    let refuse: (error: Error) => void = () => undefined;
    gs.removeFriend.mockReturnValueOnce(new Promise((_resolve, reject) => (refuse = reject)));
    await fireEvent.press(screen.getByTestId('profile-remove-friend'));
    // The third argument of the alert is its list of buttons, and the first of them confirms the
    // removal.
    const buttons = jest.mocked(systemAlert.show).mock.calls[0]![2] as AlertButton[];
    // The handler is called directly, not through `fireEvent`, so the test has to supply `act`
    // itself.
    await act(async () => {
      buttons[0]!.onPress!();
      await flushPromises();
    });
    // Nothing changes before the server has answered ...
    expect(store.get(friendsState).map((f) => f.id)).toEqual(['u2']);
    expect(screen.getByTestId('profile-remove-friend')).toBeTruthy();
    await act(async () => {
      refuse(new Error('offline'));
      await flushPromises();
    });
    // ... nor after it refused.
    expect(store.get(friendsState).map((f) => f.id)).toEqual(['u2']);
    expect(screen.getByTestId('profile-remove-friend')).toBeTruthy();
    expect(screen.queryByTestId('profile-friend-request')).toBeNull();
    expect(trackEvent).not.toHaveBeenCalledWith('ClickRemoveFriend');
  });

  it('removing a friend asks first, then drops them from the friends list and brings back "Friend Request"', async () => {
    const entry = { id: 'u2', username: 'bob' } as FriendEntry;
    // Both entries carry the same username, so only a removal that goes by ID leaves `u3` behind.
    store.set(friendsState, [entry, { ...entry, id: 'u3' }]);
    answer(profile(), { gameInvite: false, isFriend: true, invite: false });
    await show();
    await fireEvent.press(screen.getByTestId('profile-remove-friend'));
    const [title, message, buttons] = jest.mocked(systemAlert.show).mock.calls[0]!;
    // The order matters as well as the texts: the tests confirm by pressing the button at index 0.
    expect([title, message, (buttons as AlertButton[]).map((b) => [b.text, b.style])]).toEqual([
      'Are you sure?',
      undefined,
      [['Remove Friend', 'destructive'], ['Cancel', 'cancel']],
    ]);
    // Opening the question alone sends nothing; the request waits for the confirming button.
    expect(gs.removeFriend).not.toHaveBeenCalled();
    await act(async () => {
      (buttons as AlertButton[])[0]!.onPress!();
      await flushPromises();
    });
    expect(gs.removeFriend).toHaveBeenCalledWith('u2');
    expect(store.get(friendsState).map((f) => f.id)).toEqual(['u3']);
    expect(screen.getByTestId('profile-friend-request')).toHaveTextContent('Friend Request');
    expect(trackEvent).toHaveBeenCalledWith('ClickRemoveFriend');
  });
});

it('the picture opens large; 400 ms after it closes an interstitial may show', async () => {
  // Fake timers let the test step through the delay exactly instead of waiting for it.
  jest.useFakeTimers();
  try {
    answer(profile({ image: 'https://x/pic.png' }));
    await show();
    await fireEvent.press(screen.getByTestId('profile-picture'));
    await act(flushPromises);
    expect(modal.show).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledWith('OpenProfilePhotoModal');
    // One millisecond short of the delay nothing may show; the single millisecond after it must
    // bring the ad. The two steps together pin the exact moment.
    await act(async () => {
      jest.advanceTimersByTime(PHOTO_AD_DELAY_MS - 1);
    });
    expect(Ads.showInterstitial).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(Ads.showInterstitial).toHaveBeenCalledWith(PHOTO_AD_TAG);
  } finally {
    // In `finally`, so a failed expectation does not leave fake timers on for whatever runs next.
    jest.useRealTimers();
  }
});
