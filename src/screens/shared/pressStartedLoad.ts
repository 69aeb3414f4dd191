/**
 * A tab's load started by the press on its tab button rather than by its screen once drawn: the request
 * then travels while the new screen is being drawn, and the screen takes up the load already under way
 * instead of sending it again. Nothing starts before the press, and the requests of one load keep their order.
 */
export interface PressStartedLoad<T> {
  /** The tab bar calls this as it moves to the tab. */
  start(): void;
  /** The screen's own load: the one the press started, else a new one. */
  take(): Promise<T>;
  /**
   * For a screen that loads only when it is created: counts it in while it exists (call on mount, call the
   * result on unmount), so that a press on its tab starts nothing the screen would not take up.
   */
  screenOpened(): () => void;
}

// A load the screen did not take up at once belongs to no screen; a later focus loads afresh.
const TAKE_WITHIN_MS = 1000;

export function pressStartedLoad<T>(
  load: () => Promise<T>,
  options: { onlyForNewScreen?: boolean; now?: () => number } = {},
): PressStartedLoad<T> {
  const now = options.now ?? Date.now;
  let started: { promise: Promise<T>; at: number } | undefined;
  let screens = 0;
  return {
    start() {
      if (options.onlyForNewScreen && screens > 0) return;
      const promise = load();
      // The screen that takes it up handles a failure; one that is never taken up fails quietly (the
      // service has shown its toast).
      promise.catch(() => undefined);
      started = { promise, at: now() };
    },
    take() {
      const taken = started;
      started = undefined;
      return taken && now() - taken.at <= TAKE_WITHIN_MS ? taken.promise : load();
    },
    screenOpened() {
      screens += 1;
      let open = true;
      return () => {
        if (open) screens -= 1;
        open = false;
      };
    },
  };
}
