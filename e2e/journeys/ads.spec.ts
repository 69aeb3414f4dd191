/*
 * Checks where the banner strip is shown and that the web build sends no ad requests when a game
 * is closed. The first part runs once per language and walks from the account screens, where the
 * strip must be absent, through the main tabs into a game. The second part makes an account older
 * than a day, reloads the app and closes a game twice while it records requests and page messages.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { openApp, returningGuest } from '../support/flows';
import { tutorialGame } from '../support/gameFlows';
import type { Lang } from '../support/texts';

/**
 * The names are parts of test ids: 'HomeTab' is pressed as tab-HomeTab.
 */
const MAIN_TABS = ['HomeTab', 'FriendsTab', 'RanksTab', 'MarketTab', 'ProfileTab'];

/** The strip is on screen, 50 high across the window's top, and nothing covers its middle. */
async function expectStripOnTop(page: Page) {
  const strip = page.getByTestId('ad-area');
  await expect(strip).toBeVisible();
  await expect(page.getByTestId('ad-area-studio-banner')).toBeVisible();
  const box = (await strip.boundingBox())!;
  const window = page.viewportSize()!;
  // An exact match of the whole box, so a shift of one pixel or a strip narrower than the window
  // fails.
  expect(box).toEqual({ x: 0, y: 0, width: window.width, height: 50 });
  // Visibility alone does not tell whether something lies over the strip, so the browser is asked
  // which element is topmost at its centre. Looking upwards from there lets any child of the strip
  // count as the strip.
  const onTop = await page.evaluate(
    ({ x, y }) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="ad-area"]')),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(onTop, 'the strip is drawn above the screen').toBe(true);
}

for (const lang of ['en', 'tr'] as Lang[]) {
  test.describe(`the banner strip (${lang})`, () => {
    test.use({ lang });

    test('shows on every main screen and on none of the account screens', async ({ players }) => {
      const ada = await players.open('ada');
      await openApp(ada);
      await expect(ada.page.getByTestId('boarding-play-now')).toBeVisible();
      await expect(ada.page.getByTestId('ad-area')).toHaveCount(0);
      await ada.shot('boarding-no-strip');
      await ada.page.getByTestId('boarding-have-account').click();
      await expect(ada.page.getByTestId('sign-in-guest')).toBeVisible();
      await expect(ada.page.getByTestId('ad-area')).toHaveCount(0);
      await ada.shot('sign-in-no-strip');

      await returningGuest(ada, `ada_ads_${lang}`);
      for (const tab of MAIN_TABS) {
        await ada.page.getByTestId(`tab-${tab}`).click();
        await expectStripOnTop(ada.page);
        await ada.shot(`strip-${tab}`);
      }
      // The loop above ends on the profile tab, and the game rows are on the home tab.
      await ada.page.getByTestId('tab-HomeTab').click();
      await ada.page.getByTestId(`game-row-${(await tutorialGame(ada)).id}`).click();
      await expect(ada.page.getByTestId('board')).toBeVisible();
      await expectStripOnTop(ada.page);
      await ada.shot('strip-game');
    });
  });
}

test('closing a game after the first day of an account asks the server nothing on the web', async ({ players, control, watch }) => {
  const ada = await players.open('ada');
  await returningGuest(ada, 'ada_pacing');
  // With 25 here, the account's age passes the check below for more than 24 hours, with an hour to
  // spare.
  await control.ageAccount(await ada.userId(), 25);
  const adRequests: string[] = [];
  // Listening starts before the app is opened again, so ad requests made at start would be caught
  // too.
  ada.page.on('request', (request) => {
    if (request.url().includes('/api/ad/')) adRequests.push(request.url());
  });
  // The details are read again at start, with the new creation time.
  const linesBefore = watch.lines.length;
  await openApp(ada);
  await expect(ada.page.getByTestId('home-screen')).toBeVisible();
  const detail = await ada.api<{ createdAt: string }>('/user/detail');
  expect(Date.now() - Date.parse(detail.createdAt)).toBeGreaterThan(24 * 3_600_000);

  // A second round shows that closing a game again brings no request either.
  for (let round = 0; round < 2; round += 1) {
    await ada.page.getByTestId(`game-row-${(await tutorialGame(ada)).id}`).click();
    await expect(ada.page.getByTestId('board')).toBeVisible();
    await ada.page.getByTestId('game-back').click();
    await expect(ada.page.getByTestId('home-screen')).toBeVisible();
    // The app asks 400 ms after the game screen has gone; a phone would have asked by now.
    await ada.page.waitForTimeout(1200);
  }
  expect(adRequests, 'the web build never asks for or reports an interstitial').toEqual([]);
  // Only lines written since the reopening count, since the first load may have left the same
  // note. Exactly one means that closing the games did not repeat it.
  const offNotes = watch.lines.slice(linesBefore).filter((line) => line.includes('Ads are off'));
  expect(offNotes, 'the page says once that ads are off').toHaveLength(1);
});
