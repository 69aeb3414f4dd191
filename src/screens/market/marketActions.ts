import { ItemService, UserService } from '../../api';
import { trackEvent } from '../../services/analytics';
import { userDetailsState, userItemIdsState } from '../../state/atoms';
import type { Id, MarketItem } from '../../../protocol/records';
import { store } from '../../state/store';
import { pressStartedLoad } from '../shared/pressStartedLoad';

/** The market shows backgrounds only; items of any other kind are passed over. */
export const BACKGROUND_ITEM = 'BACKGROUND';

export function backgroundsOnly(items: readonly MarketItem[] | null | undefined): MarketItem[] {
  return Array.isArray(items) ? items.filter((item) => item?.itemType === BACKGROUND_ITEM) : [];
}

/** Server ids may come as numbers or texts; an owned id and an item id are the same when their texts are. */
export function sameItemId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a != null && b != null && String(a) === String(b);
}

/** The wait between the press on Buy and the request, so the spinner is seen even on a quick server. */
export const BUY_DELAY_MS = 500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Buys `item` and refreshes what the purchase changed: the owned ids (the cards lose their lock) and the
 * user details (the coins). Fails when any step fails; the failing service has shown its toast.
 */
export async function buyItem(item: MarketItem): Promise<void> {
  void trackEvent('ClickBuyItem');
  await delay(BUY_DELAY_MS);
  await ItemService.buyItem(item.id);
  store.set(userItemIdsState, await ItemService.getUserItemIds());
  store.set(userDetailsState, await UserService.getUserDetails());
}

/** Makes `item` the game background; the details take the new id without a new fetch. */
export async function chooseBackground(item: MarketItem): Promise<void> {
  await UserService.updateBackground(item.id);
  store.set(userDetailsState, (details) => ({ ...details, backgroundId: item.id }));
}

/** At each focus of the market: the owned ids first, then the list the shelf shows. */
export async function loadMarket(): Promise<MarketItem[]> {
  store.set(userItemIdsState, await ItemService.getUserItemIds());
  return backgroundsOnly(await ItemService.getMarketItems());
}

/** The Shop loads at every focus, so every press on its button can start the load. */
export const marketLoad = pressStartedLoad(loadMarket);
