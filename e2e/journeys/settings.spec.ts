/*
 * Changes settings in the browser and checks the effect beyond the settings page: on the server,
 * in the next game, on another player's screen, or in the sounds a page plays. Four journeys run
 * in both languages, covering language, friend request privacy, logout and sound. They share
 * `openSettings` for getting there, and the sound journey adds a counter that runs inside the
 * page. Where something must not happen, the test first waits for a visible sign that the action
 * was handled, then checks that nothing else took place.
 */
import { expect, test } from '../support/fixtures';
import { expectNoToastShown, expectToast, key, newProviderAccount, returningGuest, skipTutorial } from '../support/flows';
import { movesReach } from '../support/gameFlows';
import type { Player } from '../support/player';
import { text, type Lang } from '../support/texts';
import { findPlayer } from '../support/social';
import { countRequests, twoPlayersInGame } from '../support/twoPlayers';

/**
 * The part of the `/user/detail` answer that these tests read.
 */
interface Details {
  language: string;
  dictionaries: string[];
  privacy: { friendInvite: boolean };
}

/**
 * Goes through the Home tab because the settings button is on the home screen. With a game open,
 * the caller has to leave it first, as the sound test does.
 */
async function openSettings(player: Player): Promise<void> {
  const { page } = player;
  await page.getByTestId('tab-HomeTab').click();
  await page.getByTestId('home-settings').click();
  await expect(page.getByTestId('screen-Settings')).toBeVisible();
}

// Texts of the settings page, each looked up in the language the page must be showing.
const SETTINGS_TEXTS = ['common.settings', 'common.language', 'common.youCanChooseMore', 'common.privacyFriendInvite', 'common.howToPlay', 'common.logout'];

/** Counts, in the page, every sound the page starts playing (expo-audio plays through media elements). */
async function countSounds(player: Player): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so the counter is
  // there before the first sound. It has no effect on a document that is already loaded, and a
  // reload starts again from 0.
  await player.context.addInitScript(() => {
    const plays = { count: 0 };
    Object.assign(window, { __soundPlays: plays });
    const play = HTMLMediaElement.prototype.play;
    // Calls the real `play` on the same element and returns its promise, so the app notices no
    // difference. The count goes up per call, even if the browser then rejects playback.
    HTMLMediaElement.prototype.play = function countedPlay(this: HTMLMediaElement) {
      plays.count += 1;
      return play.call(this);
    };
  });
}
/**
 * Reads the counter from the current document, so `countSounds` must have been applied before that
 * document loaded.
 */
const soundsPlayed = (player: Player) => player.page.evaluate(() => (window as unknown as { __soundPlays: { count: number } }).__soundPlays.count);

