/*
 * Tests SoundUtils against a fake expo-audio whose players record their calls and can be made to
 * report a status. Each test calls load() for a fresh copy of the module and its store, then plays
 * sounds and inspects the matching fake player. Time is faked as well, so the end of a sound comes
 * either from a reported status or from moving the clock. mockPlayers and mockFailingSource are
 * shared by all tests and have to be reset between them.
 */
import type { SoundName } from './soundTable';

interface MockPlayer {
  source: unknown;
  volume: number;
  currentTime: number;
  duration: number;
  playing: boolean;
  /**
   * The volume at the moment of each play call, one entry per call, so it shows both how loud and
   * how often.
   */
  plays: number[];
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  addListener: jest.Mock;
  emit(status: Record<string, unknown>): void;
}

/**
 * The names start with "mock" because Jest lets a lifted mock factory refer to outer variables
 * only with that prefix.
 */
const mockPlayers: MockPlayer[] = [];
let mockFailingSource: unknown = null;

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
  createAudioPlayer: jest.fn((source: unknown) => {
    // The throw comes before the player is stored, so a failing file leaves no entry in
    // mockPlayers.
    if (source === mockFailingSource) throw new Error('decoder refused the file');
    const listeners: ((s: Record<string, unknown>) => void)[] = [];
    const player: MockPlayer = {
      source,
      volume: 1,
      currentTime: 0,
      duration: 2,
      playing: false,
      plays: [],
      play: jest.fn(() => {
        player.plays.push(player.volume);
        // Moves the position off zero, as real playback would, so a later play has something to
        // rewind.
        player.currentTime = 0.1;
      }),
      pause: jest.fn(),
      seekTo: jest.fn(() => Promise.resolve()),
      addListener: jest.fn((_event: string, listener: (s: Record<string, unknown>) => void) => {
        listeners.push(listener);
      }),
      // The defaults describe a healthy player in mid-sound, and the given fields override them:
      // emit({ didJustFinish: true }) still reports isLoaded true and no error.
      emit: (status) => listeners.forEach((l) => l({ isLoaded: true, error: null, didJustFinish: false, ...status })),
    };
    mockPlayers.push(player);
    return player;
  }),
}));

// The file table stands in for the artwork: each name gets a distinct fake asset id.
const mockFiles: Record<SoundName, number> = {
  click: 1,
  softClick: 2,
  turnSwipe: 3,
  winner: 4,
  defeat: 5,
  correctGuess: 6,
  wrongGuess: 7,
  waitingMusic: 8,
  ropeSpin: 9,
  bellShop: 10,
  slotLever: 11,
  robot: 12,
};
// The factory runs only when load() requires the module, by which time mockFiles has its value.
jest.mock('../../assets/sounds', () => ({ Sounds: mockFiles }));

function load() {
  // Dropping the module registry gives each load its own players, switch state and load-once
  // state. The requires below must come after it, and all of them share the new registry, so
  // setSound changes the very store that SoundUtils reads.
  jest.resetModules();
  // Emptied in place, because the mock factory keeps pushing to this same array.
  mockPlayers.length = 0;
  const { SoundUtils } = require('./SoundUtils') as typeof import('./SoundUtils');
  const { store } = require('../../state/store') as typeof import('../../state/store');
  const { soundSettingsState } = require('../../state/atoms') as typeof import('../../state/atoms');
  const audio = require('expo-audio') as { setAudioModeAsync: jest.Mock };
  const playerOf = (name: SoundName) => {
    // Players are found by their asset id, so the order in which they are created does not matter.
    const player = mockPlayers.find((p) => p.source === mockFiles[name]);
    if (!player) throw new Error(`no player for ${name}`);
    return player;
  };
  const setSound = (on: boolean) => store.set(soundSettingsState, on);
  return { SoundUtils, playerOf, setSound, audio };
}

beforeEach(() => {
  jest.useFakeTimers();
  // With null no file fails, since every asset id is a number from 1 to 12.
  mockFailingSource = null;
});
afterEach(() => jest.useRealTimers());

