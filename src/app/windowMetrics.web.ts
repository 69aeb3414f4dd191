import type { Metrics } from 'react-native-safe-area-context';

let measured: Metrics | null | undefined;

/**
 * The window's insets and frame before the first render. The safe-area provider has no starting metrics in
 * the browser: it draws nothing until an effect after its first commit has measured them, so the first screen
 * would only come with a second render a frame later. Given these, the first render draws it; the provider
 * still measures after its commit and follows if they differ.
 *
 * The page's safe-area insets are non-zero only when its viewport asks to cover the display
 * (`viewport-fit=cover`); only then are they read, as CSS paddings, since reading a computed style this early
 * makes the browser work out every style of the page first. The frame is the window's size, which the
 * document fills (`html, body { height: 100% }`, no scroll bars).
 */
export function firstWindowMetrics(): Metrics | null {
  if (measured !== undefined) return measured;
  if (typeof document === 'undefined' || !document.body) return (measured = null);
  const insets = { top: 0, right: 0, bottom: 0, left: 0 };
  const viewport = document.querySelector('meta[name="viewport"]')?.getAttribute('content') ?? '';
  if (/viewport-fit\s*=\s*cover/.test(viewport)) {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;overflow:hidden;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.appendChild(probe);
    const style = window.getComputedStyle(probe);
    const px = (value: string) => parseInt(value, 10) || 0;
    Object.assign(insets, { top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom), left: px(style.paddingLeft) });
    document.body.removeChild(probe);
  }
  measured = { insets, frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight } };
  return measured;
}
