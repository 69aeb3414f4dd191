import { AxeBuilder } from '@axe-core/playwright';

import { expect, test } from '../support/fixtures';
import { hiddenLetters, key, returningGuest } from '../support/flows';
import { openGameFromHome, tutorialGame } from '../support/gameFlows';
import type { Player } from '../support/player';
import type { Lang } from '../support/texts';

const BLOCKING = new Set(['critical', 'serious']);
// A person sees every frame: the page is audited at once after a press and a moment later, while
// highlights spring, windows come in and tiles pop, not only once everything has settled.
const MOMENTS_MS = [0, 120, 400];

/** The critical and serious findings of an audit of the page as it is drawn right now. */
async function findingsNow(player: Player, where: string): Promise<string[]> {
  const results = await new AxeBuilder({ page: player.page }).analyze();
  return results.violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => `${where}: ${v.impact} ${v.id} — ${v.nodes.slice(0, 3).map((n) => `${n.target.join(' ')} (${n.any[0]?.message ?? ''})`).join(' | ')}`);
}

/** Presses, then audits at each moment after the press. */
async function auditAfter(player: Player, what: string, press: () => Promise<void>, found: string[]): Promise<void> {
  const pressed = Date.now();
  await press();
  for (const moment of MOMENTS_MS) {
    const wait = pressed + moment - Date.now();
    if (wait > 0) await player.page.waitForTimeout(wait);
    found.push(...(await findingsNow(player, `${what} +${moment} ms`)));
  }
}

for (const lang of ['en', 'tr'] as Lang[]) {
  test.describe(`accessibility at every moment (${lang})`, () => {
    test.use({ lang });

    test('no critical or serious finding right after a tab press, a window opening or a move', async ({ players, control }) => {
      test.slow();
      const ada = await players.open('ada');
      await returningGuest(ada, 'ada_moments');
      const { page } = ada;
      const found: string[] = [];

      for (const tab of ['ProfileTab', 'RanksTab', 'FriendsTab', 'MarketTab', 'HomeTab']) {
        await auditAfter(ada, `tab ${tab}`, () => page.getByTestId(`tab-${tab}`).click(), found);
        await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
      }

      await auditAfter(ada, 'rules window', () => page.getByTestId('home-rules').click(), found);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('modal-content')).toHaveCount(0);

      const game = await tutorialGame(ada);
      await openGameFromHome(ada, game.id);
      await expect(page.getByTestId('game-dimmed')).toHaveCount(0, { timeout: 20_000 });
      const record = await ada.game(game.id);
      const letter = hiddenLetters(record, await control.words(game.id)).consonants[0];
      await auditAfter(ada, `letter ${letter}`, () => key(ada, letter).click(), found);

      expect(found, 'no critical or serious finding at any moment').toEqual([]);
    });
  });
}
