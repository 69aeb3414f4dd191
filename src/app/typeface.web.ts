import { Asset } from 'expo-asset';
import { FontDisplay, loadAsync, type FontResource } from 'expo-font';

import { FONTS } from './typefaceFiles';

// In the browser the typeface is fetched as this module is read, before the rest of the app's code runs,
// and its faces use font-display: block: text drawn before the files are there stays invisible until they
// are (the browser's block period), so no fallback font flashes, and the first screen's render no longer
// waits for the files first. The faces go straight into the page's font set: the font kit's loader writes a
// style rule per face, reads the sheet back each time and starts a font observer per face, which cost
// several milliseconds of the start; it stays for a browser without the font loading interface.
if (typeof document !== 'undefined' && document.fonts && typeof FontFace === 'function') {
  for (const [family, file] of Object.entries(FONTS)) {
    const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`, { display: 'block' });
    // `add` is in the set's iterable half, which the type-check's libraries leave out.
    (document.fonts as unknown as Set<FontFace>).add(face);
    face.load().catch((error: unknown) => console.warn('typeface', error));
  }
} else {
  const faces: Record<string, FontResource> = Object.fromEntries(
    Object.entries(FONTS).map(([name, uri]) => [name, { uri: uri as number, display: FontDisplay.BLOCK }]),
  );
  void loadAsync(faces).catch((error: unknown) => console.warn('typeface', error));
}

export function useTypeface(): boolean {
  return true;
}
