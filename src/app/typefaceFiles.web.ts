import { Fonts } from '../assets/fonts';
import type { TypefaceFiles } from './typefaceFiles.types';

// Browsers get the same weights as WOFF2 (tools/assets/fonts.ts writes them from the package's TrueType
// files): a third of the bytes, fetched before the first screen's text can show.
export const FONTS = Fonts satisfies TypefaceFiles;
