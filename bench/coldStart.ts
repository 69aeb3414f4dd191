import { chromium, type Browser, type BrowserContext } from '@playwright/test';

import { median, percentile, round } from './lib/stats.mjs';

/**
 * Web cold start: a fresh browser context (nothing cached, nothing stored) navigates to the app; the page
 * notes the moment its first text appears. Times are the page's own clock, from the start of navigation.
 */
export interface ColdStartTarget {
  url: string;
  /** Element that holds the first text, and the text. */
  selector: string;
  text: string;
  /** An element whose removal uncovers the screen (the splash), if any. */
  cover?: string;
  /** Readies each fresh context before the navigation (a signed-in player's stored tokens). */
  prepare?: (context: BrowserContext) => Promise<void>;
}

/**
 * tsx compiles this file keeping function names, which wraps named functions in a `__name` helper; a
 * function handed to the page refers to it, so the page gets a stand-in first.
 */
export const NAME_HELPER = { content: 'globalThis.__name = globalThis.__name || ((target) => target);' };

// Runs in the page before any of its scripts: watches the DOM for the text, then for the cover to go.
function watcher(target: { selector: string; text: string; cover?: string }) {
  const w = window as unknown as { __firstText?: number; __uncovered?: number };
  const check = () => {
    if (w.__firstText === undefined) {
      const node = document.querySelector(target.selector);
      if (node && (node.textContent ?? '').includes(target.text)) w.__firstText = performance.now();
    }
    if (w.__firstText !== undefined && w.__uncovered === undefined) {
      if (!target.cover || !document.querySelector(target.cover)) w.__uncovered = performance.now();
    }
    if (w.__uncovered !== undefined) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

export async function measureColdStart(browser: Browser, target: ColdStartTarget, runs: number) {
  const firstText: number[] = [];
  const uncovered: number[] = [];
  let scriptsBeforeFirstText: string[] = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 392, height: 800 }, locale: 'en-US' });
    await target.prepare?.(context);
    const page = await context.newPage();
    await page.addInitScript(NAME_HELPER);
    await page.addInitScript(watcher, { selector: target.selector, text: target.text, cover: target.cover });
    await page.goto(target.url);
    await page.waitForFunction(() => (window as unknown as { __uncovered?: number }).__uncovered !== undefined, null, {
      timeout: 30_000,
    });
    const times = await page.evaluate(() => {
      const w = window as unknown as { __firstText: number; __uncovered: number };
      // The scripts whose request started before the first text: what the first screen waited for.
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= w.__firstText && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname);
      return { firstText: w.__firstText, uncovered: w.__uncovered, scripts };
    });
    scriptsBeforeFirstText = times.scripts;
    // The first run warms the machine's file cache only; it is not counted.
    if (i > 0) {
      firstText.push(times.firstText);
      uncovered.push(times.uncovered);
    }
    await context.close();
  }
  return {
    firstTextMedianMs: round(median(firstText)),
    firstTextP95Ms: round(percentile(firstText, 95)),
    uncoveredMedianMs: round(median(uncovered)),
    scriptsBeforeFirstText,
  };
}

export async function launchChromium(executablePath: string | undefined, extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-background-networking', '--no-first-run', '--autoplay-policy=no-user-gesture-required', ...extraArgs],
  });
}
