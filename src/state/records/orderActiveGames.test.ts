/*
 * Fixes the order of the active games list: games where it is the account's turn come first,
 * latest change on top, and the others follow in the order given. The later "theirs-new" therefore
 * stays below "theirs-old".
 */
import { orderActiveGames } from './orderActiveGames';

const g = (id: string, turnUser: string | number, updatedAt: string) => ({ id, turnUser, updatedAt });

describe('orderActiveGames', () => {
  it('puts my games first, latest change first with ties kept in order, then the rest as they came', () => {
    const games = [
      g('theirs-old', 'u2', '2024-06-01T09:00:00Z'),
      g('mine-old', 'me', '2024-06-01T08:00:00Z'),
      g('mine-tie-a', 'me', '2024-06-01T10:00:00Z'),
      g('theirs-new', 'u3', '2024-06-01T12:00:00Z'),
      g('mine-tie-b', 'me', '2024-06-01T10:00:00Z'),
      g('mine-new', 'me', '2024-06-01T11:00:00Z'),
    ];
    // Copied before the call, so that sorting the given array in place would show up as a
    // difference.
    const input = [...games];

    expect(orderActiveGames(games, 'me').map((x) => x.id)).toEqual([
      'mine-new',
      'mine-tie-a',
      'mine-tie-b',
      'mine-old',
      'theirs-old',
      'theirs-new',
    ]);
    expect(games).toEqual(input); // a new list; the given one is left alone
  });

  it.each([
    ['not a list', { length: 2 }],
    ['null', null],
  ])('gives an empty list for %s', (_, value) => {
    expect(orderActiveGames(value as never, 'me')).toEqual([]);
  });

  it('matches a numeric turn user with a text id and sorts unreadable times last among mine', () => {
    // "bad" comes first in the input, so its place after "good" shows that an unreadable time
    // sorts as oldest.
    const games = [g('bad', 7, 'not a date'), g('good', 7, '2024-06-01T10:00:00Z'), g('other', 8, 'x')];
    expect(orderActiveGames(games, '7').map((x) => x.id)).toEqual(['good', 'bad', 'other']);
  });
});