describe('playSound', () => {
  it('plays a sound asked twice within its length once, and again from its start once it has ended', () => {
    const { SoundUtils, playerOf } = load();
    SoundUtils.playSound('bellShop');
    // 500 ms is well inside the fake length of 2 seconds, so the second call must be ignored.
    jest.advanceTimersByTime(500);
    SoundUtils.playSound('bellShop');
    const bell = playerOf('bellShop');
    expect(bell.play).toHaveBeenCalledTimes(1);
    expect(bell.seekTo).not.toHaveBeenCalled();

    bell.emit({ didJustFinish: true });
    SoundUtils.playSound('bellShop');
    expect(bell.play).toHaveBeenCalledTimes(2);
    // The rewind is expected only on the second play; the first one started at position 0 and
    // needed none.
    expect(bell.seekTo).toHaveBeenCalledWith(0);
  });

  it('counts a sound as ended after its length even when the player never reports the end', () => {
    const { SoundUtils, playerOf } = load();
    SoundUtils.playSound('winner');
    // The length is 2 seconds: at 1900 ms the sound still counts as playing, and 200 ms later, at
    // 2100 ms, it has ended without any status being emitted.
    jest.advanceTimersByTime(1900);
    SoundUtils.playSound('winner');
    expect(playerOf('winner').play).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(200);
    SoundUtils.playSound('winner');
    expect(playerOf('winner').play).toHaveBeenCalledTimes(2);
  });

  it('lets different sounds play over each other', () => {
    const { SoundUtils, playerOf } = load();
    SoundUtils.playSound('correctGuess');
    SoundUtils.playSound('wrongGuess');
    SoundUtils.playSound('softClick');
    expect([playerOf('correctGuess'), playerOf('wrongGuess'), playerOf('softClick')].map((p) => p.play.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('plays nothing while the sound switch is off, and the next call after switching it on plays', () => {
    const { SoundUtils, playerOf, setSound } = load();
    setSound(false);
    (Object.keys(mockFiles) as SoundName[]).forEach((name) => SoundUtils.playSound(name));
    expect(mockPlayers.every((p) => p.play.mock.calls.length === 0)).toBe(true);

    setSound(true);
    SoundUtils.playSound('ropeSpin');
    expect(playerOf('ropeSpin').play).toHaveBeenCalledTimes(1);

    // switching off does not cut a sound that is already playing
    setSound(false);
    expect(playerOf('ropeSpin').pause).not.toHaveBeenCalled();
  });

  // 'toString' and '__proto__' are found on every plain object through its prototype, so a bare
  // lookup in a table would wrongly accept them. 'Click' shows that case matters.
  it.each(['', 'unknown', 'toString', 'Click', '__proto__'])('does nothing for the name %p', (name) => {
    const { SoundUtils } = load();
    SoundUtils.playSound(name);
    expect(mockPlayers.every((p) => p.play.mock.calls.length === 0)).toBe(true);
  });

  it('plays each name at its fixed volume', () => {
    const { SoundUtils, playerOf } = load();
    const expected: Record<SoundName, number> = {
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
    };
    const names = Object.keys(expected) as SoundName[];
    names.forEach((name) => SoundUtils.playSound(name));
    // Each name must map to a list of exactly one volume, for example robot to [0.06], so a second
    // play would fail the test as well as a wrong volume.
    expect(Object.fromEntries(names.map((name) => [name, playerOf(name).plays]))).toEqual(
      Object.fromEntries(names.map((name) => [name, [expected[name]]])),
    );
  });
});

describe('loading', () => {
  it('loads every sound once and sets the audio session once, whatever is called first', () => {
    const { SoundUtils, audio } = load();
    SoundUtils.init();
    SoundUtils.playSound('click');
    SoundUtils.init();
    // Merely reading the handle's property is the point here: it must not load the sounds again.
    void SoundUtils.waitingMusic.playing;
    // One player for each name in mockFiles; a new sound changes this number.
    expect(mockPlayers).toHaveLength(12);
    expect(audio.setAudioModeAsync).toHaveBeenCalledTimes(1);
    // iOS here: effects obey the silent switch and mix with other apps' audio
    expect(audio.setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ playsInSilentMode: false, interruptionMode: 'mixWithOthers', shouldPlayInBackground: false }),
    );
  });

  it('reports a file that fails to load and keeps it silent while the others play', () => {
    // Has to be set before the first call that loads the sounds, because the fake compares it when
    // a player is created.
    mockFailingSource = mockFiles.defeat;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { SoundUtils, playerOf } = load();
    SoundUtils.playSound('defeat');
    SoundUtils.playSound('winner');
    expect(warn).toHaveBeenCalledWith('failed to load the sound', 'defeat', expect.any(Error));
    expect(mockPlayers.some((p) => p.source === mockFiles.defeat)).toBe(false);
    expect(playerOf('winner').play).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('silences a sound whose player reports a load error later, reporting it once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { SoundUtils, playerOf } = load();
    SoundUtils.init();
    const robot = playerOf('robot');
    // Creation succeeded, so this error arrives through the status listener instead. It is sent
    // twice to show that the second report adds no further warning.
    robot.emit({ isLoaded: false, error: 'unsupported format' });
    robot.emit({ isLoaded: false, error: 'unsupported format' });
    SoundUtils.playSound('robot');
    expect(robot.play).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('failed to load the sound', 'robot', 'unsupported format');
    warn.mockRestore();
  });
});

describe('direct handles', () => {
  it('stops the waiting music so that the next call plays it from its start at once', () => {
    const { SoundUtils, playerOf } = load();
    SoundUtils.playSound('waitingMusic');
    expect(SoundUtils.waitingMusic.playing).toBe(true);
    SoundUtils.waitingMusic.stop();
    const music = playerOf('waitingMusic');
    // The clock does not move in this test, so the music is still within its 2 seconds. The second
    // play at the end is therefore possible only because stop() ended the sound.
    expect(music.pause).toHaveBeenCalled();
    expect(music.seekTo).toHaveBeenCalledWith(0);
    expect(SoundUtils.waitingMusic.playing).toBe(false);
    SoundUtils.playSound('waitingMusic');
    expect(music.play).toHaveBeenCalledTimes(2);
  });

  it('gives each handle name its loaded sound', () => {
    const handles = {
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
    } as const;
    for (const [handle, name] of Object.entries(handles) as [keyof typeof handles, SoundName][]) {
      // A fresh load for each pair, so a sound started for an earlier handle cannot make this one
      // look as if it were playing.
      const { SoundUtils } = load();
      // The handle name is compared along with the flag so that a failure tells which handle was
      // wrong.
      expect([handle, SoundUtils[handle].playing]).toEqual([handle, false]);
      SoundUtils.playSound(name);
      expect([handle, SoundUtils[handle].playing]).toEqual([handle, true]);
    }
  });
});
