/*
 * Plays letter moves against the real prompt, modal host and atom store, with the push and user
 * services replaced by mocks that can be counted. The setup makes the prompt due, a case then
 * changes the games played, the stored answer or the platform, and check() stands for one letter
 * move. The answers are followed from the button through the stored keys to the permission request
 * and the token upload. Timers are fake, so the delay before the request passes through settle.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { FirebaseService, UserService } from '../../../api';
import { userDetailsState } from '../../../state/atoms';
import { store } from '../../../state/store';
import { modal, ModalHost } from '../../../ui';
import { ModalWindowView } from '../../../ui/modal/ModalWindowView';
import { renderInStore } from '../testing/harness';
import { askNotificationPermission } from './askNotificationPermission';
import { askAgainDate, needsRuntimePermission } from './notificationPrompt';
import { closeWindowsAndRestore } from '../../../ui/modal/testing/closeWindows';

jest.mock('../../../api', () => ({
  FirebaseService: { requestUserPermission: jest.fn(async () => undefined), getFcmToken: jest.fn(async () => 'push-token') },
  UserService: { updateFcmToken: jest.fn(async () => undefined) },
}));
jest.mock('../../../services/sound', () => require('../testing/moduleMocks').soundMock());

const requestPermission = FirebaseService.requestUserPermission as jest.Mock;
const getToken = FirebaseService.getFcmToken as jest.Mock;
const upload = UserService.updateFcmToken as jest.Mock;

/**
 * The async advance lets promise callbacks run between timers, which a storage read followed by a
 * timeout needs; act has the resulting state drawn before the next expectation.
 */
async function settle(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * askNotificationPermission does not await the window it offers, so its promise settles before the
 * prompt has to be up; the extra 500 ms give the window time to appear.
 */
async function check() {
  await act(() => askNotificationPermission());
  await settle(500);
}

// Fake timers go in before the host is rendered. Empty storage and a total of 1 make the prompt
// due by default. clearAllMocks forgets calls but keeps the implementations given in the mock
// factory.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  store.set(userDetailsState, { total: 1 });
  await renderInStore(<ModalHost WindowView={ModalWindowView} />);
});

afterEach(closeWindowsAndRestore);

describe('when to ask', () => {
  it.each([
    ['iOS asks', 'ios', 17, true],
    ['Android 13 asks', 'android', 33, true],
    ['Android 12 does not', 'android', 32, false],
    ['a browser does not', 'web', undefined, false],
  ])('run-time permission: %s', (_case, os, version, needed) => {
    expect(needsRuntimePermission(os, version)).toBe(needed);
  });

  // The stored answer counts by being there, not by its value: 'false' silences the prompt just as
  // 'true' does. A null row writes nothing, so the key stays absent.
  it.each([
    ['not in the tutorial game (no game played)', 0, null, false],
    ['in the second game', 1, null, true],
    ['not in a later game', 2, null, false],
    ['not once the user allowed', 1, 'true', false],
    ['not once the user said later', 1, 'false', false],
  ])('the prompt shows %s', async (_case, total, stored, shown) => {
    store.set(userDetailsState, { total });
    if (stored) await AsyncStorage.setItem('askNotificationPermission', stored);
    await check();
    expect(!!screen.queryByTestId('notification-modal')).toBe(shown);
  });

  // One game played and no stored answer would make the prompt due, so the platform check alone
  // keeps it away here.
  it('never asks where the platform needs no run-time permission', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(32);
    await check();
    expect(screen.queryByTestId('notification-modal')).toBeNull();
  });

  // Date months count from 0, so the first row is 30 January; two days on is 1 February, written
  // day first. The second crosses the year.
  it.each([
    [new Date(2025, 0, 30), '01-02-2025'],
    [new Date(2024, 11, 31), '02-01-2025'],
  ])('Ask Later on %p suggests %s', (now, date) => {
    expect(askAgainDate(now)).toBe(date);
  });
});

describe('the answers', () => {
  it('Allow keeps the answer, then asks the system and registers the push token', async () => {
    await check();
    await fireEvent.press(screen.getByTestId('notification-allow'));
    // 350 ms falls short of the 400 ms in PERMISSION_REQUEST_DELAY_MS: the answer is already kept
    // while the request is still pending. The next 100 ms bring the total to 450 and let it run.
    await settle(350);
    expect(await AsyncStorage.getItem('askNotificationPermission')).toBe('true');
    expect(requestPermission).not.toHaveBeenCalled();

    await settle(100);
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(upload.mock.calls).toEqual([['push-token']]);
    await settle(100);
    expect(screen.queryByTestId('notification-modal')).toBeNull();

    await check();
    expect(screen.queryByTestId('notification-modal')).toBeNull();
  });

  it('sends nothing when the device has no push token', async () => {
    getToken.mockRejectedValueOnce(new Error('no token'));
    await check();
    await fireEvent.press(screen.getByTestId('notification-allow'));
    // Well past the 400 ms delay, so the missing upload comes from the failed token and not from
    // looking too early.
    await settle(1000);
    expect(upload).not.toHaveBeenCalled();
  });

  it('Ask Later keeps the answer with the suggested date and the attempt, and asks nothing of the system', async () => {
    await check();
    await fireEvent.press(screen.getByTestId('notification-later'));
    await settle(1000);

    expect(await AsyncStorage.multiGet(['askNotificationPermission', 'askNotificationPermissionAttempt'])).toEqual([
      ['askNotificationPermission', 'false'],
      ['askNotificationPermissionAttempt', '1'],
    ]);
    // askLater takes the current date here, so just the shape is checked; the date arithmetic has
    // its own cases above.
    expect(await AsyncStorage.getItem('askNotificationPermissionAt')).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    expect(requestPermission).not.toHaveBeenCalled();
    expect(screen.queryByTestId('notification-modal')).toBeNull();
  });

  it('comes back on the next letter move when closed unanswered', async () => {
    await check();
    // Closing this way presses neither button, so no answer is written and the next check finds
    // the prompt still due.
    void modal.hide('BACK_BUTTON_PRESSED');
    await settle(600);
    expect(screen.queryByTestId('notification-modal')).toBeNull();

    await check();
    expect(screen.getByTestId('notification-modal')).toBeOnTheScreen();
  });
});
