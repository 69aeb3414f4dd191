import type { AudioPlayer, AudioStatus, createAudioPlayer } from 'expo-audio';

import { expoAudio } from './expoAudio';
import { guardPlayback } from './guardPlayback';

/** A loaded sound as callers may hold it: they only ever stop the waiting music through it. */
export interface SoundHandle {
  /** True from a start until the sound ends or is stopped. */
  readonly playing: boolean;
  /** Stops the sound; the next start plays it from the beginning. */
  stop(): void;
}

// A start counts as playing for the file's length (or until the player reports the end). The player's own
// `playing` flag is not trusted: it lags behind play() on phones, and on the web it stays set when the
// browser refuses to start playback. Until the length is known, a start holds for this long.
const START_GRACE_MS = 300;

export type SoundSource = NonNullable<Parameters<typeof createAudioPlayer>[0]>;

function reportLoadFailure(name: string, error: unknown) {
  console.warn('failed to load the sound', name, error);
}

let refusalNoted = false;

/** A browser refuses sound until the first tap; that is expected, so it is said once and not as an error. */
function noteRefusal(error: unknown) {
  if (refusalNoted) return;
  refusalNoted = true;
  const reason = error instanceof Error ? error.name : String(error);
  console.info(`sound waits for the first tap (the browser refused to play: ${reason})`);
}

/**
 * One sound file with its own player, loaded once and kept for the life of the process. A sound never
 * overlaps itself: a start while it is still playing is ignored rather than restarting it mid-way.
 */
export class LoadedSound implements SoundHandle {
  private player: AudioPlayer | null = null;
  private failed = false;
  private startedAt = 0;

  constructor(
    readonly name: string,
    source: SoundSource | undefined,
  ) {
    if (source == null) {
      this.fail(new Error('no file for this sound'));
      return;
    }
    const audio = expoAudio();
    if (!audio) {
      this.fail(new Error('no audio module'));
      return;
    }
    try {
      this.player = audio.createAudioPlayer(source);
      guardPlayback(this.player, (error) => {
        // the start did not happen, so the next one must not be taken for a repeat of it
        this.startedAt = 0;
        noteRefusal(error);
      });
      this.player.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
    } catch (error) {
      this.fail(error);
    }
  }

  get playing(): boolean {
    const player = this.player;
    if (!player || this.failed || this.startedAt === 0) return false;
    const lengthMs = player.duration > 0 ? player.duration * 1000 : START_GRACE_MS;
    return Date.now() - this.startedAt < lengthMs;
  }

  /** Plays the file once from its start at `volume`, unless it is still playing or failed to load. */
  play(volume: number): void {
    const player = this.player;
    if (!player || this.failed || this.playing) return;
    try {
      player.volume = volume;
      if (player.currentTime > 0) player.seekTo(0).catch(() => undefined);
      player.play();
      this.startedAt = Date.now();
    } catch (error) {
      // one refused start (the system busy with other audio, say) does not silence the sound for good
      this.startedAt = 0;
      console.warn('failed to play the sound', this.name, error);
    }
  }

  stop(): void {
    const player = this.player;
    this.startedAt = 0;
    if (!player || this.failed) return;
    try {
      player.pause();
      player.seekTo(0).catch(() => undefined);
    } catch {
      // a player that cannot pause has nothing playing to stop
    }
  }

  private onStatus(status: AudioStatus) {
    if (status.error && !status.isLoaded) {
      this.fail(status.error);
      return;
    }
    if (status.didJustFinish) this.startedAt = 0;
  }

  private fail(error: unknown) {
    if (this.failed) return;
    this.failed = true;
    this.startedAt = 0;
    reportLoadFailure(this.name, error);
  }
}
