import type { Request } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import { expectToast, openApp, returningGuest } from '../support/flows';
import { expectNothingRan, watchForInjection } from '../support/pageSafety';

/**
 * The two window outcomes differ in what the test does next: it presses accept and expects a
 * request the server refuses, or it presses decline and expects no request.
 */
type Expect = 'nothing' | 'window-accept' | 'window-decline';

/**
 * Builds the query in the order given and encodes the values only, so the keys must be plain. An
 * id of '../../user/detail' becomes id=..%2F..%2Fuser%2Fdetail, and an empty value still gives
 * "id=", which is why a missing id and an empty id are separate cases.
 */
const q = (pieces: Record<string, string>) =>
  Object.entries(pieces)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
const UNKNOWN = 'AAAAAAAAAAAAAAAAAAAAAA';

// Links a player may be handed. Only `type=invite` with a non-empty `id` and `language` opens the window;
// whatever the window then sends goes to the one acceptance address, and the server refuses what it does
// not know.
const LINKS: { name: string; path: string; expect: Expect }[] = [
  { name: 'an unknown invitation', path: `/?${q({ type: 'invite', id: UNKNOWN, language: 'en' })}`, expect: 'window-accept' },
  { name: 'another type', path: `/?${q({ type: 'game', id: UNKNOWN, language: 'en' })}`, expect: 'nothing' },
  { name: 'the type in capitals', path: `/?${q({ type: 'INVITE', id: UNKNOWN, language: 'en' })}`, expect: 'nothing' },
  { name: 'no type', path: `/?${q({ id: UNKNOWN, language: 'en' })}`, expect: 'nothing' },
  { name: 'no id', path: `/?${q({ type: 'invite', language: 'en' })}`, expect: 'nothing' },
  { name: 'an empty id', path: `/?${q({ type: 'invite', id: '', language: 'en' })}`, expect: 'nothing' },
  { name: 'no language', path: `/?${q({ type: 'invite', id: UNKNOWN })}`, expect: 'nothing' },
  { name: 'an empty language', path: `/?${q({ type: 'invite', id: UNKNOWN, language: '' })}`, expect: 'nothing' },
  { name: 'the pieces in the fragment', path: `/#${q({ type: 'invite', id: UNKNOWN, language: 'en' })}`, expect: 'nothing' },
  { name: 'a second type after the first', path: `/?${q({ type: 'game' })}&${q({ type: 'invite', id: UNKNOWN, language: 'en' })}`, expect: 'nothing' },
  { name: 'a huge id', path: `/?${q({ type: 'invite', id: '9'.repeat(4000), language: 'en' })}`, expect: 'window-accept' },
  { name: 'script in the id', path: `/?${q({ type: 'invite', id: '<script>window.__pwned=1</script>', language: 'en' })}`, expect: 'window-accept' },
  { name: 'a path in the id', path: `/?${q({ type: 'invite', id: '../../user/detail', language: 'en' })}`, expect: 'window-accept' },
  { name: 'markup in the language', path: `/?${q({ type: 'invite', id: UNKNOWN, language: '<img src="x" onerror="window.__pwned=1">' })}`, expect: 'window-decline' },
  { name: 'an unknown language', path: `/?${q({ type: 'invite', id: UNKNOWN, language: 'xx' })}`, expect: 'window-accept' },
];

test('hostile invitation links open nothing unintended', async ({ players, endpoints }) => {
  test.setTimeout(180_000);
  const ada = await players.open('ada');
  const { page } = ada;
  const seen = watchForInjection(page);
  await returningGuest(ada, 'ada_links');
  const requests: Request[] = [];
  ada.context.on('request', (r) => requests.push(r));
  const allowed = new Set([new URL(endpoints.webUrl).origin, new URL(endpoints.gameServerUrl).origin]);

  for (const link of LINKS) {
    await test.step(link.name, async () => {
      requests.length = 0;
      await openApp(ada, link.path);
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(page.getByTestId('session-loading')).toHaveCount(0, { timeout: 20_000 });
      const window = page.getByTestId('accept-game-invite');
      if (link.expect === 'nothing') {
        // The link is read 1000 ms after the session starts; give it time to do anything it would.
        await page.waitForTimeout(1500);
        await expect(window, `${link.name} opens no window`).toHaveCount(0);
      } else {
        await expect(window, `${link.name} opens the acceptance window`).toBeVisible({ timeout: 10_000 });
        if (link.expect === 'window-decline') {
          await page.getByTestId('accept-game-invite-decline').click();
          await page.waitForTimeout(500);
        } else {
          const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/invite-link/'));
          await page.getByTestId('accept-game-invite-accept').click();
          const request = await sent;
          const { pathname } = new URL(request.url());
          expect(pathname.startsWith('/api/invite-link/'), 'the acceptance stays at its own address').toBe(true);
          const id = new URLSearchParams(link.path.split('?')[1]).get('id')!;
          expect(decodeURIComponent(pathname.slice('/api/invite-link/'.length)), 'the id travels as one path piece').toBe(id);
          const answer = await request.response();
          if (answer) {
            expect(answer.status()).toBeGreaterThanOrEqual(400);
            await expectToast(ada, ((await answer.json()) as { message: string }).message);
          } else {
            // Refused before any answer (the browser's cross-origin check found no route for so long a path).
            await expectToast(ada, ada.t('error.network'));
          }
        }
        await expect(window).toHaveCount(0);
      }
      const accepts = requests.filter((r) => r.method() === 'POST' && r.url().includes('/invite-link'));
      if (link.expect !== 'window-accept') expect(accepts, 'nothing is sent').toHaveLength(0);
      // One acceptance; a request that got no answer at all is tried again by the shared client's retry (3 more).
      else expect(accepts.length).toBe(accepts.every((r) => r.failure()) ? 4 : 1);
      // By origin: a blob: address (the animation player's worker script, made in the page) has no host of its
      // own but carries the page's origin, and is nothing fetched from elsewhere.
      expect(requests.map((r) => new URL(r.url()).origin).filter((origin) => !allowed.has(origin)), 'nothing is fetched from elsewhere').toEqual([]);
      await expectNothingRan(page, seen);
    });
  }
  expect(await ada.activeGames(), 'no link started a game').toHaveLength(1);
});
