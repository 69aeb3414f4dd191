/**
 * @jest-environment node
 */
// The phone bundle leaves out the animation library's browser and test code: only those folders, only on
// phones, and whatever else Metro resolves passes through unchanged.
type Resolution = { type: 'empty' } | { type: 'sourceFile'; filePath: string };
type Resolve = (context: { resolveRequest: () => Resolution }, moduleName: string, platform: string) => Resolution;

const config: { resolver: { resolveRequest: Resolve } } = require('../metro.config.js');

const LIB = '/app/node_modules/react-native-reanimated/src';

function resolve(filePath: string, platform: string): Resolution {
  return config.resolver.resolveRequest({ resolveRequest: () => ({ type: 'sourceFile', filePath }) }, 'any', platform);
}

describe('Metro resolution of the animation library', () => {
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

  it.each([
    `${LIB}/layoutReanimation/index.ts`,
    `${LIB}/layoutReanimation/webhooks.ts`,
    `${LIB}/common/index.ts`,
    `${LIB}/ReanimatedModule/NativeReanimated.ts`,
    `${LIB}/css/svg/index.ts`,
    '/app/src/common/web/index.ts',
  ])('leaves %s to phones', (filePath) => {
    expect(resolve(filePath, 'android')).toEqual({ type: 'sourceFile', filePath });
  });
});
