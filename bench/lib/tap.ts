import type { Locator } from '@playwright/test';

/**
 * How long the pointer rests on the control before it lifts; none by default, as the automation's own click
 * does. A player's tap holds the screen for some 50 to 100 ms, so the page has handled the press's start
 * before the lift; BENCH_TAP_HOLD_MS=60 presses so. With a fixed hold, whole runs of the letter move's
 * figure come out either fast or slow (a p50 of some 7 ms or some 17 ms, for one build), for a reason not
 * found yet, so the figures are taken without it.
 */
const HOLD_MS = Number(process.env.BENCH_TAP_HOLD_MS ?? 0);

/**
 * Presses a control as a player's finger would. A locator's click also checks, inside the tap's own
 * pointer events, that the pointer hits its target (a hit test of the page on each of them, about 1.5 ms of
 * the page's one thread apiece): the harness's cost, which a figure of the client's own time must not hold.
 * So the same checks run first, as a trial, and then the pointer goes down at the control's centre (resting
 * there for HOLD_MS) and goes up.
 */
export async function tap(target: Locator): Promise<void> {
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('the control to tap has no box on the page');
  await target.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2, { delay: HOLD_MS });
}
