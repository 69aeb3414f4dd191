/*
 * Checks the three random helpers of the account screens by passing in the random source, so that
 * each result can be worked out beforehand. Property runs cover the whole range from 0 up to but
 * not including 1, and fixed draws pin the two ends.
 */
import { assert, double, property } from 'fast-check';

import { fakeOnlineCount } from './fakeOnlineCount';
import { prepareUsername } from './prepareUsername';
import { NAME_WORDS, randomNameGenerator } from './randomNameGenerator';

describe('randomNameGenerator', () => {
  it.each([
    ['tr', NAME_WORDS.tr],
    ['en', NAME_WORDS.en],
    ['de', NAME_WORDS.en],
  ])('in %s joins a colour and a noun of that language without a blank', (language, words) => {
    assert(
      property(double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), (a, b) => {
        // The queue answers the two draws in order, a for the colour and b for the noun.
        const draws = [a, b];
        const name = randomNameGenerator(language, () => draws.shift()!);
        // No colour in either list begins another one, so cutting off the match leaves exactly the
        // noun.
        const colour = words.colours.find((c) => name.startsWith(c));
        expect(colour).toBeDefined();
        expect(words.nouns).toContain(name.slice(colour!.length));
        expect(name).not.toContain(' ');
      }),
    );
  });

  it('draws the first and the last word of each list', () => {
    expect(randomNameGenerator('tr', () => 0)).toBe('KırmızıElma');
    // For 12 colours, 0.9999999 * 12 floors to 11, the last index.
    expect(randomNameGenerator('en', () => 0.9999999)).toBe('BronzeFalcon');
  });
});

describe('prepareUsername', () => {
  it.each([
    ['Şahin', 'sahin'],
    ['KırmızıElma', 'kirmizielma'],
    ['İĞÜŞÖÇ ığüşöç', 'igusocigusoc'],
    ['Ada Love Lace', 'adalove lace'], // only the first blank goes
    ['', ''],
  ])('%j becomes %j followed by five digits', (name, stem) => {
    // This uses the real Math.random, so just the range of the digits can be checked.
    const username = prepareUsername(name);
    expect(username.slice(0, -5)).toBe(stem);
    const digits = Number(username.slice(-5));
    expect(digits).toBeGreaterThanOrEqual(10000);
    expect(digits).toBeLessThanOrEqual(90000);
  });

  it('reaches both ends of the number range', () => {
    expect(prepareUsername('a', () => 0)).toBe('a10000');
    // 0.9999999 * 80001 floors to 80000, which added to 10000 gives 90000.
    expect(prepareUsername('a', () => 0.9999999)).toBe('a90000');
  });
});

describe('fakeOnlineCount', () => {
  it('stays within 166 to 176 and reaches both ends', () => {
    expect(fakeOnlineCount(() => 0)).toBe(166);
    expect(fakeOnlineCount(() => 0.9999)).toBe(176);
    assert(property(double({ min: 0, max: 1, maxExcluded: true, noNaN: true }), (r) => {
      const n = fakeOnlineCount(() => r);
      return Number.isInteger(n) && n >= 166 && n <= 176;
    }));
  });
});
