import { GameService, ItemService, UserService } from '../../api';
import { userDetailsState } from '../../state/atoms';
import type { MarketItem, PlayerStatistics } from '../../../protocol/records';
import { store } from '../../state/store';
import { backgroundsOnly } from '../market/marketActions';
import { pressStartedLoad } from '../shared/pressStartedLoad';

export interface ProfileTabData {
  items: MarketItem[];
  statistics: PlayerStatistics;
}

/** Both come from the server's JSON, so equal details have equal texts. */
const sameDetails = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The tab's data, one request after another: the details, the owned items, then the statistics of the id
 * the details gave. Only once all three have answered do the details reach the shared cell, and only when
 * they changed, so a focus with nothing new draws no reader of the cell again; a failure stops at its step
 * (its service has shown the toast) and leaves what was shown before.
 */
export async function loadProfileTab(): Promise<ProfileTabData> {
  const details = await UserService.getUserDetails();
  const items = await ItemService.getUserItems();
  const statistics = await GameService.getFriendStatistics(details.id);
  if (!sameDetails(store.get(userDetailsState), details)) store.set(userDetailsState, details);
  return { items: backgroundsOnly(items), statistics };
}

/** The tab loads at every focus, so every press on its button can start the load. */
export const profileTabLoad = pressStartedLoad(loadProfileTab);
