// On phones our own code imports 'react-native-reanimated' from reanimatedOnPhones.js (metro.config.js), which
// re-exports only what the app uses. A name missing there is undefined on phones only, where neither the type
// check nor the web build nor Jest would see it; a name taken from the wrong module is another object.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const SRC = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.(test|perf-test)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// The keyboard kit is given the phone entry as well (metro.config.js); its browser files never reach a phone.
const KEYBOARD_KIT = join(SRC, '..', 'node_modules', 'react-native-keyboard-controller', 'src');
const kitFiles = () => sourceFiles(KEYBOARD_KIT).filter((file) => !/\.web\.tsx?$|[\\/]__\w+__[\\/]/.test(file));

/** The values (not types) that these files take from the library, with the files that take them. */
function importedFromLibrary(files: string[]): { names: Map<string, string>; unsupported: string[] } {
  const names = new Map<string, string>();
  const unsupported: string[] = [];
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes('react-native-reanimated')) continue;
    const where = relative(join(SRC, '..'), file);
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node) => {
      if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
        if (node.moduleSpecifier.text === 'react-native-reanimated') {
          if (ts.isExportDeclaration(node)) {
            if (!node.isTypeOnly && node.exportClause && ts.isNamedExports(node.exportClause)) {
              for (const e of node.exportClause.elements) if (!e.isTypeOnly) names.set((e.propertyName ?? e.name).text, where);
            } else if (!node.isTypeOnly) unsupported.push(`${where}: export * from the library`);
          } else {
            const clause = node.importClause;
            if (!clause) unsupported.push(`${where}: import for side effects`);
            else if (!clause.isTypeOnly) {
              if (clause.name) names.set('default', where);
              const bindings = clause.namedBindings;
              if (bindings && ts.isNamespaceImport(bindings)) unsupported.push(`${where}: import * as ${bindings.name.text}`);
              else if (bindings) for (const e of bindings.elements) if (!e.isTypeOnly) names.set((e.propertyName ?? e.name).text, where);
            }
          }
        }
      } else if (ts.isCallExpression(node) && node.arguments.length === 1 && ts.isStringLiteral(node.arguments[0])) {
        if (node.arguments[0].text === 'react-native-reanimated') unsupported.push(`${where}: ${node.expression.getText(source)}('react-native-reanimated')`);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { names, unsupported };
}

describe("the phone entry of 'react-native-reanimated'", () => {
  const own = importedFromLibrary(sourceFiles(SRC));
  const kit = importedFromLibrary(kitFiles());
  const names = new Map([...kit.names, ...own.names]);
  const unsupported = [...own.unsupported, ...kit.unsupported];
  // The entry Metro gives phones (the package's "react-native" field); Jest's own resolution takes the
  // library's compiled copy, whose objects are other ones.
  const library = require('react-native-reanimated/src/index');
  const phones = require('./reanimatedOnPhones');

  it('is reached only through named imports the scan can see', () => {
    expect(unsupported).toEqual([]);
    // The scan itself finds the imports (a scan that finds nothing would pass everything below).
    expect(own.names.get('default')).toBeDefined();
    expect(own.names.get('useSharedValue')).toBeDefined();
    expect(kit.names.get('useEvent')).toBeDefined();
  });

  it('exports every value src/ and the keyboard kit import from the library, the library\'s own object', () => {
    const wrong = [...names]
      .filter(([name]) => name !== 'default')
      .filter(([name]) => phones[name] === undefined || phones[name] !== library[name])
      .map(([name, file]) => `${name} (imported in ${file})`);
    expect(wrong).toEqual([]);
  });

  it('gives the same Animated namespace as its default export', () => {
    for (const component of ['View', 'Text', 'ScrollView', 'Image', 'FlatList', 'createAnimatedComponent']) {
      expect(phones.default[component]).toBe(library.default[component]);
    }
  });
});
