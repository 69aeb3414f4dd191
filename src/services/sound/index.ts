export { SoundUtils } from './laterSound';
export { VibrationUtils } from './VibrationUtils';
export type { SoundHandle } from './loadedSound';
export type { HapticType } from './haptics.types';
export { SOUND_NAMES, type SoundName } from './soundTable';
