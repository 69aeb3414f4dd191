/**
 * Render counter for the render benchmark. Off unless the benchmark sets the global flag before the
 * widgets load, so a normal run pays one property read per render and keeps no counts.
 */
type Counts = Record<string, number>;

interface RenderCountGlobal {
  __GAME_RENDER_COUNTS__?: Counts;
}

const host = globalThis as RenderCountGlobal;

export function countRender(name: string): void {
  const counts = host.__GAME_RENDER_COUNTS__;
  if (counts) counts[name] = (counts[name] ?? 0) + 1;
}
