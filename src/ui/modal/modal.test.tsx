/*
 * Exercises the window handle together with the real host and window view, from a show or offer
 * through closing to the value its promise settles with. Fake timers stand still until a test
 * advances them, so the half-closed state between starting a close and clearing the window can be
 * looked at. Promises are wrapped in records that can be read while still pending, and back
 * listeners are captured so that a test can call them. The handle keeps its state at module level,
 * shared by these tests, so each one has to end with no window left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Text } from '../Text';
import { modal } from './modal';
import { ModalHost } from './ModalHost';
import { ModalWindowView } from './ModalWindowView';
import { closeWindowsAndRestore } from './testing/closeWindows';

jest.mock('../../services/sound', () => ({ SoundUtils: { playSound: jest.fn() }, VibrationUtils: { vibrate: jest.fn() } }));

type Outcome = { done: boolean; value?: unknown };

/** Starts a show and records when and how it completes. */
function track(promise: Promise<unknown>): Outcome {
  // The same object is returned at once and changed later, so a test can read it again after
  // moving time; a pending promise leaves `done` false.
  const outcome: Outcome = { done: false };
  void promise.then((value) => {
    outcome.done = true;
    outcome.value = value;
  });
  return outcome;
}

// The async form lets queued steps register their timers before time moves on.
async function advance(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * In order of registration, so the last entry belongs to the window that most recently started
 * listening.
 */
let backHandlers: BackListener[] = [];

function pressBack(handler: BackListener | undefined) {
  return handler?.({} as Parameters<BackListener>[0]);
}

beforeEach(() => {
  jest.useFakeTimers();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Removal replaces the array and leaves the function itself callable, so a test can keep a
    // handler and fire it after its window stopped listening.
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});

afterEach(closeWindowsAndRestore);

function systemBack() {
  // The async act also runs the queued dismiss step, up to the point where it waits for the
  // closing timer.
  return act(async () => {
    pressBack(backHandlers[backHandlers.length - 1]);
  });
}

/**
 * The handle calls a function given as content itself, outside rendering, so the returned maker
 * must not use hooks.
 */
function content(label: string) {
  return function WindowContent() {
    return <Text>{label}</Text>;
  };
}

describe('modal host', () => {
  it('does nothing before the host is mounted: a show completes at once and draws nothing', async () => {
    const early = track(modal.show(content('Too early')));
    await modal.hide();
    await act(async () => undefined);
    expect(early).toEqual({ done: true, value: undefined });
    await render(<ModalHost WindowView={ModalWindowView} />);
    expect(screen.queryByText('Too early')).toBeNull();
  });

  it('closes a visible window with "MODAL_OVERRIDE", waits for its closing, then shows the new one', async () => {
    await render(<ModalHost WindowView={ModalWindowView} />);
    const first = track(modal.show(content('First')));
    // Moves no time, but lets the queued show step run and the host draw.
    await advance(0);
    expect(screen.getByText('First')).toBeOnTheScreen();

    const second = track(modal.show(content('Second')));
    await advance(250);
    // the first is still on its way out and the second has not appeared
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();
    expect(first.done).toBe(false);

    // Completes the default 500 ms (250 + 250). The second show waits inside its own queued step,
    // so it is drawn as soon as the first has closed.
    await advance(250);
    expect(first).toEqual({ done: true, value: 'MODAL_OVERRIDE' });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(second.done).toBe(false);
  });

  it('with swipe and backdrop closing off stays on a backdrop press and closes on the system back action', async () => {
    await render(<ModalHost WindowView={ModalWindowView} />);
    const rules = track(modal.show(content('Rules'), { closeOnSwipe: false, closeOnBackdropPress: false, propagateSwipe: true }));
    await advance(0);

    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    // Twice the default closing time, so a close begun by the press would have finished by now.
    await advance(1000);
    expect(screen.getByText('Rules')).toBeOnTheScreen();
    expect(rules.done).toBe(false);

    await systemBack();
    await advance(500);
    expect(rules).toEqual({ done: true, value: 'BACK_BUTTON_PRESSED' });
    expect(screen.queryByText('Rules')).toBeNull();
  });

  it('by default closes on a backdrop press, and consumes the back action even when back closing is off', async () => {
    await render(<ModalHost WindowView={ModalWindowView} />);
    const plain = track(modal.show(content('Plain')));
    await advance(0);
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    await advance(500);
    expect(plain).toEqual({ done: true, value: 'BACKDROP_PRESSED' });

    const sticky = track(modal.show(content('Sticky'), { closeOnBackButton: false }));
    await advance(0);
    let consumed: boolean | null | undefined;
    await act(async () => {
      // The listener returns true whatever the option says; only the dismissal depends on
      // `closeOnBackButton`.
      consumed = pressBack(backHandlers[backHandlers.length - 1]);
    });
    await advance(1000);
    expect(consumed).toBe(true);
    expect(sticky.done).toBe(false);
    expect(screen.getByText('Sticky')).toBeOnTheScreen();
  });

  it.each([
    ['the default closing time', undefined, 500],
    ['its own closing time', 200, 200],
  ])('hide completes the pending show with the value after %s', async (_label, closeDuration, ms) => {
    // In the first row `closeDuration` is passed as an explicit undefined, which is stripped
    // before merging; otherwise it would overwrite the default 500.
    await render(<ModalHost WindowView={ModalWindowView} />);
    const shown = track(modal.show(content('Window'), { closeDuration }));
    await advance(0);
    const hidden = track(modal.hide({ chosen: 'yes' }));
    // One ms short of the end, 499 or 199, the show must still be pending; the next single ms
    // completes it.
    await advance(ms - 1);
    expect(shown.done).toBe(false);
    await advance(1);
    expect(shown).toEqual({ done: true, value: { chosen: 'yes' } });
    expect(hidden.done).toBe(true);
    expect(screen.queryByText('Window')).toBeNull();
  });

  it('lets a caller hide and show right away, and a late close of the old window never closes the new one', async () => {
    await render(<ModalHost WindowView={ModalWindowView} />);
    const first = track(modal.show(content('First')));
    await advance(0);
    // Taken before the press, because a closing window removes its back listener.
    const backOfFirst = backHandlers[backHandlers.length - 1];
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    const second = track(modal.show(content('Second')));
    // a back press meant for the first window, delivered while it is already closing
    await act(async () => {
      // This dismissal queues behind the second show. When it runs, the current window has another
      // id, so it does nothing.
      pressBack(backOfFirst);
    });
    await advance(500);
    expect(first).toEqual({ done: true, value: 'BACKDROP_PRESSED' });
    expect(screen.getByText('Second')).toBeOnTheScreen();
    await advance(1000);
    expect(second.done).toBe(false);
  });

  it('hiding with no window shown has no visible effect', async () => {
    await render(<ModalHost WindowView={ModalWindowView} />);
    await act(async () => {
      await modal.hide('nothing');
    });
    expect(screen.queryByTestId('modal-host')).toBeNull();
  });

  describe('an offered window', () => {
    it('waits for the visible window and for earlier offers, one at a time, and never closes them', async () => {
      await render(<ModalHost WindowView={ModalWindowView} />);
      const asked = track(modal.show(content('Asked')));
      await advance(0);
      const first = track(modal.offer(content('Offered first')));
      const second = track(modal.offer(content('Offered second')));
      await advance(2000);
      expect([screen.queryByText('Asked'), screen.queryByText('Offered first')].map(Boolean)).toEqual([true, false]);
      expect(asked.done).toBe(false);

      // Closing wakes both waiting offers. The first takes the free place; the second then finds a
      // window up and goes back to waiting.
      await systemBack();
      await advance(500);
      expect(asked).toEqual({ done: true, value: 'BACK_BUTTON_PRESSED' });
      expect([screen.queryByText('Offered first'), screen.queryByText('Offered second')].map(Boolean)).toEqual([true, false]);

      // Not awaited, since the promise settles only once the fake clock has moved past the closing
      // time.
      void modal.hide('answered');
      await advance(500);
      expect(first).toEqual({ done: true, value: 'answered' });
      expect(screen.getByText('Offered second')).toBeOnTheScreen();
      expect(second.done).toBe(false);
    });

    it.each([
      ['no longer wanted when its turn comes, it is dropped', () => false, false],
      ['still wanted, it shows', async () => true, true],
    ])('%s', async (_case, wanted, shows) => {
      await render(<ModalHost WindowView={ModalWindowView} />);
      void modal.show(content('Asked'));
      await advance(0);
      const offered = track(modal.offer(content('Offered'), undefined, wanted));
      void modal.hide();
      await advance(500);
      expect(screen.queryByText('Offered') != null).toBe(shows);
      // A dropped offer completes at once, while a shown one stays pending until its window
      // closes.
      expect(offered.done).toBe(!shows);
    });

    it('completes with undefined when the host goes while it waits', async () => {
      const host = await render(<ModalHost WindowView={ModalWindowView} />);
      void modal.show(content('Asked'));
      await advance(0);
      const offered = track(modal.offer(content('Offered')));
      // Detaching the last host clears the visible window and wakes the waiting offer, which then
      // finds no host.
      await act(async () => host.unmount());
      await advance(0);
      expect(offered).toEqual({ done: true, value: undefined });
    });
  });
});
