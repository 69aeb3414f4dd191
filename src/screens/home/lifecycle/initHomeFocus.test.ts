/*
 * Checks how far `initHomeFocus` gets for a guest, a signed-in user, a missing push token and
 * failed user details. The service and the badge are mocked, while the store is real and emptied
 * before each test, so the details found in it were put there by the step itself.
 */
import { FirebaseService, UserService } from '../../../api';
import { userDetailsState } from '../../../state/atoms';
import { store } from '../../../state/store';
import { appBadge } from './appBadge';
import { initHomeFocus } from './initHomeFocus';

jest.mock('../../../api', () => require('../testing/serverMock').serverMock);
jest.mock('./appBadge', () => ({ appBadge: { clear: jest.fn(() => Promise.resolve()) } }));

const us = jest.mocked(UserService);
const fb = jest.mocked(FirebaseService);

beforeEach(() => {
  jest.clearAllMocks();
  // Silences the expected failure logs and also records them, so a test can assert on the message.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store.set(userDetailsState, {});
});
afterEach(() => jest.restoreAllMocks());

describe('initHomeFocus', () => {
  // `asked` is the expected number of permission requests and token updates. A `temp` user returns
  // after the badge is cleared, giving 0; others go on to the push set-up, giving 1.
  it.each([
    ['a guest is not asked for the notification right', true, 0],
    ['a signed-in user is asked and the token is sent', false, 1],
  ])('%s', async (_name, temp, asked) => {
    const reload = jest.fn();
    us.getUserDetails.mockResolvedValue({ id: 'me', temp } as never);
    fb.getFcmToken.mockResolvedValue('push-token');
    await initHomeFocus(reload);

    expect(reload).toHaveBeenCalledTimes(1);
    expect(store.get(userDetailsState)).toEqual({ id: 'me', temp });
    expect(appBadge.clear).toHaveBeenCalledTimes(1);
    expect(fb.requestUserPermission).toHaveBeenCalledTimes(asked);
    expect(us.updateFcmToken).toHaveBeenCalledTimes(asked);
    if (asked) expect(us.updateFcmToken).toHaveBeenCalledWith('push-token');
  });

  it('a push token that cannot be had is only logged', async () => {
    us.getUserDetails.mockResolvedValue({ id: 'me', temp: false } as never);
    // The token is fetched after the permission request and before the update, so this failure
    // leaves nothing to send.
    fb.getFcmToken.mockRejectedValue(new Error('no token'));
    await expect(initHomeFocus()).resolves.toBeUndefined();
    expect(us.updateFcmToken).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('notificationPermission error', expect.any(Error));
  });

  // The rejected details make the step return before the store, the badge and the push set-up.
  it('failed details end the step: no badge, no push set-up', async () => {
    us.getUserDetails.mockRejectedValue(new Error('offline'));
    await initHomeFocus();
    expect(appBadge.clear).not.toHaveBeenCalled();
    expect(fb.requestUserPermission).not.toHaveBeenCalled();
  });
});
