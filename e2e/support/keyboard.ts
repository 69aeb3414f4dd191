import { expect, type Page } from '@playwright/test';

/** The test id of the element that has the keyboard's focus now, or of its nearest ancestor with one. */
export function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);
}

/**
 * Presses Tab until the control with `testId` has the focus, as a keyboard user finds it; fails when it
 * is not reached within `limit` presses (it is then not reachable by Tab, or far too far down the order).
 */
export async function tabTo(page: Page, testId: string, limit = 80): Promise<void> {
  for (let presses = 0; presses < limit; presses += 1) {
    if ((await focusedTestId(page)) === testId) return;
    await page.keyboard.press('Tab');
  }
  expect(await focusedTestId(page), `${testId} is reached with Tab`).toBe(testId);
}

/** Whether the focus is inside the open window of the modal host. */
export function focusInWindow(page: Page): Promise<boolean> {
  return page.evaluate(() => document.activeElement?.closest('[aria-modal="true"]') != null);
}

/** Whether the browser draws a focus ring on the focused element (an outline of some width). */
export function focusRingShown(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const node = document.activeElement;
    if (!(node instanceof HTMLElement)) return false;
    const style = getComputedStyle(node);
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
  });
}
