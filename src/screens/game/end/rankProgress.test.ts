/*
 * Checks the plain calculations behind the rank panel without rendering: star counts, the Legend
 * text and the carousel geometry.
 */
import { legendText, rankItemPlace, starCounts } from './rankProgress';

describe('stars of a rank', () => {
  // In each row yellow and grey add up to 5 and the wins needed are grey plus one, so 10 stars
  // show a full row with one win to go.
  it.each([
    [0, 0, 5, 6],
    [7, 2, 3, 4],
    [10, 5, 0, 1],
    // a malformed count shows as none rather than as negative stars
    [-3, 0, 5, 6],
  ])('%i stars: %i yellow, %i grey, %i more wins', (star, yellow, grey, toNextRank) => {
    expect(starCounts(star)).toEqual({ yellow, grey, toNextRank });
  });

  it('writes the Legend place with the same suffix for every number', () => {
    expect([legendText(12), legendText(1), legendText(3)]).toEqual(['12th Legend', '1th Legend', '3th Legend']);
  });
});

describe('carousel places', () => {
  const strip = 400;
  // The left edge of the centred item: 200 - 50 = 150.
  const centre = strip / 2 - 50;

  // Negative offsets mirror positive ones. From 2 outwards each step pulls the item 15 further
  // inwards.
  it.each([
    // v, left, top, scale
    [0, centre, 0, 1.1],
    [0.5, centre + 50, 2, 0.85],
    [1, centre + 100, 5, 0.8],
    [2, centre + 200 - 15, 11, 0.7],
    [-2, centre - 200 + 15, 11, 0.7],
    [3, centre + 300 - 30, 17, 0.6],
    // beyond the table the outer segments go on
    [4, centre + 400 - 45, 23, 0.5],
    [-4, centre - 400 + 45, 23, 0.5],
  ])('an item at offset %p', (v, left, top, scale) => {
    const place = rankItemPlace(v, strip);
    expect(place.left).toBeCloseTo(left);
    expect(place.top).toBeCloseTo(top);
    expect(place.scale).toBeCloseTo(scale);
  });
});
