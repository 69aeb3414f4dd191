import { useState } from 'react';

import { Loading } from '../session/Loading';
import { createSessionDeps } from '../session/sessionDeps';

/** Where the session controller lives, with its start overlay above the main stack. */
export function LoadingOverlay() {
  const [deps] = useState(createSessionDeps);
  return <Loading deps={deps} />;
}
