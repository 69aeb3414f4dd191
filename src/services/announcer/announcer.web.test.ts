/**
 * @jest-environment jsdom
 */
import { announcer, CLEAR_MS, LIVE_REGION_ID } from './announcer.web';

/**
 * Looked up afresh on each call, since a test may remove the region and have another made.
 */
const region = () => document.getElementById(LIVE_REGION_ID);

beforeEach(() => {
  jest.useFakeTimers();
});
// Runs a waiting flush before the real timers return: the announcer keeps its queue and timer at
// module level, so leftovers would reach the next test.
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('web announcer', () => {
  it('speaks through one polite live region, texts that come together read together in order', () => {
    announcer.announce('rival played the letter E for 4 points');
    announcer.announce('Your turn');
    // Still empty, as both texts wait in the queue for the one timer the first call set.
    expect(region()).toMatchObject({ textContent: '' });
    jest.advanceTimersByTime(CLEAR_MS);
    expect(region()?.getAttribute('aria-live')).toBe('polite');
    expect(region()?.textContent).toBe('rival played the letter E for 4 points. Your turn');
    expect(document.querySelectorAll(`#${LIVE_REGION_ID}`)).toHaveLength(1);
  });

  it('empties the region before a repeat, so the same text is read again', () => {
    announcer.announce('Your turn');
    jest.advanceTimersByTime(CLEAR_MS);
    announcer.announce('Your turn');
    // The new call has emptied the region; the text returns only after another CLEAR_MS.
    expect(region()?.textContent).toBe('');
    jest.advanceTimersByTime(CLEAR_MS);
    expect(region()?.textContent).toBe('Your turn');
  });

  it('ignores an empty text and makes a new region when the page lost its own', () => {
    announcer.announce('   ');
    // A detached region no longer counts as connected, so the next announcement creates another.
    region()?.remove();
    announcer.announce('Game over');
    jest.advanceTimersByTime(CLEAR_MS);
    expect(region()?.textContent).toBe('Game over');
  });
});
