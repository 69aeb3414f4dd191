/*
 * Checks the pure functions behind the head-to-head display, the Legend place and the activity
 * order. Most cases are table rows that pair an input with the exact text or value expected, so
 * rounding, ties and missing data are pinned down by example. No rendering or mocks are involved.
 */
import { beatRateText, beatShare, byNewestUpdate, gaugeShare, headToHeadSides, legendPlace } from './figures';

describe('head-to-head figures', () => {
  it.each([
    [2, 3, '66.7%'],
    [1, 3, '33.3%'],
    [3, 3, '100.0%'],
    [0, 4, '0.0%'],
  ])('%i won of %i reads %s', (won, total, text) => {
    const share = beatShare({ winIntersection: won, totalIntersection: total });
    expect(share).not.toBeNull();
    expect(beatRateText(share!)).toBe(text);
  });

  it('no finished game between the two gives no beat rate and an empty gauge', () => {
    // A total of 0 returns before the division, which would otherwise give NaN; null lets a caller
    // tell "never played" from a real 0%.
    expect(beatShare({ winIntersection: 0, totalIntersection: 0 })).toBeNull();
    expect(gaugeShare({ winIntersection: 0, loseIntersection: 0, totalIntersection: 0 })).toBe(0);
  });

  it.each([
    [3, 1, 'Winner', 'Skull'],
    [1, 3, 'Skull', 'Winner'],
    [2, 2, 'Skull', 'Skull'],
    [0, 0, 'Skull', 'Skull'],
  ])('%i won, %i lost: viewer %s, other %s', (won, lost, viewer, other) => {
    expect(headToHeadSides({ winIntersection: won, loseIntersection: lost, totalIntersection: won + lost })).toEqual({ viewer, other });
  });

  it('the gauge divides by every game, ties included, and never leaves 0 to 1', () => {
    expect(gaugeShare({ winIntersection: 3, loseIntersection: 1, totalIntersection: 4 })).toBe(0.75);
    // One of the four games is a tie, so the share is 2 / 4 = 0.5; leaving ties out would give 2 /
    // 3.
    expect(gaugeShare({ winIntersection: 2, loseIntersection: 1, totalIntersection: 4 })).toBe(0.5);
    expect(gaugeShare({ winIntersection: -1, loseIntersection: 0, totalIntersection: 2 })).toBe(0);
  });
});

describe('legendPlace', () => {
  it.each([
    ['LEGEND', 1, '1th'],
    ['LEGEND', 3, '3th'],
    ['LEGEND', null, null],
    ['GOLD', 1, null],
  ])('%s with order %p reads %p', (rank, order, text) => {
    expect(legendPlace(rank, order)).toBe(text);
  });
});

it('byNewestUpdate puts the latest activity first and leaves the given list alone', () => {
  const list = [
    { id: 1, updatedAt: '2026-01-01T10:00:00Z' },
    { id: 2, updatedAt: '2026-03-01T10:00:00Z' },
    { id: 3, updatedAt: 'not a date' },
    { id: 4, updatedAt: '2026-02-01T10:00:00Z' },
  ];
  // The unreadable date of entry 3 counts as -Infinity, which puts it last; comparing with NaN
  // would leave its place undefined.
  expect(byNewestUpdate(list).map((entry) => entry.id)).toEqual([2, 4, 1, 3]);
  expect(list.map((entry) => entry.id)).toEqual([1, 2, 3, 4]);
});
