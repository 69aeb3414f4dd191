/**
 * @jest-environment node
 */
// The reader walks the snapshot's flat arrays by field counts taken from its own meta, and the heap figure
// subtracts the code kinds it finds: a field read at the wrong offset, or an edge list out of step with its
// node, shifts every kind, size and retainer after it.
import { byKind, codeBytes, parseHeapSnapshot } from './heapSnapshot';

// A miniature snapshot in the engine's layout: a root holding an object, which holds a closure (and the
// root only weakly); the closure holds its compiled code; a string hangs off the object. Field orders are
// not the usual ones on purpose: the reader must take them from the meta.
const strings = ['', '(GC roots)', 'Card', 'render', 'system / Code', 'hello', 'item', 'fn', 'code'];
const nodeTypes = ['hidden', 'object', 'closure', 'code', 'string'];
const edgeTypes = ['element', 'property', 'internal', 'weak', 'hidden'];
const NODE_FIELDS = ['id', 'type', 'name', 'edge_count', 'self_size'];
const EDGE_FIELDS = ['to_node', 'type', 'name_or_index'];
const NF = NODE_FIELDS.length;
// prettier-ignore
const nodes = [
  1, 0, 1, 1, 0, //   0: (GC roots) → object
  3, 1, 2, 3, 40, //  1: Card → closure, string, and a weak edge back to the root
  5, 2, 3, 1, 32, //  2: render → its code
  7, 3, 4, 0, 900, // 3: system / Code
  9, 4, 5, 0, 24, //  4: "hello"
];
// prettier-ignore
const edges = [
  1 * NF, 0, 0, //     root [0] → Card
  2 * NF, 1, 7, //     Card.fn → render
  4 * NF, 1, 6, //     Card.item → "hello"
  0 * NF, 3, 0, //     Card weakly → root (skipped)
  3 * NF, 2, 8, //     render.code → its code
];
const snapshot = {
  snapshot: { meta: { node_fields: NODE_FIELDS, node_types: [nodeTypes], edge_fields: EDGE_FIELDS, edge_types: [edgeTypes] } },
  nodes,
  edges,
  strings,
} as unknown as Parameters<typeof parseHeapSnapshot>[0];

describe('parseHeapSnapshot', () => {
  const parsed = parseHeapSnapshot(snapshot);

  it('names each node by its kind, with its size and id', () => {
    expect(parsed.kinds).toEqual(['hidden', 'object:Card', 'closure:render', 'code:system / Code', 'string']);
    expect(parsed.sizes).toEqual([0, 40, 32, 900, 24]);
    expect(parsed.ids).toEqual([1, 3, 5, 7, 9]);
  });

  it('gives every node its retainers through strong edges only', () => {
    expect(parsed.retainers).toEqual([
      [],
      [{ from: 0, edge: 'element:[0]' }],
      [{ from: 1, edge: 'property:fn' }],
      [{ from: 2, edge: 'internal:code' }],
      [{ from: 1, edge: 'property:item' }],
    ]);
  });

  it('totals counts and bytes by kind, and the code apart', () => {
    expect(byKind(parsed).get('object:Card')).toEqual({ count: 1, bytes: 40 });
    expect(codeBytes(parsed)).toBe(900);
  });
});
