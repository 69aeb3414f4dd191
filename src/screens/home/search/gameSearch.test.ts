/*
 * Checks the timing between a search shown on screen and the request that joins the server's
 * queue. The loading cell turns on at once, while the request waits for a delay that the fake
 * clock steps through. The cases then interrupt that delay with a cancel, a new game or a restored
 * search, and check both the cell and the calls sent.
 */
import { GameService } from '../../../api';
import { gameLoadingState } from '../../../state/atoms';
import { store } from '../../../state/store';
import { flushPromises } from '../testing/flush';
import { cancelGameSearch, QUEUE_DELAY_MS, restoreGameSearch, startGameSearch } from './gameSearch';

jest.mock('../../../api', () => require('../testing/serverMock').serverMock);

const findNewGame = jest.mocked(GameService.findNewGame);
const deleteFromQueue = jest.mocked(GameService.deleteFromQueue);
const getQueueEntry = jest.mocked(GameService.getQueueEntry);

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls, so the call counts below start from zero in each test, but keeps
  // the mock implementations.
  jest.clearAllMocks();
  // 120 matches none of the durations used below, so an expected 86400 or 60 must have been
  // written by the search itself.
  store.set(gameLoadingState, { turnDuration: 120, playerCount: 2, loading: false });
});
afterEach(() => jest.useRealTimers());

describe('game search', () => {
  it('turns on at once and reaches the queue only after the delay, with its own settings', () => {
    startGameSearch(86400, 'tr');
    expect(store.get(gameLoadingState)).toEqual({ turnDuration: 86400, playerCount: 2, loading: true });

    // Stops one millisecond short, then steps over the edge, which pins the delay exactly.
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
    // Twice the delay is long enough for the cancelled search's timer as well, so a single call
    // with 60 shows that the first one stayed silent.
    jest.advanceTimersByTime(QUEUE_DELAY_MS * 2);
    expect(findNewGame).toHaveBeenCalledTimes(1);
    expect(findNewGame).toHaveBeenCalledWith(60, 2, 'en');
  });

  it('a failed cancel drops the pending entry: the search never reaches the queue afterwards', async () => {
    deleteFromQueue.mockRejectedValueOnce(new Error('offline'));
    getQueueEntry.mockRejectedValueOnce(new Error('offline'));
    startGameSearch(60, 'en');
    await cancelGameSearch();
    // The search still counts as on here, so the loading flag alone could not hold back the
    // pending request; the cancel has to drop it.
    expect(store.get(gameLoadingState).loading).toBe(true);
    jest.advanceTimersByTime(QUEUE_DELAY_MS);
    expect(findNewGame).not.toHaveBeenCalled();
  });

  it.each([
    ['the server holds no entry: the search ends', null, false],
    ['the server still holds the entry: the search stays', { turnDuration: 60, playerCount: 2 }, true],
    ['the queue cannot be read either: the panel stays for another try', new Error('offline'), true],
  ])('after a failed cancel the panel follows the queue: %s', async (_case, queue, searching) => {
    deleteFromQueue.mockRejectedValueOnce(new Error('500'));
    // The table's middle value is either the queue's answer or, as an Error, the failure of
    // reading it.
    if (queue instanceof Error) getQueueEntry.mockRejectedValueOnce(queue);
    else getQueueEntry.mockResolvedValueOnce(queue);
    startGameSearch(60, 'en');
    // Lets the delay run out first, so the cancel meets a search whose request has already been
    // sent.
    jest.advanceTimersByTime(QUEUE_DELAY_MS);

    await cancelGameSearch();

    expect(getQueueEntry).toHaveBeenCalledTimes(1);
    expect(store.get(gameLoadingState).loading).toBe(searching);
  });

  it('a queue answer that comes after a newer search started changes nothing', async () => {
    deleteFromQueue.mockRejectedValueOnce(new Error('500'));
    let answer: (entry: null) => void = () => undefined;
    // The promise is left open and its resolver kept, so the test chooses when the queue answers.
    getQueueEntry.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    startGameSearch(60, 'en');
    const cancelling = cancelGameSearch();
    // Gives the failed delete time to settle, so the cancel is already waiting on the queue when
    // the newer search begins.
    await flushPromises();
    restoreGameSearch(86400, 2);
    // An empty queue would normally end the search, as in the table above, but this answer belongs
    // to the older one.
    answer(null);
    await cancelling;

    expect(store.get(gameLoadingState)).toEqual({ turnDuration: 86400, playerCount: 2, loading: true });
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
    // The restore has turned loading back on, so the older timer comes due during an active search
    // and must still send nothing.
    jest.advanceTimersByTime(QUEUE_DELAY_MS);
    await flushPromises();
    expect(findNewGame).not.toHaveBeenCalled();
  });
});
