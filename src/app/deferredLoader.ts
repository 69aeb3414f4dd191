import type { AppDeferredCode } from './deferredCode';

// Phones have the deferred code in their one bundle: it is there at once, nothing to spread out.
export const loadDeferredCode = (): Promise<AppDeferredCode> => import('./deferredModules');
