/* global jest */
import { act } from '@testing-library/react-native';

import { modal } from '../modal';

/**
 * For the afterEach of a test that shows windows under fake timers: closes what is still shown and lets its
 * closing finish, so the next test starts with no window, then gives back real timers and the spied functions.
 */
export async function closeWindowsAndRestore(): Promise<void> {
  await act(async () => {
    await modal.hide();
    await jest.runAllTimersAsync();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
}
