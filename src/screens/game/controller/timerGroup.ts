/** The delayed steps of a screen, cancelled together when the screen goes. */
export interface TimerGroup {
  after(ms: number, step: () => void): void;
  clear(): void;
}

export function createTimerGroup(): TimerGroup {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  return {
    after(ms, step) {
      const timer = setTimeout(() => {
        pending.delete(timer);
        step();
      }, ms);
      pending.add(timer);
    },
    clear() {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    },
  };
}
