// Builds the five vector animations into src/assets/animations. Run: npx tsx tools/assets/animations.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { assetDir } from './lib/paths';
import type { Animation } from './lib/lottie';
import { pruneFolder, writeTable } from './lib/writeTable';
import { backgroundAnimation } from './lottie/background';
import { coinBlowAnimation, coinPng } from './lottie/coinBlow';
import { elevatorAnimation } from './lottie/elevator';
import { fingerAnimation } from './lottie/finger';
import { fireAnimation } from './lottie/fire';
import { ANIMATION_NAMES, animationFile } from './tables';

type AnimationName = (typeof ANIMATION_NAMES)[number];

/**
 * Keyed by the same names that the loop in generateAnimations walks, so a new name in the table
 * needs its builder here.
 */
const BUILDERS: Record<AnimationName, () => Animation> = {
  BackgroundAnimation: backgroundAnimation,
  // Wrapped because this builder takes the coin picture as an argument; coinPng then runs when the
  // animation is built, not when the module loads.
  CoinBlow: () => coinBlowAnimation(coinPng()),
  Elevator: elevatorAnimation,
  FingerAnimation: fingerAnimation,
  FireAnimation: fireAnimation,
};

export function generateAnimations(): number {
  const dir = assetDir('animations');
  // With recursive set, an existing folder is no error and absent parents are created, so a first
  // run and a repeat run both work.
  mkdirSync(dir, { recursive: true });
  let bytes = 0;
  for (const name of ANIMATION_NAMES) {
    const json = JSON.stringify(BUILDERS[name]());
    writeFileSync(join(dir, animationFile(name)), json);
    bytes += json.length;
  }
  writeTable({
    dir,
    table: 'Animations',
    stem: 'animation',
    entries: ANIMATION_NAMES.map((n) => [n, animationFile(n)] as const),
    valueType: 'AnimationObject',
    typeImport: `import type { AnimationObject } from 'lottie-react-native';`,
    generator: 'tools/assets/animations.ts',
    note: 'The Lottie JSON file of each animation, relative to this folder.',
  });
  // The set is made by the same animationFile call that named the writes above, so the two lists
  // agree.
  pruneFolder(dir, new Set(ANIMATION_NAMES.map(animationFile)), ['.json']);
  return bytes;
}

// Importing generateAnimations from another script writes nothing; the run starts here only when
// the module is executed directly.
if (require.main === module) console.log(`animations: ${(generateAnimations() / 1024).toFixed(0)} KiB`);
