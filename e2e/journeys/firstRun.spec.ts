import { expect, test } from '../support/fixtures';
import { boardAsGuest, openApp } from '../support/flows';
import { Player } from '../support/player';
import type { Lang } from '../support/texts';

for (const lang of ['en', 'tr'] as Lang[]) {
  test.describe(`a first run (${lang})`, () => {
    test.use({ lang });

    test('a guest who reloads on the name step is asked for the name again and keeps the same account', async ({ players }) => {
      const ada = await players.open('ada');
      const { page } = ada;
      await openApp(ada);
      await page.getByTestId('boarding-play-now').click();
      await expect(page.getByTestId('boarding-continue')).toBeVisible({ timeout: 30_000 });
      const before = await ada.api<{ id: string; username: string }>('/user/detail');

      await page.reload();
      await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 30_000 });
      await expect(page.getByTestId('screen-BoardingLoading')).toBeVisible();
      await expect(page.getByText(ada.t('common.whatName'))).toBeVisible();
      await expect(page.getByTestId('boarding-continue')).toBeVisible({ timeout: 30_000 });
      await ada.shot('name-step-after-reload');

      const name = `ada_${lang}_${Date.now() % 100000}`;
      await page.getByTestId('boarding-name').fill(name);
      await page.getByTestId('boarding-continue').click();
      await expect(page.getByTestId('screen-BoardingLoading')).toHaveCount(0, { timeout: 30_000 });
      const after = await ada.api<{ id: string; username: string }>('/user/detail');
      expect(after.id, 'the same account, no second guest').toBe(before.id);
      expect(after.username.startsWith(name.toLowerCase())).toBe(true);
      expect(await ada.activeGames(), 'one first game, not a second one').toHaveLength(1);

      // Named now: the next reload goes straight to the main screens.
      await page.reload();
      await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 30_000 });
      await expect(page.getByTestId('screen-BoardingLoading')).toHaveCount(0);
      // the home screen is there under the tutorial game, which may already have opened over it
      await expect(page.getByTestId('home-screen')).toBeAttached({ timeout: 20_000 });
    });
  });
}

test.describe('sound before the first tap', () => {
  test('a signed-in player coming back into a game meets no page error, and sound plays after the first tap', async ({ players, gameServer }, testInfo) => {
    const first = await players.open('ada');
    // Headless Chromium plays sound without a gesture whatever its autoplay setting, so the page gets the
    // policy of desktop and phone browsers here: play() is refused until the page's first user activation.
    await first.context.addInitScript(() => {
      const counts = { tried: 0, refused: 0, played: 0 };
      (window as unknown as { __sound: typeof counts }).__sound = counts;
      // navigator.userActivation is no guide here: Chromium under Playwright reports it as given
      let activated = false;
      for (const type of ['pointerdown', 'keydown']) {
        window.addEventListener(type, (event) => (activated ||= event.isTrusted), { capture: true });
      }
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        counts.tried += 1;
        if (!activated) {
          counts.refused += 1;
          return Promise.reject(new DOMException("play() failed because the user didn't interact with the document first.", 'NotAllowedError'));
        }
        this.addEventListener('playing', () => (counts.played += 1), { once: true });
        return play.call(this);
      };
    });
    await boardAsGuest(first, `ada_sound_${Date.now() % 100000}`);
    await expect(first.page.getByTestId('game-screen')).toBeVisible({ timeout: 20_000 });

    // The player comes back in a new tab of the same browser: signed in, and no tap on this page yet.
    const ada = new Player('ada-again', 'en', first.context, await first.context.newPage(), gameServer.url, testInfo);
    await first.page.close();
    const sound = () => ada.page.evaluate(() => (window as unknown as { __sound: { tried: number; refused: number; played: number } }).__sound);
    await openApp(ada);
    // The tutorial game opens by itself, with its banner's and tiles' sounds.
    await expect(ada.page.getByTestId('game-screen')).toBeVisible({ timeout: 20_000 });
    await expect.poll(async () => (await sound()).refused, { message: 'the game tried its opening sounds' }).toBeGreaterThan(0);
    await ada.shot('game-before-first-tap');

    // The first tap, a consonant nobody has played (a vowel would be refused before any sound): its right or
    // wrong sound plays.
    const [game] = await ada.activeGames();
    const consonant = [...'bcdfghjklmnpqrstvwxyz'].find((letter) => !game.playedLetters.includes(letter))!;
    await ada.page.getByTestId(`key-${consonant.toUpperCase()}`).click();
    await expect.poll(async () => (await sound()).played, { message: 'a sound played after the first tap' }).toBeGreaterThan(0);
  });
});

test.describe('one name typed by two players on one server', () => {
  test('both board, even when the app draws the same five digits for both', async ({ players }) => {
    const ada = await players.open('ada');
    const first = await boardAsGuest(ada, 'ada_twin');
    const digits = first.slice(-5);
    // The second page sends the first one's digits, as an equal draw would: only the typed names differ.
    const twin = await players.open('ada-twin');
    await twin.page.route('**/auth/account/username', async (route) => {
      const { username } = route.request().postDataJSON() as { username: string };
      await route.continue({ postData: JSON.stringify({ username: username.slice(0, -5) + digits }) });
    });
    const second = await boardAsGuest(twin, 'ada_twin');
    expect(second.endsWith(digits), 'the draw was the same').toBe(true);
    expect(second).not.toBe(first);
  });
});
