import type { Locator } from '@playwright/test';

/**
 * How long the pointer rests on the control before it lifts. A player's tap holds the screen for some 50 to
 * 100 ms, so the page has handled the press's start before the lift: by default each tap holds for a time
 * drawn from that range. BENCH_TAP_HOLD_MS sets a fixed hold instead; 0 lifts at once, as the automation's
 * own click does, and the press's start is then handled after the lift's time stamp, inside a figure taken
 * from the pointer-up. A fixed hold of 60 ms gave whole runs either fast or slow (a p50 of some 7 ms or some
 * 17 ms for one build), most likely because every tap of a run then meets the page's frame clock at the
 * same point; a hold drawn anew for each tap spreads the taps over it, as a player's do.
 */
const HOLD = process.env.BENCH_TAP_HOLD_MS;
const HOLD_RANGE_MS = [50, 100] as const;

function holdMs(): number {
  if (HOLD !== undefined && HOLD !== '') return Number(HOLD);
  const [low, high] = HOLD_RANGE_MS;
  return low + Math.random() * (high - low);
}

/**
 * Presses a control as a player's finger would. A locator's click also checks, inside the tap's own
 * pointer events, that the pointer hits its target (a hit test of the page on each of them, about 1.5 ms of
 * the page's one thread apiece): the harness's cost, which a figure of the client's own time must not hold.
 * So the same checks run first, as a trial, and then the pointer goes down at the control's centre, rests
 * there (see HOLD above) and goes up.
 */
export async function tap(target: Locator): Promise<void> {
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('the control to tap has no box on the page');
  await target.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2, { delay: holdMs() });
}
