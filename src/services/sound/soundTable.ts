/**
 * Every sound the client plays, with its fixed playback volume (1.0 is the file's own level). The files
 * themselves come from the sound table of the assets, under the same names.
 */
export const SOUND_VOLUMES = {
  click: 1.0,
  softClick: 0.3,
  turnSwipe: 0.6,
  winner: 0.6,
  defeat: 0.6,
  correctGuess: 0.6,
  wrongGuess: 0.6,
  waitingMusic: 0.3,
  ropeSpin: 0.4,
  bellShop: 0.4,
  slotLever: 0.5,
  robot: 0.06,
} as const satisfies Record<string, number>;

export type SoundName = keyof typeof SOUND_VOLUMES;

export const SOUND_NAMES = Object.keys(SOUND_VOLUMES) as SoundName[];

// Callers pass plain strings (some come from data); only own keys count, so "toString" is not a sound.
export function isSoundName(name: unknown): name is SoundName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(SOUND_VOLUMES, name);
}

/** The names under which callers reach a loaded sound directly (only the waiting music is ever stopped). */
export const SOUND_HANDLE_NAMES = {
  waitingMusic: 'waitingMusic',
  turnSwipeSound: 'turnSwipe',
  correctGuessSound: 'correctGuess',
  wrongGuessSound: 'wrongGuess',
  winnerSound: 'winner',
  defeatSound: 'defeat',
  ropeSpin: 'ropeSpin',
  bellShop: 'bellShop',
  slotLever: 'slotLever',
  robotSound: 'robot',
} as const satisfies Record<string, SoundName>;

export type SoundHandleName = keyof typeof SOUND_HANDLE_NAMES;
