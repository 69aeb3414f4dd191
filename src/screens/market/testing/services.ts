/* global jest */
// The service index as the market, profile and settings screens call it: spies that answer nothing until
// a test says otherwise. Used as `jest.mock('<path>/api', () => require('<this>').servicesMock())`.
const fn = () => jest.fn(() => Promise.resolve(undefined as unknown));

export function servicesMock() {
  return {
    ItemService: { getMarketItems: fn(), getUserItemIds: fn(), getUserItems: fn(), getItem: fn(), buyItem: fn() },
    UserService: {
      getUserDetails: fn(),
      updateBackground: fn(),
      updateImage: fn(),
      updateLocale: fn(),
      updateDictionary: fn(),
      updatePrivacySettings: fn(),
      updateFcmToken: fn(),
      deleteAccount: fn(),
    },
    GameService: { getFriendStatistics: fn() },
    AccountService: { updateUsername: fn() },
  };
}
