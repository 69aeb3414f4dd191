import { useStore } from 'jotai';
import { useEffect, useRef } from 'react';

import { gameState } from '../../../state/atoms';
import { gameLanguageState, guessButtonReachableState, letterKeysReachableState } from '../shared/gameAtoms';
import { remainingLetters } from './keyboardLetters';
import { physicalKeyAction } from './physicalKeys';
import type { PhysicalKeyboardHandlers, UsePhysicalKeyboard } from './usePhysicalKeyboard.types';

function typingIn(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA');
}

/** A focused control answers Enter itself (the browser presses it); the game must not act on it too. */
function onControl(target: EventTarget | null): boolean {
  return target instanceof HTMLElement && target !== document.body && (target.tabIndex >= 0 || target.getAttribute('role') === 'button');
}

/**
 * Keyboard play in a browser: letters play the on-screen keys while a tap could play them, Enter opens the
 * guess bar while a tap on Guess could (and, in its field, sends the guess: the field does that), Escape in
 * the field closes the bar.
 * Nothing reaches the game while a window is open: the window has the focus and its own keys.
 */
export const usePhysicalKeyboard: UsePhysicalKeyboard = (handlers: PhysicalKeyboardHandlers) => {
  const store = useStore();
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || document.querySelector('[aria-modal="true"]')) return;
      const game = store.get(gameState);
      const language = store.get(gameLanguageState);
      const action = physicalKeyAction(event, language, remainingLetters(language, game.playedLetters));
      if (action == null) return;
      if (typingIn(event.target)) {
        if (action.kind === 'escape') latest.current.onCloseGuess();
        return;
      }
      // A key does only what a tap could do at this moment.
      if (action.kind === 'letter' && store.get(letterKeysReachableState)) {
        event.preventDefault();
        latest.current.onPressLetter(action.letter);
      } else if (action.kind === 'enter' && !onControl(event.target) && store.get(guessButtonReachableState)) {
        event.preventDefault();
        latest.current.onOpenGuess();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [store]);
};
