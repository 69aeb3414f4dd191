import { useReducedMotion } from 'react-native-reanimated';

// Phones carry the animation library in the one bundle; it read the system setting when it started.
export const useReduceMotionAtStart: () => boolean = useReducedMotion;
