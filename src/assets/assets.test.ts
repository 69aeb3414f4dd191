// Every name of the asset tables must resolve to a file that exists, in the form the screens rely on.
// The files are read with fs by the names exported beside each table, since Jest hands `require('x.png')`
// through an asset stub rather than the file. Decoding the pictures and sounds is left to the workshop
// that draws them (tools/assets/output.test.ts).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { animationFiles, animationNames, Animations } from './animations';
import { fontFiles, fontNames, Fonts } from './fonts';
import { iconFiles, iconNames, Icons } from './icons';
import { imageFiles, imageNames, Images } from './images';
import { soundFiles, soundNames, Sounds } from './sounds';

/**
 * The expected names are spelled out here apart from the tables, so a name added, dropped or
 * renamed in only one of the two places fails the first test. Order counts as well, since the
 * lists are compared as arrays: a new picture goes in at the same position here as in its table.
 */
const IMAGES = [
  'AppleLogo', 'AvgScoreBg', 'AvgScoreIcon', 'Background', 'BoardingBackground', 'BoardingPeople', 'BottomBarBackground',
  'PembloBanner', 'PembloSplash', 'ClockImage', 'ConcedeFlag', 'DefaultAvatar', 'DefaultBackground', 'DefeatFlag', 'Diamond',
  'DoubleScoreAnimate', 'DoubleTurnAnimate', 'EmptyCoin', 'Flag', 'TutorialGuide', 'Gold', 'GoogleLogo', 'GreenButton',
  'HomePagerBackground', 'Horn', 'ImmuneAnimate', 'IntersectionBackground', 'KeyboardLetterImage', 'LeaderDesk', 'LeaderStar',
  'LeaderSteps', 'LetterCute', 'LetterImage', 'LetterScoreTutorial', 'LogoImage', 'Market', 'MarketBell', 'MarketRoof',
  'MarketShelf', 'Notifications', 'OrangeButton', 'Paris', 'PlayerOutline', 'ProfileStroke', 'RankBronze', 'RankDiamond',
  'RankGlow', 'RankGold', 'RankLegend', 'RankSilver', 'RanksBg', 'RanksProfileBg', 'Rope', 'Skull', 'SplashBackground', 'TieFlag',
  'TopScoreWordBg', 'TotalGameBg', 'TotalGameIcon', 'TotalWinBg', 'TotalWinIcon', 'Wheel', 'WheelIndicator', 'WhiteStand',
  'WinRateBg', 'WinRateIcon', 'Winner', 'WinnerFlag', 'TarvikText',
];
const ICONS = [
  'BackGameIcon', 'BackIcon', 'BlueAddIcon', 'ChatIcon', 'CheckIcon', 'DoubleScoreIcon', 'DoubleScoreRoundedIcon', 'DoubleTurnIcon',
  'DoubleTurnRoundedIcon', 'EnIcon', 'FriendsTabIcon', 'HomeIcon', 'HomeTabIcon', 'HourGlassIcon', 'ImmuneIcon', 'ImmuneRoundedIcon',
  'LockIcon', 'LongGameIcon', 'MarketTabIcon', 'MessageIcon', 'PenIcon', 'PlayIcon', 'ProfileTabIcon', 'PurpleBoxIcon', 'QuestionIcon',
  'RankTabIcon', 'ReportIcon', 'SearchIcon', 'SettingsGameIcon', 'SettingsIcon', 'ShortGameIcon', 'SoundOffIcon', 'SoundOnIcon',
  'StarGreyIcon', 'StarYellowIcon', 'TrIcon', 'VibrationOffIcon', 'VibrationOnIcon', 'WarningIcon', 'YellowAddIcon',
];
const ANIMATIONS = ['BackgroundAnimation', 'CoinBlow', 'Elevator', 'FingerAnimation', 'FireAnimation'];
const FONTS = ['Nunito_300Light', 'Nunito_400Regular', 'Nunito_600SemiBold', 'Nunito_700Bold', 'Nunito_900Black'];
const SOUNDS = ['click', 'softClick', 'turnSwipe', 'winner', 'defeat', 'correctGuess', 'wrongGuess', 'waitingMusic', 'ropeSpin', 'bellShop', 'slotLever', 'robot'];

/**
 * `kind` is both the label in the test titles and the name of the folder beside this test, so the
 * rows below must use the folder's exact name.
 */
const dir = (kind: string) => join(__dirname, kind);
const read = (kind: string, file: string) => readFileSync(join(dir(kind), file));

