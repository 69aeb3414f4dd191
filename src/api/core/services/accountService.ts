import type { AxiosInstance } from 'axios';

import type { AccountRecord } from '../../../../protocol/records';
import type { Notify } from './request';
import { send, sendVoid } from './request';

/** Account calls go to the authentication service but through the shared client, so a 401 is refreshed. */
export function createAccountService(client: AxiosInstance, notify: Notify, AUTH_END_POINT: string) {
  return {
    getAccount: () => send(notify, () => client.get<AccountRecord>(`${AUTH_END_POINT}/account`)),
    updateUsername: (username: string) =>
      sendVoid(notify, () => client.post(`${AUTH_END_POINT}/account/username`, { username })),
  };
}

export type AccountServiceApi = ReturnType<typeof createAccountService>;
