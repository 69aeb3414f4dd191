/*
 * Checks the made-up waiting time, first its starting value for chosen random numbers, then the
 * rendered countdown under fake timers.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithStore } from '../testing/render';
import { FakeCountDown, initialWaitSeconds } from './FakeCountDown';

// Virtual lets Jest mock a module path that it cannot resolve to a file.
jest.mock('../../../assets/images', () => require('../testing/assetMocks').images, { virtual: true });
jest.mock('../../../assets/icons', () => require('../testing/assetMocks').icons, { virtual: true });
jest.mock('../../../services/sound', () => require('../testing/assetMocks').soundMock());

describe('FakeCountDown', () => {
  // 0.5 times 7 is 3.5, floored to 3, giving 33; 0.9999 gives 6.9993, floored to 6, giving 36.
  it.each([
    [0, 30],
    [0.5, 33],
    [0.9999, 36],
  ])('starts at 30 plus a whole random 0 to 6 (random %d gives %d)', (random, seconds) => {
    expect(initialWaitSeconds(() => random)).toBe(seconds);
  });

  it('counts down each second and stays at 0', async () => {
    // Must come before rendering, or the component would start its interval on the real clock.
    jest.useFakeTimers();
    jest.spyOn(Math, 'random').mockReturnValue(0);
    await renderWithStore(<FakeCountDown />);
    expect(screen.getByTestId('fake-count-down-seconds')).toHaveTextContent('30 Seconds');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('fake-count-down-seconds')).toHaveTextContent('29 Seconds');
    // 41 seconds have now passed against a start of 30, so this reaches the clamp at zero.
    await act(async () => jest.advanceTimersByTime(40_000));
    expect(screen.getByTestId('fake-count-down-seconds')).toHaveTextContent('0 Seconds');
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
});
