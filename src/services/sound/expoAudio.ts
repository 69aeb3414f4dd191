import type * as ExpoAudio from 'expo-audio';

let loaded: typeof ExpoAudio | null | undefined;

/**
 * expo-audio, required on first use. Every pressable imports this service, so loading the native audio
 * module up front would tie every screen (and every screen test) to it even when nothing ever plays.
 */
export function expoAudio(): typeof ExpoAudio | null {
  if (loaded === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
      loaded = require('expo-audio') as typeof ExpoAudio;
    } catch (error) {
      loaded = null;
      console.warn('audio is unavailable', error);
    }
  }
  return loaded;
}
