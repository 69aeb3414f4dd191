/*
 * Plays a wrong letter through the real `playLetterMove` with a mocked server and checks which of
 * its two windows is on screen. The move's timers run on a fake clock, their steps offer windows
 * to the mounted `ModalHost`, and `visible` reads the outcome from the rendered tree. The tests
 * share the store and AsyncStorage, so `beforeEach` refills both before it renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GameService } from '../../../api';
import { activeGameIdState, gameState, userDetailsState } from '../../../state/atoms';
import { store } from '../../../state/store';
import { ModalHost } from '../../../ui';
import { ModalWindowView } from '../../../ui/modal/ModalWindowView';
import { closeWindowsAndRestore } from '../../../ui/modal/testing/closeWindows';
import { game, move, OPPONENT } from '../testing/fixtures';
import { renderInStore, resetGameCells } from '../testing/harness';
import { playLetterMove, type MoveScreen } from './gameMoves';
import { createTimerGroup } from './timerGroup';

jest.mock('../../../api', () => require('../testing/moduleMocks').serverMock());
jest.mock('../../../services/analytics', () => require('../testing/moduleMocks').analyticsMock());
jest.mock('../../../services/sound', () => require('../testing/moduleMocks').soundMock());

const playLetter = GameService.playLetter as jest.Mock;
// A second game (one played before), past its third move, no joker used: both windows are due.
const shown = [move(), move({ userId: OPPONENT }), move()];
/**
 * The move counts as right only when the latest `scoreChange` is above 0, so this 0 is what starts
 * the explanation's timer.
 */
const wrongLetter = game({ moves: [move({ scoreChange: 0 }), ...shown] });

function moveScreen(): MoveScreen {
  return { timers: createTimerGroup(), scrollToTop: () => undefined, dismissKeyboard: () => undefined, afterDraw: async () => undefined };
}

async function wait(ms: number) {
  // The async advance lets promises settle between timers, so storage reads begun by a timer's
  // step can finish before the next check.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

const visible = () => ({
  prompt: screen.queryByTestId('notification-modal') != null,
  explanation: screen.queryByTestId('joker-tutorial') != null,
});

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.clearAllMocks();
  resetGameCells();
  await AsyncStorage.clear();
  // One game played just meets the explanation's minimum, and the three moves in `shown` are just
  // above its limit of 2.
  store.set(userDetailsState, { total: 1 });
  store.set(gameState, game({ moves: shown }));
  store.set(activeGameIdState, 'g1');
  playLetter.mockResolvedValue(wrongLetter);
  await renderInStore(<ModalHost WindowView={ModalWindowView} />);
});

afterEach(closeWindowsAndRestore);

describe('the windows a letter move offers', () => {
  it('the joker explanation waits for the notification prompt to be answered, then shows', async () => {
    await act(() => playLetterMove('Z', moveScreen()));
    await wait(1000);
    expect(visible()).toEqual({ prompt: true, explanation: false });

    // 4000 ms in total, well past the explanation's 2000: it is due by now and held back by the
    // open prompt alone.
    await wait(3000);
    expect(visible()).toEqual({ prompt: true, explanation: false });

    await fireEvent.press(screen.getByTestId('notification-later'));
    await wait(1000);
    expect(await AsyncStorage.getItem('askNotificationPermission')).toBe('false');
    expect(visible()).toEqual({ prompt: false, explanation: true });
  });

  it('a window still waiting when its game has closed never shows', async () => {
    await act(() => playLetterMove('Z', moveScreen()));
    await wait(2500);
    // At 2500 ms both timers have fired and the explanation is waiting. Clearing the id makes
    // `stillOn` false when its turn comes.
    store.set(activeGameIdState, undefined);
    await fireEvent.press(screen.getByTestId('notification-later'));
    await wait(1000);
    expect(visible()).toEqual({ prompt: false, explanation: false });
  });
});
