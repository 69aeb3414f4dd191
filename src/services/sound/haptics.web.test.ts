/*
 * Runs the web haptics against replaced navigator objects: one that records durations, then
 * several that cannot vibrate. Swapping the global works after import because impact() looks
 * navigator up at each call.
 */
import { haptics } from './haptics.web';

const scope = globalThis as { navigator?: unknown };
const original = scope.navigator;
// Puts the real navigator back, so a fake from one case does not reach the next.
afterEach(() => {
  scope.navigator = original;
});

describe('web haptics', () => {
  it('uses the browser vibration where there is one, longer for heavier types', () => {
    const vibrate = jest.fn((_ms: number) => true);
    scope.navigator = { vibrate };
    haptics.impact('impactLight');
    haptics.impact('impactMedium');
    haptics.impact('impactHeavy');
    // Only the order of the durations is checked, so they may be retuned freely.
    const [light, medium, heavy] = vibrate.mock.calls.map(([ms]) => ms);
    expect(light).toBeGreaterThan(0);
    expect(medium).toBeGreaterThan(light);
    expect(heavy).toBeGreaterThan(medium);
  });

  it.each([
    ['no navigator', undefined],
    ['no vibration', {}],
    [
      'vibration blocked by policy',
      {
        vibrate: () => {
          throw new Error('blocked');
        },
      },
    ],
  ])('does nothing, without throwing, with %s', (_label, navigator) => {
    scope.navigator = navigator;
    expect(() => haptics.impact('impactMedium')).not.toThrow();
  });
});
