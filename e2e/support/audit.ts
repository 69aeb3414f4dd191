import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

import type { Player } from './player';
import { auditScreen } from './screenAudit';

/**
 * Opens a window with the control `opener`, pictures and audits it, and closes it: with Escape, or with
 * `close` for a window that Escape leaves open (a question that must be answered).
 */
export async function auditWindow(
  player: Player,
  opener: string,
  window: string,
  name: string,
  close: () => Promise<void> = () => player.page.keyboard.press('Escape'),
): Promise<void> {
  await player.page.getByTestId(opener).click();
  await expect(player.page.getByTestId(window)).toBeVisible();
  await player.shot(`audit-${name}`);
  await expectAccessible(player, name);
  await close();
  await expect(player.page.getByTestId(window)).toHaveCount(0);
}

/** Impacts that fail a journey: a reader or keyboard user is stopped or badly misled. */
const BLOCKING = new Set(['critical', 'serious']);

export interface AuditFigures {
  screen: string;
  lang: string;
  critical: number;
  serious: number;
  moderate: number;
  minor: number;
}

/**
 * Audits what the page shows now with axe-core (its standard rules: WCAG A and AA and best practices) and
 * fails the test on any critical or serious violation, naming each rule and the elements it found. The figures per
 * impact are printed and attached, so a run reports them per screen and language. Then the layout and language
 * audit of the same screen (`auditScreen`). Any journey can call it.
 */
export async function expectAccessible(player: Player, screen: string): Promise<AuditFigures> {
  // A window still fading in has see-through text, which would be measured as too faint.
  await expect
    .poll(() =>
      player.page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="modal-content"]')).every((node) => getComputedStyle(node).opacity === '1'),
      ),
    )
    .toBe(true);
  const results = await new AxeBuilder({ page: player.page }).analyze();
  const count = (impact: string) => results.violations.filter((v) => v.impact === impact).reduce((n, v) => n + v.nodes.length, 0);
  const figures: AuditFigures = {
    screen,
    lang: player.lang,
    critical: count('critical'),
    serious: count('serious'),
    moderate: count('moderate'),
    minor: count('minor'),
  };
  // The rules behind the figures, e.g. "region×3": what is left to look at is named in the run's output.
  const rules = results.violations.map((v) => `${v.id}×${v.nodes.length}`).join(', ');
  console.log(
    `audit ${figures.lang} ${screen}: critical ${figures.critical}, serious ${figures.serious}, moderate ${figures.moderate}, minor ${figures.minor}${rules ? ` (${rules})` : ''}`,
  );
  await test.info().attach(`audit-${player.lang}-${screen}.json`, {
    body: JSON.stringify({ figures, violations: results.violations }, null, 2),
    contentType: 'application/json',
  });
  const blocking = results.violations
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map((v) => {
      const where = v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')} (${n.any[0]?.message ?? n.failureSummary ?? ''})`);
      return `${v.impact} ${v.id}: ${v.help} — ${where.join(' | ')}`;
    });
  // Soft, so that one run names the findings of every screen of a journey, not only the first one's.
  expect.soft(blocking, `no critical or serious accessibility violation on ${screen} (${player.lang})`).toEqual([]);
  // The same screen as a player sees it at each phone size, and for a Turkish player without English.
  await auditScreen(player, screen);
  return figures;
}
