import type { Browser, BrowserContext, Page } from '@playwright/test';

import { SECURE_STORE_NAMESPACE } from '../../src/api/core/localStore';
import type { HeadlessPlayer } from '../../src/api/testing/headlessPlayer';
import { NAME_HELPER } from '../coldStart';

/**
 * Signs a browser context in as `twin`'s account: the tokens go into the page's storage before its first
 * script runs (the web build keeps them in localStorage), with the tutorial and the joker explanation
 * marked as seen, so a page starts on the home screen like a returning player's.
 */
export async function signInContext(context: BrowserContext, twin: HeadlessPlayer): Promise<void> {
  const access = await twin.AuthUtils.getAccessToken();
  const refresh = await twin.AuthUtils.getRefreshToken();
  const prefix = `${SECURE_STORE_NAMESPACE.keychainService}/${SECURE_STORE_NAMESPACE.sharedPreferencesName}/`;
  await context.addInitScript(
    ({ prefix: p, access: a, refresh: r }) => {
      // Only once: a later navigation keeps the tokens the page itself may have refreshed.
      if (localStorage.getItem(`${p}ACCESS_TOKEN`)) return;
      localStorage.setItem(`${p}ACCESS_TOKEN`, a);
      localStorage.setItem(`${p}REFRESH_TOKEN`, r);
      localStorage.setItem('gameTutorial', 'true');
      localStorage.setItem('jokerTutorial', '1');
      localStorage.setItem('AppInstall', 'true');
    },
    { prefix, access: access ?? '', refresh: refresh ?? '' },
  );
}

/** A page of a fresh context signed in as `twin` (see signInContext), once its home screen has settled. */
export async function openSignedInPage(browser: Browser, url: string, twin: HeadlessPlayer): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 392, height: 800 }, locale: 'en-US' });
  await context.addInitScript(NAME_HELPER);
  await signInContext(context, twin);
  const page = await context.newPage();
  // A page that never reaches its home screen says why in the run's output.
  page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
  await page.goto(url);
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('session-loading').waitFor({ state: 'detached', timeout: 30_000 });
  return { context, page };
}
