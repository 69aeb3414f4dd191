// Writes the typeface's web files into src/assets/fonts: each weight the app uses as WOFF2 (Brotli-compressed
// font tables, under half the TrueType file), which every browser the web build supports reads. Phones keep
// the package's TrueType files, which their font loaders take. Run: npx tsx tools/assets/fonts.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { assetDir } from './lib/paths';
import { pruneFolder, writeTable } from './lib/writeTable';
import { FONT_WEIGHTS } from './tables';

// wawoff2 is Google's WOFF2 encoder compiled to WebAssembly: no system tool or native build.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { compress } = require('wawoff2') as { compress(ttf: Uint8Array): Promise<Uint8Array> };

export const fontFile = (weight: string) => `${weight}.woff2`;

export async function generateFonts(): Promise<number> {
  const dir = assetDir('fonts');
  mkdirSync(dir, { recursive: true });
  let bytes = 0;
  for (const weight of FONT_WEIGHTS) {
    const ttf = readFileSync(require.resolve(`@expo-google-fonts/nunito/${weight.replace('Nunito_', '')}/${weight}.ttf`));
    const woff2 = Buffer.from(await compress(ttf));
    writeFileSync(join(dir, fontFile(weight)), woff2);
    bytes += woff2.length;
  }
  writeTable({
    dir,
    table: 'Fonts',
    stem: 'font',
    entries: FONT_WEIGHTS.map((weight) => [weight, fontFile(weight)] as const),
    // The bundler hands a font file over as its asset number.
    valueType: 'number',
    typeImport: '',
    generator: 'tools/assets/fonts.ts',
    note: 'The web typeface file (WOFF2) of each weight, under the font package\'s family names, relative to this folder.',
  });
  pruneFolder(dir, new Set(FONT_WEIGHTS.map(fontFile)), ['.woff2']);
  return bytes;
}

if (require.main === module) void generateFonts().then((bytes) => console.log(`fonts: ${(bytes / 1024).toFixed(0)} KiB`));
