/*
 * Checks how the start language is picked and what putting it in force changes. The choice runs
 * from the stored value through the device's list to English, and a failing source passes on to
 * the next. The later tests follow the chosen code into currentLocale, the text lookup and the
 * date phrases, including date code that loads after the start. The text and date languages are
 * shared by the tests here, so both return to English before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { dayjs } from './dates';
import { switchTextLanguage, t } from './i18n';
import { changeLanguage, currentLocale, getCurrentLocale, initLocale } from './locale';

// Jest lifts this call above the imports, so locale.ts receives the mock too. It returns undefined
// until beforeEach gives it a list.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedLocales = getLocales as jest.Mock;
type DeviceLocale = { languageTag: string; languageCode: string | null };
/**
 * The code is the tag's part before the hyphen: 'tr-TR' gives 'tr'.
 */
const device = (...tags: string[]): DeviceLocale[] =>
  tags.map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0] }));

beforeEach(async () => {
  await AsyncStorage.clear();
  await switchTextLanguage('en');
  dayjs.locale('en');
  mockedLocales.mockReturnValue(device('en-US'));
});

describe('choice of language', () => {
  it.each<[string, string | null, DeviceLocale[], string]>([
    ['a stored choice wins over the device', 'en', device('tr-TR'), 'en'],
    ['a stored Turkish choice wins over a German device', 'tr', device('de-DE'), 'tr'],
    ['device Turkish then English gives Turkish', null, device('tr-TR', 'en-US'), 'tr'],
    ['device German alone gives English', null, device('de-DE'), 'en'],
    ['the first supported device language counts', null, device('de-DE', 'en-GB', 'tr-TR'), 'en'],
    ['an unsupported first language is skipped', null, device('fr-FR', 'tr-TR'), 'tr'],
    ['a language part read from the tag alone', null, [{ languageTag: 'tr-TR', languageCode: null }], 'tr'],
    ['a stored value this version does not know is ignored', 'de', device('tr-TR'), 'tr'],
  ])('%s', async (_, stored, locales, expected) => {
    if (stored !== null) await AsyncStorage.setItem('language', stored);
    mockedLocales.mockReturnValue(locales);
    await expect(getCurrentLocale()).resolves.toBe(expected);
  });

  it('falls back to the device, then English, when the stores cannot be read', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first read fails. The second getCurrentLocale below reads the cleared store, gets
    // null and moves on to the device.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    mockedLocales.mockReturnValue(device('tr-TR'));
    await expect(getCurrentLocale()).resolves.toBe('tr');

    mockedLocales.mockImplementation(() => {
      throw new Error('no locales');
    });
    await expect(getCurrentLocale()).resolves.toBe('en');
  });
});

describe('initLocale and changeLanguage', () => {
  it('leaves currentLocale empty until initLocale has run', () => {
    // The copy imported above may already hold a language from another test, so the empty start
    // value needs a fresh module.
    jest.isolateModules(() => {
      const fresh: typeof import('./locale') = require('./locale');
      expect(fresh.currentLocale.language).toBe('');
    });
  });

  it('puts the chosen language in force for currentLocale, the texts and the date phrases', async () => {
    mockedLocales.mockReturnValue(device('tr-TR', 'en-US'));
    await initLocale();
    expect(currentLocale.language).toBe('tr');
    expect(t('common.yourTurn')).toBe('Senin Sıran');
    expect(dayjs().subtract(3, 'minute').fromNow()).toBe('3 dakika önce');
    // 90000 seconds are 25 hours, which the date library rounds to one day.
    expect(dayjs.duration(90000, 'seconds').humanize()).toBe('bir gün');
  });

  it('gives the date phrases the language of the start when their code is read only after it', async () => {
    mockedLocales.mockReturnValue(device('tr-TR'));
    // Inside this registry './dates' gets the same fresh './locale' that initLocale ran in, so
    // followStartLanguage finds the language already set and applies it at once. The date library
    // is a fresh copy too and starts in English.
    await jest.isolateModulesAsync(async () => {
      const fresh: typeof import('./locale') = require('./locale');
      await fresh.initLocale();
      // The screens' code that shows dates arrives later (the deferred code in the browser).
      const { dayjs: later } = require('./dates') as typeof import('./dates');
      expect(later().subtract(3, 'minute').fromNow()).toBe('3 dakika önce');
    });
  });

  it('stores the pick and sets currentLocale, leaving texts and dates to the caller', async () => {
    // The device list is en-US here, so the start puts English in force and the pick below is the
    // only source of Turkish.
    await initLocale();
    await changeLanguage('tr');
    expect(await AsyncStorage.getItem('language')).toBe('tr');
    expect(currentLocale.language).toBe('tr');
    expect(t('common.yourTurn')).toBe('Your Turn');
    expect(dayjs().subtract(3, 'minute').fromNow()).toBe('3 minutes ago');
    // The next start picks the stored choice even on an English device.
    await expect(getCurrentLocale()).resolves.toBe('tr');
  });
});
