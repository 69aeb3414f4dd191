import type { ComponentType } from 'react';
import { View } from 'react-native';

import { lazyComponent, prefetchLazyComponents, type LazyComponent } from '../../ui/lazy/lazyComponent';

export interface LazyScreenOptions {
  /** What shows for the moment the code is still on its way: the screen's own background colour. */
  background?: string;
}

/**
 * A route's screen as a chunk of its own on the web (see lazyComponent), declared where the route is
 * registered: `component={...}` takes it like an imported screen.
 */
export function lazyScreen<P extends Record<string, unknown>>(
  load: () => Promise<ComponentType<P>>,
  { background = '#000000' }: LazyScreenOptions = {},
): LazyComponent<P> {
  return lazyComponent(load, <View style={{ flex: 1, backgroundColor: background }} />);
}

/** Loads every lazy screen (and the kit's lazy parts); the app calls it while the splash holds. */
export const prefetchScreens = prefetchLazyComponents;
