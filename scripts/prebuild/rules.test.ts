/*
 * Checks the rules for what a native build may ask of the player: Android permissions, iOS usage
 * descriptions and the app's name in those texts. Small manifests, property lists and strings are
 * passed through the readers and checkers of rules.ts, which return lists that are empty when
 * nothing is wrong. The last test leaves the samples and reads the project's own locale files.
 */
import { en as catalogueEn } from '../../src/services/localisation/en';
import { checkAndroidPermissions, checkUsageDescriptions, misnamedUsageTexts, readPermissions, readStrings } from './rules';

/**
 * Covers the three forms the reader must handle: an entry marked for removal, a plain one, and one
 * broken over two lines.
 */
const appManifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.CAMERA" tools:node="remove"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission
      android:name="android.permission.VIBRATE" />
</manifest>`;
/**
 * A permission as a library declares it, with no removed mark, because the removal is the app's
 * decision.
 */
const library = (name: string) => ({ name, source: 'some-kit' });

describe('Android permissions of a release build', () => {
  const app = readPermissions(appManifest, 'the app');

  it('reads entries over several lines and marks those the app removes', () => {
    expect(app).toEqual([
      { name: 'android.permission.CAMERA', source: 'the app', removed: true },
      { name: 'android.permission.INTERNET', source: 'the app', removed: false },
      { name: 'android.permission.VIBRATE', source: 'the app', removed: false },
    ]);
  });

  // The third column holds a part of each expected problem, in order. The camera row expects none,
  // because the app's removal entry cancels the library's request.
  it.each([
    ['a library camera that the app removes', [library('android.permission.CAMERA')], []],
    ['a library microphone', [library('android.permission.RECORD_AUDIO')], ['RECORD_AUDIO (from some-kit)']],
    ['the overlay window of the debug tools', [library('android.permission.SYSTEM_ALERT_WINDOW')], ['SYSTEM_ALERT_WINDOW']],
  ])('with %s', (_label, libraries, unwanted) => {
    // The notification permission is added to every row because its absence is a problem of its
    // own and would upset the counts.
    const problems = checkAndroidPermissions(app, [library('android.permission.POST_NOTIFICATIONS'), ...libraries]);
    expect(problems).toHaveLength(unwanted.length);
    unwanted.forEach((part, i) => expect(problems[i]).toContain(part));
  });

  it('reports a permission the app needs that nothing declares', () => {
    expect(checkAndroidPermissions(app, [])).toEqual(['Android permission android.permission.POST_NOTIFICATIONS is missing']);
  });
});

describe('iOS usage descriptions', () => {
  const en = { NSUserTrackingUsageDescription: 'Our tracking text.', NSPhotoLibraryUsageDescription: 'Our photo text.' };
  const tr = { NSUserTrackingUsageDescription: 'İzleme metnimiz.', NSPhotoLibraryUsageDescription: 'Fotoğraf metnimiz.' };

  // Each row changes either the built Info.plist or the language texts, and expects at most one
  // problem.
  it.each([
    ['the product texts in both languages', {}, { en, tr }, []],
    ['a kit default text', { NSPhotoLibraryUsageDescription: 'Allow $(PRODUCT_NAME) to access your photos' }, { en, tr }, ["not the product's English text"]],
    ['a text with no Turkish', {}, { en, tr: { NSUserTrackingUsageDescription: tr.NSUserTrackingUsageDescription } }, ['no Turkish text for NSPhotoLibraryUsageDescription']],
    ['a microphone request', { NSMicrophoneUsageDescription: 'x' }, { en, tr }, ['NSMicrophoneUsageDescription, which no feature uses']],
    ['no tracking text', { NSUserTrackingUsageDescription: undefined }, { en, tr }, ['no NSUserTrackingUsageDescription']],
  ])('with %s', (_label, change, strings, expected) => {
    // The JSON round trip drops keys whose value is undefined, so the last row tests a property
    // list that lacks the tracking key altogether.
    const info = JSON.parse(JSON.stringify({ CFBundleName: 'tarvik', ...en, ...change }));
    const problems = checkUsageDescriptions(info, strings);
    expect(problems).toHaveLength(expected.length);
    expected.forEach((part, i) => expect(problems[i]).toContain(part));
  });

  it('reads InfoPlist.strings with quoted texts', () => {
    // The doubled backslashes leave \" in the parsed text, which must come out as a bare quote.
    // One key is unquoted and the other quoted, and both forms must be read.
    expect(readStrings('NSPhotoLibraryUsageDescription = "Say \\"cheese\\"";\n"CFBundleDisplayName" = "tarvik";')).toEqual({
      NSPhotoLibraryUsageDescription: 'Say "cheese"',
      CFBundleDisplayName: 'tarvik',
    });
  });
});

describe('the app as the usage texts name it', () => {
  // The expected values are the keys of the faulty texts. A Turkish suffix after an apostrophe
  // does not make the name wrong, but a different case does.
  it.each([
    ['the shown spelling', { A: 'Tarvik opens it.', B: "Tarvik'in ağı" }, []],
    ['lower case and capitals', { A: 'tarvik opens it.', B: 'TARVIK uses it', C: 'Tarvik too' }, ['A', 'B']],
    ['no name at all', { A: 'Opens your photos.' }, []],
  ])('flags %s', (_label, texts, expected) => {
    expect(misnamedUsageTexts(texts, 'Tarvik')).toEqual(expected);
  });

  it.each(['en', 'tr'])('the %s texts of the native projects use the name the app shows', (lang) => {
    const texts = require(`../../native/locales/${lang}.json`) as Record<string, string>;
    // Both languages are held to the name in the English catalogue.
    expect(misnamedUsageTexts(texts, catalogueEn.common.tarvik)).toEqual([]);
  });
});
