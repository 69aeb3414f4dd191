/**
 * @jest-environment node
 */
// The phone bundle leaves out code a phone can never run: the animation library's browser and test code, the
// parts of its entry the app does not use, its development-only version check, and the crash reporter's
// source-map reader. Only on phones, only those files, and whatever else Metro resolves passes through.
import { existsSync } from 'node:fs';

/**
 * The two outcomes these tests compare: a module replaced by nothing, or a file on disk.
 */
type Resolution = { type: 'empty' } | { type: 'sourceFile'; filePath: string };
/**
 * The part of Metro's resolution context the tests fill in. The origin is the file that contains
 * the import, and dev tells a development bundle from a release one.
 */
type Context = { resolveRequest: () => Resolution; originModulePath?: string; dev?: boolean };
type Resolve = (context: Context, moduleName: string, platform: string) => Resolution;

/**
 * Loads the project's real Metro configuration, so the rules under test are those the bundler
 * gets.
 */
const config: { resolver: { resolveRequest: Resolve } } = require('../metro.config.js');

/**
 * Library paths are plain text that the fake resolver hands back, so they need not exist on the
 * machine running the tests.
 */
const LIB = '/app/node_modules/react-native-reanimated/src';
const PHONES = ['android', 'ios'];

/**
 * Runs the configured resolver over a fake default one that answers with filePath whatever is
 * asked. A result other than that file is therefore the configuration's doing, and an equal one
 * means it passed through.
 */
function resolve(filePath: string, platform: string, more: Partial<Context> & { moduleName?: string } = {}): Resolution {
  // The module name is an argument of its own in Metro's call, so it is split off here and the
  // remaining fields go into the context.
  const { moduleName = 'any', ...context } = more;
  return config.resolver.resolveRequest({ resolveRequest: () => ({ type: 'sourceFile', filePath }), ...context }, moduleName, platform);
}

describe('Metro resolution of the animation library', () => {
  // The last path has backslashes, so the rules must match Windows separators as well.
  it.each([
    `${LIB}/layoutReanimation/web/index.ts`,
    `${LIB}/layoutReanimation/web/domUtils.ts`,
    `${LIB}/common/web/index.ts`,
    `${LIB}/ReanimatedModule/js-reanimated/index.ts`,
    `${LIB}/jestUtils/index.ts`,
    'C:\\app\\node_modules\\react-native-reanimated\\src\\common\\web\\index.ts',
  ])('gives phones an empty module for %s, and the web the file', (filePath) => {
    expect(resolve(filePath, 'android')).toEqual({ type: 'empty' });
    expect(resolve(filePath, 'ios')).toEqual({ type: 'empty' });
    expect(resolve(filePath, 'web')).toEqual({ type: 'sourceFile', filePath });
  });

  // Near misses that must survive on phones: webhooks.ts only starts like the web folder,
  // css/svg/init.ts sits beside the replaced index.ts, and the last path is the app's own
  // common/web, outside the library.
  it.each([
    `${LIB}/layoutReanimation/index.ts`,
    `${LIB}/layoutReanimation/webhooks.ts`,
    `${LIB}/common/index.ts`,
    `${LIB}/ReanimatedModule/NativeReanimated.ts`,
    `${LIB}/css/svg/init.ts`,
    '/app/src/common/web/index.ts',
  ])('leaves %s to phones', (filePath) => {
    expect(resolve(filePath, 'android')).toEqual({ type: 'sourceFile', filePath });
  });

  it('gives phones a stand-in for the styles of react-native-svg, which the app does not have, and the web the file', () => {
    const filePath = `${LIB}/css/svg/index.ts`;
    for (const platform of PHONES) {
      const resolved = resolve(filePath, platform);
      // The replacement is a real path in this project, so only its end is compared, with either
      // separator.
      expect(resolved).toEqual({ type: 'sourceFile', filePath: expect.stringMatching(/src[\\/]ui[\\/]motion[\\/]noSvgStylesOnPhones\.js$/) });
      // The library's start calls this; a stand-in without it would throw on every phone.
      const standIn = require(resolved.type === 'sourceFile' ? resolved.filePath : '') as { initSvgCssSupport: () => void };
      expect(() => standIn.initSvgCssSupport()).not.toThrow();
    }
    expect(resolve(filePath, 'web')).toEqual({ type: 'sourceFile', filePath });
  });

  const entry = `${LIB}/index.ts`;
  it('gives our own code and the keyboard kit the phone entry on phones, and the library its own entry everywhere else', () => {
    // The same import resolves differently by who makes it, so these cases vary the origin and
    // keep the module name.
    const fromOwn = { moduleName: 'react-native-reanimated', originModulePath: '/app/src/screens/game/board/Letter.tsx' };
    for (const platform of PHONES) {
      const resolved = resolve(entry, platform, fromOwn);
      expect(resolved).toEqual({ type: 'sourceFile', filePath: expect.stringMatching(/src[\\/]ui[\\/]motion[\\/]reanimatedOnPhones\.js$/) });
      // The configuration supplies this path itself instead of getting it from the default
      // resolver, so a moved or renamed file would show up here and not first in a phone build.
      expect(resolved.type === 'sourceFile' && existsSync(resolved.filePath)).toBe(true);
    }
    expect(resolve(entry, 'web', fromOwn)).toEqual({ type: 'sourceFile', filePath: entry });
    // Any package without a rule of its own keeps the library's full entry, even on phones, since
    // it may use exports the phone entry lacks.
    const fromPackage = { moduleName: 'react-native-reanimated', originModulePath: '/app/node_modules/some-kit/lib/index.js' };
    expect(resolve(entry, 'android', fromPackage)).toEqual({ type: 'sourceFile', filePath: entry });
    // The keyboard kit takes the phone entry too; on the web its import stays the library's.
    const fromKit = { moduleName: 'react-native-reanimated', originModulePath: '/app/node_modules/react-native-keyboard-controller/src/animated.tsx' };
    expect(resolve(entry, 'ios', fromKit)).toEqual({ type: 'sourceFile', filePath: expect.stringMatching(/reanimatedOnPhones\.js$/) });
    expect(resolve(entry, 'web', fromKit)).toEqual({ type: 'sourceFile', filePath: entry });
    // The phone entry's own deep imports name other modules and reach the library's files.
    const deep = { moduleName: 'react-native-reanimated/src/Animated', originModulePath: '/app/src/ui/motion/reanimatedOnPhones.js' };
    // If the redirect matched by prefix, this import would lead the phone entry back to itself.
    expect(resolve(`${LIB}/Animated.ts`, 'ios', deep)).toEqual({ type: 'sourceFile', filePath: `${LIB}/Animated.ts` });
  });
});

