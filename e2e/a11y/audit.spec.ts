/*
 * Takes one player per language through a single journey and audits the page along the way, from
 * boarding to the end of a game. The stops depend on each other: the guest boarded at the start
 * owns the game opened later, and conceding ends that game, so it has to come last. Waits for an
 * element to show or an overlay to leave fix which state each audit judges.
 */
import { auditWindow, expectAccessible } from '../support/audit';
import { expect, test } from '../support/fixtures';
import { distinctName, expectFadedIn, openApp, skipTutorial } from '../support/flows';
import { concedeOpenGame, openGameFromHome, tutorialGame } from '../support/gameFlows';
import type { Lang } from '../support/texts';

// Every screen and window the journeys reach, audited in both languages; critical or serious fails.
for (const lang of ['en', 'tr'] as Lang[]) {
  test.describe(`accessibility audit (${lang})`, () => {
    test.use({ lang });

    test('boarding, home, its windows, the game, its menu, the concede window and the end of a game', async ({ players }) => {
      test.setTimeout(180_000);
      const ada = await players.open('ada');
      await skipTutorial(ada);
      await openApp(ada);
      await expect(ada.page.getByTestId('boarding-play-now')).toBeVisible();
      await expectAccessible(ada, 'boarding');

      await ada.page.getByTestId('boarding-play-now').click();
      await expect(ada.page.getByTestId('boarding-continue')).toBeVisible({ timeout: 30_000 });
      await expectAccessible(ada, 'boarding-name');
      await ada.page.getByTestId('boarding-name').fill(distinctName(ada, 'ada_audit'));
      await ada.page.getByTestId('boarding-continue').click();
      await expect(ada.page.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });
      // The home screen can be in the page while the session still loads, so both are waited for;
      // otherwise the audit could judge the loading state.
      await expect(ada.page.getByTestId('session-loading')).toHaveCount(0, { timeout: 30_000 });
      await expectAccessible(ada, 'home');

      await auditWindow(ada, 'home-rules', 'modal-content', 'rules-window');
      await auditWindow(ada, 'home-play-now', 'new-game-modal', 'new-game-window');

      await openGameFromHome(ada, (await tutorialGame(ada)).id);
      // A count of zero is retried until the dimming has left the page, so the screenshot and the
      // audit both take the undimmed game.
      await expect(ada.page.getByTestId('game-dimmed')).toHaveCount(0, { timeout: 20_000 });
      await ada.shot('audit-game');
      await expectAccessible(ada, 'game');

      await auditWindow(ada, 'game-settings', 'game-setting-modal', 'game-menu');

      await concedeOpenGame(ada);
      // The end of the game itself, once it has faded in over the board.
      await expectFadedIn(ada.page.getByTestId('end-continue'));
      await ada.shot('audit-game-end');
      await expectAccessible(ada, 'game-end');
    });
  });
}
