/*
 * Feeds toPushData well-formed and malformed payloads and checks that extra fields are dropped and
 * fields of the wrong kind become undefined.
 */
import { toPushData } from './pushData';

describe('toPushData', () => {
  it.each([
    ['a game push', { type: 'game', gameId: '12', extra: 'x' }, { type: 'game', gameId: '12' }],
    ['a numeric game id', { type: 'gameMessage', gameId: 7 }, { type: 'gameMessage', gameId: 7 }],
    ['fields of the wrong kind', { type: 3, gameId: { id: 1 } }, { type: undefined, gameId: undefined }],
    ['no data', undefined, undefined],
    ['a text instead of a record', 'game', undefined],
  ])('%s', (_, raw, expected) => {
    // toEqual treats an undefined field like an absent one.
    expect(toPushData(raw)).toEqual(expected);
  });
});
