import type { AnimationObject } from 'lottie-react-native';

// The one animation file the first screen draws, rather than the animation table with every other file.
const DRIFTING_LETTERS = require('../../assets/animations/background_animation.json') as AnimationObject;

/** The account screens' drifting letters: part of the phone bundle, there from the first frame. */
export function useDriftingLetters(): AnimationObject | undefined {
  return DRIFTING_LETTERS;
}
