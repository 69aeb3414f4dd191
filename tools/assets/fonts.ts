// Writes the typeface's web files into src/assets/fonts: each weight the app uses as WOFF2 (Brotli-compressed
// font tables), which every browser the web build supports reads, cut to the characters the web build
// draws in its typeface (WEB_CHARACTERS): the package's faces also carry Cyrillic and Vietnamese, two
// thirds of each file, which the first screen fetched before its text could show. A character outside the
// set (a name in another script) is drawn by the browser's fallback font, as before for any script the face
// lacks. Phones keep the package's whole TrueType files, which their font loaders take.
// Run: npx tsx tools/assets/fonts.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { assetDir } from './lib/paths';
import { pruneFolder, writeTable } from './lib/writeTable';
import { FONT_WEIGHTS } from './tables';

// subset-font is HarfBuzz's subsetter compiled to WebAssembly (no system tool or native build): it keeps
// the layout tables (kerning, ligatures) of the glyphs it keeps, and writes WOFF2 through Google's encoder.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const subsetFont = require('subset-font') as (font: Buffer, text: string, options: { targetFormat: 'woff2' }) => Promise<Buffer>;

export const fontFile = (weight: string) => `${weight}.woff2`;

const range = (from: number, to: number) => String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, i) => from + i));

/**
 * What the web typeface keeps: every character of both catalogues (read from their sources, so a new text
 * brings its letters in on the next run), and for what players type (names, chat, guesses) all of Latin-1
 * and Latin Extended-A (Turkish, and the letters of most European names), the common punctuation and
 * the currency signs.
 */
export function webCharacters(): string {
  const catalogues = ['en.ts', 'tr.ts'].map((file) => readFileSync(join(__dirname, '../../src/services/localisation', file), 'utf8')).join('');
  const kept = new Set([...range(0x20, 0x7e), ...range(0xa0, 0x17f), ...range(0x2010, 0x2027), ...range(0x2030, 0x203a), ...range(0x20a0, 0x20c0), '\u2122', '\u2190', '\u2192', '\u2212']);
  for (const char of catalogues) if (char.codePointAt(0)! >= 0x20) kept.add(char);
  return [...kept].join('');
}

export async function generateFonts(): Promise<number> {
  const dir = assetDir('fonts');
  mkdirSync(dir, { recursive: true });
  let bytes = 0;
  const characters = webCharacters();
  for (const weight of FONT_WEIGHTS) {
    const ttf = readFileSync(require.resolve(`@expo-google-fonts/nunito/${weight.replace('Nunito_', '')}/${weight}.ttf`));
    const woff2 = await subsetFont(ttf, characters, { targetFormat: 'woff2' });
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
