import type { UsePhysicalKeyboard } from './usePhysicalKeyboard.types';

// Phones type through the on-screen keys and the system keyboard; a hardware keyboard there is left to
// the system's own navigation.
export const usePhysicalKeyboard: UsePhysicalKeyboard = () => undefined;
