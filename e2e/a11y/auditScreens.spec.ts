/*
 * Checks the accessibility of the screens that need some history before they look real, in English
 * and in Turkish. Each test first builds its state through the API or the control surface, then
 * moves one browser page through the screens and audits each at the moment that state shows. Other
 * people act partly or wholly through API calls, so only the page under audit has to be driven by
 * hand. Within a test the order matters: a request, a block or an empty purse set up early is what
 * a later screen displays.
 */
import { auditWindow, expectAccessible } from '../support/audit';
import { matchThem, openChatFromGame, sendInChat } from '../support/chatFlows';
import { expect, test } from '../support/fixtures';
import { boardAsGuest, expectToast, returningGuest } from '../support/flows';
import type { Player } from '../support/player';
import { apiGuest, expectProfileOf, openTab } from '../support/social';
import type { Lang } from '../support/texts';

/** Presses the alert choice at `index` and waits until the alert has gone. */
const choose = (player: Player, index: number) => () => player.page.getByTestId(`system-alert-button-${index}`).click();

async function openSettings(player: Player): Promise<void> {
  // The settings button sits on the home tab, so the way there starts with that tab, whichever tab
  // was open before. The tab bar has to be on screen when this is called.
  await player.page.getByTestId('tab-HomeTab').click();
  await player.page.getByTestId('home-settings').click();
  await expect(player.page.getByTestId('screen-Settings')).toBeVisible();
}

