import { act, renderHook } from '@testing-library/react-native';

import { switchTextLanguage, t, useText } from './i18n';
import type { LocaleCode, TextParams } from './types';

describe('text lookup', () => {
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
    const { result, unmount } = await renderHook(() => useText()('common.settings'));
    expect(result.current).toBe('Settings');
    await act(() => switchTextLanguage('tr'));
    expect(result.current).toBe('Ayarlar');
    await unmount();
  });
});
