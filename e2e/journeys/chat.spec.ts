/*
 * Plays the in-game chat with two or three browser players, once in English and once in Turkish,
 * and holds each screen against the server's own record. A test first gets a shared game, then
 * writes either through the chat field or straight to the server, the latter when the writer's
 * screen does not matter. Message ids, turned into strings, join the two sides. The server's list
 * runs newest first while the bubbles are read top to bottom, oldest first, so one side is
 * reversed before orders are compared.
 */
import type { Locator } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import {
  bubble,
  bubblesOnScreen,
  bubbleText,
  leaveChat,
  matchThem,
  openChatFromGame,
  sendInChat,
  serverChat,
  sideOf,
} from '../support/chatFlows';
import { expectNoToastShown, expectToast, returningGuest } from '../support/flows';
import { expectNoSidewaysOverflow, expectNothingRan, watchForInjection } from '../support/pageSafety';
import { twoPlayersInGame } from '../support/twoPlayers';
import type { GameMessage } from '../../protocol/records';
import type { Lang } from '../support/texts';

/**
 * The first two set window.__pwned if a bubble ever treats them as markup. The last is one
 * unbroken word, so it tests wrapping, and its 1000 characters are still accepted: the small-phone
 * test below gets a 400 for 1001.
 */
const HOSTILE: { name: string; text: string }[] = [
  { name: 'markup', text: '<img src="x" onerror="window.__pwned=1"><b onmouseover="window.__pwned=1">bold</b>' },
  { name: 'script', text: '<script data-hostile>window.__pwned=1</script>' },
  { name: 'right-to-left', text: 'שלום עולם مرحبا بالعالم ‮reversed‬' },
  { name: 'emoji', text: '😀🎉🔥👨‍👩‍👧‍👦🏳️‍🌈'.repeat(8) },
  { name: '1000 characters', text: 'W'.repeat(1000) },
];