describe('Metro resolution of code only development builds run', () => {
  const MIXPANEL = '/app/node_modules/mixpanel-react-native';
  // These files depend on the dev flag as well as the platform: a development phone bundle still
  // gets them, and so does a release web bundle.
  it.each([
    '/app/node_modules/react-native-reanimated/scripts/validate-worklets-version.js',
    `${MIXPANEL}/javascript/mixpanel-main.js`,
    `${MIXPANEL}/javascript/mixpanel-flags-js.js`,
  ])('leaves %s out of release phone bundles only', (filePath) => {
    for (const platform of PHONES) {
      expect(resolve(filePath, platform, { dev: false })).toEqual({ type: 'empty' });
      expect(resolve(filePath, platform, { dev: true })).toEqual({ type: 'sourceFile', filePath });
    }
    expect(resolve(filePath, 'web', { dev: false })).toEqual({ type: 'sourceFile', filePath });
  });

  // The names are close to those dropped above: mixpanel-flags.js stays while mixpanel-flags-js.js
  // goes, so a looser pattern would remove code that release builds run.
  it.each([`${MIXPANEL}/index.js`, `${MIXPANEL}/javascript/mixpanel-flags.js`, `${MIXPANEL}/javascript/mixpanel-logger.js`])(
    'keeps %s, which the native mode uses, in release phone bundles',
    (filePath) => {
      expect(resolve(filePath, 'android', { dev: false })).toEqual({ type: 'sourceFile', filePath });
    },
  );
});

describe('Metro resolution of the crash reporter\'s source-map reader', () => {
  // The importing file. The rule needs both this origin and the module name, as the pass-through
  // cases below show.
  const gps = '/app/node_modules/stacktrace-gps/stacktrace-gps.js';
  const reader = '/app/node_modules/stacktrace-gps/node_modules/source-map/lib/source-map-consumer.js';
  // Both the deep path and the bare package name must be caught, since either one would bring the
  // reader into the bundle.
  it.each(['source-map/lib/source-map-consumer', 'source-map'])('is empty on phones when stacktrace-gps imports %s', (moduleName) => {
    for (const platform of PHONES) {
      expect(resolve(reader, platform, { moduleName, originModulePath: gps })).toEqual({ type: 'empty' });
    }
    expect(resolve(reader, 'web', { moduleName, originModulePath: gps })).toEqual({ type: 'sourceFile', filePath: reader });
  });

  // Each row breaks one half of the rule: the first two change the importer, and the last keeps
  // the importer but asks for a package whose name merely begins with source-map.
  it.each([
    ['another package', 'source-map', '/app/node_modules/some-kit/index.js'],
    ['our own code', 'source-map', '/app/src/api/utils.ts'],
    ['a package named like it', 'source-map-js', gps],
  ])('passes through for %s', (_, moduleName, originModulePath) => {
    expect(resolve(reader, 'android', { moduleName, originModulePath })).toEqual({ type: 'sourceFile', filePath: reader });
  });
});
