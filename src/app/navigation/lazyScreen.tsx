import type { ComponentType } from 'react';
import { View } from 'react-native';

import { lazyComponent, prefetchLazyComponents, type LazyComponent } from '../../ui/lazy/lazyComponent';
import { firstScreenPainted } from '../../services/deferredCode';
import { firstPicturesLoaded } from '../firstPictures';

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

/**
 * Loads every lazy screen (and the kit's lazy parts) once the frame being drawn has been painted: a frame,
 * then a task of its own, so that not even the request's start shares the task that draws the first screen.
 * In the browser that frame's pictures come first too (see firstPictures.web.ts), and the frame that paints
 * them: evaluating the deferred code is a long task, which would hold their paint back behind it.
 */
export function prefetchScreensAfterPaint(): void {
  const afterNextPaint = (then: () => void) => requestAnimationFrame(() => setTimeout(then, 0));
  afterNextPaint(() =>
    void firstPicturesLoaded().then(() =>
      afterNextPaint(() => {
        firstScreenPainted();
        void prefetchLazyComponents();
      }),
    ),
  );
}
