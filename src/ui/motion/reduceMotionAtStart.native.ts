import { useReducedMotion } from 'react-native-reanimated';

// Phones carry the animation library in the one bundle; it read the system setting when it started (its
// "hook" only returns that value, so it may be called outside a render).
export const reduceMotionAtStart: () => boolean = useReducedMotion;
