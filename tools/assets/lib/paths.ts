/*
 * Resolves asset folders from this module's own location, whatever the working directory.
 */
import { join } from 'node:path';

export const ROOT = join(__dirname, '..', '..', '..');
export const ASSETS = join(ROOT, 'src', 'assets');
export const assetDir = (kind: 'images' | 'icons' | 'animations' | 'sounds' | 'fonts') => join(ASSETS, kind);
