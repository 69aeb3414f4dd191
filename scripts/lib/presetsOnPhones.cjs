// A Babel plugin for the phone bundles: in the animation library's files of predefined entering and exiting
// animations, only the classes that src/ui/motion/reanimatedOnPhones.js re-exports are kept. Each of those
// files holds a whole family (Zoom.ts: sixteen classes, each with the source text of its worklets for the UI
// thread) and the bundler's tree shaking keeps every class of a file once one is used, because a class with
// static fields may have side effects. The classes have none (a static name and a factory), so the others
// go: about 60 KiB of JavaScript.
//
// Only Metro's phone bundles are touched: the web keeps the library as it is, and Jest (the library's own
// entry, which re-exports every class) is never given this.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const REANIMATED_ON_PHONES = path.join(path.dirname(require.resolve('../../package.json')), 'src', 'ui', 'motion', 'reanimatedOnPhones.js');
const PRESET_FILE = /[\\/]node_modules[\\/]react-native-reanimated[\\/]src[\\/]layoutReanimation[\\/]defaultAnimations[\\/](\w+)\.ts$/;
const PRESET_EXPORT = /export\s*\{([^}]*)\}\s*from\s*'react-native-reanimated\/src\/layoutReanimation\/defaultAnimations\/(\w+)'/g;

/** The preset classes the phone entry re-exports, by the file of the library they come from. */
function presetsKept(entrySource) {
  const kept = new Map();
  for (const [, names, file] of entrySource.matchAll(PRESET_EXPORT)) {
    const set = kept.get(file) ?? new Set();
    for (const name of names.split(',')) {
      const local = name.trim().split(/\s+as\s+/)[0];
      if (local) set.add(local);
    }
    kept.set(file, set);
  }
  return kept;
}

/**
 * Whether Babel is transforming for a Metro bundle of a phone: not the web, not Node, and not the phone Jest
 * projects, which call themselves Metro too (jest.config.js) but run the library's own entry.
 */
function forPhoneBundle(caller) {
  return caller?.name === 'metro' && caller.bundler !== 'jest' && (caller.platform === 'android' || caller.platform === 'ios');
}

function presetsOnPhones() {
  let kept;
  return {
    name: 'presets-on-phones',
    visitor: {
      Program(program, state) {
        const family = PRESET_FILE.exec(state.filename ?? '')?.[1];
        if (!family || !forPhoneBundle(state.file.opts.caller)) return;
        kept ??= presetsKept(readFileSync(REANIMATED_ON_PHONES, 'utf8'));
        const keep = kept.get(family);
        // A family the entry takes nothing from is left whole: something else imports it then.
        if (!keep) return;
        for (const statement of program.get('body')) {
          const declaration = statement.isExportNamedDeclaration() ? statement.node.declaration : null;
          if (declaration?.type === 'ClassDeclaration' && !keep.has(declaration.id.name)) statement.remove();
        }
      },
    },
  };
}

module.exports = presetsOnPhones;
module.exports.presetsKept = presetsKept;
module.exports.forPhoneBundle = forPhoneBundle;
module.exports.REANIMATED_ON_PHONES = REANIMATED_ON_PHONES;
