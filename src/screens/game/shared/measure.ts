import type { View } from 'react-native';

export interface PagePoint {
  pageX: number;
  pageY: number;
}

export interface PageRect extends PagePoint {
  width: number;
  height: number;
}

/**
 * The window position of a drawn view, or undefined when it is gone. One place so that the flying coins'
 * start and target points are measured the same way everywhere (and can be faked in tests).
 */
export function measureInWindow(view: View | null): Promise<PageRect | undefined> {
  return new Promise((resolve) => {
    if (!view || typeof view.measure !== 'function') {
      resolve(undefined);
      return;
    }
    view.measure((_x, _y, width, height, pageX, pageY) => {
      resolve(typeof pageX === 'number' && typeof pageY === 'number' ? { pageX, pageY, width, height } : undefined);
    });
  });
}

/** A measured point counts only when one of its coordinates is not 0 (0, 0 is what an unlaid view reports). */
export function isMeasured(point: PagePoint | undefined): point is PagePoint {
  return !!point && (point.pageX !== 0 || point.pageY !== 0);
}
