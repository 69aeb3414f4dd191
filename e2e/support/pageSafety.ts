import { expect, type Page } from '@playwright/test';

/**
 * Arms a page to notice script that a hostile text managed to run: every dialog is recorded (and
 * dismissed), and the markers the hostile texts try to set are read back by `expectNothingRan`.
 */
export function watchForInjection(page: Page): { dialogs: string[] } {
  const seen = { dialogs: [] as string[] };
  page.on('dialog', (dialog) => {
    seen.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return seen;
}

export async function expectNothingRan(page: Page, seen: { dialogs: string[] }): Promise<void> {
  expect(seen.dialogs, 'no dialog was opened by page content').toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned), 'no injected script ran').toBeUndefined();
  expect(await page.locator('img[src="x"], script[data-hostile], b[onmouseover], iframe[src^="javascript"]').count(), 'no markup was built from text').toBe(0);
}

/** Nothing sticks out sideways: the page does not scroll horizontally at 392 wide. */
export async function expectNoSidewaysOverflow(page: Page): Promise<void> {
  const { scroll, width } = await page.evaluate(() => ({
    scroll: document.documentElement.scrollWidth,
    width: window.innerWidth,
  }));
  expect(scroll, 'the page is no wider than the window').toBeLessThanOrEqual(width);
}
