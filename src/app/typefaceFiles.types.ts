/** The five weights under the font package's family names, which the kit's fonts table uses, each an asset. */
export type TypefaceFiles = Record<'Nunito_300Light' | 'Nunito_400Regular' | 'Nunito_600SemiBold' | 'Nunito_700Bold' | 'Nunito_900Black', number>;
