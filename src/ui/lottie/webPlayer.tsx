import { DotLottieWorkerReact, setWasmUrl, type DotLottieWorker } from '@lottiefiles/dotlottie-react';
import type LottieView from 'lottie-react-native';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ComponentProps, type ComponentRef as ReactComponentRef, type Ref } from 'react';
import { Image } from 'react-native';

// The player draws in a worker of its own (on an OffscreenCanvas): drawn on the page's main thread, every
// frame of a looping background was a long task on a slow phone, in the way of presses, network replies and
// the first screen's own work. The worker is made from a blob URL, against which a path does not resolve, so
// the WebAssembly's address is absolute; it is the build's own copy (public/dotlottie-player.wasm, from
// @lottiefiles/dotlottie-web) rather than the CDN the player would use, so animations play offline.
// This runs once, when the player's chunk first loads, before any animation draws.
setWasmUrl(new URL('/dotlottie-player.wasm', window.location.href).href);

/** What a screen can do with an animation through its ref, as on the phones. */
export type LottieHandle = Pick<ComponentRef, 'play' | 'reset' | 'pause' | 'resume'>;
type ComponentRef = ReactComponentRef<typeof LottieView>;

type Props = ComponentProps<typeof LottieView> & { ref?: Ref<LottieHandle> };

// An animation's JSON is large; it is turned into the player's text once per file, not on every drawing.
const dataOf = new WeakMap<object, string>();

/** The player's source for the kinds of source the phones take (a required JSON, a URI, a name, an asset). */
export function playerSource(source: Props['source']): { data?: string; src?: string } | undefined {
  if (typeof source === 'string') return { src: source };
  if (typeof source === 'number') return { src: Image.resolveAssetSource(source)?.uri };
  if (!source || typeof source !== 'object') return undefined;
  if ('uri' in source && typeof source.uri === 'string') return { src: source.uri };
  let data = dataOf.get(source);
  if (data === undefined) {
    data = JSON.stringify(source);
    dataOf.set(source, data);
  }
  return { data };
}

/**
 * The browser's animation player, with the props, ref methods and events the phones' player has (as
 * lottie-react-native maps them on the web: a pause also reports an unfinished end).
 */
export function WebLottiePlayer({
  source,
  speed,
  loop,
  autoPlay,
  hover,
  direction,
  webStyle,
  onAnimationLoaded,
  onAnimationFailure,
  onAnimationFinish,
  onAnimationLoop,
  ref,
}: Props) {
  const [player, setPlayer] = useState<DotLottieWorker | null>(null);
  // The worker makes its instance asynchronously and ignores calls until then: a pause asked for meanwhile
  // (the screen lost focus as the animation was arriving) is kept and applied once the animation has loaded.
  const paused = useRef<boolean | undefined>(undefined);
  const events = useRef({ onAnimationLoaded, onAnimationFailure, onAnimationFinish, onAnimationLoop });
  useLayoutEffect(() => {
    events.current = { onAnimationLoaded, onAnimationFailure, onAnimationFinish, onAnimationLoop };
  });

  useEffect(() => {
    if (!player) return undefined;
    const on = {
      load: () => {
        if (paused.current === true) void player.pause();
        else if (paused.current === false && !player.isPlaying) void player.play();
        events.current.onAnimationLoaded?.();
      },
      loadError: (e: { error: Error }) => events.current.onAnimationFailure?.(e.error.message),
      complete: () => events.current.onAnimationFinish?.(false),
      stop: () => events.current.onAnimationFinish?.(true),
      pause: () => events.current.onAnimationFinish?.(true),
      loop: () => events.current.onAnimationLoop?.(),
    };
    for (const [type, listener] of Object.entries(on)) player.addEventListener(type as 'load', listener as () => void);
    return () => {
      for (const [type, listener] of Object.entries(on)) player.removeEventListener(type as 'load', listener as () => void);
    };
  }, [player]);

  useImperativeHandle(
    ref,
    () => ({
      play: (start?: number, end?: number) => {
        paused.current = false;
        if (!player) return;
        // The worker takes messages in order: a frame set before the play is the frame it plays from.
        if (start === undefined) {
          if (end === undefined) void player.play();
        } else if (end !== undefined && end !== start) {
          void player.setSegment(start, end);
        } else {
          void player.setFrame(start);
          void player.play();
        }
      },
      reset: () => void player?.setFrame(0),
      pause: () => {
        paused.current = true;
        void player?.pause();
      },
      resume: () => {
        paused.current = false;
        void player?.play();
      },
    }),
    [player],
  );

  const sources = playerSource(source);
  if (!sources) return null;
  return (
    <DotLottieWorkerReact
      dotLottieRefCallback={setPlayer}
      data={sources.data}
      src={sources.src}
      style={webStyle}
      autoplay={autoPlay}
      speed={speed}
      loop={loop}
      playOnHover={hover}
      mode={direction === -1 ? 'reverse' : 'forward'}
    />
  );
}
