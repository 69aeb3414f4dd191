import type { AnimationObject } from 'lottie-react-native';
import { useEffect, useState } from 'react';

import { loadDeferred } from '../../services/deferredCode';

// In the browser the letters play only once the animation player has come, after the splash and once the
// page is idle (src/ui/lottie/lottiePlayer.web.tsx): their 12 KB of JSON need not be in the first screen's
// script, and come with the deferred code, which arrives under the splash. (A chunk of their own would not
// do: the home's animations in the deferred code use the same file, and the web bundler moves what two chunks
// share into the script loaded before the first screen.)
let letters: AnimationObject | undefined;

/** The account screens' drifting letters, once the deferred code is in (nothing to draw before). */
export function useDriftingLetters(): AnimationObject | undefined {
  const [animation, setAnimation] = useState(letters);
  useEffect(() => {
    if (animation) return undefined;
    let live = true;
    loadDeferred().then(
      (code) => {
        letters = code.animations.BackgroundAnimation;
        if (live) setAnimation(letters);
      },
      // Without the deferred code the app shows its retry screen; the background stays still meanwhile.
      (error: unknown) => console.warn('animation', error),
    );
    return () => {
      live = false;
    };
  }, [animation]);
  return animation;
}
