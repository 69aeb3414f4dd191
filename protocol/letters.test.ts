import {
  getLetters,
  getLetterScore,
  getLowerCaseLetters,
  isVowel,
  toLowerCaseByLanguage,
  toUpperCaseByLanguage,
  EN_LETTER_SCORES,
  TR_LETTER_SCORES,
} from './letters';

describe('alphabets', () => {
  it.each([
    ['tr', 29, ['Ç', 'Ğ', 'I', 'İ', 'Ö', 'Ş', 'Ü'], ['Q', 'W', 'X']],
    ['en', 26, ['Q', 'W', 'X'], ['Ç', 'İ', 'Ş']],
    ['de', 26, ['Q', 'W', 'X'], ['Ç', 'İ', 'Ş']],
  ])('%s has %i letters in keyboard order', (language, count, present, absent) => {
    const letters = getLetters(language);
    expect(letters).toHaveLength(count);
    expect(letters[0]).toBe('A');
    expect(letters[letters.length - 1]).toBe('Z');
    present.forEach((l) => expect(letters).toContain(l));
    absent.forEach((l) => expect(letters).not.toContain(l));
  });

  it('gives a fresh list each call', () => {
    const first = getLetters('en');
    // If calls shared one list, this pop would leave the next caller 25 letters.
    first.pop();
    expect(getLetters('en')).toHaveLength(26);
  });

  it.each(['tr', 'en'])('every %s letter has a score under its own casing', (language) => {
    const table = language === 'tr' ? TR_LETTER_SCORES : EN_LETTER_SCORES;
    // Sorting both sides ignores order and compares membership both ways: a letter without a score
    // fails, and so does a score without a letter.
    expect(getLowerCaseLetters(language).sort()).toEqual(Object.keys(table).sort());
  });
});

describe('casing', () => {
  // Plain lower-casing turns İ into i plus a combining dot, so the İstanbul row fails unless
  // Turkish maps that letter first.
  it.each([
    ['I', 'tr', 'ı', 'I'],
    ['İ', 'tr', 'i', 'İ'],
    ['i', 'tr', 'i', 'İ'],
    ['ı', 'tr', 'ı', 'I'],
    ['I', 'en', 'i', 'I'],
    ['i', 'en', 'i', 'I'],
    ['KIRMIZI', 'tr', 'kırmızı', 'KIRMIZI'],
    ['İstanbul', 'tr', 'istanbul', 'İSTANBUL'],
    ['Şİİr', 'tr', 'şiir', 'ŞİİR'],
    ['Flower', 'en', 'flower', 'FLOWER'],
  ])('%s in %s lowers to %s and uppers to %s', (text, language, lower, upper) => {
    expect(toLowerCaseByLanguage(text, language)).toBe(lower);
    expect(toUpperCaseByLanguage(text, language)).toBe(upper);
  });
});

describe('scores and vowels', () => {
  it.each([
    ['I', 'tr', 2],
    ['İ', 'tr', 1],
    ['I', 'en', 1],
    ['ğ', 'tr', 8],
    ['J', 'en', 10],
    ['b', 'en', 5],
    ['b', 'tr', 3],
    ['Q', 'tr', undefined],
    ['Ş', 'en', undefined],
    ['?', 'en', undefined],
  ])('score of %s in %s is %s', (letter, language, score) => {
    expect(getLetterScore(letter, language)).toBe(score);
  });

  it.each([
    ['I', 'tr', true],
    ['İ', 'tr', true],
    ['Ö', 'tr', true],
    ['Y', 'en', false],
    ['y', 'tr', false],
    ['E', 'en', true],
    ['K', 'tr', false],
  ])('%s in %s is a vowel: %s', (letter, language, vowel) => {
    expect(isVowel(letter, language)).toBe(vowel);
  });
});