for (const lang of ['en', 'tr'] as Lang[]) {
  const other: Lang = lang === 'en' ? 'tr' : 'en';

  test.describe(`settings (${lang})`, () => {
    test.use({ lang });

    test(`switching the language to ${other} changes every text at once, the next game, and survives a reload`, async ({ players }) => {
      test.slow();
      const ada = await players.open('ada');
      await returningGuest(ada, 'ada_lang');
      const { page } = ada;
      await openSettings(ada);
      for (const name of SETTINGS_TEXTS) await expect(page.getByText(text(lang, name)).first()).toBeVisible();
      await ada.shot('settings');

      // The texts are checked right after this choice with no reload, so the page has to redraw
      // itself in the new language.
      await page.getByTestId('settings-language').selectOption(other);
      for (const name of SETTINGS_TEXTS) await expect(page.getByText(text(other, name)).first()).toBeVisible();
      // An exact match, so a longer text that merely contains the old title doesn't count.
      await expect(page.getByText(text(lang, 'common.settings'), { exact: true })).toHaveCount(0);
      // The server may learn of the change after the screen does, so this polls. The dictionary
      // list is replaced, not extended: going from `en` to `tr` must leave `['tr']`.
      await expect.poll(async () => (await ada.api<Details>('/user/detail')).dictionaries).toEqual([other]);
      expect((await ada.api<Details>('/user/detail')).language).toBe(other);
      await expect(page.getByTestId(`settings-dictionary-${other}`)).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByTestId(`settings-dictionary-${lang}`)).toHaveAttribute('aria-checked', 'false');
      await ada.shot('settings-switched');

      // The tabs and the home screen follow; the next game is in the new language.
      await page.getByTestId('settings-back').click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(page.getByText(text(other, 'tabs.Home'), { exact: true })).toBeVisible();
      await ada.shot('home-switched');
      const ben = await players.open('ben', other);
      await returningGuest(ben, 'ben_lang');
      await page.getByTestId('home-play-now').click();
      await page.getByTestId('new-game-long').click();
      // Ada's search, made with the buttons, names no language here, so `game.language` shows
      // whether her new setting was used. Ben's search has to name the same one for the two to
      // meet.
      await ben.apiPost('/game', { turnDuration: 86400, playerCount: 2, language: other });
      await expect(page.getByTestId('board')).toBeVisible({ timeout: 20_000 });
      const [game] = await ada.activeGames();
      expect(game.language).toBe(other);

      // A reload drops everything held in memory, so the language shown afterwards must have been
      // saved.
      await page.reload();
      await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 30_000 });
      await openSettings(ada);
      await expect(page.getByTestId('settings-language')).toHaveValue(other);
      for (const name of SETTINGS_TEXTS) await expect(page.getByText(text(other, name)).first()).toBeVisible();
    });

    test('"Someone can send me Friend Request" off: a stranger\'s request shows "Info" and never leaves, and the server refuses it too', async ({ players }) => {
      const ada = await players.open('ada');
      const ben = await players.open('ben');
      const [adaName] = await Promise.all([returningGuest(ada, 'ada_priv'), returningGuest(ben, 'ben_priv')]);
      const adaId = await ada.userId();
      const { page } = ada;
      await openSettings(ada);
      const sent: unknown[] = [];
      // Listening starts before the click so the request can't be missed. The body must carry all
      // four flags with just `friendInvite` turned off; a body with other values would change
      // settings the player didn't touch.
      ada.page.on('request', (request) => {
        if (request.url().endsWith('/user/privacy')) sent.push(request.postDataJSON());
      });
      await page.getByTestId('settings-privacy-friendInvite').click();
      await expect.poll(async () => (await ada.api<Details>('/user/detail')).privacy.friendInvite).toBe(false);
      expect(sent).toEqual([{ showFriends: true, gameInvite: true, friendInvite: false, gameMessage: true }]);
      await ada.shot('settings-privacy-off');

      // On his screen: her profile, the friend button, the "Info" toast, and no request on the wire.
      const friendRequests = countRequests(ben, '/friend');
      await findPlayer(ben, adaName);
      await ben.page.getByTestId('profile-friend-request').click();
      await expectToast(ben, ben.t('common.privacyFriendInviteInfo'));
      await ben.shot('friend-request-info');
      // Read after the toast, which proves the tap was handled; a zero read earlier could simply
      // mean the request had not gone out yet.
      expect(friendRequests.count, 'no friend request was sent').toBe(0);

      const profile = await ben.api<{ privacy: { friendInvite: boolean } }>(`/friend/${adaId}`);
      expect(profile.privacy.friendInvite).toBe(false);
      // Posts directly, past the button that stopped the request on the client, so the 403 is the
      // server's own decision. The raw variant is used because the status itself is checked.
      expect((await ben.apiPostRaw('/friend', { userId: adaId })).status).toBe(403);
      expect(await ada.api<unknown[]>('/friend/invite')).toEqual([]);
    });

    test('a guest logs out through its question and lands on Boarding; a provider account logs out without one', async ({ players }) => {
      const guest = await players.open('gus');
      await returningGuest(guest, 'gus_out');
      await openSettings(guest);
      await expect(guest.page.getByTestId('settings-save-data')).toBeVisible();
      await guest.page.getByTestId('settings-logout').click();
      await expect(guest.page.getByTestId('system-alert')).toBeVisible();
      await expect(guest.page.getByText(guest.t('guest.logoutWarning'))).toBeVisible();
      await guest.shot('guest-logout-question');
      // The button is addressed by its position, so its label is checked before it is pressed.
      await expect(guest.page.getByTestId('system-alert-button-1')).toHaveText(guest.t('common.deleteAccount'));
      await guest.page.getByTestId('system-alert-button-1').click();
      await expect(guest.page.getByTestId('screen-Boarding')).toBeVisible({ timeout: 15_000 });
      // Reaching Boarding is not enough: the client must also have dropped its access token.
      expect(await guest.accessToken()).toBeUndefined();
      await guest.shot('boarding-after-logout');

      const eve = await players.open('eve');
      await skipTutorial(eve);
      await newProviderAccount(eve, 'eve_out');
      await openSettings(eve);
      await expect(eve.page.getByTestId('settings-save-data')).toHaveCount(0);
      await eve.page.getByTestId('settings-logout').click();
      await expect(eve.page.getByTestId('screen-Boarding')).toBeVisible({ timeout: 15_000 });
      // Checked once Boarding is visible, when logout has already finished without any question
      // being answered.
      await expect(eve.page.getByTestId('system-alert')).toHaveCount(0);
      expect(await eve.accessToken()).toBeUndefined();
    });

    test('sound off in settings: the next letter plays no sound, while the opponent still hears it', async ({ players, control }) => {
      test.slow();
      // `twoPlayersInGame` takes the opening function as an argument, so wrapping it installs the
      // counter on both players before the helper continues with them.
      const open = async (name: string) => {
        const player = await players.open(name);
        await countSounds(player);
        return player;
      };
      const { game, words, mover, waiter } = await twoPlayersInGame(open, control, ['ada', 'ben']);
      const { page } = mover;
      await page.getByTestId('game-back').click();
      await openSettings(mover);
      await mover.page.getByTestId('settings-sound').click();
      await expect(mover.page.getByTestId('settings-sound')).toContainText(mover.t('common.soundOff'));
      await mover.shot('settings-sound-off');
      await page.getByTestId('settings-back').click();
      await page.getByTestId(`game-row-${game.id}`).click();
      await expect(page.getByTestId('board')).toBeVisible();
      await expectNoToastShown(mover);

      // Both baselines are taken after the clicks through settings, which may have made sounds of
      // their own. What counts from here on is the one letter.
      const before = await soundsPlayed(mover);
      const heardBefore = await soundsPlayed(waiter);
      // a consonant of the board's words not shown yet (no vowel may open a game): its tiles would click
      const { playedLetters } = await mover.game(game.id);
      // The ranges leave out a, e, i, o and u, and also Turkish letters such as ç or ş. With
      // `elma` as the first word and nothing played, e is skipped and l is chosen.
      const letter = [...words.join('')].find((c) => /[b-df-hj-np-tv-z]/.test(c) && !playedLetters.includes(c))!;
      await key(mover, letter, 'en').click();
      await movesReach(mover, game.id, 1);
      // The order matters: once the opponent has heard the move, the mover's page has had time to
      // play it too, so an unchanged count then means silence and not an early reading.
      await expect.poll(() => soundsPlayed(waiter), { message: 'the opponent hears the move' }).toBeGreaterThan(heardBefore);
      expect(await soundsPlayed(mover)).toBe(before);
    });
  });
}
