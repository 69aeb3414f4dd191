/*
 * Runs `WebLottiePlayer` against a fake worker player, checking the calls it sends down and the
 * events it passes up. The mocked library component hands the fake over from an effect, or leaves
 * the handing over to the test, which is how the time before a player exists is reproduced. Asks
 * made through the ref end up in the fake's call log, and `emit` plays the worker's part in the
 * other direction. The module under test sets an address as it loads, so the mock and the page
 * location have to be in place before it is required.
 */
import { act, render } from '@testing-library/react-native';
import type { AnimationObject } from 'lottie-react-native';
import { createRef } from 'react';

import type { LottieHandle } from './webPlayer';

// A stand-in for the worker's player: it records what it is asked and lets the test send its events.
class FakePlayer {
  /**
   * Stays false throughout, so a resume kept until the load event does lead to a `play` call; the
   * component skips it for a player already playing.
   */
  isPlaying = false;
  private listeners = new Map<string, Set<(e?: unknown) => void>>();
  /**
   * One log for all four methods, so that the order between different calls can be compared too.
   */
  calls: (string | number)[][] = [];
  play = jest.fn(async () => {
    this.calls.push(['play']);
  });
  pause = jest.fn(async () => {
    this.calls.push(['pause']);
  });
  setFrame = jest.fn(async (f: number) => {
    this.calls.push(['setFrame', f]);
  });
  setSegment = jest.fn(async (s: number, e: number) => {
    this.calls.push(['setSegment', s, e]);
  });
  addEventListener(type: string, listener: (e?: unknown) => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: (e?: unknown) => void) {
    this.listeners.get(type)?.delete(listener);
  }
  emit(type: string, event?: unknown) {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory refer to these variables.
 */
let mockPlayer: FakePlayer;
let mockPlayerProps: Record<string, unknown>;
// Unset: the player is handed over at once; set: the test hands it over itself through this.
let mockHandOver: ((p: unknown) => void) | undefined;
jest.mock('@lottiefiles/dotlottie-react', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    setWasmUrl: jest.fn(),
    DotLottieWorkerReact(props: Record<string, unknown> & { dotLottieRefCallback: (p: unknown) => void }) {
      mockPlayerProps = props;
      const { dotLottieRefCallback } = props;
      // The real one hands its player over only once the worker has been asked to make it.
      useEffect(() => {
        // When set, the variable is overwritten with the component's own callback, so the value a
        // test puts there first is only a marker.
        if (mockHandOver) mockHandOver = dotLottieRefCallback;
        else dotLottieRefCallback(mockPlayer);
      }, [dotLottieRefCallback]);
      return null;
    },
  };
});

// The module sets the WebAssembly's address from the page's own.
Object.defineProperty(window, 'location', { value: new URL('http://game.test/home'), configurable: true });
/**
 * Required here rather than imported, because imports are hoisted above the location set just
 * before.
 */
const { WebLottiePlayer, playerSource } = require('./webPlayer') as typeof import('./webPlayer');
const { setWasmUrl } = jest.requireMock<{ setWasmUrl: jest.Mock }>('@lottiefiles/dotlottie-react');

const animation: AnimationObject = { v: '5.7.0', fr: 30, ip: 0, op: 60, w: 100, h: 100, layers: [], assets: [] };

beforeEach(() => {
  mockPlayer = new FakePlayer();
  mockHandOver = undefined;
});

describe('the browser animation player', () => {
  it('loads the WebAssembly from the page origin by an absolute address, which a blob worker can resolve', () => {
    expect(setWasmUrl).toHaveBeenCalledWith('http://game.test/dotlottie-player.wasm');
  });

  it.each([
    ['a pause asked before the player exists', (h: LottieHandle) => h.pause(), [['pause']]],
    ['a resume asked before the player exists', (h: LottieHandle) => h.resume(), [['play']]],
  ])('keeps %s and applies it once the animation has loaded', async (_, ask, atLoad) => {
    const ref = createRef<LottieHandle>();
    mockHandOver = () => undefined;
    await render(<WebLottiePlayer ref={ref} source={animation} autoPlay loop />);
    // No player exists yet, so this only records the wish in the component; the handle has nothing
    // to call.
    ask(ref.current!);
    // The worker's instance arrives after the ask, and takes no call before its animation has loaded.
    await act(async () => mockHandOver!(mockPlayer));
    expect(mockPlayer.calls).toEqual([]);
    await act(async () => mockPlayer.emit('load'));
    expect(mockPlayer.calls).toEqual(atLoad);
  });

  it("reports its events as the phones' player does, to the latest callbacks", async () => {
    const [finished, looped, failed] = [jest.fn(), jest.fn(), jest.fn()];
    // The first callback is replaced before any event is sent. Listeners are attached once per
    // player and read the current callbacks through a ref, so the redraw alone must redirect them.
    const view = await render(<WebLottiePlayer source={animation} onAnimationFinish={jest.fn()} />);
    await view.rerender(
      <WebLottiePlayer source={animation} onAnimationFinish={finished} onAnimationLoop={looped} onAnimationFailure={failed} />,
    );
    await act(async () => {
      mockPlayer.emit('complete');
      mockPlayer.emit('pause');
      mockPlayer.emit('loop');
      mockPlayer.emit('loadError', { error: new Error('bad file') });
    });
    // `complete` gives false and `pause` gives true, so two events make two finish calls in that
    // order.
    expect(finished.mock.calls).toEqual([[false], [true]]);
    expect(looped).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledWith('bad file');
    await view.unmount();
    // Sent after unmounting: the listeners are gone, so the count stays at two.
    mockPlayer.emit('complete');
    expect(finished).toHaveBeenCalledTimes(2);
  });

  // An end equal to the start counts as a single frame: 12 and 12 give the same calls as 12 alone,
  // while 3 and 40 go out as one segment with no separate `play`.
  it.each([
    [[], [['play']]],
    [[12], [['setFrame', 12], ['play']]],
    [[12, 12], [['setFrame', 12], ['play']]],
    [[3, 40], [['setSegment', 3, 40]]],
  ])('plays from the frames given (%j)', async (frames, calls) => {
    const ref = createRef<LottieHandle>();
    await render(<WebLottiePlayer ref={ref} source={animation} />);
    ref.current!.play(...(frames as [number?, number?]));
    // The fake logs each call before its promise settles, so nothing needs awaiting here.
    expect(mockPlayer.calls).toEqual(calls);
  });

  it('hands the player a required file as its JSON, stringified once per file, and a URI or name as its address', async () => {
    expect(playerSource({ uri: 'https://cdn.test/a.lottie' })).toEqual({ src: 'https://cdn.test/a.lottie' });
    expect(playerSource('confetti')).toEqual({ src: 'confetti' });
    // A new object, because the text is cached by object identity and earlier cases have already
    // drawn `animation`.
    const file = { ...animation, nm: 'drift' };
    const stringify = jest.spyOn(JSON, 'stringify');
    await render(<WebLottiePlayer source={file} autoPlay />);
    await render(<WebLottiePlayer source={file} autoPlay />);
    // Filtered by identity, so that other uses of `JSON.stringify` during the draws don't count.
    // The second draw mounts a new component but finds the text cached, which leaves one call.
    expect(stringify.mock.calls.filter(([value]) => value === file)).toHaveLength(1);
    expect(mockPlayerProps).toMatchObject({ data: stringify.mock.results[0].value, autoplay: true });
    stringify.mockRestore();
  });
});
