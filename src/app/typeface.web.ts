import { whenIdle } from '../services/whenIdle';
import { splashState } from '../state/atoms';
import { store } from '../state/store';
import { fileAddress } from '../ui/builtInAddress';
import { FONTS } from './typefaceFiles';

// In the browser the typeface's faces are registered as this module is read, before the rest of the app's
// code runs, and they use font-display: block: text drawn before the files are there stays invisible until they
// are (the browser's block period), so no fallback font flashes, and the first screen's render no longer
// waits for the files first. The faces go straight into the page's font set: the font kit's loader writes a
// style rule per face, reads the sheet back each time and starts a font observer per face, which cost
// several milliseconds of the start. A browser without the font loading interface gets the same faces as
// style rules, so that the font kit's loader and its observer stay out of the first chunk.
//
// The browser fetches a face of the set when text first needs it: the weights the first screen draws
// (under the splash, before it lifts) come in then, and the others only once the splash has gone and the
// page is idle, so that they do not share a slow link with what the first screen waits for.
const source = (file: number) => `url(${JSON.stringify(fileAddress(file))})`;
if (typeof document !== 'undefined' && document.fonts && typeof FontFace === 'function') {
  const faces = Object.entries(FONTS).map(([family, file]) => new FontFace(family, source(file), { display: 'block' }));
  // `add` is in the set's iterable half, which the type-check's libraries leave out.
  for (const face of faces) (document.fonts as unknown as Set<FontFace>).add(face);
  const loadAll = () => {
    for (const face of faces) face.load().catch((error: unknown) => console.warn('typeface', error));
  };
  const afterSplash = () => void whenIdle(loadAll, 2000);
  if (!store.get(splashState)) afterSplash();
  else {
    const unsubscribe = store.sub(splashState, () => {
      if (store.get(splashState)) return;
      unsubscribe();
      afterSplash();
    });
  }
} else if (typeof document !== 'undefined') {
  const rules = document.createElement('style');
  rules.textContent = Object.entries(FONTS)
    .map(([family, file]) => `@font-face{font-family:${JSON.stringify(family)};src:${source(file)};font-display:block}`)
    .join('\n');
  document.head.appendChild(rules);
}

export function useTypeface(): boolean {
  return true;
}
