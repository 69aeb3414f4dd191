/** The raised button's colours: the face is its top surface, the base shows below it as its depth. */
export const BUTTON_COLORS = {
  green: { face: '#09aa5b', base: '#04733a' },
  orange: { face: '#DF8408', base: '#A75405' },
  red: { face: '#c22323', base: '#800707' },
  blue: { face: '#4BB5E7', base: '#397CF2' },
  purple: { face: '#6171C5', base: '#333A61' },
  gray: { face: '#73799f', base: '#555a75' },
} as const;
const DEFAULT_COLORS = { face: '#0CB66E', base: '#0E955C' } as const;

export type ButtonColor = keyof typeof BUTTON_COLORS;

export const BUTTON_SIZES = {
  small: { height: 32, textSize: 14 },
  medium: { height: 36, textSize: 16 },
  large: { height: 48, textSize: 18 },
  giant: { height: 60, textSize: 20 },
} as const;

export type ButtonSize = keyof typeof BUTTON_SIZES | number;

export function buttonColors(bgColor: string | undefined): { face: string; base: string } {
  return bgColor && Object.prototype.hasOwnProperty.call(BUTTON_COLORS, bgColor)
    ? BUTTON_COLORS[bgColor as ButtonColor]
    : DEFAULT_COLORS;
}

/** A number as size keeps the medium height and uses the number as the text size. */
export function buttonSize(size: ButtonSize): { height: number; textSize: number } {
  if (typeof size === 'number') return { height: BUTTON_SIZES.medium.height, textSize: size };
  return BUTTON_SIZES[size] ?? BUTTON_SIZES.medium;
}
