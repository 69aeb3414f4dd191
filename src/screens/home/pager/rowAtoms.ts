import { atom } from 'jotai';

import { accountState } from '../../../state/atoms';

/** Only the account id, so rows are not drawn again when other account fields change. */
export const accountIdState = atom((get) => get(accountState).id);
