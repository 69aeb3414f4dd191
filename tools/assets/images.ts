// Draws every picture of the image table into src/assets/images. Run: npx tsx tools/assets/images.ts
import { imageArt } from './art/images';
import { assetDir } from './lib/paths';
import { generatePictures } from './pictures';
import { IMAGE_NAMES } from './tables';

export function generateImages(): number {
  return generatePictures({ dir: assetDir('images'), table: 'Images', stem: 'image', names: IMAGE_NAMES, arts: imageArt, generator: 'tools/assets/images.ts' });
}

if (require.main === module) console.log(`images: ${(generateImages() / 1024).toFixed(0)} KiB`);
