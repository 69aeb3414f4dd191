import type { GuardPlayback } from './guardPlayback.types';

// Phones start playback without a user gesture; a refusal there surfaces as a thrown error in play().
export const guardPlayback: GuardPlayback = () => undefined;