describe('name tables', () => {
  it.each([
    ['Images', imageNames, Images, IMAGES],
    ['Icons', iconNames, Icons, ICONS],
    ['Animations', animationNames, Animations, ANIMATIONS],
    ['Sounds', soundNames, Sounds, SOUNDS],
    ['Fonts', fontNames, Fonts, FONTS],
  ] as [string, readonly string[], Record<string, unknown>, string[]][])('%s holds exactly the names of its table, each with a value', (_, names, table, expected) => {
    // The spread makes a plain mutable copy of the readonly list. The next check reads the table's
    // own keys in insertion order, so the name list and the table must agree with each other in
    // sequence, not just in content.
    expect([...names]).toEqual(expected);
    expect(Object.keys(table)).toEqual(expected);
    // A key whose value is undefined still appears in `Object.keys`, so the values need a check of
    // their own.
    for (const name of expected) expect(table[name]).toBeDefined();
  });

  it('gives every name its own file', () => {
    for (const files of [imageFiles, iconFiles, animationFiles, soundFiles, fontFiles] as Record<string, string>[]) {
      // Each table is checked on its own: two names sharing one file shrink the set, so 40 names
      // over 39 files would give 39 against 40.
      const all = Object.values(files);
      expect(new Set(all).size).toBe(all.length);
    }
  });
});

describe('files', () => {
  it.each([
    ['images', imageFiles as Record<string, string>],
    ['icons', iconFiles as Record<string, string>],
  ])('every picture in %s has its 1x, 2x and 3x file', (kind, files) => {
    const missing = Object.values(files)
      .flatMap((file) => [file, file.replace(/\.png$/, '@2x.png'), file.replace(/\.png$/, '@3x.png')])
      .filter((file) => !existsSync(join(dir(kind), file)));
    expect(missing).toEqual([]);
  });

  it.each([
    ['sounds', soundFiles as Record<string, string>],
    ['animations', animationFiles as Record<string, string>],
    ['fonts', fontFiles as Record<string, string>],
  ])('every name in %s has its file', (kind, files) => {
    expect(Object.values(files).filter((file) => !existsSync(join(dir(kind), file)))).toEqual([]);
  });
});

/**
 * Only the fields the tests below read are typed. The others, such as `v`, `fr` and `op`, come out
 * as unknown, hence the casts where they are compared as numbers.
 */
type Json = Record<string, unknown> & { layers: Layer[]; assets: Asset[] };
interface Layer {
  ty: number;
  ip: number;
  op: number;
  refId?: string;
  /**
   * Each transform property says in `a` whether it moves: with 1, `k` is a list of keyframes,
   * otherwise `k` is the fixed value itself.
   */
  ks: Record<string, { a: number; k: unknown }>;
  shapes?: unknown[];
}
interface Asset {
  id: string;
  w: number;
  h: number;
  p: string;
  e?: number;
}
type Ease = { x: number | number[]; y: number | number[] };
/**
 * `t` is the frame and `s` the value there. The eases describe the stretch from this keyframe to
 * the next, so they are optional: the last keyframe begins no stretch.
 */
type Keyframe = { t: number; s: number[]; o?: Ease; i?: Ease };

const animation = (name: string): Json => JSON.parse(read('animations', animationFiles[name as keyof typeof animationFiles]).toString('utf8'));
/**
 * A fixed property yields an empty list, so loops over its keyframes pass without checking
 * anything, while the tests that index the list or compare its times fail on it.
 */
const keys = (prop: { a: number; k: unknown }) => (prop.a === 1 ? (prop.k as Keyframe[]) : []);
/**
 * The text has no spaces and keeps the file's key order, so the fragments searched for below must
 * be written the same way.
 */
const json = (value: unknown) => JSON.stringify(value);
/**
 * An ease may hold one number or one per dimension; the first stands for them all.
 */
const first = (v: number | number[]) => (Array.isArray(v) ? v[0] : v);

