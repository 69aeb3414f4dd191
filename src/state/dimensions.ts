import { Dimensions, useWindowDimensions } from 'react-native';

import { MAX_LETTER_COUNT, MAX_WORD_COUNT } from '../../protocol/gameConstants';

/** Board geometry in layout units, from the window width (read once at start for the constants below). */
export interface BoardGeometry {
  BOARD_MARGIN: number;
  BOARD_PADDING: number;
  LETTER_MARGIN: number;
  MAX_LETTER_COUNT: number;
  MAX_WORD_COUNT: number;
  WORD_WIDTH: number;
  LETTER_SIZE: number;
  calculateBoardHeight(rows: number): number;
}

const BOARD_MARGIN = 8;
const BOARD_PADDING = 4;
const LETTER_MARGIN = 2;

export function createDimensionUtils(windowWidth: number): BoardGeometry {
  const WORD_WIDTH = windowWidth - 2 * BOARD_MARGIN - 2 * BOARD_PADDING;
  // Ten tiles and their margins fill a row exactly; the size is deliberately not rounded.
  const LETTER_SIZE = (WORD_WIDTH - MAX_LETTER_COUNT * 2 * LETTER_MARGIN) / MAX_LETTER_COUNT;
  return {
    BOARD_MARGIN,
    BOARD_PADDING,
    LETTER_MARGIN,
    MAX_LETTER_COUNT,
    MAX_WORD_COUNT,
    WORD_WIDTH,
    LETTER_SIZE,
    // The margin term is that of a full board of nine rows, so the height is exact for nine rows.
    calculateBoardHeight: (rows: number) =>
      LETTER_SIZE * rows + MAX_WORD_COUNT * 2 * LETTER_MARGIN + 2 * BOARD_PADDING,
  };
}

export const DimensionUtils: BoardGeometry = createDimensionUtils(Dimensions.get('window').width);
export const { WORD_WIDTH, LETTER_SIZE, calculateBoardHeight } = DimensionUtils;

/**
 * The tile size for the window as it is now: a window that changes its width (a browser window, a phone
 * in split screen) gets tiles that fit it, where the start-up constant would run a ten-letter row off it.
 */
export function useLetterSize(): number {
  const { width } = useWindowDimensions();
  return createDimensionUtils(width).LETTER_SIZE;
}
