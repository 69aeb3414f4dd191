import type { AxiosInstance } from 'axios';

import type { Id, MarketItem } from '../../../../protocol/records';
import { send, sendVoid, seg, type Notify } from './request';

export function createItemService(client: AxiosInstance, notify: Notify, API_END_POINT: string) {
  const get = <T>(path: string) => send(notify, () => client.get<T>(`${API_END_POINT}${path}`));
  return {
    getMarketItems: () => get<MarketItem[]>('/item/market'),
    getUserItems: () => get<MarketItem[]>('/item/user'),
    getUserItemIds: () => get<Id[]>('/item/user/id'),
    getItem: (itemId: Id) => get<MarketItem>(`/item/${seg(itemId)}`),
    buyItem: (itemId: Id) => sendVoid(notify, () => client.post(`${API_END_POINT}/item/buy`, { itemId })),
  };
}

export type ItemServiceApi = ReturnType<typeof createItemService>;
