// What `react-native-reanimated` is for our own code in the phone bundles (metro.config.js points the import
// here on Android and iOS; the web and Jest get the library's own entry). Metro keeps every module an entry
// imports, and the library's entry re-exports all of it: ten families of entering and exiting animations of
// which we use four, screen transitions, sensors, a performance monitor, colour interpolation and more. This
// entry does what the library's does at start (the same initialisation, the same `Animated` namespace) and
// re-exports only what the app uses, each from the module the library's entry takes it from; the layout
// animations come from their own files, not from the folder's index, which holds all of them.
//
// The keyboard kit (react-native-keyboard-controller) gets this entry too: through the library's entry it
// brought the rest of the library back (sensors, screen transitions, the performance monitor, ...).
//
// A name imported from 'react-native-reanimated' in src/ or in the keyboard kit must be exported here as
// well, or it is undefined on phones only: reanimatedOnPhones.test.ts compares this list with what both
// import and with the library.
import { initializeReanimatedModule } from 'react-native-reanimated/src/initializers';
import { ReanimatedModule } from 'react-native-reanimated/src/ReanimatedModule';
// The layout animation manager registers itself when loaded. The library's entry loads it through the layout
// animations' index (not imported here); the animated components load it too, but not only through them.
import 'react-native-reanimated/src/layoutReanimation/animationsManager';
import * as Animated from 'react-native-reanimated/src/Animated';

initializeReanimatedModule(ReanimatedModule);

export default Animated;

export {
  cancelAnimation,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated/src/animation';
export { ReduceMotion } from 'react-native-reanimated/src/commonTypes';
export { makeMutable } from 'react-native-reanimated/src/core';
export { clamp, interpolate } from 'react-native-reanimated/src/interpolation';
export { scrollTo } from 'react-native-reanimated/src/platformFunctions';
export { runOnJS, runOnUI } from 'react-native-reanimated/src/workletFunctions';
export { ReducedMotionConfig } from 'react-native-reanimated/src/component/ReducedMotionConfig';
export { Easing } from 'react-native-reanimated/src/Easing';
export {
  useAnimatedProps,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedStyle,
  useDerivedValue,
  useEvent,
  useHandler,
  useReducedMotion,
  useSharedValue,
} from 'react-native-reanimated/src/hook';
export { BounceIn } from 'react-native-reanimated/src/layoutReanimation/defaultAnimations/Bounce';
export { FadeIn, FadeOut } from 'react-native-reanimated/src/layoutReanimation/defaultAnimations/Fade';
export { SlideInLeft, SlideOutLeft } from 'react-native-reanimated/src/layoutReanimation/defaultAnimations/Slide';
export { ZoomIn, ZoomOut } from 'react-native-reanimated/src/layoutReanimation/defaultAnimations/Zoom';
export { SequencedTransition } from 'react-native-reanimated/src/layoutReanimation/defaultTransitions/SequencedTransition';
