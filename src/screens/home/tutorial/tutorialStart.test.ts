/*
 * Checks the first-game tutorial decision through the shared store and AsyncStorage, with the
 * services, analytics and navigation mocked. Each test sets the stored flag, step or game count it
 * needs, awaits the decision, then moves fake timers past the delay that holds back navigation or
 * scrolling. What it reads afterwards is the step, the stored flag and the mock calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { navigate } from '../../../navigation/navigationRef';
import { GameService } from '../../../api';
import { trackEvent } from '../../../services/analytics';
import { activeGameIdState, tutorialState, TutorialStep, userDetailsState } from '../../../state/atoms';
import { store } from '../../../state/store';
import { game } from '../testing/fixtures';
import { flushPromises } from '../testing/flush';
import { decideTutorial, GAME_TUTORIAL_KEY, TUTORIAL_OPEN_GAME_DELAY_MS, TUTORIAL_SCROLL_DELAY_MS } from './tutorialStart';

jest.mock('../../../api', () => require('../testing/serverMock').serverMock);
jest.mock('../../../services/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('../../../navigation/navigationRef', () => ({ navigate: jest.fn() }));

const scroll = jest.fn();

beforeEach(async () => {
  jest.useFakeTimers();
  // Clearing drops recorded calls but keeps mocked answers, so a test that reaches getGames sets
  // its own answer first.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The store outlives a test, and the tutorial game starts only from an undefined step. User
  // details are not reset here because each test sets them.
  store.set(tutorialState, undefined);
  store.set(activeGameIdState, undefined);
});
afterEach(() => jest.useRealTimers());

describe('tutorial start decision', () => {
  it('a new user with no games played is taken into the first active game', async () => {
    store.set(userDetailsState, { total: 0 });
    // Two games are sent so that the id checked below proves the first one was taken.
    jest.mocked(GameService.getGames).mockResolvedValue([game('tutorial'), game('other')]);
    await decideTutorial(scroll);

    expect(store.get(tutorialState)).toBe(TutorialStep.GameKeyboardFocus);
    expect(GameService.getGames).toHaveBeenCalledWith(true);
    // The step is set at once, but opening the game waits for the timer.
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(TUTORIAL_OPEN_GAME_DELAY_MS);
    expect(trackEvent).toHaveBeenCalledWith('FirstTutorialGame');
    expect(store.get(activeGameIdState)).toBe('tutorial');
    expect(navigate).toHaveBeenCalledWith('Game');
  });

  // The columns are the stored flag, the games played, the step before, and the flag expected
  // afterwards.
  it.each([
    ['a user who has played gets the flag stored and never sees the tutorial', null, 4, undefined, 'true'],
    ['a stored flag finishes the tutorial whatever the count', 'true', 0, undefined, 'true'],
    ['a stored flag also ends a running tutorial step', 'true', 0, TutorialStep.HomeGameListFocus, 'true'],
    ['unknown details decide nothing yet', null, undefined, undefined, null],
  ])('%s', async (_name, stored, total, step, storedAfter) => {
    if (stored) await AsyncStorage.setItem(GAME_TUTORIAL_KEY, stored);
    store.set(userDetailsState, total === undefined ? {} : { total });
    store.set(tutorialState, step);
    await decideTutorial(scroll);

    // One value drives both checks: a flag stored afterwards goes with a finished tutorial, null
    // with a step still unset.
    expect(store.get(tutorialState)).toBe(storedAfter ? TutorialStep.Finished : undefined);
    expect(await AsyncStorage.getItem(GAME_TUTORIAL_KEY)).toBe(storedAfter);
    expect(GameService.getGames).not.toHaveBeenCalled();
  });

  // The answers are functions so that each is installed inside its own test, after the shared
  // setup.
  it.each([
    ['the fetch of active games fails', () => jest.mocked(GameService.getGames).mockRejectedValue(new Error('offline'))],
    ['there is no active game', () => jest.mocked(GameService.getGames).mockResolvedValue([])],
  ])('when %s, no tutorial starts: no step is left for the next game opened', async (_name, answer) => {
    store.set(userDetailsState, { total: 0 });
    answer();
    await decideTutorial(scroll);
    // Runs past the opening delay; without this, a wrongly scheduled navigation would go
    // unnoticed.
    jest.advanceTimersByTime(TUTORIAL_OPEN_GAME_DELAY_MS);
    expect(store.get(tutorialState)).toBe(TutorialStep.Finished);
    expect(navigate).not.toHaveBeenCalled();
    // Only in memory: the next start decides again.
    expect(await AsyncStorage.getItem(GAME_TUTORIAL_KEY)).toBeNull();
  });

  it('back from the tutorial game, the list is scrolled into view a moment later', async () => {
    // One game played would normally store the flag, but the list step is checked before the count
    // and returns first.
    store.set(userDetailsState, { total: 1 });
    store.set(tutorialState, TutorialStep.HomeGameListFocus);
    await decideTutorial(scroll);
    expect(scroll).not.toHaveBeenCalled();
    jest.advanceTimersByTime(TUTORIAL_SCROLL_DELAY_MS);
    expect(scroll).toHaveBeenCalledTimes(1);
    // still pointing at the list: the flag is stored only once the game has been opened
    expect(store.get(tutorialState)).toBe(TutorialStep.HomeGameListFocus);
  });

  it('two runs close together start the tutorial game once', async () => {
    store.set(userDetailsState, { total: 0 });
    jest.mocked(GameService.getGames).mockResolvedValue([game('tutorial')]);
    // Both runs wait on the storage read. The first then marks itself as starting before it awaits
    // the games, so the second returns without a fetch.
    await Promise.all([decideTutorial(scroll), decideTutorial(scroll)]);
    await flushPromises();
    jest.advanceTimersByTime(TUTORIAL_OPEN_GAME_DELAY_MS);
    expect(GameService.getGames).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
