/*
 * Checks when a label keeps its size and when the width estimate shrinks it.
 */
import { fitLabelSize } from './fitLabel';

describe('fitLabelSize', () => {
  // The long label has 19 characters: 19 × 18 × 0.54 = 184.68 against a room of 160 − 16 = 144, so
  // 18 × 144 / 184.68 ≈ 14.03 is floored to 14.
  it.each([
    { case: 'a short label keeps its size', text: 'Play Now', size: 22, width: 180, expected: 22 },
    { case: 'an unknown width keeps the size', text: 'Arkadaşını Davet Et', size: 18, width: undefined, expected: 18 },
    { case: 'a long translation shrinks to one line', text: 'Arkadaşını Davet Et', size: 18, width: 160, expected: 14 },
  ])('$case', ({ text, size, width, expected }) => {
    expect(fitLabelSize(text, size, width)).toBe(expected);
  });
});
