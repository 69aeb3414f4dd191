/**
 * The raised button's colours: the face is its top surface, the base shows below it as its depth. Each
 * face is the shade of its colour that holds white text at 4.5:1 at least (the brighter faces were 2.3 to
 * 3:1); each base keeps its step below the face.
 */
export const BUTTON_COLORS = {
  green: { face: '#078648', base: '#034E27' },
  orange: { face: '#A96406', base: '#713903' },
  red: { face: '#c22323', base: '#800707' },
  blue: { face: '#177BAB', base: '#0C47AF' },
  purple: { face: '#5F6FC4', base: '#32395F' },
  gray: { face: '#6B729A', base: '#50546E' },
} as const;
const DEFAULT_COLORS = { face: '#098651', base: '#0A663F' } as const;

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