// The screens of the tabs beside home, their windows, the chat and the tutorial, audited in both languages
// with the states a reader meets there (a friend, a request, a message of each side, a refused purchase).
for (const lang of ['en', 'tr'] as Lang[]) {
  test.describe(`accessibility audit of the other screens (${lang})`, () => {
    test.use({ lang });

    test('friends with a friend and a request, the search window, a profile, its report window, the leaderboard, blocked users', async ({ players, control, gameServer }) => {
      test.slow();
      const ada = await players.open('ada');
      // The empty first place skips the result of ada's own boarding. Dan and eve are API clients
      // without a browser page; all three can be set up at once because none depends on another.
      const [, dan, eve] = await Promise.all([returningGuest(ada, 'ada_a11y'), apiGuest(gameServer.url, 'dan'), apiGuest(gameServer.url, 'eve')]);
      const adaId = await ada.userId();
      // Dan asks and ada accepts by posting to his id, which makes him a friend. Eve's request
      // below is left unanswered. The friends tab then shows both kinds of row: friend-row for dan
      // and friend-invite for eve.
      await dan.post('/friend', { userId: adaId });
      await ada.apiPost(`/friend/${dan.id}`);
      await eve.post('/friend', { userId: adaId });
      await control.setStars(dan.id, 500);

      await openTab(ada, 'FriendsTab');
      await expect(ada.page.getByTestId(`friend-row-${dan.id}`)).toBeVisible({ timeout: 20_000 });
      await expect(ada.page.getByTestId(`friend-invite-${eve.id}`)).toBeVisible();
      await ada.shot('audit-friends');
      await expectAccessible(ada, 'friends');

      await ada.page.getByTestId('friends-search').click();
      await ada.page.getByTestId('search-user-input').fill(eve.username);
      await ada.page.getByTestId('search-user-send').click();
      await expect(ada.page.getByTestId('search-user-result')).toContainText(eve.username);
      await ada.shot('audit-search-window');
      await expectAccessible(ada, 'search-window');
      await ada.page.getByTestId('search-user-result').click();
      await expectProfileOf(ada, eve.username);
      await ada.shot('audit-profile-other');
      await expectAccessible(ada, 'profile-other');

      await ada.page.getByTestId('profile-report').click();
      await expect(ada.page.getByTestId('report-modal')).toBeVisible();
      await expectAccessible(ada, 'report-window');
      await ada.page.getByTestId('report-report').click();
      await expect(ada.page.getByTestId(/^report-reason-/).first()).toBeVisible();
      await ada.shot('audit-report-reasons');
      await expectAccessible(ada, 'report-reasons');
      // Escape leaves the reasons without picking one, so no reason is chosen and eve's profile
      // stays open underneath for the next step.
      await ada.page.keyboard.press('Escape');
      await expect(ada.page.getByTestId('report-modal')).toHaveCount(0);
      // The window has to be opened a second time because Escape closed it. Blocking eve here is
      // also what puts her row on the blocked users screen at the end of this test.
      await ada.page.getByTestId('profile-report').click();
      await ada.page.getByTestId('report-block').click();
      await expectToast(ada, ada.t('common.userBlocked'));
      // Screens stacked on each other can each have a back button in the page; the last one
      // belongs to the screen opened last.
      await ada.page.getByTestId('screen-back').last().click();

      await openTab(ada, 'RanksTab');
      await expect(ada.page.getByTestId('rank-podium')).toBeVisible({ timeout: 20_000 });
      await ada.shot('audit-ranks');
      await expectAccessible(ada, 'ranks');

      await openSettings(ada);
      await ada.page.getByTestId('settings-blocked-users').click();
      await expect(ada.page.getByTestId(`blocked-${eve.id}`)).toBeVisible({ timeout: 20_000 });
      await ada.shot('audit-blocked-users');
      await expectAccessible(ada, 'blocked-users');
    });

    test('the chat with a message from each side, and the home row with its unread marker', async ({ players }) => {
      const ada = await players.open('ada');
      const ben = await players.open('ben');
      await Promise.all([returningGuest(ada, 'ada_chat_a11y'), returningGuest(ben, 'ben_chat_a11y')]);
      const gameId = await matchThem(ada, ben);
      await expect(ada.page.getByTestId('game-screen')).toBeVisible({ timeout: 20_000 });
      await openChatFromGame(ada);
      await ada.shot('audit-chat-empty');
      await expectAccessible(ada, 'chat-empty');
      await sendInChat(ada, 'Hello there');
      // Ben writes through the API, so his page never has to open the chat. Ada's page is not
      // reloaded, so the wait below passes only if the message reaches her open chat by itself.
      await ben.apiPost(`/game/${gameId}/message`, { message: 'Hi, good luck' });
      await expect(ada.page.getByTestId('message-text').filter({ hasText: 'Hi, good luck' })).toBeVisible();
      await ada.shot('audit-chat');
      await expectAccessible(ada, 'chat');

      // Two steps back, from the chat to the game and from the game to home. Ada must have left
      // the chat before ben writes again, because a message that arrives while she reads the chat
      // would not leave an unread marker on the home row.
      await ada.page.getByTestId('messaging-back').click();
      await ada.page.getByTestId('game-back').click();
      await expect(ada.page.getByTestId(`game-row-${gameId}`)).toBeVisible();
      await ben.apiPost(`/game/${gameId}/message`, { message: 'Your move!' });
      await expect(ada.page.getByTestId(`unread-${gameId}`)).toBeVisible({ timeout: 20_000 });
      await ada.shot('audit-home-unread');
      await expectAccessible(ada, 'home-unread');
    });

    test('the shop, its preview window, a refused purchase, the profile tab and its name window, settings and its questions', async ({ players, control }) => {
      test.slow();
      const ada = await players.open('ada');
      await returningGuest(ada, 'ada_shop_a11y');
      // With no coins the purchase further down is refused. The balance is set before the shop
      // opens, so the shop starts from it.
      await control.setCoins(await ada.userId(), 0);
      const { page } = ada;

      await page.getByTestId('tab-MarketTab').click();
      // The anchors in the pattern accept an id that ends in its number and nothing longer:
      // background-item-12 matches, while an id with a further suffix, such as
      // background-item-12-price, would not. That way first() gives a whole card and not a part of
      // one.
      const card = page.getByTestId('market-backgrounds').getByTestId(/^background-item-\d+$/).first();
      await expect(card).toBeVisible({ timeout: 20_000 });
      await ada.shot('audit-market');
      await expectAccessible(ada, 'market');
      await card.click();
      await expect(page.getByTestId('preview-modal')).toBeVisible();
      await ada.shot('audit-preview-window');
      await expectAccessible(ada, 'preview-window');
      await page.getByTestId('preview-buy').click();
      // The pattern matches any text of at least one character: the test asks that a message
      // appears, not which one.
      await expectToast(ada, /./);
      await expect(page.getByTestId('preview-modal')).toHaveCount(0);
      await ada.shot('audit-purchase-refused');
      await expectAccessible(ada, 'purchase-refused');

      await page.getByTestId('tab-ProfileTab').click();
      await expect(page.getByTestId('profile-stats')).toBeVisible({ timeout: 20_000 });
      await ada.shot('audit-profile-tab');
      await expectAccessible(ada, 'profile-tab');
      await auditWindow(ada, 'profile-username', 'change-username', 'change-name-window');

      await openSettings(ada);
      await ada.shot('audit-settings');
      await expectAccessible(ada, 'settings');
      // The guest's logout question: its last choice cancels; the deletion question: its second.
      await auditWindow(ada, 'settings-logout', 'system-alert', 'logout-question', choose(ada, 2));
      // The index counts from zero, so the 2 above presses the third button and the 1 here the
      // second. Choose only builds the press and hands it over as a function, because the button
      // does not exist until the question is open.
      await auditWindow(ada, 'settings-delete-account', 'system-alert', 'delete-account-question', choose(ada, 1));
    });

    test('a new player\'s tutorial game: the keyboard in the spotlight, then the guide after a first letter', async ({ players, control }) => {
      const ada = await players.open('ada');
      // The remainder keeps the name short while it differs from run to run: a clock value of
      // 1700000012345 gives ada_tut_12345. The same ending comes round again after 100 seconds.
      // The tutorial is not skipped here, so boarding ends in the game and not on home.
      await boardAsGuest(ada, `ada_tut_${Date.now() % 100000}`);
      const { page } = ada;
      await expect(page.getByTestId('game-screen')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('auto-focus')).toBeVisible();
      await ada.shot('audit-tutorial-start');
      await expectAccessible(ada, 'tutorial-start');

      // A letter of the board's words: the turn stays and the guide moves on.
      const [game] = await ada.activeGames();
      const words = await control.words(game.id);
      // Takes the first letter of the words, in order, that is neither a vowel of either language
      // nor already played. With the words elma and armut and l already played, e is passed over
      // as a vowel and l as played, which leaves m. The exclamation mark relies on a new game
      // still having such a letter.
      const letter = [...words.join('')].find((c) => !'aeıioöuü'.includes(c) && !game.playedLetters.includes(c))!;
      // The key's test id carries the capital letter, formed by the rules of the test's language.
      await page.getByTestId(`key-${letter.toLocaleUpperCase(lang)}`).click();
      await expect.poll(async () => (await ada.game(game.id)).playedLetters).toContain(letter);
      // The text can run over several lines; the part before the first line break is enough, since
      // getByText finds it inside a longer text.
      await expect(page.getByText(ada.t('tutorial.3').split('\n')[0]).first()).toBeVisible({ timeout: 20_000 });
      await ada.shot('audit-tutorial-letter');
      await expectAccessible(ada, 'tutorial-letter');
    });
  });
}
