// Draws every icon of the icon table into src/assets/icons. Run: npx tsx tools/assets/icons.ts
import { icons } from './art/icons';
import { assetDir } from './lib/paths';
import { generatePictures } from './pictures';
import { ICON_NAMES } from './tables';

export function generateIcons(): number {
  return generatePictures({ dir: assetDir('icons'), table: 'Icons', stem: 'icon', names: ICON_NAMES, arts: icons, generator: 'tools/assets/icons.ts' });
}

if (require.main === module) console.log(`icons: ${(generateIcons() / 1024).toFixed(0)} KiB`);
