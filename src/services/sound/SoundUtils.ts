import { Sounds } from '../../assets/sounds';
import { soundSettingsState } from '../../state/atoms';
import { store } from '../../state/store';
import { configureAudioSession } from './audioSession';
import { LoadedSound, type SoundHandle, type SoundSource } from './loadedSound';
import {
  isSoundName,
  SOUND_HANDLE_NAMES,
  SOUND_NAMES,
  SOUND_VOLUMES,
  type SoundHandleName,
  type SoundName,
} from './soundTable';

let loaded: Record<SoundName, LoadedSound> | null = null;

function sounds(): Record<SoundName, LoadedSound> {
  if (!loaded) {
    void configureAudioSession();
    // Partial: a name whose file is missing stays silent and is reported, the others still load.
    const files = Sounds as Partial<Record<SoundName, SoundSource>>;
    loaded = Object.fromEntries(SOUND_NAMES.map((name) => [name, new LoadedSound(name, files[name])])) as Record<
      SoundName,
      LoadedSound
    >;
  }
  return loaded;
}

/**
 * Plays `name` once from its start at its fixed volume. Does nothing while sound is switched off (read at
 * each call, so a change takes effect at once), for a name outside the table, or while that same sound is
 * still playing.
 */
function playSound(name: SoundName | (string & {})): void {
  if (!store.get(soundSettingsState)) return;
  if (!isSoundName(name)) return;
  sounds()[name].play(SOUND_VOLUMES[name]);
}

type Handles = { readonly [K in SoundHandleName]: SoundHandle };

const handles = Object.defineProperties(
  {},
  Object.fromEntries(
    (Object.keys(SOUND_HANDLE_NAMES) as SoundHandleName[]).map((key) => [
      key,
      { enumerable: true, get: () => sounds()[SOUND_HANDLE_NAMES[key]] },
    ]),
  ),
) as Handles;

export const SoundUtils = Object.assign(handles, {
  /** Sets the audio session and loads every sound; the first play does this too if start has not. */
  init(): void {
    sounds();
  },
  playSound,
});
