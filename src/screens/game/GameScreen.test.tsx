/*
 * Runs the game screen on fake timers, with the server, sound, ads and interface modules mocked,
 * from loading and retrying to closing, switching games, playing and greeting the turn. The tests
 * write to the app's own store, which the screen reads, so its cells are reset before each one.
 * The usual path is to put a game id in the store, set the server's answer, render, and then move
 * the clock by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GameService } from '../../api';
import { Ads } from '../../services/ads';
import { SoundUtils } from '../../services/sound';
import {
  activeGameIdState,
  gameState,
  guessWordState,
  jokerState,
  playLoadingState,
  unreadMessageCountState,
} from '../../state/atoms';
import type { GameRecord } from '../../../protocol/records';
import { store } from '../../state/store';
import { game, ME, move, OPPONENT } from './testing/fixtures';
import { advance, renderInStore, resetGameCells, write } from './testing/harness';
import { GameScreen } from './GameScreen';

jest.mock('../../api', () => require('./testing/moduleMocks').serverMock());
jest.mock('../../services/analytics', () => require('./testing/moduleMocks').analyticsMock());
jest.mock('../../services/sound', () => require('./testing/moduleMocks').soundMock());
jest.mock('../../services/ads', () => ({ Ads: { init: jest.fn(), showInterstitial: jest.fn(async () => undefined) } }));
jest.mock('../../ui', () => require('./testing/moduleMocks').uiMock());
jest.mock('./notifications/askNotificationPermission', () => ({ askNotificationPermission: jest.fn(async () => undefined) }));
// One navigation object is made for all renders. A new one from each call would rerun the effects
// that list it as a dependency.
jest.mock('@react-navigation/native', () => {
  const navigation = { addListener: jest.fn(() => () => undefined), goBack: jest.fn(), navigate: jest.fn() };
  return { ...jest.requireActual('@react-navigation/native'), useNavigation: () => navigation };
});

const getGame = GameService.getGame as jest.Mock;
const unread = GameService.getUnreadMessagesCounter as jest.Mock;
const playSound = SoundUtils.playSound as jest.Mock;
const METRICS = { frame: { x: 0, y: 0, width: 392, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function openScreen(record: GameRecord = game()) {
  // The id and the server's answer are both in place before the render, so the first load already
  // finds them.
  store.set(activeGameIdState, record.id);
  getGame.mockResolvedValue(record);
  const view = await renderInStore(
    <SafeAreaProvider initialMetrics={METRICS}>
      <GameScreen />
    </SafeAreaProvider>,
  );
  // Under fake timers the clock stands still, so it is moved a little here to let the replies land
  // before a test looks at the screen.
  await advance(50);
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGameCells();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('game screen', () => {
  it('clears the last game’s input, loads the game and its unread count, and lifts the dim layer 1.5 s later', async () => {
    // Each leftover differs from the value expected below, so a cell that was not cleared fails
    // the test.
    store.set(jokerState, 'IMMUNE');
    store.set(guessWordState, 'OLD');
    store.set(playLoadingState, true);
    unread.mockResolvedValue({ counter: 3 });

    await openScreen();

    expect(getGame).toHaveBeenCalledWith('g1');
    expect([store.get(jokerState), store.get(guessWordState), store.get(playLoadingState)]).toEqual([undefined, '', false]);
    expect(store.get(unreadMessageCountState)).toBe(3);
    expect(screen.getByTestId('game-screen')).toBeTruthy();
    expect(screen.getByTestId('game-dimmed')).toBeTruthy();
    // openScreen has already used 50 ms: the layer is seen at about 50 ms and must be gone by
    // 1550.
    await advance(1500);
    expect(screen.queryByTestId('game-dimmed')).toBeNull();
  });

  it.each([
    ['there is no game to open', () => store.set(activeGameIdState, undefined)],
    ['the game cannot be loaded', () => getGame.mockRejectedValue(new Error('offline'))],
  ])('keeps the loading view when %s', async (_case, arrange) => {
    store.set(activeGameIdState, 'g1');
    // Runs after the id is set, so the first case can take it away again. openScreen is not used
    // here because it would set both an id and a good answer.
    arrange();
    await renderInStore(
      <SafeAreaProvider initialMetrics={METRICS}>
        <GameScreen />
      </SafeAreaProvider>,
    );
    // Long enough to take in the retry, which the next test finds within 1000 ms, so a repeated
    // failure is covered too.
    await advance(2000);

    expect(screen.getByTestId('game-loading')).toBeTruthy();
    expect(screen.queryByTestId('game-screen')).toBeNull();
  });

  it('asks again for a game that could not be loaded, and shows it once it comes', async () => {
    const record = game();
    // Only the first call fails; later ones fall through to the record.
    getGame.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(record);
    store.set(activeGameIdState, record.id);
    await renderInStore(
      <SafeAreaProvider initialMetrics={METRICS}>
        <GameScreen />
      </SafeAreaProvider>,
    );
    // Lets the rejection settle without spending any of the wait before the retry.
    await advance(0);
    expect(screen.getByTestId('game-loading')).toBeTruthy();
    await advance(1000);
    expect(getGame).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('game-screen')).toBeTruthy();
  });

  it('opens the game even when its unread count cannot be read', async () => {
    unread.mockRejectedValue(new Error('chat down'));
    await openScreen();
    expect(screen.getByTestId('game-screen')).toBeTruthy();
    // A failed count reads as 0, whereas a failed game load would have kept the loading view.
    expect(store.get(unreadMessageCountState)).toBe(0);
  });

  it('on closing, stops taking the game’s publications at once and asks for the interstitial 400 ms later', async () => {
    const view = await openScreen();

    await view.unmount();
    // Checked before the clock moves, so the id has to go with the unmount itself and not with the
    // delayed advertisement.
    expect(store.get(activeGameIdState)).toBeUndefined();
    // The two steps bracket the delay: nothing at 350 ms, the call by 400.
    await advance(350);
    expect(Ads.showInterstitial).not.toHaveBeenCalled();
    await advance(50);
    expect(Ads.showInterstitial).toHaveBeenCalledWith('GameToHome');
  });

  it('opens another game asked for while it shows, and a late reply for the first one is dropped', async () => {
    let answerFirst: (record: GameRecord) => void = () => undefined;
    // The first game's reply is held back while the second is answered at once, so the replies
    // arrive in the opposite order to the requests.
    getGame.mockImplementation((id: string) =>
      id === 'g1' ? new Promise((resolve) => (answerFirst = resolve)) : Promise.resolve(game({ id: 'g2', board: ['zebra'] })),
    );
    store.set(activeGameIdState, 'g1');
    await renderInStore(
      <SafeAreaProvider initialMetrics={METRICS}>
        <GameScreen />
      </SafeAreaProvider>,
    );

    await write(() => store.set(activeGameIdState, 'g2'));
    await advance(50);
    // By now g2 is on screen; if this reply were taken, gameState would go back to g1.
    await write(() => answerFirst(game({ id: 'g1' })));
    await advance(50);

    expect(getGame.mock.calls).toEqual([['g1'], ['g2']]);
    expect(store.get(gameState).id).toBe('g2');
    expect(screen.getByTestId('game-screen')).toBeTruthy();
  });

  it('plays a key and a guessed word through the service', async () => {
    (GameService.playLetter as jest.Mock).mockResolvedValue(game({ moves: [move({ guess: 'c' })], playedLetters: ['c'] }));
    (GameService.guessWord as jest.Mock).mockResolvedValue(game({ moves: [move({ guessType: 'word', guess: 'cat' })] }));
    await openScreen();

    // The key is named with a capital, but the service gets the letter in lower case, as it does
    // the typed CAT further down.
    await fireEvent.press(screen.getByTestId('key-C'));
    await advance(50);
    expect(GameService.playLetter).toHaveBeenCalledWith('en', 'g1', 'c', undefined);

    expect(screen.queryByTestId('word-guess-field')).toBeNull();
    await fireEvent.press(screen.getByTestId('guess-button'));
    await fireEvent.changeText(screen.getByTestId('word-guess-field'), 'CAT');
    await fireEvent(screen.getByTestId('word-guess-send'), 'responderRelease');
    await advance(50);
    expect(GameService.guessWord).toHaveBeenCalledWith('en', 'g1', 'cat', undefined);
  });

  it('greets the turn when it comes back, not while I keep it', async () => {
    // Other sounds go through the same mock, so only this name is counted.
    const turnSwipes = () => playSound.mock.calls.filter(([name]) => name === 'turnSwipe').length;
    await openScreen(game({ turnUser: ME }));
    await advance(1600);
    expect(turnSwipes()).toBe(1);

    // A new record with one more move but the same turn user: a greeting tied to the record rather
    // than to the change of turn would make the count 2 here.
    await write(() => store.set(gameState, game({ turnUser: ME, moves: [move()] })));
    await advance(3000);
    expect(turnSwipes()).toBe(1);

    // The turn has to leave and return for a second greeting: the count goes 1, still 1, then 2.
    await write(() => store.set(gameState, game({ turnUser: OPPONENT, moves: [move(), move()] })));
    expect(screen.queryByTestId('your-turn')).toBeNull();
    await write(() => store.set(gameState, game({ turnUser: ME, moves: [move(), move(), move()] })));
    await advance(1600);
    expect(turnSwipes()).toBe(2);
  });
});
