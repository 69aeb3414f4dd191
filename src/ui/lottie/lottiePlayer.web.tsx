import { useAtomValue } from 'jotai';
import type LottieView from 'lottie-react-native';
import { lazy, Suspense, useEffect, useState, type ComponentProps } from 'react';

import { whenIdle } from '../../services/whenIdle';
import { splashState } from '../../state/atoms';
import { store } from '../../state/store';

// The browser player (a WebAssembly engine and its bindings, about 700 KB on the wire) is the heaviest part
// of the web build, and the animations a first screen shows are backgrounds: it comes as a chunk of its own,
// asked for only once the splash has gone, the page has loaded and the browser is idle, so that it neither
// competes with the first screen's scripts, fonts and pictures on a slow link nor compiles while the screen
// becomes usable.
// Later animations find it loaded (or the page long idle) and start at once; the box stays empty until then.
let playerLoaded = false;
const Player = lazy(() =>
  import('./webPlayer').then((m) => {
    playerLoaded = true;
    return { default: m.WebLottiePlayer };
  }),
);

// Past this, an animation starts even if the page never went idle (a busy page must still show it).
const IDLE_TIMEOUT_MS = 3000;

type Cancel = () => void;

/** Calls `run` once the page's load event has passed and the main thread is idle. */
function afterPageIdle(run: () => void): Cancel {
  let cancelIdle: Cancel = () => undefined;
  const idle = () => {
    cancelIdle = whenIdle(run, IDLE_TIMEOUT_MS);
  };
  if (document.readyState === 'complete') {
    idle();
    return () => cancelIdle();
  }
  window.addEventListener('load', idle, { once: true });
  return () => {
    window.removeEventListener('load', idle);
    cancelIdle();
  };
}

export function LottiePlayer(props: ComponentProps<typeof LottieView>) {
  const splash = useAtomValue(splashState, { store });
  const [ready, setReady] = useState(playerLoaded);
  useEffect(() => (ready || splash ? undefined : afterPageIdle(() => setReady(true))), [ready, splash]);
  if (!ready) return null;
  return (
    <Suspense fallback={null}>
      <Player {...props} />
    </Suspense>
  );
}
