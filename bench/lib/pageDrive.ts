import type { Page } from '@playwright/test';

/**
 * Presses and waits for a heap figure that drive the page without the harness's selector engine: a
 * locator's click runs the harness's own script in the page (selector matching, actionability and hit
 * checks, polling) in the same JS heap, which compiles more of it as the rounds go on and so counts as
 * the page's growth. Here one small in-page wait per step reads the DOM and the press is a real pointer
 * event at the control's centre, as a finger's tap is.
 */

/** Waits until `selector` is in the page and its box has held still for two frames; returns its centre. */
export async function settledCentre(page: Page, selector: string): Promise<{ x: number; y: number }> {
  return page.evaluate(
    (sel) =>
      new Promise<{ x: number; y: number }>((resolve) => {
        let last = '';
        let still = 0;
        const check = () => {
          const node = document.querySelector(sel);
          const box = node?.getBoundingClientRect();
          const key = box && box.width > 0 ? `${box.x},${box.y},${box.width},${box.height}` : '';
          still = key && key === last ? still + 1 : 0;
          last = key;
          if (box && still >= 2) resolve({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
          else requestAnimationFrame(check);
        };
        check();
      }),
    selector,
  );
}

/** Waits until no element matches `selector`. */
export async function gone(page: Page, selector: string): Promise<void> {
  await page.evaluate(
    (sel) =>
      new Promise<void>((resolve) => {
        if (!document.querySelector(sel)) {
          resolve();
          return;
        }
        const observer = new MutationObserver(() => {
          if (document.querySelector(sel)) return;
          observer.disconnect();
          resolve();
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    selector,
  );
}

/** Presses what `selector` matches once it has settled, with the mouse, as a tap. */
export async function press(page: Page, selector: string): Promise<void> {
  const { x, y } = await settledCentre(page, selector);
  await page.mouse.click(x, y);
}
