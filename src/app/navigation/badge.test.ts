/*
 * Checks badgeText on both sides of its limits, 0 to 1 and 9 to 10.
 */
import { badgeText } from './badge';

describe('badgeText', () => {
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [9, '9'],
    [10, '10+'],
    [12, '12+'],
  ])('%i friend requests show %p', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
