/**
 * Heap snapshots through the DevTools protocol, read into per-node kinds (an object's or closure's
 * constructor or function name, compiled code by its engine type), sizes, ids and retainers: what
 * bench/profileHeap.ts compares, and what the benchmark's heap figures subtract the engine's code with.
 */
import type { CDPSession, Page } from '@playwright/test';

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

export interface Parsed {
  /** Per node (by index / node field count): its kind and name, self size and id. */
  kinds: string[];
  sizes: number[];
  ids: number[];
  /** Retainers: for every node, the indices of the nodes with an edge to it, and the edge's name. */
  retainers: { from: number; edge: string }[][];
}

export function parseHeapSnapshot(json: Snapshot): Parsed {
  const { meta } = json.snapshot;
  const nf = meta.node_fields.length;
  const ef = meta.edge_fields.length;
  const types = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const [iType, iName, iId, iSize, iEdges] = ['type', 'name', 'id', 'self_size', 'edge_count'].map((f) => meta.node_fields.indexOf(f));
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((f) => meta.edge_fields.indexOf(f));
  const count = json.nodes.length / nf;
  const kinds: string[] = new Array(count);
  const sizes: number[] = new Array(count);
  const ids: number[] = new Array(count);
  const retainers: { from: number; edge: string }[][] = Array.from({ length: count }, () => []);
  let edge = 0;
  for (let n = 0; n < count; n += 1) {
    const base = n * nf;
    const type = types[json.nodes[base + iType]];
    const name = json.strings[json.nodes[base + iName]];
    // Objects and closures by their constructor or function name; strings, numbers and code by kind.
    kinds[n] =
      type === 'object' || type === 'closure' || type === 'native'
        ? `${type}:${name.slice(0, 60)}`
        : type === 'code'
          ? `code:${name.replace(/ for .*$/, '').slice(0, 40) || '?'}`
          : type;
    sizes[n] = json.nodes[base + iSize];
    ids[n] = json.nodes[base + iId];
    const edges = json.nodes[base + iEdges];
    for (let e = 0; e < edges; e += 1, edge += ef) {
      const kind = edgeTypes[json.edges[edge + eType]];
      if (kind === 'weak') continue;
      const raw = json.edges[edge + eName];
      const label = kind === 'element' || kind === 'hidden' ? `[${raw}]` : json.strings[raw];
      retainers[json.edges[edge + eTo] / nf].push({ from: n, edge: `${kind}:${label}` });
    }
  }
  return { kinds, sizes, ids, retainers };
}

export function byKind(parsed: Parsed): Map<string, { count: number; bytes: number }> {
  const totals = new Map<string, { count: number; bytes: number }>();
  parsed.kinds.forEach((kind, n) => {
    const entry = totals.get(kind) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += parsed.sizes[n];
    totals.set(kind, entry);
  });
  return totals;
}

export async function takeHeapSnapshot(cdp: CDPSession): Promise<Parsed> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false } as never);
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return parseHeapSnapshot(JSON.parse(chunks.join('')) as Snapshot);
}


/**
 * The bytes of the engine's code in a snapshot: bytecode, machine code and what it keeps beside them
 * (feedback, deoptimisation data, source positions). It grows as the engine compiles functions that have
 * become hot, whatever the page itself keeps.
 */
export function codeBytes(parsed: Parsed): number {
  let bytes = 0;
  parsed.kinds.forEach((kind, n) => {
    if (kind.startsWith('code:')) bytes += parsed.sizes[n];
  });
  return bytes;
}

/**
 * The page's JS heap after two forced collections, beside the part of it that is the engine's code, read
 * from a snapshot taken right after (the snapshot collects again first). The heap less code is what the
 * page's own objects hold: a heap that grows only by code is the engine tiering functions up, not a leak.
 */
export async function heapUsedAndCode(page: Page): Promise<{ usedBytes: number; codeBytes: number }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { usedBytes: usedSize, codeBytes: codeBytes(await takeHeapSnapshot(cdp)) };
  } finally {
    await cdp.detach();
  }
}
