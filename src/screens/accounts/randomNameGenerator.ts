/**
 * Builds a display name from two independent draws, one from a colour list and one from a noun
 * list of the same language. The random source is a parameter, so a caller can fix the outcome.
 */
const EN_COLOURS = ['Red', 'Blue', 'Green', 'Yellow', 'Orange', 'Purple', 'Grey', 'Black', 'White', 'Gold', 'Silver', 'Bronze'];
const EN_NOUNS = [
  'Apple', 'Grape', 'Cherry', 'Peach', 'Pear', 'Plum', 'Kiwi', 'Mango', 'Papaya', 'Lion', 'Tiger', 'Elephant',
  'Giraffe', 'Zebra', 'Kangaroo', 'Panda', 'Koala', 'Leopard', 'Rabbit', 'Blueberry', 'Strawberry', 'Raspberry',
  'Blackberry', 'Watermelon', 'Pineapple', 'Banana', 'Deer', 'Fox', 'Wolf', 'Bear', 'Rhino', 'Crocodile', 'Owl',
  'Hawk', 'Falcon',
];
const TR_COLOURS = [
  'Kırmızı', 'Mavi', 'Yeşil', 'Sarı', 'Turuncu', 'Mor', 'Gri', 'Siyah', 'Beyaz', 'Altın', 'Gümüş', 'Bronz', 'Bordo',
];
const TR_NOUNS = [
  'Elma', 'Portakal', 'Üzüm', 'Kiraz', 'Erik', 'Kivi', 'Mango', 'Papaya', 'Aslan', 'Kaplan', 'Fil', 'Zürafa',
  'Zebra', 'Kanguru', 'Panda', 'Koala', 'Leopar', 'Tavşan', 'Çilek', 'Ahududu', 'Böğürtlen', 'Ananas', 'Geyik',
  'Kurt', 'Timsah', 'Baykuş', 'Şahin', 'Doğan',
];

export const NAME_WORDS = {
  en: { colours: EN_COLOURS, nouns: EN_NOUNS },
  tr: { colours: TR_COLOURS, nouns: TR_NOUNS },
} as const;

function pick<T>(list: readonly T[], random: () => number): T {
  // The cap matters if random gives exactly 1: with 12 words the index would be 12, one past the
  // end, and becomes 11.
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
}

/** A display name of a colour and a noun written together (RedApple, KırmızıElma). */
export function randomNameGenerator(language: string, random: () => number = Math.random): string {
  // The match is exact, so a tag such as tr-TR gets the English words.
  const words = language === 'tr' ? NAME_WORDS.tr : NAME_WORDS.en;
  // The colour takes the first draw and the noun the second; the tests rely on this order.
  return pick(words.colours, random) + pick(words.nouns, random);
}
