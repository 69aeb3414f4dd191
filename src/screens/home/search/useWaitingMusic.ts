import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { SoundUtils } from '../../../services/sound';
import { gameLoadingState } from '../../../state/atoms';
import { store } from '../../../state/store';

export const WAITING_MUSIC_DELAY_MS = 1000;

/**
 * The waiting music starts a second after a search starts (if it is still on then) and stops with the
 * search. Losing focus stops it too; only the next start of a search plays it again.
 */
export function useWaitingMusic(searching: boolean): void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const silence = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    SoundUtils.waitingMusic.stop();
  }, []);

  useEffect(() => {
    if (!searching) {
      silence();
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      if (store.get(gameLoadingState).loading) SoundUtils.playSound('waitingMusic');
    }, WAITING_MUSIC_DELAY_MS);
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [searching, silence]);

  useFocusEffect(useCallback(() => silence, [silence]));
}
