/*
 * Plays the joker explanation through a real modal host, from the offer to the press on Ok.
 * AsyncStorage carries the read mark between two offers, and fake timers step through the window's
 * animation and the wait for Ok.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { modal, ModalHost } from '../../../ui';
import { ModalWindowView } from '../../../ui/modal/ModalWindowView';
import { offerJokerExplanation } from '../controller/jokerExplanation';
import { renderInStore } from '../testing/harness';

jest.mock('../../../services/sound', () => require('../testing/moduleMocks').soundMock());

/**
 * The async variant lets promises settle between timers, which the storage calls and the modal
 * need.
 */
async function settle(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});

// The modal handle is shared by the tests, so the window is closed and its timers run out before
// real time returns.
afterEach(async () => {
  await act(async () => {
    await modal.hide();
    await jest.runAllTimersAsync();
  });
  jest.useRealTimers();
});

describe('joker explanation', () => {
  it('explains the three jokers, offers Ok only after 4 s, and is never offered again once read', async () => {
    await renderInStore(<ModalHost WindowView={ModalWindowView} />);
    await act(() => offerJokerExplanation());
    await settle(500);

    // All three blocks are mounted from the start; their delays only hold back the fade.
    expect(screen.getAllByTestId(/^joker-tutorial-[A-Z_]+$/).map((block) => block.props.testID)).toEqual([
      'joker-tutorial-DOUBLE_TURN',
      'joker-tutorial-DOUBLE_SCORE',
      'joker-tutorial-IMMUNE',
    ]);
    expect(screen.getByText('Shield')).toBeOnTheScreen();
    // 500 + 3400 = 3900 ms, just short of the 4000 ms limit; the next 100 ms reach it.
    await settle(3400);
    expect(screen.queryByTestId('joker-tutorial-ok')).toBeNull();
    await settle(100);

    await fireEvent.press(screen.getByTestId('joker-tutorial-ok'));
    await settle(1000);
    expect(screen.queryByTestId('joker-tutorial')).toBeNull();
    expect(await AsyncStorage.getItem('jokerTutorial')).toBe('1');

    await act(() => offerJokerExplanation());
    await settle(1000);
    expect(screen.queryByTestId('joker-tutorial')).toBeNull();
  });

  it('does not give way to a tap beside it', async () => {
    await renderInStore(<ModalHost WindowView={ModalWindowView} />);
    await act(() => offerJokerExplanation());
    await settle(500);
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    await settle(1000);
    expect(screen.getByTestId('joker-tutorial')).toBeOnTheScreen();
  });
});
