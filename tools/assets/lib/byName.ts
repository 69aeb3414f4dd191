import type { Art } from './render';

/** Orders drawings by a table's names, failing on a name without a drawing or a drawing without a name. */
export function byName(arts: readonly Art[], names: readonly string[], what: string): Art[] {
  const map = new Map(arts.map((a) => [a.name, a]));
  const missing = names.filter((n) => !map.has(n));
  const extra = arts.map((a) => a.name).filter((n) => !names.includes(n));
  if (missing.length || extra.length || map.size !== arts.length) {
    throw new Error(`${what}: no drawing for [${missing.join(', ')}], no table entry for [${extra.join(', ')}]`);
  }
  return names.map((n) => map.get(n)!);
}
