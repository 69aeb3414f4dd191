import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';

import { accountState } from '../../state/atoms';
import { LoadingView } from './LoadingView';
import { createSessionController } from './SessionController';
import type { SessionDeps } from './sessionTypes';

/**
 * The session controller of one showing of the main stack, with its overlay. It is made when the main
 * stack shows and ends with it (logout or a refused refresh unmounts it). A merge that hands over another
 * account id makes a fresh controller, so the live channels follow the account.
 */
export function Loading({ deps }: { deps: SessionDeps }) {
  const [visible, setVisible] = useState(true);
  const accountId = useAtomValue(accountState, { store: deps.store }).id;
  useEffect(() => {
    const controller = createSessionController(deps, setVisible);
    controller.start();
    return () => controller.stop();
  }, [deps, accountId]);
  return visible ? <LoadingView /> : null;
}
