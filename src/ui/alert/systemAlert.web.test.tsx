/*
 * Runs the web alert through the real modal host under fake timers, with just sound and vibration
 * mocked. Each case shows an alert, lets the window settle, presses a choice or the backdrop, and
 * checks which callbacks ran and whether the card is still drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { modal } from '../modal';
import { ModalHost } from '../modal/ModalHost';
import { ModalWindowView } from '../modal/ModalWindowView';
import { systemAlert } from './systemAlert.web';

jest.mock('../../services/sound', () => ({ SoundUtils: { playSound: jest.fn() }, VibrationUtils: { vibrate: jest.fn() } }));

/**
 * Runs the pending timers along with the promise steps between them, so that an opening or closing
 * window gets to its end.
 */
async function settle() {
  await act(() => jest.runAllTimersAsync());
}

beforeEach(() => jest.useFakeTimers());
// The modal is shared between the cases, so a window left open must be closed here. That has to
// happen before real timers return, since the closing is driven by the fake ones.
afterEach(async () => {
  await act(async () => {
    await modal.hide();
    await jest.runAllTimersAsync();
  });
  jest.useRealTimers();
});

describe('system alert on the web', () => {
  it('draws the title, message and every choice, and runs the chosen one once, after the window has closed', async () => {
    const [keep, leave] = [jest.fn(), jest.fn()];
    await render(<ModalHost WindowView={ModalWindowView} />);
    systemAlert.show('Log out?', 'Your games are lost.', [
      { text: 'Cancel', style: 'cancel', onPress: keep },
      { text: 'Log out', style: 'destructive', onPress: leave },
    ]);
    await settle();
    expect(screen.getByText('Log out?')).toBeOnTheScreen();
    expect(screen.getByText('Your games are lost.')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Log out'));
    // This second press comes while the window is still closing; the `chosen` flag in `show` has
    // to swallow it.
    await fireEvent.press(screen.getByText('Log out'));
    // The callback waits for the promise of `modal.hide()`, which is still pending while no timers
    // have run.
    expect(leave).not.toHaveBeenCalled();
    await settle();
    expect(leave).toHaveBeenCalledTimes(1);
    expect(keep).not.toHaveBeenCalled();
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  // `cancelable` decides whether the backdrop closes the window. If it does, the close reason
  // makes the alert run the cancel button's `onPress` once; if not, the window stays and nothing
  // runs.
  it.each([
    { cancelable: true, closes: true, cancelled: 1 },
    { cancelable: false, closes: false, cancelled: 0 },
  ])('a backdrop press with cancelable $cancelable closes: $closes', async ({ cancelable, closes, cancelled }) => {
    const cancel = jest.fn();
    await render(<ModalHost WindowView={ModalWindowView} />);
    systemAlert.show('Remove friend?', undefined, [{ text: 'No', style: 'cancel', onPress: cancel }, { text: 'Yes' }], { cancelable });
    await settle();
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    await settle();
    expect(screen.queryByTestId('system-alert') === null).toBe(closes);
    expect(cancel).toHaveBeenCalledTimes(cancelled);
  });
});
