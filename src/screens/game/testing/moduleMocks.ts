/*
 * Factories for jest.mock in the game screen's tests: the service index, analytics, sound and the two
 * window handles are replaced by spies; everything else (store, letters, records, texts) is the real thing.
 */
export function serverMock() {
  return {
    GameService: {
      getGame: jest.fn(),
      getUnreadMessagesCounter: jest.fn(async () => ({ counter: 0 })),
      playLetter: jest.fn(),
      guessWord: jest.fn(),
    },
    ItemService: { getItem: jest.fn() },
  };
}

export function analyticsMock() {
  return { trackEvent: jest.fn(async () => undefined) };
}

export function soundMock() {
  return { SoundUtils: { playSound: jest.fn() }, VibrationUtils: { vibrate: jest.fn() } };
}

export function uiMock() {
  return {
    ...jest.requireActual('../../../ui'),
    showToast: jest.fn(),
    modal: { show: jest.fn(async () => undefined), offer: jest.fn(async () => undefined), hide: jest.fn(async () => undefined) },
  };
}