// The whole set is registered once per language. Expected wording comes from the player's own
// texts or from the server's answer, never from a fixed English string, so the same tests serve
// both.
for (const lang of ['en', 'tr'] as Lang[]) {
  test.describe(`chat (${lang})`, () => {
    test.use({ lang });

    test('two players write to each other from the game screen; each sees the other\'s message live, once, on the left', async ({ players, control }) => {
      const { mover: ada, waiter: ben, game } = await twoPlayersInGame(players.open, control);
      await openChatFromGame(ada);
      // Both chats are open before anything is written, so a message can reach the other screen
      // only live, not through the load that opening a chat does.
      await openChatFromGame(ben);
      await ada.shot('chat-empty');

      await sendInChat(ada, 'Hello from the first');
      const [first] = await serverChat(ada, game.id);
      await expect(bubble(ada, first.id)).toContainText('Hello from the first');
      await expect(bubble(ben, first.id)).toContainText('Hello from the first');
      await sendInChat(ben, '  and back  ');
      // The newest message comes first in the list, so reading it before the reply is stored would
      // give the first message again. Waiting for two entries rules that out.
      await expect.poll(async () => (await serverChat(ben, game.id)).length).toBe(2);
      const [second] = await serverChat(ben, game.id);
      expect(second.message, 'sent as typed, blanks kept').toBe('  and back  ');
      await expect(bubble(ada, second.id)).toBeVisible();

      // The pairs swap own and other: the first message is Ada's own and sits right for her, left
      // for Ben. The expected order stays the same for both, since it goes by age and not by
      // author.
      for (const [player, mine, theirs] of [[ada, first, second], [ben, second, first]] as const) {
        expect(await sideOf(player, mine.id), `${player.name}'s own message`).toBe('right');
        expect(await sideOf(player, theirs.id), `the other's message on ${player.name}'s screen`).toBe('left');
        expect(await bubblesOnScreen(player), 'each message once, the newest at the bottom').toEqual([String(first.id), String(second.id)]);
      }
      await ada.shot('chat-two-messages');
      await ben.shot('chat-two-messages');
    });

    test('a message to a player on the home screen brings the toast and the row\'s marker; the toast opens the chat; leaving clears the marker for good', async ({ players }) => {
      const ada = await players.open('ada');
      const ben = await players.open('ben');
      await Promise.all([returningGuest(ada, 'ada_chat'), returningGuest(ben, 'ben_chat')]);
      const gameId = await matchThem(ada, ben);
      await expect(ada.page.getByTestId('game-screen')).toBeVisible({ timeout: 20_000 });
      // Ada goes back to the home screen so that the message finds her outside the game and its
      // chat.
      await ada.page.getByTestId('game-back').click();
      await expect(ada.page.getByTestId(`game-row-${gameId}`)).toBeVisible();
      // Without this starting point, the marker seen later could not be put down to the new
      // message.
      await expect(ada.page.getByTestId(`unread-${gameId}`)).toHaveCount(0);

      // Sent without Ben's chat being opened; the returned record gives the id by which Ada's
      // bubble is found.
      const sent = await ben.apiPost<GameMessage>(`/game/${gameId}/message`, { message: 'Your move!' });
      const card = await expectToast(ada, 'Your move!');
      await expect(ada.page.getByTestId(`unread-${gameId}`)).toBeVisible();
      await ada.shot('home-message-toast-and-marker');
      await card.click();
      await expect(bubble(ada, sent.id)).toContainText('Your move!');
      await ada.shot('chat-from-toast');

      await leaveChat(ada, gameId);
      await expect(ada.page.getByTestId('home-screen')).toBeVisible();
      await expect(ada.page.getByTestId(`unread-${gameId}`)).toHaveCount(0);
      await ada.page.reload();
      // The row has to be there before the marker's absence means anything: on a list still
      // loading, a count of zero would pass at once.
      await expect(ada.page.getByTestId(`game-row-${gameId}`)).toBeVisible({ timeout: 30_000 });
      await expect(ada.page.getByTestId(`unread-${gameId}`)).toHaveCount(0);
      await ada.shot('home-after-reload-no-marker');
    });

    test('in one chat, a tap on the toast of another game\'s message lands in that chat with its messages only', async ({ players, control }) => {
      const { mover: ada, waiter: ben, game } = await twoPlayersInGame(players.open, control);
      const carl = await players.open('carl');
      await returningGuest(carl, 'carl_chat');
      const otherGame = await matchThem(carl, ada);
      // Waits until no earlier toast is in view, so the one tapped later is the one Carl's message
      // brings.
      await expectNoToastShown(ada);
      await ben.apiPost(`/game/${game.id}/message`, { message: 'from the first game' });
      await openChatFromGame(ada);
      await expect(bubbleText(ada, 'from the first game')).toBeVisible();

      const reads = [] as string[];
      // Listening starts once the first chat is already open, so the list holds just the read
      // reports sent from here on, in order, by path.
      ada.context.on('request', (r) => {
        if (r.method() === 'POST' && r.url().endsWith('/message/read')) reads.push(new URL(r.url()).pathname);
      });
      const fromCarl = await carl.apiPost<GameMessage>(`/game/${otherGame}/message`, { message: 'from the second game' });
      const card = await expectToast(ada, 'from the second game');
      await ada.shot('chat-toast-of-other-game');
      await card.click();
      await expect(bubble(ada, fromCarl.id)).toBeVisible();
      await expect(bubbleText(ada, 'from the first game')).toHaveCount(0);
      expect(await bubblesOnScreen(ada)).toEqual([String(fromCarl.id)]);
      // Moving to the other chat counts as leaving the first, which reports itself read. The
      // report may go out after the new chat is drawn, hence the poll. The exact list also shows
      // that opening the second chat has not reported it yet.
      await expect.poll(() => reads).toEqual([`/api/game/${game.id}/message/read`]);
      await ada.shot('chat-of-other-game');

      await leaveChat(ada, otherGame);
      expect(reads).toEqual([`/api/game/${game.id}/message/read`, `/api/game/${otherGame}/message/read`]);
      expect((await ada.api<{ counter: number }>(`/game/${otherGame}/message/unread`)).counter).toBe(0);
    });

    test('a chat of 120 messages opens at the newest and shows every older page once while scrolling up', async ({ players, control }) => {
      test.setTimeout(180_000);
      const { mover: ada, waiter: ben, game } = await twoPlayersInGame(players.open, control);
      // Every third message is Ada's, 40 of the 120, the rest Ben's. Each is awaited before the
      // next, so the numbers follow the order of sending.
      for (let i = 1; i <= 120; i += 1) {
        await (i % 3 === 0 ? ada : ben).apiPost(`/game/${game.id}/message`, { message: `message number ${i}` });
      }
      const record = await serverChat(ada, game.id);
      expect(record).toHaveLength(120);
      await openChatFromGame(ada);
      const newest = String(record[0].id);
      await expect(bubble(ada, newest)).toBeVisible();
      const atStart = await bubblesOnScreen(ada);
      expect(atStart.at(-1), 'the newest at the bottom').toBe(newest);
      await ada.shot('chat-120-newest');

      // One look at the screen need not hold all 120 bubbles, so the ids are gathered over the
      // whole scroll.
      const seen = new Set<string>(atStart);
      const list = ada.page.getByTestId('messages');
      const oldest = String(record.at(-1)!.id);
      // Ends when the oldest id has been seen, or after 200 turns, so a list that stops loading
      // fails in the checks below instead of looping on.
      for (let i = 0; i < 200 && !seen.has(oldest); i += 1) {
        // The wheel acts on whatever lies under the pointer, so the pointer must be over the list
        // first.
        await list.hover();
        await ada.page.mouse.wheel(0, -600);
        await ada.page.waitForTimeout(60);
        const onScreen = await bubblesOnScreen(ada);
        expect(new Set(onScreen).size, 'no message drawn twice').toBe(onScreen.length);
        onScreen.forEach((id) => seen.add(id));
      }
      // The list draws a little beyond the window: scroll on to the very top for the picture.
      for (let i = 0; i < 5; i += 1) await ada.page.mouse.wheel(0, -600);
      await expect(bubble(ada, oldest)).toBeInViewport();
      await ada.shot('chat-120-oldest');
      // Both sides are sorted as strings, so this compares the sets of ids alone; order is checked
      // separately below.
      expect([...seen].sort(), 'every message of the server, none missing or foreign').toEqual(record.map((m) => String(m.id)).sort());
      // The list keeps its first rows (the newest) drawn as well; whatever is drawn is in the server's order.
      const order = await bubblesOnScreen(ada);
      // The map makes a new array, so reversing it leaves the record itself newest first.
      const serverOrder = record.map((m) => String(m.id)).reverse();
      expect(order[0], 'the oldest at the top').toBe(oldest);
      // Gaps are allowed, swaps are not: with 1, 2, 119 and 120 drawn, the server order is cut
      // down to those four and must match exactly. A foreign id would be missing from the cut list
      // and fail too.
      expect(order, 'top to bottom in the server order').toEqual(serverOrder.filter((id) => order.includes(id)));
    });

    test('hostile texts show as plain text in the bubbles and break no layout', async ({ players, control }) => {
      const { mover: ada, waiter: ben, game } = await twoPlayersInGame(players.open, control);
      // Set up before the chat opens, so it is already watching when the first hostile text is
      // drawn.
      const seen = watchForInjection(ada.page);
      await openChatFromGame(ada);
      await openChatFromGame(ben);
      for (const { name, text } of HOSTILE) {
        await test.step(name, async () => {
          await sendInChat(ben, text);
          let stored: GameMessage | undefined;
          // The assignment inside the poll keeps the last result, so once it passes, the stored
          // message is at hand for its id. The match is on the exact text: one altered on the way
          // would never be found.
          await expect.poll(async () => (stored = (await serverChat(ada, game.id)).find((m) => m.message === text))).toBeDefined();
          const row = bubble(ada, stored!.id);
          await expect(row.getByTestId('message-text')).toHaveText(text);
          const box = (await row.getByTestId('message-theirs').boundingBox())!;
          expect(box.x).toBeGreaterThanOrEqual(0);
          // The limit comes to 313.6 + 24 = 337.6 pixels for the right edge.
          expect(box.x + box.width, 'the bubble stays inside the screen').toBeLessThanOrEqual(392 * 0.8 + 24);
          await expectNoSidewaysOverflow(ada.page);
          await ada.shot(`chat-hostile-${name.replace(/\W+/g, '-')}`);
        });
      }
      await expectNothingRan(ada.page, seen);
    });

    test('messaging off: the note; a send it refuses shows the server\'s message and is not listed; writing opens the chat', async ({ players }) => {
      const ada = await players.open('ada');
      const ben = await players.open('ben');
      await Promise.all([returningGuest(ada, 'ada_off'), returningGuest(ben, 'ben_off')]);
      await ada.apiPost('/user/privacy', { showFriends: true, gameInvite: true, friendInvite: true, gameMessage: false });
      // The setting was changed on the server behind the open page, so the app has to start again
      // to take it up.
      await ada.page.reload();
      await expect(ada.page.getByTestId('home-screen')).toBeVisible({ timeout: 30_000 });
      // Subscribed again (the overlay goes after the channels), so the new game's publication is heard.
      await expect(ada.page.getByTestId('session-loading')).toHaveCount(0, { timeout: 30_000 });
      const gameId = await matchThem(ada, ben);
      for (const p of [ada, ben]) {
        await expect(p.page.getByTestId('board')).toBeVisible({ timeout: 20_000 });
        await openChatFromGame(p);
      }
      await expect(ada.page.getByTestId('messaging-off-note')).toHaveText(ada.t('common.messagingEnableInfo'));
      await expect(ben.page.getByTestId('messaging-off-note'), 'only where the player turned messaging off').toHaveCount(0);
      await ada.shot('chat-messaging-off-note');

      // Started before the send and awaited after it, since an answer that came before the wait
      // began would be missed. The method check leaves out reads of the same address.
      const refusal = ben.page.waitForResponse((r) => r.url().endsWith(`/game/${gameId}/message`) && r.request().method() === 'POST');
      await sendInChat(ben, 'anyone there?');
      const refused = await refusal;
      expect(refused.status()).toBe(403);
      await expectToast(ben, ((await refused.json()) as { message: string }).message);
      await ben.shot('chat-send-refused');
      // The toast has been seen by now, so the refusal has been dealt with and a missing bubble is
      // not just a slow one.
      await expect(bubbleText(ben, 'anyone there?'), 'a refused message is not shown as sent').toHaveCount(0);
      await expect(bubbleText(ada, 'anyone there?')).toHaveCount(0);

      // Ada's own message turns her messaging back on: the note goes, and Ben's next message gets
      // through.
      await sendInChat(ada, 'hello, I opened it');
      await expect(bubbleText(ada, 'hello, I opened it')).toBeVisible();
      await expect(ada.page.getByTestId('messaging-off-note')).toHaveCount(0);
      await sendInChat(ben, 'now it works');
      await expect(bubbleText(ada, 'now it works')).toBeVisible();
      // Newest first, and the refused message was never stored.
      expect((await serverChat(ada, gameId)).map((m) => m.message)).toEqual(['now it works', 'hello, I opened it']);
      await ada.shot('chat-opened-by-writing');
    });

    test('on a small phone a refused message and the network error show whole in their toasts, and what was typed stays in the field', async ({ players, control }) => {
      const { mover: ada, game } = await twoPlayersInGame(players.open, control);
      const { page } = ada;
      await page.setViewportSize({ width: 360, height: 640 });
      await openChatFromGame(ada);
      // Clipped text makes the scroll size larger than the visible size. One pixel is allowed for
      // rounding: 301 in a box of 300 passes, 302 does not.
      const whole = (card: Locator) =>
        expect
          .poll(() => card.getByTestId('toast-text1').evaluate((node) => node.scrollWidth <= node.clientWidth + 1 && node.scrollHeight <= node.clientHeight + 1), {
            message: 'the toast holds its whole text',
          })
          .toBe(true);

      const tooLong = 'W'.repeat(1001);
      const answer = page.waitForResponse((r) => r.url().endsWith(`/game/${game.id}/message`) && r.request().method() === 'POST');
      await sendInChat(ada, tooLong);
      const refused = await answer;
      expect(refused.status()).toBe(400);
      await whole(await expectToast(ada, ((await refused.json()) as { message: string }).message));
      await expect(page.getByTestId('message-input'), 'the refused text is kept to be mended').toHaveValue(tooLong);
      await ada.shot('chat-refused-whole');

      // Fails each POST for the rest of the test, so a repeated try fails as well, while other
      // methods go through untouched.
      await page.route(`**/api/game/${game.id}/message`, (route) =>
        route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.fallback(),
      );
      await sendInChat(ada, 'lost on the way');
      await whole(await expectToast(ada, ada.t('error.network')));
      await expect(page.getByTestId('message-input')).toHaveValue('lost on the way');
      await ada.shot('chat-network-error-whole');
      // Neither the refused text nor the lost one reached the record.
      expect(await serverChat(ada, game.id)).toEqual([]);
    });

    test('offline while sending: the network toast, the message not shown as sent, nothing doubled once back', async ({ players, control }) => {
      const { mover: ada, waiter: ben, game } = await twoPlayersInGame(players.open, control);
      await openChatFromGame(ada);
      await openChatFromGame(ben);
      const { page, context } = ada;
      // The connection drops just as the message leaves: the browser context goes offline first,
      // then the held request is aborted, so a repeated try meets a dead network. The route serves
      // one time, leaving later messages free to pass.
      await page.route(`**/api/game/${game.id}/message`, async (route) => {
        if (route.request().method() !== 'POST') return route.fallback();
        await context.setOffline(true);
        await route.abort('internetdisconnected');
      }, { times: 1 });
      await sendInChat(ada, 'lost on the way');
      await expectToast(ada, ada.t('error.network'));
      await ada.shot('chat-offline-send');
      await expect(bubbleText(ada, 'lost on the way')).toHaveCount(0);
      expect(await serverChat(ada, game.id)).toEqual([]);

      await context.setOffline(false);
      // Writing waits until the app has finished checking its connection.
      await expect(page.getByTestId('connection-checking')).toHaveCount(0, { timeout: 30_000 });
      await sendInChat(ada, 'sent once back');
      await expect.poll(async () => (await serverChat(ada, game.id)).length).toBe(1);
      // Had the lost message been sent late, it would show here or as a second bubble below.
      const [stored] = await serverChat(ada, game.id);
      expect(stored.message).toBe('sent once back');
      await expect(bubble(ben, stored.id)).toBeVisible();
      for (const player of [ada, ben]) {
        await expect(bubble(player, stored.id)).toBeVisible();
        expect(await bubblesOnScreen(player), `${player.name} sees it once`).toEqual([String(stored.id)]);
      }
      await ada.shot('chat-back-online');
    });
  });
}

