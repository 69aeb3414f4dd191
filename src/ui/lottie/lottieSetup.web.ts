import { setWasmUrl } from '@lottiefiles/dotlottie-react';

import type { LottieSetup } from './lottieSetup.types';

// The browser player would fetch its WebAssembly from a CDN; the build serves its own copy instead
// (public/dotlottie-player.wasm, copied from @lottiefiles/dotlottie-web), so animations play offline.
let configured = false;

export const lottieSetup = {
  configure() {
    if (configured) return;
    configured = true;
    setWasmUrl('/dotlottie-player.wasm');
  },
} satisfies LottieSetup;
