import { GameService } from '../../../api';
import { gameLoadingState } from '../../../state/atoms';
import { store } from '../../../state/store';
import { flushPromises } from '../testing/flush';
import { cancelGameSearch, QUEUE_DELAY_MS, restoreGameSearch, startGameSearch } from './gameSearch';

jest.mock('../../../api', () => require('../testing/serverMock').serverMock);

const findNewGame = jest.mocked(GameService.findNewGame);
const deleteFromQueue = jest.mocked(GameService.deleteFromQueue);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  store.set(gameLoadingState, { turnDuration: 120, playerCount: 2, loading: false });
});
afterEach(() => jest.useRealTimers());

describe('game search', () => {
  it('turns on at once and reaches the queue only after the delay, with its own settings', () => {
    startGameSearch(86400, 'tr');
    expect(store.get(gameLoadingState)).toEqual({ turnDuration: 86400, playerCount: 2, loading: true });

    jest.advanceTimersByTime(QUEUE_DELAY_MS - 1);
    expect(findNewGame).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(findNewGame).toHaveBeenCalledTimes(1);
    expect(findNewGame).toHaveBeenCalledWith(86400, 2, 'tr');
  });

  it('a cancel within the delay sends DELETE and never POST; a search started at once sends exactly one POST', async () => {
    startGameSearch(86400, 'en');
    jest.advanceTimersByTime(2000);
    await cancelGameSearch();
    expect(deleteFromQueue).toHaveBeenCalledTimes(1);
    expect(store.get(gameLoadingState)).toEqual({ turnDuration: 86400, playerCount: 2, loading: false });

    startGameSearch(60, 'en');
    jest.advanceTimersByTime(QUEUE_DELAY_MS * 2);
    expect(findNewGame).toHaveBeenCalledTimes(1);
    expect(findNewGame).toHaveBeenCalledWith(60, 2, 'en');
  });

  it('a failed cancel keeps the panel on but the pending entry is dropped', async () => {
    deleteFromQueue.mockRejectedValueOnce(new Error('offline'));
    startGameSearch(60, 'en');
    await cancelGameSearch();
    expect(store.get(gameLoadingState).loading).toBe(true);
    jest.advanceTimersByTime(QUEUE_DELAY_MS);
    expect(findNewGame).not.toHaveBeenCalled();
  });

  it('a search ended by a new game before the delay sends nothing', () => {
    startGameSearch(60, 'en');
    // the session controller's new-game handler turns the search off
    store.set(gameLoadingState, (s) => ({ ...s, loading: false }));
    jest.advanceTimersByTime(QUEUE_DELAY_MS);
    expect(findNewGame).not.toHaveBeenCalled();
  });

  it('a restored search shows with the server entry and sends nothing, while an older timer stays silent', async () => {
    startGameSearch(60, 'en');
    restoreGameSearch(86400, 2);
    expect(store.get(gameLoadingState)).toEqual({ turnDuration: 86400, playerCount: 2, loading: true });
    jest.advanceTimersByTime(QUEUE_DELAY_MS);
    await flushPromises();
    expect(findNewGame).not.toHaveBeenCalled();
  });
});
