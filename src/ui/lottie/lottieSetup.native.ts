import type { LottieSetup } from './lottieSetup.types';

// The phone players are native code; there is nothing to fetch or point at.
export const lottieSetup = {
  configure() {},
} satisfies LottieSetup;
