/* global jest */
// The service index as home tests see it: every operation the home screens call, as a mock that answers
// nothing until a test says otherwise. Used as `jest.mock('<path>/api', () => require('<this>').serverMock)`.
const fn = () => jest.fn(() => Promise.resolve(undefined as unknown));

export const serverMock = {
  GameService: {
    getQueue: fn(),
    getQueueEntry: fn(),
    findNewGame: fn(),
    deleteFromQueue: fn(),
    getFriendRecommendation: fn(),
    getNewUserRecommendation: fn(),
    getOnlineRecommendation: fn(),
    getFriendInvites: fn(),
    getInvites: fn(),
    getUnseenGameEndCounter: fn(),
    getGames: fn(),
    acceptInvite: fn(),
    declineInvite: fn(),
    getUnreadMessagesCounter: fn(),
    sendInvite: fn(),
    createInviteLink: fn(),
    acceptInviteLink: fn(),
  },
  UserService: { getUserDetails: fn(), updateFcmToken: fn() },
  AccountService: { updateUsername: fn() },
  FirebaseService: { requestUserPermission: fn(), getFcmToken: fn() },
};
