/*
 * Runs the home screen with a real store against a mocked server, mocked sound, a focus the test
 * can move and a fake clock. Each test starts from the same signed-in user with no search going
 * on, shows the home, then changes focus, time or a store value and checks the reaction. Nothing
 * delayed happens until a test advances the clock, so delays are checked to the millisecond where
 * it matters. The cases cover the search panel, loading on focus, the back action, the waiting
 * music and the tutorial decision.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { GameService, UserService } from '../../api';
import { SoundUtils } from '../../services/sound';
import { accountState, gameLoadingState, tutorialState, TutorialStep, userDetailsState } from '../../state/atoms';
import { store } from '../../state/store';
import { HomeScreen } from './HomeScreen';
import { startGameSearch } from './search/gameSearch';
import { WAITING_MUSIC_DELAY_MS } from './search/useWaitingMusic';
import { advance, flushPromises } from './testing/flush';
import { renderWithStore } from './testing/render';

jest.mock('../../api', () => require('./testing/serverMock').serverMock);
jest.mock('../../assets/icons', () => require('./testing/assetMocks').icons, { virtual: true });
jest.mock('../../assets/images', () => require('./testing/assetMocks').images, { virtual: true });
jest.mock('../../assets/animations', () => require('./testing/assetMocks').animations, { virtual: true });
jest.mock('../../services/sound', () => require('./testing/assetMocks').soundMock());
jest.mock('../../services/analytics', () => ({ trackEvent: jest.fn(), trackAttributionEvent: jest.fn() }));
jest.mock('../../navigation/navigationRef', () => ({ navigate: jest.fn() }));
jest.mock('lottie-react-native', () => () => null);
jest.mock('./lifecycle/appBadge', () => ({ appBadge: { clear: jest.fn(() => Promise.resolve()) } }));
// Only the decision is replaced; the rest of the module stays real because the screen also takes
// its scroll position from it.
jest.mock('./tutorial/tutorialStart', () => ({ ...jest.requireActual('./tutorial/tutorialStart'), decideTutorial: jest.fn(() => Promise.resolve()) }));
// A pass-through, so whatever is wrapped in the tracker is still drawn and can be found by the
// tests.
jest.mock(
  '../game/tutorial/PositionTracker',
  () => ({ PositionTracker: ({ children }: { children: unknown }) => children }),
  { virtual: true },
);
// Focus as the tab navigator gives it; a test moves it with setFocused.
jest.mock('@react-navigation/native', () => require('../testing/focusNavigation').focusNavigationMock());

const navigation = jest.requireMock('@react-navigation/native') as { setFocused(value: boolean): void };
const { decideTutorial } = jest.requireMock('./tutorial/tutorialStart') as { decideTutorial: jest.Mock };
const gs = jest.mocked(GameService);

/**
 * The first loads answer through promises, so they are given time to settle inside act before a
 * test looks at the screen.
 */
async function showHome() {
  await renderWithStore(<HomeScreen />);
  await act(flushPromises);
}


beforeEach(() => {
  // Must come before the screen is shown, so that the timers it sets are the fake ones.
  jest.useFakeTimers();
  jest.clearAllMocks();
  navigation.setFocused(true);
  store.set(accountState, { id: 'me', username: 'myself', email: '' });
  store.set(userDetailsState, {});
  store.set(tutorialState, TutorialStep.Finished);
  store.set(gameLoadingState, { turnDuration: 120, playerCount: 2, loading: false });
  // A failing queue lookup is the default and leaves the screen out of the search; the first test
  // replaces it with a queue that holds the user.
  gs.getQueue.mockRejectedValue(new Error('404'));
  gs.getGames.mockResolvedValue([]);
  gs.getInvites.mockResolvedValue([]);
  gs.getFriendRecommendation.mockResolvedValue([]);
  gs.getNewUserRecommendation.mockResolvedValue([]);
  gs.getOnlineRecommendation.mockResolvedValue([]);
  gs.getFriendInvites.mockResolvedValue([]);
  gs.getUnseenGameEndCounter.mockResolvedValue({ counter: 0 });
  jest.mocked(UserService.getUserDetails).mockResolvedValue({ id: 'me', username: 'myself', temp: true, total: 3 } as never);
});
// Fake timers would otherwise stay installed after the test.
afterEach(() => jest.useRealTimers());

