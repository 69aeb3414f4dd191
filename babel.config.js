module.exports = function (api) {
  api.cache(true);
  // The plugin acts only on Metro's phone bundles (scripts/lib/presetsOnPhones.cjs says why).
  return { presets: ['babel-preset-expo'], plugins: ['./scripts/lib/presetsOnPhones.cjs'] };
};
