import { getAssetByID } from '@react-native/assets-registry/registry';
import { PixelRatio } from 'react-native';

// Where the browser finds one of the app's own files: the address the image kit asked for, without the kit
// (or the asset kit, whose resolver brings its start-up side effects) in the first screen's script.

/** The file of the asset table's density closest above the screen's, as the bundler's asset resolver picks it. */
function pickScale(scales: number[], screen: number): number {
  for (const scale of scales) if (scale >= screen) return scale;
  return scales[scales.length - 1] || 1;
}

/**
 * The address of a built-in picture, the same one the image kit asked for (same file, same query), so the
 * browser's cache and the exported file names match what was fetched before.
 */
export function builtInAddress(id: number): string | undefined {
  const asset = getAssetByID(id);
  if (!asset) return undefined;
  const scale = pickScale(asset.scales, PixelRatio.get());
  // An export lays files from above the project into folders named with '_' for each '..'; the
  // development server answers the path as it is.
  const location = __DEV__ ? asset.httpServerLocation : asset.httpServerLocation.replace(/\.\.\//g, '_');
  const file = `${location}/${asset.name}${scale === 1 ? '' : `@${scale}x`}${asset.type ? `.${asset.type}` : ''}`;
  const url = new URL(file, 'https://expo.dev');
  url.searchParams.set('platform', 'web');
  url.searchParams.set('hash', asset.hash);
  return url.toString().replace(url.origin, '');
}

/**
 * A file of the asset tables: its number while developing, or what an export puts in its place (the address
 * itself for fonts and other files, a record with the address and size for pictures).
 */
export function fileAddress(file: number | string | { uri: string }): string {
  if (typeof file === 'number') return builtInAddress(file) ?? '';
  return typeof file === 'string' ? file : file.uri;
}
