/*
 * Runs physicalKeyAction through a table of key events, each with a game language and the keys
 * still on the keyboard. The whole returned action is compared, so a wrong kind fails as surely as
 * a wrong letter.
 */
import { physicalKeyAction } from './physicalKeys';

/**
 * C is left out on purpose: "c" upper-cases to C, is not found among the remaining keys and gives
 * null.
 */
const ENGLISH = ['A', 'B', 'I', 'S'];
const TURKISH = ['A', 'I', 'İ', 'Ş'];

describe('a physical key on the game screen', () => {
  it.each([
    ['a letter plays its upper-case key', { key: 'b' }, 'en', ENGLISH, { kind: 'letter', letter: 'B' }],
    ['with Shift it plays the same key', { key: 'B' }, 'en', ENGLISH, { kind: 'letter', letter: 'B' }],
    ['"i" in a Turkish game is dotted İ', { key: 'i' }, 'tr', TURKISH, { kind: 'letter', letter: 'İ' }],
    ['"ı" in a Turkish game is dotless I', { key: 'ı' }, 'tr', TURKISH, { kind: 'letter', letter: 'I' }],
    ['"i" in an English game is I', { key: 'i' }, 'en', ENGLISH, { kind: 'letter', letter: 'I' }],
    ['a Turkish letter', { key: 'ş' }, 'tr', TURKISH, { kind: 'letter', letter: 'Ş' }],
    ['a letter already played plays nothing', { key: 'c' }, 'en', ENGLISH, null],
    ['a held key repeats nothing', { key: 'a', repeat: true }, 'en', ENGLISH, null],
    ['a shortcut (Ctrl+A) plays nothing', { key: 'a', ctrlKey: true }, 'en', ENGLISH, null],
    ['Cmd+S plays nothing', { key: 's', metaKey: true }, 'en', ENGLISH, null],
    ['a named key (Tab) plays nothing', { key: 'Tab' }, 'en', ENGLISH, null],
    ['Enter', { key: 'Enter' }, 'en', ENGLISH, { kind: 'enter' }],
    ['Escape', { key: 'Escape' }, 'tr', TURKISH, { kind: 'escape' }],
  ])('%s', (_case, event, language, remaining, expected) => {
    expect(physicalKeyAction(event, language, remaining)).toEqual(expected);
  });
});
