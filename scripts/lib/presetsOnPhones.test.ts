/**
 * @jest-environment node
 */
// The phone bundles keep only the predefined animations the phone entry re-exports. If the plugin misread
// the entry, a class the app uses would vanish from the phone bundles only (Jest and the web never run the
// plugin), so the check runs the plugin on the library's real files.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { transformSync } from '@babel/core';
import { parse } from '@babel/parser';

const plugin = require('./presetsOnPhones.cjs') as { REANIMATED_ON_PHONES: string };

const PRESETS = join(__dirname, '..', '..', 'node_modules', 'react-native-reanimated', 'src', 'layoutReanimation', 'defaultAnimations');

/** The classes the phone entry re-exports, by family, read from the entry's syntax tree. */
function entryPresets(): Map<string, string[]> {
  const ast = parse(readFileSync(plugin.REANIMATED_ON_PHONES, 'utf8'), { sourceType: 'module' });
  const byFamily = new Map<string, string[]>();
  for (const node of ast.program.body) {
    const family = node.type === 'ExportNamedDeclaration' ? /defaultAnimations\/(\w+)$/.exec(node.source?.value ?? '')?.[1] : undefined;
    if (!family || node.type !== 'ExportNamedDeclaration') continue;
    byFamily.set(family, node.specifiers.map((s) => (s.type === 'ExportSpecifier' && s.local.type === 'Identifier' ? s.local.name : '?')));
  }
  return byFamily;
}

/** The classes a family's file exports after the plugin ran for this Babel caller. */
function exportedClasses(family: string, caller: { name: string; bundler?: string; platform?: string }): string[] {
  const filename = join(PRESETS, `${family}.ts`);
  const out = transformSync(readFileSync(filename, 'utf8'), {
    filename,
    caller,
    babelrc: false,
    configFile: false,
    plugins: [require.resolve('./presetsOnPhones.cjs')],
    parserOpts: { plugins: ['typescript'] },
  });
  return [...(out?.code ?? '').matchAll(/^export class (\w+)/gm)].map(([, name]) => name).sort();
}

describe('predefined animations on phones', () => {
  const families = [...entryPresets()];

  it('reads families from the phone entry', () => {
    expect(families.map(([family]) => family)).toEqual(expect.arrayContaining(['Zoom', 'Fade']));
  });

  it.each(families)('keeps exactly what the entry takes from %s in Android and iOS bundles', (family, names) => {
    for (const platform of ['android', 'ios']) {
      expect(exportedClasses(family, { name: 'metro', platform })).toEqual([...names].sort());
    }
  });

  it.each([
    ['the web bundle', { name: 'metro', platform: 'web' }],
    ['Jest', { name: 'babel-jest', platform: 'ios' }],
    ['the phone Jest projects', { name: 'metro', bundler: 'jest', platform: 'android' }],
  ])('leaves every class for %s', (_, caller) => {
    const all = exportedClasses('Zoom', { name: 'other' });
    expect(all.length).toBeGreaterThan(2);
    expect(exportedClasses('Zoom', caller)).toEqual(all);
  });

  it('leaves a family the entry takes nothing from whole', () => {
    expect(entryPresets().has('Flip')).toBe(false);
    expect(exportedClasses('Flip', { name: 'metro', platform: 'android' })).toEqual(exportedClasses('Flip', { name: 'other' }));
  });
});
