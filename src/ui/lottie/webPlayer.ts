import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The browser player would fetch its WebAssembly from a CDN; the build serves its own copy instead
// (public/dotlottie-player.wasm, copied from @lottiefiles/dotlottie-web), so animations play offline.
// This runs once, when the player's chunk first loads, before any animation draws.
setWasmUrl('/dotlottie-player.wasm');

export { default as WebLottiePlayer } from 'lottie-react-native';
