// Renders every image and icon with its name onto one sheet, for review by eye.
// Run: npx tsx tools/assets/contact-sheet.ts [out.png]   (default /tmp/contact-sheet.png)
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { assetDir } from './lib/paths';
import { readPngHeader } from './lib/pngFile';
import { densityFile, fileNameOf } from './lib/render';
import { sheet, type SheetItem } from './lib/sheet';
import { ICON_NAMES, IMAGE_NAMES } from './tables';

/**
 * Reads files already on disk, so the pictures must have been generated first; a missing one makes
 * readFileSync throw.
 */
function items(dir: string, names: readonly string[]): SheetItem[] {
  return names.map((name) => {
    const png = readFileSync(join(dir, densityFile(fileNameOf(name), 2)));
    const head = readPngHeader(png);
    // Stops the whole sheet and names the culprit, rather than leaving a gap that is easy to
    // overlook.
    if (!head) throw new Error(`${name}: not a PNG`);
    return { label: name, png, w: head.width, h: head.height };
  });
}

export function contactSheet(out = '/tmp/contact-sheet.png'): void {
  const png = sheet(
    [
      { title: `Images (${IMAGE_NAMES.length})`, items: items(assetDir('images'), IMAGE_NAMES) },
      { title: `Icons (${ICON_NAMES.length})`, items: items(assetDir('icons'), ICON_NAMES) },
    ],
    150,
    10,
  );
  writeFileSync(out, png);
  console.log(`contact sheet: ${out}`);
}

// Runs only when started directly, so importing the module writes nothing. Without an argument,
// process.argv[2] is undefined and the default path applies.
if (require.main === module) contactSheet(process.argv[2]);
