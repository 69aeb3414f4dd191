// The phone Jest projects' transform: babel-jest as configured, then the same inline-requires pass Metro runs
// over phone bundles (metro.config.js), so that the whole app runs here in the order a phone evaluates it: a
// module is evaluated where one of its imports is first used, not where it is imported. A side effect that
// something relies on before that point shows up here as a failing test instead of on a device.
const { transformSync } = require('@babel/core');
const babelJest = require('babel-jest').default;
const { inlineRequiresPlugin } = require('metro-transform-plugins');

// What a phone bundle never holds keeps its imports in place: the tests themselves, their helpers and the
// test kits, some of which register Jest hooks when loaded (those must run at the file's load, not in a test).
const NOT_IN_BUNDLES = /\.test\.[jt]sx?$|[\\/]src[\\/]app[\\/]testing[\\/]|[\\/]node_modules[\\/](@testing-library|@jest|jest-[^\\/]*|test-renderer)[\\/]/;

module.exports = {
  createTransformer(options) {
    const inner = babelJest.createTransformer(options);
    return {
      ...inner,
      getCacheKey: (source, path, transformOptions) => `${inner.getCacheKey(source, path, transformOptions)}:inline-requires`,
      process(source, path, transformOptions) {
        const first = inner.process(source, path, transformOptions);
        if (NOT_IN_BUNDLES.test(path)) return first;
        const second = transformSync(first.code, {
          filename: path,
          babelrc: false,
          configFile: false,
          compact: false,
          sourceMaps: false,
          // Metro's own option for its import helpers; Jest's are Babel's interop helpers.
          plugins: [[inlineRequiresPlugin, { inlineableCalls: ['_interopRequireDefault', '_interopRequireWildcard'] }]],
        });
        return { code: second?.code ?? first.code, map: null };
      },
    };
  },
};
