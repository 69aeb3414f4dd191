export const FOCUS_RING_COLOR = '#FFD400';
const STYLE_ID = 'focus-ring';

/**
 * A browser shows where the keyboard's focus is only as each element styles it, and the kit's controls
 * are plain elements with no outline of their own: one rule gives every focusable thing a ring that
 * stands out on the dark screens and the light ones, shown for the keyboard only (not on a mouse press).
 */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `:focus-visible { outline: 3px solid ${FOCUS_RING_COLOR} !important; outline-offset: 2px; box-shadow: 0 0 0 5px #1B1F3B; }`;
  document.head.appendChild(style);
}
