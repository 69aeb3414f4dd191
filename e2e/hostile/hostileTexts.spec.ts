/*
 * Feeds markup, script, emoji, right-to-left and overlong text into the app at two places: the
 * name field of a new player, and chat messages that Ben sends to Ada. A watcher is set on Ada's
 * page before the app is opened and checked as the last step of a test, so it spans the texts in
 * between. The steps inside a loop share one page and one account, so a step must end with no
 * toast left, or the next one could match the wrong toast.
 */
import { expect, test } from '../support/fixtures';
import { expectNoToastShown, expectToast, openApp, returningGuest, skipTutorial } from '../support/flows';
import { expectNoSidewaysOverflow, expectNothingRan, watchForInjection } from '../support/pageSafety';

const RTL_NAME = 'مرحبا_عالم';
/**
 * One unbroken word, so a line has no space to wrap at; that makes it the hard case for sideways
 * overflow. With one more "W" it also serves as the 1001-character message below.
 */
const LONG = 'W'.repeat(1000);

// Names a new player may type; the server takes letters of any script, digits and "_" only.
const NAMES: { name: string; typed: string; accepted: boolean }[] = [
  { name: 'markup', typed: '<b onmouseover="window.__pwned=1">bold</b>', accepted: false },
  { name: 'script', typed: '<script>window.__pwned=1</script>', accepted: false },
  { name: 'emoji', typed: '😀🎉🔥', accepted: false },
  { name: '1000 characters', typed: LONG, accepted: false },
  { name: 'right-to-left script', typed: RTL_NAME, accepted: true },
];

test('hostile user names are refused with the server\'s message, and a right-to-left one is shown as typed', async ({ players }) => {
  const ada = await players.open('ada');
  const { page } = ada;
  const seen = watchForInjection(page);
  await skipTutorial(ada);
  await openApp(ada);
  await page.getByTestId('boarding-play-now').click();
  await expect(page.getByTestId('boarding-continue')).toBeVisible({ timeout: 30_000 });

  // The accepted name is left out of the loop, because success leaves the name step and the field
  // would be gone for the names after it.
  for (const { name, typed, accepted } of NAMES.filter((n) => !n.accepted)) {
    await test.step(name, async () => {
      await page.getByTestId('boarding-name').fill(typed);
      // The wait is started before the click and awaited after it; started later, it could miss a
      // quick answer.
      const answer = page.waitForResponse((r) => r.url().endsWith('/auth/account/username') && r.request().method() === 'POST');
      await page.getByTestId('boarding-continue').click();
      const refused = await answer;
      expect(refused.status(), `${name} is refused`).toBe(400);
      expect(accepted).toBe(false);
      // The expected wording is taken from the answer itself, so the test holds whatever text or
      // language the server uses.
      await expectToast(ada, ((await refused.json()) as { message: string }).message);
      await expect(page.getByTestId('boarding-name'), 'the field stays as typed').toHaveValue(typed);
      await expect(page.getByTestId('screen-BoardingLoading')).toBeVisible();
      await expectNoSidewaysOverflow(page);
      if (typed === LONG) await ada.shot('name-1000-characters');
      await expectNoToastShown(ada);
    });
  }

  // Typed last, into the field that still holds the last refused name; fill replaces the old
  // content.
  await page.getByTestId('boarding-name').fill(RTL_NAME);
  await page.getByTestId('boarding-continue').click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });
  const { username } = await ada.api<{ username: string }>('/user/detail');
  // Only the beginning is compared, so the server may add something after the typed name. The home
  // screen must then show the stored name in full.
  expect(username.startsWith(RTL_NAME)).toBe(true);
  await expect(page.getByTestId('home-username')).toHaveText(username);
  await expectNoSidewaysOverflow(page);
  await ada.shot('home-right-to-left-name');
  await expectNothingRan(page, seen);
});

// Chat texts another player may send; the server takes up to 1000 characters of anything.
const MESSAGES: { name: string; text: string }[] = [
  { name: 'image markup', text: '<img src="x" onerror="window.__pwned=1">' },
  { name: 'script markup', text: '<script data-hostile>window.__pwned=1</script>' },
  { name: 'emoji', text: '😀🎉🔥👨‍👩‍👧‍👦🏳️‍🌈'.repeat(5) },
  { name: 'right-to-left script', text: 'שלום עולם مرحبا بالعالم ‮reversed‬' },
  { name: 'the longest the server takes', text: `${'long '.repeat(99)}end!!` },
];

test('hostile chat messages from the other player show as plain text in the toast and break no layout', async ({ players }) => {
  const ada = await players.open('ada');
  const ben = await players.open('ben');
  const seen = watchForInjection(ada.page);
  await Promise.all([returningGuest(ada, 'ada_chat'), returningGuest(ben, 'ben_chat')]);
  // A game between them, left closed on Ada's side so that messages arrive as toasts.
  const search = { turnDuration: 86400, playerCount: 2, language: 'en' };
  // Both players post the same search with a player count of 2, which is what puts them in one
  // game.
  await ada.apiPost('/game', search);
  await ben.apiPost('/game', search);
  await expect(ada.page.getByTestId('game-screen')).toBeVisible({ timeout: 20_000 });
  await ada.page.getByTestId('game-back').click();
  await expect(ada.page.getByTestId('home-screen')).toBeVisible();
  const benId = await ben.userId();
  // Picked by Ben's id, since Ada's list can hold other games. The ids are compared as strings.
  const game = (await ada.activeGames()).find((g) => g.players.some((p) => String(p.id) === benId))!;

  for (const { name, text } of MESSAGES) {
    await test.step(name, async () => {
      await ben.apiPost(`/game/${game.id}/message`, { message: text });
      // The toast is found by the first 40 UTF-16 units and then compared whole. For the emoji
      // text one repeat is 23 units, so the cut at 40 falls after the second family emoji (23 + 6
      // + 11) and splits no character.
      const card = await expectToast(ada, text.slice(0, 40));
      await expect(card.getByTestId('toast-text2')).toHaveText(text);
      const box = (await card.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(392);
      await expectNoSidewaysOverflow(ada.page);
      await ada.shot(`chat-toast-${name.replace(/\W+/g, '-')}`);
      await expectNoToastShown(ada);
    });
  }

  // One character more than the server takes: refused, and nothing reaches Ada.
  const refused = await ben.apiPostRaw(`/game/${game.id}/message`, { message: `${LONG}W` });
  expect(refused.status).toBe(400);
  // A toast that should not come can only be ruled out after a pause; checked at once, the test
  // would pass before a late message had arrived.
  await ada.page.waitForTimeout(1500);
  await expectNoToastShown(ada);
  await expectNothingRan(ada.page, seen);
});
