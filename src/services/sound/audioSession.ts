import { Platform } from 'react-native';

import { expoAudio } from './expoAudio';

/**
 * Effects mix with other apps' audio and never take it over. On iOS they also obey the silent switch (the
 * "Ambient" category: no silent-mode playback, mixing); on Android they play whatever the ringer mode is,
 * as the "Playback" category does there.
 */
export function audioSessionMode() {
  return {
    playsInSilentMode: Platform.OS === 'android',
    interruptionMode: 'mixWithOthers',
    interruptionModeAndroid: 'mixWithOthers',
    shouldPlayInBackground: false,
    allowsRecording: false,
    shouldRouteThroughEarpiece: false,
  } as const;
}

export async function configureAudioSession(): Promise<void> {
  const audio = expoAudio();
  if (!audio) return;
  try {
    await audio.setAudioModeAsync(audioSessionMode());
  } catch (error) {
    // A session that keeps its defaults still plays the effects; nothing for the user to see.
    console.warn('audio session setup failed', error);
  }
}
