/**
 * The kit's one typeface. Widgets name a weight; this is the only place that turns it into a font family,
 * using the names under which the root loads the Nunito files (the package's own family names).
 */
export const FONT_FAMILIES = {
  Light: 'Nunito_300Light',
  Regular: 'Nunito_400Regular',
  SemiBold: 'Nunito_600SemiBold',
  Bold: 'Nunito_700Bold',
  Black: 'Nunito_900Black',
} as const;

export type FontWeight = keyof typeof FONT_FAMILIES;

export function fontFamily(weight: FontWeight): string {
  return FONT_FAMILIES[weight] ?? FONT_FAMILIES.Regular;
}
