import type LottieView from 'lottie-react-native';
import { lazy, Suspense, type ComponentProps } from 'react';

// The browser player (a WebAssembly engine and its bindings) is the heaviest package of the web build and
// no first screen needs it at once: it comes as a chunk of its own, and its box stays empty until then.
const Player = lazy(() => import('./webPlayer').then((m) => ({ default: m.WebLottiePlayer })));

export function LottiePlayer(props: ComponentProps<typeof LottieView>) {
  return (
    <Suspense fallback={null}>
      <Player {...props} />
    </Suspense>
  );
}
