/*
 * Uploads a profile picture through the browser's file chooser and follows it to each place that
 * draws it. The address the server reports after the upload is the reference: the profile tab, the
 * home header and the opponent's game header must all show exactly that one. The two players are
 * put into a shared game first, since the last check needs a header in which Ben sees Ada.
 */
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { openGameFromHome } from '../support/gameFlows';
import { twoPlayersInGame } from '../support/twoPlayers';
import type { Lang } from '../support/texts';

// 600 by 400: the page must cut the centred square and scale it to 400 by 400 before it is sent.
const WIDE_PICTURE = join(__dirname, '..', 'fixtures', 'wide-picture.png');

/** The address and the decoded size of the picture inside the element of `testId`. */
async function pictureIn(page: Page, testId: string): Promise<{ src: string; width: number; height: number }> {
  // The natural size stays 0 until the browser has decoded the image, so polling on width and
  // height also waits for the file to load. A missing image gives '' and zeros instead of an
  // error.
  return page.getByTestId(testId).first().evaluate((node) => {
    const img = node.querySelector('img');
    return { src: img?.getAttribute('src') ?? '', width: img?.naturalWidth ?? 0, height: img?.naturalHeight ?? 0 };
  });
}

/** Every picture address drawn inside the element of `testId` (a player box also draws its outline). */
async function picturesIn(page: Page, testId: string): Promise<string[]> {
  return page.getByTestId(testId).first().evaluate((node) => Array.from(node.querySelectorAll('img')).map((img) => img.getAttribute('src') ?? ''));
}

for (const lang of ['en', 'tr'] as Lang[]) {
  test.describe(`profile photo (${lang})`, () => {
    test.use({ lang });

    test('a player uploads a picture through the file chooser; it shows on the profile tab, the home header and the opponent\'s game', async ({ players, control }) => {
      test.slow();
      const { game, mover, waiter } = await twoPlayersInGame(players.open, control, ['ada', 'ben']);
      // The helper returns the players by turn, and either may come first. Sorting them back by
      // name keeps Ada as the uploader: if Ben is the mover, Ada is the waiter.
      const [ada, ben] = mover.name === 'ada' ? [mover, waiter] : [waiter, mover];
      const adaId = await ada.userId();
      const { page } = ada;
      await page.getByTestId('game-back').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();

      await page.getByTestId('tab-ProfileTab').click();
      await expect(page.getByTestId('profile-avatar')).toBeVisible();
      await expect(page.getByTestId('profile-stats')).toBeVisible();
      await ada.shot('profile-tab');
      const before = (await pictureIn(page, 'profile-avatar-image')).src;

      // The wait starts before the click and is awaited after it; otherwise the chooser could open
      // before anyone listens for it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('profile-avatar').click();
      await (await chooser).setFiles(WIDE_PICTURE);

      let image = '';
      // Each try stores the address it read in `image`, and polling stops at the first one that
      // isn't empty. The checks below all use that last value.
      await expect
        .poll(async () => (image = (await ada.api<{ image: string }>('/user/detail')).image), { message: 'the server holds a picture' })
        .not.toBe('');
      await expect.poll(async () => (await pictureIn(page, 'profile-avatar-image')).src).toBe(image);
      expect(image).not.toBe(before);
      // The centred square of a 600 by 400 picture is 400 wide, from x = 100 to x = 500. An uncut
      // upload would show up here as 600 by 400.
      await expect.poll(() => pictureIn(page, 'profile-avatar-image')).toEqual({ src: image, width: 400, height: 400 });
      await ada.shot('profile-new-photo');

      // No reload happens in between, so the header has to pick up the new address while the app
      // keeps running.
      await page.getByTestId('tab-HomeTab').click();
      await expect.poll(async () => (await pictureIn(page, 'home-avatar')).src).toBe(image);
      await ada.shot('home-new-photo');

      // Ben opens the game again and sees Ada's new picture in the header.
      await ben.page.getByTestId('game-back').click();
      await openGameFromHome(ben, game.id);
      await expect.poll(() => picturesIn(ben.page, `player-${adaId}`)).toContain(image);
      await ben.shot('game-header-new-photo');
    });
  });
}
