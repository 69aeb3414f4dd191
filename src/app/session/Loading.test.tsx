/*
 * Mounts the real component and controller on fake dependencies to check that the overlay follows
 * the version check and that a new account id replaces the controller. Time is faked because the
 * check only starts 1000 ms after initialisation.
 */
import { act, render, screen } from '@testing-library/react-native';

import { accountState } from '../../state/atoms';
import { Loading } from './Loading';
import { fakeSessionDeps } from './testing/fakeSessionDeps';

jest.mock('../../services/sound', () => ({ SoundUtils: { playSound: jest.fn() }, VibrationUtils: { vibrate: jest.fn() } }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Loading', () => {
  it.each([
    [false, null],
    [true, 'session-loading'],
  ])('with update %s, after the version check the overlay is %s', async (update, shown) => {
    const { deps } = fakeSessionDeps({ checkVersion: async () => ({ update }) });
    await render(<Loading deps={deps} />);
    expect(screen.getByTestId('session-loading')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('session-loading')?.props.testID ?? null).toBe(shown);
  });

  it('follows a merge to another account id: the old channels close, the new ones open', async () => {
    const { deps, store, realtime } = fakeSessionDeps();
    await render(<Loading deps={deps} />);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Kept now, since the second controller opens its own socket and the fake then points to that
    // one.
    const first = realtime.socket!;
    // Emptied so that the later comparison sees only the second controller's channels.
    realtime.subscribed.length = 0;

    // The id is a dependency of the effect: its cleanup stops the old controller before the new
    // one starts.
    await act(async () => store.set(accountState, { id: 99, username: 'ada', email: 'ada@x' }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(first.disconnected).toBe(true);
    expect(realtime.subscribed).toEqual(
      ['game', 'new-game', 'invite', 'game-message', 'game-update', 'friend-invite'].map((c) => `${c}#99`),
    );
    expect(screen.queryByTestId('session-loading')).toBeNull();
  });
});
