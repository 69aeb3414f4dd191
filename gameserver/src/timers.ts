/**
 * Named one-shot timers (turn clocks, bot moves, queue waits). Setting a name again replaces its timer,
 * so a stale callback can never fire after the state it was set for has moved on. `clearAll` runs on close.
 */
const MAX_DELAY = 2 ** 31 - 1;

export class Timers {
  private readonly handles = new Map<string, NodeJS.Timeout>();

  set(name: string, delayMs: number, run: () => void): void {
    this.clear(name);
    const delay = Math.max(0, delayMs);
    if (delay > MAX_DELAY) {
      // setTimeout cannot wait this long: wait the longest it can, then wait for the rest.
      this.handles.set(
        name,
        setTimeout(() => this.set(name, delay - MAX_DELAY, run), MAX_DELAY),
      );
      return;
    }
    const handle = setTimeout(() => {
      if (this.handles.get(name) === handle) this.handles.delete(name);
      run();
    }, delay);
    this.handles.set(name, handle);
  }

  has(name: string): boolean {
    return this.handles.has(name);
  }

  clear(name: string): void {
    const handle = this.handles.get(name);
    if (handle) clearTimeout(handle);
    this.handles.delete(name);
  }

  clearAll(): void {
    for (const handle of this.handles.values()) clearTimeout(handle);
    this.handles.clear();
  }
}
