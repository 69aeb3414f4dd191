/*
 * Follows where a phone reader's focus goes as windows and covering layers open and close.
 * `setAccessibilityFocus` is replaced by a recorder and node handles by test ids, so the recorded
 * calls read as the path the focus took. The clock is faked, because focus moves only after a
 * delay: a test presses or rerenders, advances the time, then compares the whole path.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ReactNative, { AccessibilityInfo, Platform, View } from 'react-native';

import { modal } from '../modal';
import { ModalHost } from '../modal/ModalHost';
import { ModalWindowView } from '../modal/ModalWindowView';
import { FOCUS_DELAY_MS } from '../modal/windowFocusTypes';
import { Text } from '../Text';
import { Touchable } from '../Touchable';
import { FocusLayer, Inert } from './FocusLayer';
import { closeWindowsAndRestore } from '../modal/testing/closeWindows';

jest.mock('../../services/sound', () => ({ SoundUtils: { playSound: jest.fn() }, VibrationUtils: { vibrate: jest.fn() } }));

// Runs in the iOS and the Android project: both phones take the reader's focus the same way.
const focused = jest.fn<void, [unknown]>();

beforeEach(() => {
  jest.useFakeTimers();
  // `focused` lives outside the tests, so without this its calls would carry over and break the
  // exact list comparisons.
  focused.mockClear();
  jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation((node) => focused(node));
  // The stand-in views have no native tags: a view's handle is its test id, or "window" for the window itself.
  jest.spyOn(ReactNative, 'findNodeHandle').mockImplementation(((view: { props?: { testID?: string; role?: string } } | null) =>
    view?.props?.testID ?? (view?.props?.role === 'dialog' ? 'window' : null)) as unknown as typeof ReactNative.findNodeHandle);
});

afterEach(closeWindowsAndRestore);

/**
 * The async variant lets promise callbacks run between timers, which the promise-based `modal`
 * calls need; `act` applies the resulting state updates.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * "Yes" is drawn before "No", so it is offered first and becomes the focus target; the text above
 * offers nothing.
 */
function WithControls() {
  return (
    <View>
      <Text>Are you sure?</Text>
      <Touchable label="Yes" onPress={() => void modal.hide()} testID="window-yes" />
      <Touchable label="No" onPress={() => void modal.hide()} testID="window-no" />
    </View>
  );
}

function Screen({ window }: { window: () => React.JSX.Element }) {
  return (
    <>
      <Touchable label="Open" onPress={() => void modal.show(window)} testID="opener" />
      <Touchable label="Elsewhere" onPress={() => undefined} testID="elsewhere" />
      <ModalHost WindowView={ModalWindowView} />
    </>
  );
}

describe(`window focus on ${Platform.OS}`, () => {
  it('moves the reader to the first control when the window has slid in, and back to its opener once it has gone', async () => {
    await render(<Screen window={WithControls} />);
    await fireEvent.press(screen.getByTestId('opener'));
    // Stops one millisecond short, so the next step shows that the move happens at the full delay
    // and not earlier.
    await advance(FOCUS_DELAY_MS - 1);
    expect(focused).not.toHaveBeenCalled();
    await advance(1);
    expect(focused.mock.calls).toEqual([['window-yes']]);

    // The press inside the window does not become the place to return to.
    await fireEvent.press(screen.getByTestId('window-no'));
    // Long enough for the window to leave, yet the path still has one entry: the return to the
    // opener comes later.
    await advance(1000);
    expect(screen.queryByTestId('window-no')).toBeNull();
    expect(focused.mock.calls).toEqual([['window-yes']]);
    await advance(FOCUS_DELAY_MS);
    expect(focused.mock.calls).toEqual([['window-yes'], ['opener']]);
  });

  it('takes the window itself when it has no control, and returns nowhere when no press opened it', async () => {
    await render(<Screen window={() => <Text>Saved</Text>} />);
    await fireEvent.press(screen.getByTestId('elsewhere'));
    // Long after that press, something else opens a window (a publication, a timer).
    await advance(5000);
    // No press opens this one, and the faked clock has made the press on `elsewhere` 5000 ms old.
    // The promise from `show` is not awaited, since it settles only once the window closes.
    await act(async () => void modal.show(() => <Text>Saved</Text>));
    await advance(FOCUS_DELAY_MS);
    expect(focused.mock.calls).toEqual([['window']]);

    await act(async () => void modal.hide());
    await advance(1000 + FOCUS_DELAY_MS);
    expect(focused.mock.calls).toEqual([['window']]);
  });
});

describe('a layer over a screen that acts as a window', () => {
  function Covered({ open }: { open: boolean }) {
    return (
      <View>
        <Inert when={open}>
          <Touchable label="Board key" onPress={() => undefined} testID="under-key" />
        </Inert>
        {open ? (
          <FocusLayer open label="Win">
            <Touchable label="Close" onPress={() => undefined} testID="layer-close" />
          </FocusLayer>
        ) : null}
      </View>
    );
  }

  it('takes the reader to its first control and keeps what it covers out of reach, until it goes', async () => {
    const { rerender } = await render(<Covered open={false} />);
    expect(screen.getByTestId('under-key')).toBeOnTheScreen();

    await rerender(<Covered open />);
    await advance(FOCUS_DELAY_MS);
    expect(focused).toHaveBeenLastCalledWith('layer-close');
    // The key is still mounted; the query skips it because `Inert` marks its contents hidden from
    // accessibility.
    expect(screen.queryByTestId('under-key')).toBeNull();

    await rerender(<Covered open={false} />);
    expect(screen.getByTestId('under-key')).toBeOnTheScreen();
  });
});
