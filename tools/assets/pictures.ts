// Shared by the image and icon generators: render every drawing at each density and write the table.
import { mkdirSync } from 'node:fs';

import { byName } from './lib/byName';
import { densityFile, DENSITIES, writeArt, type Art } from './lib/render';
import { pruneFolder, writeTable } from './lib/writeTable';

export interface PictureTable {
  readonly dir: string;
  readonly table: 'Images' | 'Icons';
  readonly stem: 'image' | 'icon';
  readonly names: readonly string[];
  readonly arts: readonly Art[];
  readonly generator: string;
}

/**
 * The names list decides which drawings are written, and the same `arts` array feeds the files,
 * the table and the prune, so the three agree. Returns the sum of what writeArt reports for each
 * drawing.
 */
export function generatePictures(t: PictureTable): number {
  mkdirSync(t.dir, { recursive: true });
  const arts = byName(t.arts, t.names, t.table);
  let bytes = 0;
  for (const a of arts) bytes += writeArt(t.dir, a);
  writeTable({
    dir: t.dir,
    table: t.table,
    stem: t.stem,
    entries: arts.map((a) => [a.name, a.file] as const),
    valueType: 'ImageSourcePropType',
    typeImport: `import type { ImageSourcePropType } from 'react-native';`,
    generator: t.generator,
    note: 'The 1x file of each picture, relative to this folder; its @2x and @3x variants sit beside it.',
  });
  pruneFolder(t.dir, new Set(arts.flatMap((a) => DENSITIES.map((d) => densityFile(a.file, d)))), ['.png']);
  return bytes;
}
