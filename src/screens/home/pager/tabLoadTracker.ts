import type { HomePagerTab } from '../../../state/atoms';

export interface TabLoadState {
  /** The spinner shows while a load runs, and after a failed one until a later load completes. */
  spinning: boolean;
  /** Tabs that have completed a load at least once: only these may show their empty panel. */
  loaded: ReadonlySet<HomePagerTab>;
}

/**
 * Counts the list's loads outside drawing, so a load can start from wherever it is asked for (creation, the
 * tab cell, the home screen's focus) and the list redraws only when the shown state changes.
 */
export class TabLoadTracker {
  private running = 0;
  private failed = false;
  private state: TabLoadState = { spinning: false, loaded: new Set() };
  private readonly listeners = new Set<() => void>();
  private active = true;

  constructor(private readonly fetchTab: (tab: HomePagerTab) => Promise<void>) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly snapshot = (): TabLoadState => this.state;

  /** Loads `tab`; the empty text of a forced reload loads nothing. Never fails. */
  async load(tab: HomePagerTab): Promise<void> {
    if (!tab) return;
    this.running += 1;
    this.publish();
    let loadedTab: HomePagerTab | null = null;
    try {
      await this.fetchTab(tab);
      this.failed = false;
      loadedTab = tab;
    } catch {
      this.failed = true;
    }
    this.running -= 1;
    this.publish(loadedTab);
  }

  /** Between stop and the next start the tracker publishes nothing (the list is not shown). */
  start(): void {
    this.active = true;
  }

  stop(): void {
    this.active = false;
  }

  private publish(loadedTab: HomePagerTab | null = null): void {
    if (!this.active) return;
    const spinning = this.running > 0 || this.failed;
    const loaded = loadedTab && !this.state.loaded.has(loadedTab) ? new Set([...this.state.loaded, loadedTab]) : this.state.loaded;
    if (spinning === this.state.spinning && loaded === this.state.loaded) return;
    this.state = { spinning, loaded };
    this.listeners.forEach((listener) => listener());
  }
}
