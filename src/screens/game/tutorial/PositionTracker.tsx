import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { autoFocusState, tutorialState, TutorialStep } from '../../../state/atoms';
import { measureInWindow } from '../shared/measure';

export interface PositionTrackerProps {
  tutorialStep: TutorialStep;
  children?: ReactNode;
}

export const TRACK_INTERVAL_MS = 100;

/**
 * Tells the tutorial spotlight where the wrapped control is while its step is on. It measures every
 * 100 ms, since the control may still be sliding or scrolling into place, and writes only on a change.
 */
export function PositionTracker({ tutorialStep, children }: PositionTrackerProps) {
  const store = useStore();
  const step = useAtomValue(tutorialState);
  const ref = useRef<View>(null);
  const tracking = step === tutorialStep && step !== TutorialStep.Finished;

  useEffect(() => {
    if (!tracking) return;
    let current = true;
    const measure = async () => {
      const rect = await measureInWindow(ref.current);
      // A control not laid out yet measures as an empty box; the spotlight waits for a real one.
      if (!current || !rect || (rect.width === 0 && rect.height === 0)) return;
      const held = store.get(autoFocusState);
      const same =
        held.id === tutorialStep &&
        held.pageX === rect.pageX &&
        held.pageY === rect.pageY &&
        held.width === rect.width &&
        held.height === rect.height;
      if (!same) store.set(autoFocusState, { id: tutorialStep, ...rect });
    };
    void measure();
    const timer = setInterval(() => void measure(), TRACK_INTERVAL_MS);
    return () => {
      current = false;
      clearInterval(timer);
    };
  }, [tracking, tutorialStep, store]);

  return (
    <View ref={ref} collapsable={false}>
      {children}
    </View>
  );
}
