/* global jest */
// What the social screens' tests replace. Each is used as
// `jest.mock('<path>/api', () => require('<this>').serverMock)` and alike.
const fn = () => jest.fn(() => Promise.resolve(undefined as unknown));

export const serverMock = {
  GameService: {
    getFriendInvites: fn(),
    getFriends: fn(),
    acceptFriendInvite: fn(),
    declineFriendInvite: fn(),
    sendFriendInvite: fn(),
    removeFriend: fn(),
    getFriendWithId: fn(),
    getProfileFriends: fn(),
    checkGameInvite: fn(),
    checkFriendInvite: fn(),
    checkIsFriend: fn(),
    getFriendStatistics: fn(),
    getRankList: fn(),
    reportPlayer: fn(),
    sendInvite: fn(),
    createInviteLink: fn(),
  },
  UserService: { getUserDetailsWithUsername: fn(), block: fn(), getBlocks: fn(), removeBlock: fn() },
};

/** The kit with its window, toast and alert handles replaced, so a test can see what they were asked. */
export function uiMock() {
  return {
    ...jest.requireActual('../../../ui'),
    modal: { show: jest.fn(() => Promise.resolve(undefined)), hide: jest.fn(() => Promise.resolve()) },
    showToast: jest.fn(),
    systemAlert: { show: jest.fn() },
  };
}
