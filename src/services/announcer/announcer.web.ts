import type { Announcer } from './announcer.types';

export const LIVE_REGION_ID = 'announcer';
/** Long enough for readers to notice the emptied region before the next text lands in it. */
export const CLEAR_MS = 50;

let region: HTMLElement | null = null;
let pending: ReturnType<typeof setTimeout> | undefined;
const queue: string[] = [];

/** One polite live region for the page, made on first use and kept out of sight but not out of the tree. */
function liveRegion(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.id = LIVE_REGION_ID;
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/**
 * Texts that arrive together are read together, in order; the region is emptied first so that the same
 * text twice in a row ("Your turn") is read twice.
 */
function flush() {
  pending = undefined;
  const node = liveRegion();
  if (!node) return;
  node.textContent = queue.splice(0).join('. ');
}

// In a browser: a polite live region, which readers speak when they are idle.
export const announcer = {
  announce(text: string) {
    if (text.trim() === '') return;
    const node = liveRegion();
    if (!node) return;
    queue.push(text);
    if (pending !== undefined) return;
    node.textContent = '';
    pending = setTimeout(flush, CLEAR_MS);
  },
} satisfies Announcer;
