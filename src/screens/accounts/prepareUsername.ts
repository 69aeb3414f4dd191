const LETTERS: Record<string, string> = {
  ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u',
  Ç: 'C', Ğ: 'G', İ: 'I', Ö: 'O', Ş: 'S', Ü: 'U',
};

export const SUFFIX_MIN = 10000;
export const SUFFIX_MAX = 90000;

/**
 * The user name sent for a typed display name: Turkish letters replaced by their plain partners, the first
 * blank removed, lower case, and a random five-digit number from 10000 to 90000 appended.
 */
export function prepareUsername(name: string, random: () => number = Math.random): string {
  const plain = name.replace(/[çğıöşüÇĞİÖŞÜ]/g, (letter) => LETTERS[letter]).replace(' ', '');
  // Lower-cased without the locale, after İ has already become I, so no dotted i is left behind.
  const suffix = SUFFIX_MIN + Math.min(SUFFIX_MAX - SUFFIX_MIN, Math.floor(random() * (SUFFIX_MAX - SUFFIX_MIN + 1)));
  return plain.toLowerCase() + String(suffix);
}
