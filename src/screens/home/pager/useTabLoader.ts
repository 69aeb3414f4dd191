import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { homePagerCurrentTabState } from '../../../state/atoms';
import { store } from '../../../state/store';
import { loadTab } from './loadTab';
import { TabLoadTracker, type TabLoadState } from './tabLoadTracker';

export interface TabLoader extends TabLoadState {
  /** Reloads the tab on display. */
  loadData(): Promise<void>;
}

function currentTab() {
  return store.get(homePagerCurrentTabState);
}

/**
 * Loads the tab on display when the list is created and on every change of the tab cell. The cell is
 * watched through the store itself, not through drawing: the session controller forces a reload by
 * writing the empty text and the same tab back at once, which a redraw would fold into no change at all.
 */
export function useTabLoader(): TabLoader {
  const [tracker] = useState(() => new TabLoadTracker(loadTab));
  const state = useSyncExternalStore(tracker.subscribe, tracker.snapshot);

  useEffect(() => {
    tracker.start();
    void tracker.load(currentTab());
    const unsubscribe = store.sub(homePagerCurrentTabState, () => void tracker.load(currentTab()));
    return () => {
      unsubscribe();
      tracker.stop();
    };
  }, [tracker]);

  const loadData = useCallback(() => tracker.load(currentTab()), [tracker]);
  return { ...state, loadData };
}
