// Regenerates every asset of the app: pictures, icons, animations, sounds and the web's font files, then reports their sizes.
// Run: npx tsx tools/assets/generate-all.ts   (or npm run assets)
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { generateAnimations } from './animations';
import { generateFonts } from './fonts';
import { generateIcons } from './icons';
import { generateImages } from './images';
import { ASSETS } from './lib/paths';
import { generateSounds } from './sounds';

function folderBytes(dir: string): number {
  return readdirSync(dir).reduce((n, f) => {
    const p = join(dir, f);
    const st = statSync(p);
    return n + (st.isDirectory() ? folderBytes(p) : st.size);
  }, 0);
}

const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;

const steps: [string, () => number | Promise<number>][] = [
  ['images', generateImages],
  ['icons', generateIcons],
  ['animations', generateAnimations],
  ['sounds', generateSounds],
  ['fonts', generateFonts],
];
async function main() {
  for (const [what, run] of steps) {
    const t0 = Date.now();
    const bytes = await run();
    console.log(`${what}: ${kib(bytes)} in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
  }
  console.log(`src/assets in total: ${kib(folderBytes(ASSETS))}`);
}
void main();