describe('animations', () => {
  it.each([
    ['BackgroundAnimation', '5.1.20', 500, 1000, 520],
    ['CoinBlow', '4.8.0', 1080, 1920, 121],
    ['Elevator', '5.1.20', 500, 747, 56],
  ])('%s has format %s, %i by %i, 60 fps, frames 0 to %i', (name, v, w, h, op) => {
    const a = animation(name);
    expect({ v: a.v, fr: a.fr, ip: a.ip, op: a.op, w: a.w, h: a.h }).toEqual({ v, fr: 60, ip: 0, op, w, h });
  });

  it.each(['FingerAnimation', 'FireAnimation'])('%s is a square animation of the same format', (name) => {
    const a = animation(name);
    expect(a.v).toBe('5.1.20');
    expect(a.fr).toBe(60);
    expect(a.ip).toBe(0);
    expect(a.op as number).toBeGreaterThan(0);
    expect(a.w).toBe(a.h);
  });

  it.each(ANIMATIONS)('%s keeps every layer and keyframe inside its frames', (name) => {
    const a = animation(name);
    // Without this, a file with no layers would pass, as the loop would never run.
    expect(a.layers.length).toBeGreaterThan(0);
    for (const layer of a.layers) {
      expect(layer.ip).toBeGreaterThanOrEqual(a.ip as number);
      expect(layer.op).toBeLessThanOrEqual(a.op as number);
      for (const prop of Object.values(layer.ks)) for (const k of keys(prop)) expect(k.t).toBeLessThanOrEqual(a.op as number);
    }
  });

  it('draws the product name in six white letter shapes that sway out over 260 frames and back, eased', () => {
    const a = animation('BackgroundAnimation');
    expect(a.assets).toEqual([]);
    expect(a.layers).toHaveLength(6);
    for (const layer of a.layers) {
      expect(layer.ty).toBe(4);
      expect(json(layer.shapes)).toContain('"ty":"fl","nm":"Fill","c":{"a":0,"k":[1,1,1,1]}');
      for (const prop of [layer.ks.p, layer.ks.r]) {
        const k = keys(prop);
        expect(k.map((f) => f.t)).toEqual([0, 260, 520]);
        // Ending on the starting value lets the animation repeat without a jump; the check after
        // it rules out a letter that never moves.
        expect(k[2].s).toEqual(k[0].s);
        expect(k[1].s).not.toEqual(k[0].s);
        // Ease in and out: each half leaves and arrives flat, not along the straight line.
        for (const f of k.slice(0, 2)) {
          expect([first(f.o!.x) > 0, first(f.o!.y), first(f.i!.x) < 1, first(f.i!.y)]).toEqual([true, 0, true, 1]);
        }
      }
    }
    expect(a.layers.map((l) => (l as unknown as { nm: string }).nm).join('')).toBe('Letter tLetter aLetter rLetter vLetter iLetter k');
  });

  it('throws ten coins of one embedded 1025 by 1025 picture, each turning 540 or 720 degrees', () => {
    const a = animation('CoinBlow');
    expect(a.assets).toHaveLength(1);
    const [coin] = a.assets;
    expect([coin.w, coin.h, coin.e]).toEqual([1025, 1025, 1]);
    expect(coin.p.startsWith('data:image/png;base64,')).toBe(true);
    expect(a.layers).toHaveLength(10);
    for (const layer of a.layers) {
      expect([layer.ty, layer.refId]).toEqual([2, coin.id]);
      const turn = keys(layer.ks.r);
      // The absolute difference accepts either direction: from 0 to -720 counts as 720, two full
      // turns, and 540 is one and a half.
      expect([540, 720]).toContain(Math.abs(turn[turn.length - 1].s[0] - turn[0].s[0]));
      // Up from below the bottom edge and back down out of sight.
      const path = keys(layer.ks.p);
      expect(path[0].s[1]).toBeGreaterThan(a.h as number);
      // The y axis points down, so the smallest y is the coin's highest keyframe; it must lie
      // above the bottom edge at 1920, or the coin would never rise into the picture.
      expect(Math.min(...path.map((f) => f.s[1]))).toBeLessThan(a.h as number);
      expect(path[path.length - 1].s[1]).toBeGreaterThan(a.h as number);
    }
  });

  it('slides two 244 by 747 grey gradient doors horizontally towards each other', () => {
    const a = animation('Elevator');
    expect(a.layers).toHaveLength(2);
    const moves = a.layers.map((layer) => {
      const shapes = json(layer.shapes);
      expect(shapes).toContain('"ty":"rc"');
      expect(shapes).toContain('"s":{"a":0,"k":[244,747]}');
      expect(shapes).toContain('"ty":"gf"');
      const k = keys(layer.ks.p);
      // An equal y at both ends keeps the slide level; the value returned is the change in x,
      // positive to the right.
      expect(k[k.length - 1].s[1]).toBe(k[0].s[1]);
      return k[k.length - 1].s[0] - k[0].s[0];
    });
    // Layer order matters here: the first door must move right and the second left. Together they
    // are 488 wide on a canvas of 500.
    expect(moves[0]).toBeGreaterThan(0);
    expect(moves[1]).toBeLessThan(0);
  });
});
