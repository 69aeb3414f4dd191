// The client's layers, top to bottom, and what each may import besides itself and packages. Read by the
// lint rule that fails an upward import (eslint.config.js) and by the import graph check (scripts/check-imports.mjs),
// which also counts type-only references and `typeof import()`. The README's folder table says the same.
const LAYERS = {
  'index.ts': ['src/app', 'src/config'],
  'src/app': ['src/screens', 'src/navigation', 'src/ui', 'src/services', 'src/api', 'src/state', 'src/config', 'src/assets', 'protocol'],
  'src/screens': ['src/navigation', 'src/ui', 'src/services', 'src/api', 'src/state', 'src/config', 'src/assets', 'protocol'],
  'src/ui': ['src/services', 'src/state', 'src/config', 'src/assets', 'protocol'],
  'src/services': ['src/api', 'src/state', 'src/config', 'src/assets', 'modules', 'protocol'],
  'src/api': ['src/state', 'src/config', 'protocol'],
  'src/navigation': ['src/state', 'src/config', 'protocol'],
  'src/state': ['src/assets', 'src/config', 'protocol'],
  'src/config': [],
  'src/assets': [],
  // The local native module's JavaScript side (its typed interface).
  modules: [],
  protocol: [],
};

/**
 * Upward imports kept on purpose, each with its reason (the README lists them too): `from` may import `to`.
 * A test of one layer that drives a real piece of a higher one belongs to that higher layer instead.
 */
const ALLOWED_EXCEPTIONS = [];

/** The layer a path (relative to the repository root, forward slashes) belongs to, or undefined. */
function layerOf(path) {
  return Object.keys(LAYERS)
    .filter((layer) => path === layer || path.startsWith(`${layer}/`))
    .sort((a, b) => b.length - a.length)[0];
}

module.exports = { LAYERS, ALLOWED_EXCEPTIONS, layerOf };
