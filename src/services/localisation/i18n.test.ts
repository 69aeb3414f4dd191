import { act, renderHook } from '@testing-library/react-native';

import { switchTextLanguage, t, useText } from './i18n';
import type { LocaleCode, TextParams } from './types';

describe('text lookup', () => {
  // The language belongs to the module, not to a case, so English is put back for the next one.
  afterEach(() => switchTextLanguage('en'));

  it.each<[LocaleCode, string, TextParams | undefined, string]>([
    ['en', 'common.playLetterNotification', { guess: 'ş', score: 4 }, 'Guessed letter (ş) 4 score'],
    ['tr', 'common.playLetterNotification', { guess: 'ş', score: 4 }, 'Harf tahmin etti (ş) 4 puan'],
    ['tr', 'common.playWordNotification', { guess: 'kalem', score: -10 }, 'Kelime tahmin etti (kalem) -10 puan'],
    ['tr', 'common.nextRankInfo', { star: 2 }, 'Sonraki rütbeye 2 galibiyet kaldı'],
    // A user name is shown as typed: no markup escaping, no placeholder or nesting inside it.
    ['en', 'gameScreen.turnUser', { turnUserName: '<b>&{{score}}$t(common.ok)' }, 'Waiting for <b>&{{score}}$t(common.ok)'],
    // Turkish lacks the English-only reasons: English shows instead.
    ['tr', 'report.reportTitleCollaborationorTeamworkIssues', undefined, 'Collaboration or Teamwork Issues'],
    ['tr', 'jokers.immune.info', undefined, 'Bu tur puan kaybetmeyeceksin'],
    ['tr', 'tabs.Shop', undefined, 'Market'],
    ['en', 'common.seeResults', undefined, 'See\nResults'],
    ['tr', 'report.reportedUsername', undefined, 'Rapor edilen kullanıcı: '],
    // No tree has a text for tutorial step 5, nor for a namespace itself.
    ['tr', 'tutorial.5', undefined, ''],
    ['en', 'no.such.key', undefined, ''],
  ])('in %s, %s gives the expected text', async (language, key, params, expected) => {
    await switchTextLanguage(language);
    expect(t(key, params)).toBe(expected);
  });

  it('redraws a screen in the new language as soon as the lookup switches', async () => {
    // The hook returns the same `t` each time, so the redraw comes from its subscription to the
    // language; the callback then looks the text up again.
    const { result, unmount } = await renderHook(() => useText()('common.settings'));
    expect(result.current).toBe('Settings');
    // Waits for the switch, including any loading of the Turkish tree, and lets React redraw
    // before the next check.
    await act(() => switchTextLanguage('tr'));
    expect(result.current).toBe('Ayarlar');
    await unmount();
  });
});

describe('text lookup before the translator is set up', () => {
  // A copy of the module that nothing has used yet, as at the start of the process. The translator's code
  // is read from the shared registry when first asked for, so the set-ups are counted there.
  function freshLookup(): { lookup: typeof import('./i18n'); setUps: () => number } {
    let lookup!: typeof import('./i18n');
    const i18next = require('i18next') as typeof import('i18next');
    const spy = jest.spyOn(i18next, 'createInstance');
    const before = spy.mock.calls.length;
    jest.isolateModules(() => {
      lookup = require('./i18n');
    });
    return { lookup, setUps: () => spy.mock.calls.length - before };
  }

  // Here the prefix carries its own trailing dot: 'common.' and 'ok' join to 'common.ok'.
  function leaves(tree: object, prefix = ''): [string, string][] {
    return Object.entries(tree).flatMap(([key, value]) =>
      typeof value === 'string' ? [[`${prefix}${key}`, value] as [string, string]] : leaves(value as object, `${prefix}${key}.`),
    );
  }

  it('gives every plain English text without setting the translator up, as the translator gives it', async () => {
    const { en } = require('./en') as typeof import('./en');
    const { lookup, setUps } = freshLookup();
    // These are the two markers plainEnglish looks for. A text with either one goes to the
    // translator and would spoil the zero count below.
    const plain = leaves(en)
      .filter(([, text]) => !text.includes('{{') && !text.includes('$t('))
      .map(([key]) => key);
    const early = plain.map((key) => lookup.t(key));
    // Zero instances means the texts were read straight from the English tree. The switch then
    // creates the translator, and the count of 1 shows that the early reads had not done so.
    expect(setUps()).toBe(0);
    await lookup.switchTextLanguage('en');
    expect(setUps()).toBe(1);
    // With an instance in place the same keys now go through i18next, so equality proves that the
    // shortcut alters no text.
    expect(plain.map((key) => lookup.t(key))).toEqual(early);
  });

  it.each<[string, TextParams | undefined]>([
    ['common.playLetterNotification', { guess: 'ş', score: 4 }],
    ['a11y.key', { letter: 'A', count: 2 }],
    ['a11y.key', { letter: 'A', count: 1 }],
    // a value is written as it is, never read for placeholders; a placeholder not given stays as written
    ['gameScreen.turnUser', { turnUserName: '{{turnUserName}} {{count}}' }],
    ['common.playLetterNotification', { guess: 'ş' }],
    // a namespace, an inherited property, a missing text and a plural stem are not plain texts
    ['common', undefined],
    ['common.constructor', undefined],
    ['tutorial.5', undefined],
    ['no.such.key', undefined],
  ])('%s, asked for first, gives what the set-up translator gives', async (key, params) => {
    const { lookup } = freshLookup();
    const early = lookup.t(key, params);
    await lookup.switchTextLanguage('en');
    expect(early).toBe(lookup.t(key, params));
  });

  it('gives every English text with its placeholders filled and each plural form as the set-up translator does', async () => {
    const { en } = require('./en') as typeof import('./en');
    const texts = leaves(en);
    // A plural form's stem is the key the screens ask for.
    const keys = [...new Set(texts.map(([key]) => key.replace(/_(zero|one|two|few|many|other)$/, '')))];
    const asks = keys.flatMap((key): { key: string; params: TextParams }[] => {
      const names = [...new Set(texts.filter(([k]) => k === key || k.startsWith(`${key}_`)).flatMap(([, text]) => [...text.matchAll(/{{(.+?)}}/g)].map((m) => m[1].trim())))];
      const params: TextParams = Object.fromEntries(names.map((name) => [name, `<${name}>`]));
      return names.includes('count') ? [0, 1, 2, 21].map((count) => ({ key, params: { ...params, count } })) : [{ key, params }];
    });
    const { lookup } = freshLookup();
    const early = asks.map(({ key, params }) => lookup.t(key, params));
    await lookup.switchTextLanguage('en');
    expect(early).toEqual(asks.map(({ key, params }) => lookup.t(key, params)));
  });
});
