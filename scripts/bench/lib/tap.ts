import type { Locator } from '@playwright/test';

/**
 * Presses a control as a player's finger would. A locator's click also checks, inside the tap's own
 * pointer events, that the pointer hits its target (a hit test of the page on each of them, about 1.5 ms of
 * the page's one thread apiece): the harness's cost, which a figure of the client's own time must not hold.
 * So the same checks run first, as a trial, and then the pointer goes down and up at the control's centre.
 */
export async function tap(target: Locator): Promise<void> {
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('the control to tap has no box on the page');
  await target.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
