import { GameService, ItemService, UserService } from '../../api';
import { userDetailsState } from '../../state/atoms';
import type { MarketItem, PlayerStatistics, UserDetails } from '../../../protocol/records';
import { store } from '../../state/store';
import { backgroundsOnly } from '../market/marketActions';

export interface ProfileTabData {
  items: MarketItem[];
  statistics: PlayerStatistics;
}

const settled = <T>(request: Promise<T>) => {
  // Awaited below in order; this only keeps a failure seen later from counting as unhandled meanwhile.
  request.catch(() => undefined);
  return request;
};

/** Both come from the server's JSON, so equal details have equal texts. */
const sameDetails = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The tab's data: the details, the owned items and the statistics of the id the details give. The three
 * requests leave together: the signed-in user's id is already held (the session loaded the details), so the
 * statistics need not wait for the details; only on the very first load, or should the id have changed, do
 * they wait for it. Only once all three have answered do the details reach the shared cell, and only when
 * they changed, so a focus with nothing new draws no reader of the cell again; a failure stops there (its
 * service has shown the toast) and leaves what was shown before.
 */
export async function loadProfileTab(): Promise<ProfileTabData> {
  const heldId = store.get(userDetailsState).id;
  const detailsRequest = settled(UserService.getUserDetails());
  const itemsRequest = settled(ItemService.getUserItems());
  const early = heldId != null ? settled(GameService.getFriendStatistics(heldId)) : undefined;
  const details: UserDetails = await detailsRequest;
  const items = await itemsRequest;
  const statistics = early && String(details.id) === String(heldId) ? await early : await GameService.getFriendStatistics(details.id);
  if (!sameDetails(store.get(userDetailsState), details)) store.set(userDetailsState, details);
  return { items: backgroundsOnly(items), statistics };
}
