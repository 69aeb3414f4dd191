import type { AppBadge } from './appBadge.types';

// A browser tab has no app icon to carry a number.
export const appBadge = {
  async clear() {},
} satisfies AppBadge;
