import { loadDeferred } from '../deferredCode';
import type { SoundHandle } from './loadedSound';
import { SOUND_HANDLE_NAMES, type SoundHandleName, type SoundName } from './soundTable';
import type { SoundUtils as LoadedSoundUtils } from './SoundUtils';

// The sound service with the audio library under it loads with the deferred code (see services/deferredCode), not
// before the first screen. What is asked of it before then is done, in order, the moment it is there: the
// start's loading of the files, and any sound played meanwhile.
type Sounds = typeof LoadedSoundUtils;

let sounds: Sounds | null = null;
let loading: Promise<void> | null = null;
let initWanted = false;
const waiting: string[] = [];

/** A code load that failed (a dropped connection) is tried again after this long. */
const RETRY_MS = 2000;

function load(): void {
  loading ??= loadDeferred().then(
    (m) => {
      sounds = m.sound;
      if (initWanted) sounds.init();
      for (const name of waiting.splice(0)) sounds.playSound(name);
    },
    (error: unknown) => {
      // Without this one failed fetch would leave the app silent for good (and the failure unhandled).
      console.warn('sound code', error instanceof Error ? error.message : error);
      loading = null;
      setTimeout(load, RETRY_MS);
    },
  );
}

/** Nothing plays before the service is there, so a handle asked for meanwhile has nothing to stop. */
const SILENT: SoundHandle = { playing: false, stop: () => undefined };

type Handles = { readonly [K in SoundHandleName]: SoundHandle };

const handles = Object.defineProperties(
  {},
  Object.fromEntries(
    (Object.keys(SOUND_HANDLE_NAMES) as SoundHandleName[]).map((key) => [
      key,
      { enumerable: true, get: () => (sounds ? sounds[key] : SILENT) },
    ]),
  ),
) as Handles;

export const SoundUtils = Object.assign(handles, {
  /** Sets the audio session and loads every sound, as soon as the service's code is there. */
  init(): void {
    if (sounds) sounds.init();
    else {
      initWanted = true;
      load();
    }
  },
  playSound(name: SoundName | (string & {})): void {
    if (sounds) sounds.playSound(name);
    else {
      waiting.push(name);
      load();
    }
  },
});
