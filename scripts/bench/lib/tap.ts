import type { Locator } from '@playwright/test';

/**
 * How long the finger rests on the control. A player's tap holds the screen for some 50 to 100 ms, so the
 * page has handled the press's start (focus, the press-in animation, the pressed state) before the finger
 * lifts; a pointer let go right behind its press puts that work after the lift, where a figure taken from
 * the lift would count it. BENCH_TAP_HOLD_MS=0 presses as the automation's own click does.
 */
const HOLD_MS = Number(process.env.BENCH_TAP_HOLD_MS ?? 60);

/**
 * Presses a control as a player's finger would. A locator's click also checks, inside the tap's own
 * pointer events, that the pointer hits its target (a hit test of the page on each of them, about 1.5 ms of
 * the page's one thread apiece): the harness's cost, which a figure of the client's own time must not hold.
 * So the same checks run first, as a trial, and then the pointer goes down at the control's centre, rests
 * there for HOLD_MS and goes up.
 */
export async function tap(target: Locator): Promise<void> {
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('the control to tap has no box on the page');
  await target.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2, { delay: HOLD_MS });
}
