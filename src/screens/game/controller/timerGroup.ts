/** The delayed steps of a screen, cancelled together when the screen goes. */
export interface TimerGroup {
  after(ms: number, step: () => void): void;
  clear(): void;
  /** The screen has gone: cancels what is pending, and a step asked for later (a late reply's) never runs. */
  close(): void;
}

export function createTimerGroup(): TimerGroup {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  let closed = false;
  const clear = () => {
    for (const timer of pending) clearTimeout(timer);
    pending.clear();
  };
  return {
    after(ms, step) {
      if (closed) return;
      const timer = setTimeout(() => {
        pending.delete(timer);
        step();
      }, ms);
      pending.add(timer);
    },
    clear,
    close() {
      closed = true;
      clear();
    },
  };
}
