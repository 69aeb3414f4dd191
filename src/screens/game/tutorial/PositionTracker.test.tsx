/*
 * Checks when the tracker measures its control and when it writes the result for the spotlight.
 * Measuring is replaced by a function that returns a rectangle the tests change, and fake timers
 * drive the 100 ms polling.
 */
import { autoFocusState, tutorialState, TutorialStep } from '../../../state/atoms';
import { store } from '../../../state/store';
import { Text } from '../../../ui';
import { measureInWindow } from '../shared/measure';
import { advance, renderInStore, write } from '../testing/harness';
import { PositionTracker } from './PositionTracker';

jest.mock('../shared/measure', () => ({ measureInWindow: jest.fn() }));

const measure = measureInWindow as jest.Mock;
/**
 * The mock reads this variable on each call, so assigning a new rectangle moves the control.
 */
let rect = { pageX: 10, pageY: 400, width: 300, height: 120 };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  rect = { pageX: 10, pageY: 400, width: 300, height: 120 };
  measure.mockImplementation(async () => rect);
  // The store outlives a test, and a rectangle left in it could pass for a fresh report.
  store.set(autoFocusState, {});
});

afterEach(() => jest.useRealTimers());

/** The keyboard's tracker, with the tutorial at its step. */
async function track() {
  // Set before rendering, so the first measurement happens on mount without waiting for the
  // interval.
  store.set(tutorialState, TutorialStep.GameKeyboardFocus);
  await renderInStore(
    <PositionTracker tutorialStep={TutorialStep.GameKeyboardFocus}>
      <Text>keys</Text>
    </PositionTracker>,
  );
}

describe('position tracker', () => {
  it('reports the control while its step is on, follows it as it moves, and writes only on a change', async () => {
    await track();
    expect(store.get(autoFocusState)).toEqual({ id: TutorialStep.GameKeyboardFocus, ...rect });

    // Three more measurements give equal values. Comparing by identity proves that nothing was
    // written, since a write would put a new object in the store.
    const held = store.get(autoFocusState);
    await advance(300);
    expect(store.get(autoFocusState)).toBe(held);

    rect = { ...rect, pageY: 380 };
    await advance(100);
    expect(store.get(autoFocusState)).toEqual({ id: TutorialStep.GameKeyboardFocus, ...rect });
  });

  it.each([
    ['another step', TutorialStep.YourTurn],
    ['the end of the tutorial', TutorialStep.Finished],
  ])('stops measuring at %s', async (_case, step) => {
    await track();
    await write(() => store.set(tutorialState, step));
    // Counted after the step has changed, when the interval should be cleared; 500 ms would
    // otherwise add five calls.
    const calls = measure.mock.calls.length;

    await advance(500);
    expect(measure).toHaveBeenCalledTimes(calls);
  });

  it('waits for a control that is not laid out yet', async () => {
    // An empty box counts as not laid out, so the state stays empty through the repeated
    // measurements.
    rect = { pageX: 0, pageY: 0, width: 0, height: 0 };
    await track();
    await advance(200);
    expect(store.get(autoFocusState)).toEqual({});
  });
});
