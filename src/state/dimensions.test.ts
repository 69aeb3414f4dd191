/*
 * Checks the board's tile size and height for a fixed window width, without reading the device's.
 */
import { createDimensionUtils } from './dimensions';

describe('board geometry', () => {
  it('fills a row of a 392-wide window exactly with ten tiles and their margins', () => {
    const geometry = createDimensionUtils(392);
    expect(geometry.WORD_WIDTH).toBe(368);
    expect(geometry.LETTER_SIZE).toBeCloseTo(32.8, 10);
    expect(10 * (geometry.LETTER_SIZE + 2 * geometry.LETTER_MARGIN)).toBeCloseTo(geometry.WORD_WIDTH, 10);
  });

  // The 44 is 9 * 2 * 2 of margins plus 2 * 4 of padding, and stays the same for three rows.
  it.each([
    [9, 9 * 32.8 + 44],
    [3, 3 * 32.8 + 44],
  ])('a board of %i rows is %f high', (rows, height) => {
    expect(createDimensionUtils(392).calculateBoardHeight(rows)).toBeCloseTo(height, 10);
  });
});
