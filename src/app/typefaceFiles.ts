// One sub-path per weight: the package's index registers all sixteen font files as assets of the app.
import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_900Black } from '@expo-google-fonts/nunito/900Black';

import type { TypefaceFiles } from './typefaceFiles.types';

// Phones load the package's TrueType files, which their font loaders take as they are.
export const FONTS = { Nunito_300Light, Nunito_400Regular, Nunito_600SemiBold, Nunito_700Bold, Nunito_900Black } satisfies TypefaceFiles;
