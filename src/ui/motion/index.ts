export { isReduceMotion, STAND_IN_FADE_MS, useReduceMotion } from './reduceMotion';
