// The web asks the media query itself, so that the first screen's code does not pull in the animation library.
export function reduceMotionAtStart(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
}
