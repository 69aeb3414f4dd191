/*
 * Takes the shop through both outcomes of a purchase, in each language: a player with coins buys a
 * background and follows it to the profile and into a game, and a player with none is refused.
 * Both tests start from `openShop` and work on the first item of the list it returns. What the
 * screen shows is checked against what the server answers, so a purchase that is merely drawn does
 * not pass. Coins are set through `control` before the shop is opened.
 */
import type { Page } from '@playwright/test';

import type { MarketItem } from '../../protocol/records';
import { expect, test } from '../support/fixtures';
import { expectToast, returningGuest } from '../support/flows';
import type { Player } from '../support/player';
import type { Lang } from '../support/texts';

// The local server's own refusal, in the language the client asks for.
const NOT_ENOUGH_COINS: Record<Lang, string> = {
  en: 'You do not have enough coins for this item.',
  tr: 'Bu ürün için yeterli altının yok.',
};

/** The address of the picture drawn inside the element of `testId` (expo-image draws an <img> on the web). */
async function pictureOf(page: Page, testId: string): Promise<string> {
  // The node may be the image itself or a wrapper around it. With no image or no `src` yet the
  // answer is an empty string instead of an error, so a caller can poll until the picture is
  // there.
  return page.getByTestId(testId).first().evaluate((node) => {
    const img = node instanceof HTMLImageElement ? node : node.querySelector('img');
    return img?.getAttribute('src') ?? '';
  });
}

/** The market's own cards: the profile tab, kept mounted behind it, draws cards with the same names. */
const shelf = (player: Player) => player.page.getByTestId('market-backgrounds');

/**
 * Opens the market tab and returns the server's list once the card of its first item is drawn. The
 * list must not be empty: `market[0].id` is read without a check and would throw.
 */
async function openShop(player: Player): Promise<MarketItem[]> {
  const { page } = player;
  await page.getByTestId('tab-MarketTab').click();
  await expect(page.getByTestId('screen-Market')).toBeVisible();
  await expect(page.getByText(player.t('common.backgrounds'))).toBeVisible();
  const market = await player.api<MarketItem[]>('/item/market');
  await expect(shelf(player).getByTestId(`background-item-${market[0].id}`)).toBeVisible();
  return market;
}

for (const lang of ['en', 'tr'] as Lang[]) {
  test.describe(`market (${lang})`, () => {
    test.use({ lang });

    test('a player with coins buys a background, chooses it, and sees it behind the board of the next game', async ({ players, control }) => {
      test.slow();
      const ada = await players.open('ada');
      const ben = await players.open('ben');
      await Promise.all([returningGuest(ada, 'ada_shop'), returningGuest(ben, 'ben_shop')]);
      const adaId = await ada.userId();
      // The amount has to cover the price of the first item, and the balance check after the
      // purchase counts down from this same number.
      await control.setCoins(adaId, 1000);
      const { page } = ada;

      const market = await openShop(ada);
      const item = market[0];
      await expect(shelf(ada).getByTestId(`background-item-${item.id}-lock`)).toBeVisible();
      await ada.shot('market');

      await shelf(ada).getByTestId(`background-item-${item.id}`).click();
      await expect(page.getByTestId('preview-modal')).toBeVisible();
      await expect(page.getByTestId('preview-price')).toHaveText(String(item.price));
      await ada.shot('preview-buy');
      await page.getByTestId('preview-buy').click();
      // The same window now offers Choose; the card behind it has lost its lock.
      await expect(page.getByTestId('preview-choose')).toBeVisible({ timeout: 10_000 });
      await expect(shelf(ada).getByTestId(`background-item-${item.id}-lock`)).toHaveCount(0);
      await ada.shot('preview-choose');
      // The server must have taken the price exactly once: an item at 300 would leave 700, and a
      // double charge would leave 400.
      expect((await ada.api<{ coin: number }>('/user/detail')).coin).toBe(1000 - item.price);

      await page.getByTestId('preview-choose').click();
      await expect(page.getByTestId('preview-modal')).toHaveCount(0);
      await expect(shelf(ada).getByTestId(`background-item-${item.id}-check`)).toBeVisible();
      // Both ids are turned into strings, so a number on one side and a string on the other still
      // compare equal.
      expect(String((await ada.api<{ backgroundId: string }>('/user/detail')).backgroundId)).toBe(String(item.id));
      await ada.shot('market-chosen');

      // The profile tab lists it among the owned backgrounds, checked too.
      await page.getByTestId('tab-ProfileTab').click();
      const owned = page.getByTestId('profile-background-row');
      // Looked up inside the profile's own row, because the market's card for this item carries
      // the same test id.
      await expect(owned.getByTestId(`background-item-${item.id}-check`)).toBeVisible();
      await owned.scrollIntoViewIfNeeded();
      await ada.shot('profile-backgrounds');

      // A game against Ben: Ada's board stands on her background, Ben's on the built-in one.
      const search = { turnDuration: 86400, playerCount: 2, language: lang };
      // Both players post the same search, and neither taps anything afterwards: each page has to
      // open the board by itself.
      await ada.apiPost('/game', search);
      await ben.apiPost('/game', search);
      for (const p of [ada, ben]) await expect(p.page.getByTestId('board')).toBeVisible({ timeout: 20_000 });
      // `pictureOf` reads the source once and does not retry, so the poll covers the time between
      // the board showing and its picture being set.
      await expect.poll(() => pictureOf(page, 'game-background-image')).toBe(item.image);
      expect(await pictureOf(ben.page, 'game-background-image')).not.toBe(item.image);
      await ada.shot('game-with-background');
    });

    test('a player with too few coins is refused with the server message and owns nothing new', async ({ players, control }) => {
      const cleo = await players.open('cleo');
      await returningGuest(cleo, 'cleo_shop');
      await control.setCoins(await cleo.userId(), 0);
      const { page } = cleo;
      const market = await openShop(cleo);
      const item = market[0];

      await shelf(cleo).getByTestId(`background-item-${item.id}`).click();
      await page.getByTestId('preview-buy').click();
      await expectToast(cleo, NOT_ENOUGH_COINS[lang]);
      await cleo.shot('purchase-refused');
      await expect(page.getByTestId('preview-modal')).toHaveCount(0);
      await expect(shelf(cleo).getByTestId(`background-item-${item.id}-lock`)).toBeVisible();
      // Checked on the server as well as by the lock on the card: the list of owned items stays
      // empty, so the refused purchase left nothing behind.
      expect(await cleo.api<string[]>('/item/user/id')).toEqual([]);
    });
  });
}
