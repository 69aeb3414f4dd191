import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';

import { tutorialState, userDetailsState } from '../../../state/atoms';
import { decideTutorial, TUTORIAL_CHECK_DELAY_MS } from './tutorialStart';

/**
 * Runs the tutorial decision shortly after the screen first shows and after each step change. While no
 * decision has been made yet it also runs when the user's game count arrives: a home screen drawn before
 * the details came back would otherwise never decide, and the game screen reads "no step" as a tutorial.
 */
export function useTutorialStart(scrollToList: () => void): void {
  const step = useAtomValue(tutorialState);
  const total = useAtomValue(userDetailsState).total;
  const scroll = useRef(scrollToList);
  useEffect(() => {
    scroll.current = scrollToList;
  }, [scrollToList]);
  const undecidedTotal = step === undefined ? total : null;

  useEffect(() => {
    const timer = setTimeout(() => {
      decideTutorial(() => scroll.current()).catch((error: unknown) => console.log('tutorial start error', error));
    }, TUTORIAL_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [step, undecidedTotal]);
}
