/*
 * Checks how a requested strength travels from VibrationUtils through the haptics layer to a
 * mocked impactAsync, with the switch read from the real shared store. Because that store and the
 * mock outlive a single test, both are put back to a known state before each one.
 */
import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';
import { Vibration } from 'react-native';

import { vibrationSettingsState } from '../../state/atoms';
import { store } from '../../state/store';
import { VibrationUtils } from './VibrationUtils';

// Only impactAsync is replaced; the real ImpactFeedbackStyle stays, so the expected styles are the
// library's own values.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(() => Promise.resolve()),
}));

const impact = impactAsync as jest.Mock;

beforeEach(() => {
  // The reset also drops the mock's implementation, so a resolved promise must be set again: the
  // haptics code calls catch() on whatever impactAsync returns.
  impact.mockReset();
  impact.mockResolvedValue(undefined);
  store.set(vibrationSettingsState, true);
});

describe('vibrate', () => {
  it.each([
    [undefined, ImpactFeedbackStyle.Medium],
    ['impactLight', ImpactFeedbackStyle.Light],
    ['impactMedium', ImpactFeedbackStyle.Medium],
    ['impactHeavy', ImpactFeedbackStyle.Heavy],
  ] as const)('gives %p the %p impact', (type, style) => {
    VibrationUtils.vibrate(type);
    expect(impact.mock.calls).toEqual([[style]]);
  });

  it('gives no haptics at all while vibration is off, and again once it is back on', () => {
    store.set(vibrationSettingsState, false);
    // the turn timer's last ten seconds, then a joker flight
    for (let second = 0; second < 10; second += 1) VibrationUtils.vibrate();
    VibrationUtils.vibrate('impactMedium');
    VibrationUtils.vibrate('impactHeavy');
    expect(impact).not.toHaveBeenCalled();

    store.set(vibrationSettingsState, true);
    VibrationUtils.vibrate('impactLight');
    expect(impact).toHaveBeenCalledTimes(1);
  });

  it('falls back to a plain vibration where the device has no haptics', async () => {
    impact.mockRejectedValue(new Error('unavailable'));
    const plain = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    VibrationUtils.vibrate('impactHeavy');
    // vibrate() returns before the rejection is handled, so these awaits let the catch handler run
    // before the fallback is counted.
    await Promise.resolve();
    await Promise.resolve();
    expect(plain).toHaveBeenCalledTimes(1);
    plain.mockRestore();
  });
});
