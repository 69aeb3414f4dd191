import { useFonts } from '@expo-google-fonts/nunito/useFonts';

import { FONTS } from './typefaceFiles';

/** True once the app may draw: nothing draws before the typeface is there, so no fallback font flashes. */
export function useTypeface(): boolean {
  const [loaded, error] = useFonts(FONTS);
  return loaded || error != null;
}