describe('HomeScreen', () => {
  it('created while the server holds the user in the queue: the search panel shows at once and nothing is queued again', async () => {
    gs.getQueue.mockResolvedValue({ turnDuration: 60, playerCount: 2 });
    await showHome();
    expect(screen.getByTestId('search-panel')).toBeTruthy();
    expect(screen.queryByTestId('home-play-now')).toBeNull();
    // Ten seconds of fake time give a delayed queue request room to go out, so its absence means
    // that showing the panel did not start a new search.
    await advance(10_000);
    expect(gs.findNewGame).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('search-cancel'));
    await act(flushPromises);
    // One cancel makes one server call, and the play button is back in place of the panel.
    expect(gs.deleteFromQueue).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home-play-now')).toBeTruthy();
  });

  it('loads the list once at creation, and again at each later focus, with the details each time', async () => {
    await showHome();
    // The list loads itself when created, and the first focus passes no reload; a second call here
    // would mean that both had loaded it.
    expect(gs.getGames).toHaveBeenCalledTimes(1);
    expect(UserService.getUserDetails).toHaveBeenCalledTimes(1);
    // Blur and focus are separate act calls so that each change is drawn and its effects run; set
    // together, the blur could go unseen.
    await act(async () => navigation.setFocused(false));
    await act(async () => navigation.setFocused(true));
    await act(flushPromises);
    // From the second focus on, the screen asks the pager to load again, so both counts go from 1
    // to 2.
    expect(gs.getGames).toHaveBeenCalledTimes(2);
    expect(UserService.getUserDetails).toHaveBeenCalledTimes(2);
    // The queue is asked about at creation only; coming back to the home leaves the count at 1.
    expect(gs.getQueue).toHaveBeenCalledTimes(1);
  });

  it('takes the system back action while focused and lets it go on blur', async () => {
    const remove = jest.fn();
    // The spy hands back a subscription whose remove is a mock, so the release at blur can be
    // observed.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    await showHome();
    // Found by event name, since the order of listeners is not something to rely on.
    const handler = add.mock.calls.find(([name]) => name === 'hardwareBackPress')?.[1];
    // Returning true tells React Native that the press has been handled, so its default action
    // does not follow.
    expect((handler as () => boolean)()).toBe(true);
    await act(async () => navigation.setFocused(false));
    expect(remove).toHaveBeenCalled();
    // clearAllMocks forgets calls but does not put back the real function, so this spy is undone
    // by hand.
    add.mockRestore();
  });

  describe('waiting music', () => {
    it('starts a second after a search starts and stops with it', async () => {
      await showHome();
      await act(async () => startGameSearch(86400, 'en'));
      // Stopping one millisecond short and then adding one pins the start to the exact delay,
      // neither earlier nor later.
      await advance(WAITING_MUSIC_DELAY_MS - 1);
      expect(SoundUtils.playSound).not.toHaveBeenCalled();
      await advance(1);
      expect(SoundUtils.playSound).toHaveBeenCalledWith('waitingMusic');

      // The updater changes only loading and keeps the turn duration and player count of the
      // search that ran.
      await act(async () => store.set(gameLoadingState, (s) => ({ ...s, loading: false })));
      expect(SoundUtils.waitingMusic.stop).toHaveBeenCalled();
    });

    it('does not start when the search ended within that second', async () => {
      await showHome();
      await act(async () => startGameSearch(60, 'en'));
      // Half a second is inside the delay, so the search ends while the music is still waiting to
      // start.
      await advance(500);
      await act(async () => store.set(gameLoadingState, (s) => ({ ...s, loading: false })));
      // Three times the delay goes by, enough for a timer left behind by the ended search to show
      // itself.
      await advance(WAITING_MUSIC_DELAY_MS * 3);
      expect(SoundUtils.playSound).not.toHaveBeenCalledWith('waitingMusic');
    });

    it('stops on blur and does not come back on focus while the same search goes on', async () => {
      await showHome();
      await act(async () => startGameSearch(60, 'en'));
      await advance(WAITING_MUSIC_DELAY_MS);
      // Forgets earlier stops, so that the next check can only be met by the blur.
      jest.mocked(SoundUtils.waitingMusic.stop).mockClear();
      await act(async () => navigation.setFocused(false));
      expect(SoundUtils.waitingMusic.stop).toHaveBeenCalled();
      await act(async () => navigation.setFocused(true));
      await advance(WAITING_MUSIC_DELAY_MS * 3);
      // The one call is the start before the blur; the focus that followed added none, although
      // loading stayed true throughout.
      expect(SoundUtils.playSound).toHaveBeenCalledTimes(1);
    });
  });

  it('decides the tutorial shortly after showing, and again when an undecided screen learns the game count', async () => {
    // Undefined stands for a tutorial not yet decided, unlike the Finished value the other tests
    // start from.
    store.set(tutorialState, undefined);
    // The details never arrive from the server, so the game count stays unknown until the test
    // sets it; the default answer with a total of 3 would bring a count too early.
    jest.mocked(UserService.getUserDetails).mockImplementation(() => new Promise(() => undefined));
    await showHome();
    await advance(10);
    expect(decideTutorial).toHaveBeenCalledTimes(1);

    // Zero is a known count, different from a missing one, so it has to bring a new decision.
    await act(async () => store.set(userDetailsState, { total: 0 }));
    await advance(10);
    expect(decideTutorial).toHaveBeenCalledTimes(2);

    // once decided, a later count change (the end of the tutorial game) does not decide again
    await act(async () => store.set(tutorialState, TutorialStep.GameKeyboardFocus));
    await advance(10);
    await act(async () => store.set(userDetailsState, { total: 1 }));
    await advance(10);
    // The two changes since the last check, the tutorial step and the count, add one call between
    // them, from 2 to 3, not one each.
    expect(decideTutorial).toHaveBeenCalledTimes(3);
  });
});
