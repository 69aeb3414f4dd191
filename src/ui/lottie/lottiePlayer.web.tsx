import type LottieView from 'lottie-react-native';
import { lazy, Suspense, useEffect, useState, type ComponentProps } from 'react';

// The browser player (a WebAssembly engine and its bindings) is the heaviest package of the web build and
// no first screen needs it at once: it comes as a chunk of its own, asked for only once the frame that
// first shows an animation's box has been painted, and the box stays empty until it is there.
let playerLoaded = false;
const Player = lazy(() =>
  import('./webPlayer').then((m) => {
    playerLoaded = true;
    return { default: m.WebLottiePlayer };
  }),
);

export function LottiePlayer(props: ComponentProps<typeof LottieView>) {
  const [painted, setPainted] = useState(playerLoaded);
  useEffect(() => {
    if (painted) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setPainted(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [painted]);
  if (!painted) return null;
  return (
    <Suspense fallback={null}>
      <Player {...props} />
    </Suspense>
  );
}
