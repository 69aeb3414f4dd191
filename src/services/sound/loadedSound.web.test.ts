/*
 * Drives LoadedSound with the web playback guard over a fake player whose media element rejects
 * play() until mockTapped is set. The refusal travels from the element's promise through the guard
 * back to the sound, which clears its start time and logs one note per module load, not per sound.
 */
import { LoadedSound } from './loadedSound';

// The browser's part: the media element's play() refuses until the page has had its first tap.
let mockTapped = false;
const mockMediaPlays: string[] = [];

// Forces the web guard whichever platform file the test setup would resolve; the native one does
// nothing and would leave the rejections unhandled.
jest.mock('./guardPlayback', () => jest.requireActual('./guardPlayback.web'));
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => {
    const media = {
      play: jest.fn(() => {
        mockMediaPlays.push(mockTapped ? 'played' : 'refused');
        if (mockTapped) return Promise.resolve();
        const refusal = new Error("play() failed because the user didn't interact with the document first.");
        refusal.name = 'NotAllowedError';
        return Promise.reject(refusal);
      }),
    };
    // like expo-audio's web player: play() starts the element and drops the promise it returns
    return {
      media,
      volume: 1,
      currentTime: 0,
      duration: 2,
      play: jest.fn(() => {
        void media.play();
      }),
      pause: jest.fn(),
      seekTo: jest.fn(() => Promise.resolve()),
      addListener: jest.fn(),
    };
  }),
}));

describe('a sound on the web before the first tap', () => {
  it('is refused quietly: no unhandled rejection, one note for many refusals, and the first start after the tap plays', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const [click, win] = [new LoadedSound('click', 1), new LoadedSound('winner', 2)];
      click.play(1);
      win.play(1);
      // Ignored as a repeat: the refusal arrives asynchronously, so the first click still counts
      // as playing here.
      click.play(1);
      // setImmediate fires after pending promise callbacks, giving both refusals time to be
      // handled or to surface as unhandled.
      await new Promise((resolve) => setImmediate(resolve));
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
      expect(info).toHaveBeenCalledTimes(1);
      expect(warn).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();

      mockTapped = true;
      // Starts only because the refusal cleared the start time; otherwise the two-second duration
      // would still mark the click as playing.
      click.play(1);
      await new Promise((resolve) => setImmediate(resolve));
      expect(mockMediaPlays.at(-1)).toBe('played');
      expect(click.playing).toBe(true);
    } finally {
      process.off('unhandledRejection', unhandled);
      jest.restoreAllMocks();
    }
  });
});
