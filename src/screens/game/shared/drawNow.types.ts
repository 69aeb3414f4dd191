/** Runs `update` (state writes) and draws what it changed before returning, where the platform allows it. */
export type DrawNow = (update: () => void) => void;
