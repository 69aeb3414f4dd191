import { FontDisplay, loadAsync, type FontResource } from 'expo-font';

import { FONTS } from './typefaceFiles';

// In the browser the typeface is fetched as this module is read, before the rest of the app's code runs,
// and its faces are declared with font-display: block: text drawn before the files are there stays
// invisible until they are (the browser's block period), so no fallback font flashes, and the first
// screen's render no longer waits for the files first.
const faces: Record<string, FontResource> = Object.fromEntries(
  Object.entries(FONTS).map(([name, uri]) => [name, { uri: uri as number, display: FontDisplay.BLOCK }]),
);
void loadAsync(faces).catch((error: unknown) => console.warn('typeface', error));

export function useTypeface(): boolean {
  return true;
}
