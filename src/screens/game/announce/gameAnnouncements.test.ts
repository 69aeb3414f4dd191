/*
 * Feeds pairs of game records to gameAnnouncements and compares the spoken lines, in order, with
 * the real translations. No component is rendered: the function takes the record before, the
 * record after, the account id and t. The fixture game gives the turn to ME unless turnUser says
 * otherwise, which is why 'Your turn' appears wherever play passes from theirs to a plain game().
 */
import { switchTextLanguage, t } from '../../../services/localisation';
import { game, ME, move, OPPONENT, player } from '../testing/fixtures';
import { gameAnnouncements } from './gameAnnouncements';

const theirs = game({ turnUser: OPPONENT });
const opponentLetter = move({ userId: OPPONENT, guess: 'e', scoreChange: 4, createdAt: '2024-05-01T10:06:00Z' });

// The text language is shared by the whole module, so a Turkish test would otherwise leave its
// language to the tests after it.
afterEach(async () => {
  await switchTextLanguage('en');
});

describe('what the game screen announces between two records', () => {
  // Each row holds a title, the record before, the record after and the expected lines. Moves are
  // listed newest first, so the double turn has G at the head yet expects E to be read first.
  it.each([
    ['the opponent plays a letter and hands me the turn', theirs, game({ moves: [opponentLetter] }), ['rival played the letter E for 4 points', 'Your turn']],
    [
      'the opponent guesses a word wrongly',
      theirs,
      game({ moves: [move({ userId: OPPONENT, guessType: 'word', guess: 'cut', scoreChange: -5 })] }),
      ['rival guessed the word CUT for -5 points', 'Your turn'],
    ],
    ['my right letter, my turn goes on', game(), game({ moves: [move({ guess: 'o', scoreChange: 6 })] }), ['Right: O, 6 points']],
    [
      'my wrong word hands the turn over',
      game(),
      game({ turnUser: OPPONENT, moves: [move({ guessType: 'word', guess: 'dig', scoreChange: -10 })] }),
      ['Wrong: DIG, -10 points'],
    ],
    [
      'a double turn brings two moves, read oldest first',
      theirs,
      game({ moves: [move({ userId: OPPONENT, guess: 'g', scoreChange: 2 }), opponentLetter] }),
      ['rival played the letter E for 4 points', 'rival played the letter G for 2 points', 'Your turn'],
    ],
    [
      'the opponent finds the last word and wins',
      theirs,
      game({
        turnUser: OPPONENT,
        moves: [move({ userId: OPPONENT, guessType: 'word', guess: 'dog', scoreChange: 30 })],
        players: [player(ME, { score: 12 }), player(OPPONENT, { score: 40 })],
        finishedAt: '2024-05-01T10:08:00Z',
        winner: OPPONENT,
      }),
      ['rival guessed the word DOG for 30 points', 'Game over: you lost, 12 to 40'],
    ],
    ['a draw', game(), game({ finishedAt: '2024-05-01T10:08:00Z', winner: null }), ['Game over: a draw, 0 to 0']],
    ['the same record again says nothing', game({ moves: [opponentLetter] }), game({ moves: [opponentLetter] }), []],
    ['a record of another game says nothing', theirs, game({ id: 'g2', moves: [opponentLetter] }), []],
    ['the first record of the screen says nothing', {}, game({ moves: [opponentLetter] }), []],
  ])('%s', (_case, before, after, expected) => {
    expect(gameAnnouncements(before, after, ME, t)).toEqual(expected);
  });

  it('speaks Turkish in a Turkish game, with its capitals', async () => {
    // Two settings are at work: this one picks the sentences, while the game's own language field
    // picks the capitals. Turkish turns 'i' into 'İ', where the plain rule would give 'I'.
    await switchTextLanguage('tr');
    const before = game({ language: 'tr', turnUser: OPPONENT });
    const after = game({ language: 'tr', moves: [move({ userId: OPPONENT, guess: 'i', scoreChange: 1 })] });
    expect(gameAnnouncements(before, after, ME, t)).toEqual(['rival İ harfini oynadı, 1 puan', 'Sıra sende']);
  });

  it('reads a negative end score in Turkish as a number, not after a dash', async () => {
    await switchTextLanguage('tr');
    const finished = game({
      language: 'tr',
      players: [player(ME, { score: 3 }), player(OPPONENT, { score: -7 })],
      finishedAt: '2024-05-01T10:08:00Z',
      winner: ME,
    });
    // Before is still running and after is finished, which is what triggers the closing line.
    const [said] = gameAnnouncements(game({ language: 'tr' }), finished, ME, t);
    expect(said).toBe('Oyun bitti: kazandın, senin puanın 3, rakibinin -7');
  });
});
