/**
 * The English rules text of the how-to-play window: paragraphs apart by an empty line.
 * Scores quoted in the examples follow the letter tables of each game language.
 */
const paragraphs = [
  'Tarvik is a turn-based word game for two players.',
  'On your turn you either pick one letter or guess a whole word.',
  'You may use a joker on your turn.',
  'The game ends when all 9 words have been guessed, and the player with the higher score wins.',
  'You have to make your move within 1 minute in short games and within 24 hours in long games.',
  'If you miss a move, you lose 10 points and the turn passes to your opponent.',
  'If you miss three moves in a row, you lose the game.',
  'At the start of the game, 3 random consonants are revealed.',
  'The first move must be a consonant.',
  'You cannot pick a vowel in two consecutive moves.',
  'At the start of the game each player picks one joker free of charge.',
  'During the game you can unlock locked jokers with gold.',
  'You can use each joker only once per game.',
  'SCORING',
  "When you pick a letter, you get the letter's score times the number of times it appears on the board. If the letter does not appear, you lose its score.",
  'Example: in an English game the letter D is worth 4 points. If it appears 3 times on the board, you get 4 × 3 = 12 points; if it does not appear at all, you lose 4 points.',
  'When you guess a whole word correctly, you get the scores of its missing letters plus 10 points. A wrong guess costs you 10 points.',
  'Example: in a Turkish game the word KALEM is on the board with K and A already revealed. Guessing KALEM correctly earns the scores of L, E and M (1 + 1 + 2 = 4) plus 10, so 14 points in total.',
  'JOKERS',
  'X2: Your score is doubled this turn.',
  '2XP: You play two turns in a row.',
  "K: Shield. You don't lose any points this turn.",
  'P: Pass. You hand the turn to your opponent without losing points.',
  'T: Extra time. Your move timer starts again from the beginning.',
];

/**
 * The join runs once, when the module loads, and gives one string: 24 entries with 23 separators
 * between them and no blank line at either end. 'SCORING' and 'JOKERS' are ordinary entries, so
 * the headings become paragraphs of their own, and an empty entry would widen a gap. The figures
 * in the sentences are plain text that no code here computes, so a changed letter score, bonus or
 * time limit has to be written in by hand and its worked example redone, as in 1 + 1 + 2 = 4, plus
 * 10, gives 14.
 */
export const rulesInfoEn = paragraphs.join('\n\n');
