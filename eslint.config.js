// Strict lint: Expo's rules plus typescript-eslint's recommended set; nothing is switched off wholesale.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

const { LAYERS } = require('./scripts/lib/layers.cjs');

// The kit is the only way to draw text, buttons and inputs outside src/ui.
const kitOnly = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Text', 'TextInput', 'Button', 'Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'TouchableNativeFeedback'],
      message: 'Use the kit widgets from src/ui (Text, Input, Button, Touchable).',
    },
  ],
};

// Each layer imports only the layers below it (scripts/lib/layers.cjs): an upward import fails lint.
// (scripts/check-imports.mjs also sees the type-only references that this rule cannot.)
const layerNames = Object.keys(LAYERS);
const layerZones = layerNames.map((layer) => ({
  target: `./${layer}`,
  from: layerNames.filter((other) => other !== layer && !LAYERS[layer].includes(other) && !other.startsWith(`${layer}/`)).map((other) => `./${other}`),
  message: `${layer} may import only ${LAYERS[layer].join(', ') || 'nothing of ours'} (scripts/lib/layers.cjs).`,
}));

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    ignores: [
      'node_modules/**', 'gameserver/node_modules/**', 'dist/**', 'dist-*/**', '.expo/**', '.bench/**',
      'test-results/**', 'playwright-report/**', 'public/**', '.reassure/**', '**/*.json',
    ],
  },
  {
    // Import cycles make start-up order fragile.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts', 'protocol/**/*.ts', 'modules/**/*.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // The client's bundler and the game server's Node both load protocol/: it may import only its own files.
    files: ['protocol/**/*.ts'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': ['error', { patterns: [{ regex: '^(?!\\./)', message: 'protocol/ imports only its own files.' }] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**'],
    rules: { 'no-restricted-imports': ['error', kitOnly] },
  },
  {
    // TypeScript itself rejects real redeclarations; this rule would only flag the const-and-type pair idiom.
    files: ['**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // The asset tables require their files, as Expo's rule allows for Metro's asset types; the web
    // typeface's WOFF2 files are one more (metro.config.js).
    files: ['src/assets/**/index.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|mp3|json|woff2)$'] }] },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
