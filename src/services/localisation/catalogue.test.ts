/*
 * Compares the English and Turkish text trees as they are at run time. Both are flattened once
 * into maps from dotted key to text, which the cases then check for missing keys, empty texts and
 * differing placeholders. The rules text is checked separately for its paragraph layout.
 */
import { en } from './en';
import { tr } from './tr';

type Node = string | { [key: string]: Node };

/**
 * Walks the tree depth first, joining keys with dots: { common: { ok: 'OK' } } gives
 * [['common.ok', 'OK']].
 */
function leaves(node: Node, prefix = ''): [string, string][] {
  if (typeof node === 'string') return [[prefix, node]];
  return Object.entries(node).flatMap(([key, child]) => leaves(child, prefix ? `${prefix}.${key}` : key));
}

const enTexts = new Map(leaves(en));
const trTexts = new Map(leaves(tr));
/**
 * Sorted because word order differs between languages; repeats are kept, so a placeholder used
 * twice in one language must appear twice in the other.
 */
const placeholders = (text: string) => [...text.matchAll(/{{(\w+)}}/g)].map((m) => m[1]).sort();

describe('text catalogue', () => {
  it('holds 302 English keys in 20 namespaces and the same keys in Turkish but the two English-only ones', () => {
    expect(Object.keys(en)).toHaveLength(20);
    expect(enTexts.size).toBe(302);
    expect(trTexts.size).toBe(300);
    const englishOnly = [...enTexts.keys()].filter((key) => !trTexts.has(key));
    expect(englishOnly).toEqual([
      'report.reportTitleCollaborationorTeamworkIssues',
      'report.reportBodyCollaborationorTeamworkIssues',
    ]);
    // Array equality includes order, so the namespaces must also be listed in the same sequence.
    expect(Object.keys(tr)).toEqual(Object.keys(en));
  });

  it('has a text for every key, and Turkish uses the same placeholders as English', () => {
    const empty = [...enTexts, ...trTexts].filter(([, text]) => text.trim() === '').map(([key]) => key);
    expect(empty).toEqual([]);
    const mismatched = [...trTexts]
      .filter(([key, text]) => placeholders(text).join() !== placeholders(enTexts.get(key)!).join())
      .map(([key]) => key);
    expect(mismatched).toEqual([]);
  });

  it.each([
    ['en', en.rules.info],
    ['tr', tr.rules.info],
  ])('writes the %s rules as 24 paragraphs opening with the product name', (_, info) => {
    const paragraphs = info.split('\n\n');
    expect(paragraphs).toHaveLength(24);
    expect(paragraphs.every((p) => p.trim() !== '' && !p.includes('\n'))).toBe(true);
    expect(paragraphs[0].startsWith('Tarvik')).toBe(true);
  });
});
