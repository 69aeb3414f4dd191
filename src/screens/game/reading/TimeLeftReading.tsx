import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useText } from '../../../services/localisation';
import { getRemainingSeconds, type GameLike } from '../../../state/records';
import { clockText } from './boardReading';

/** How often the time left is read again: a reader asks for it, it is not spoken on every tick. */
export const READING_REFRESH_MS = 5000;

/**
 * The turn clock for assistive technology: the burning rope says nothing to a reader, so an element over
 * it names the time left. Its own small clock, so the rope's draw is untouched.
 */
export function TimeLeftReading({ game }: { game: GameLike }) {
  const t = useText();
  // The time is worked out from the record at every draw; the tick only asks for a draw now and then.
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((n) => n + 1), READING_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);
  const seconds = getRemainingSeconds(game);
  return (
    <View
      accessible
      role="timer"
      accessibilityLabel={t('a11y.timer', { time: clockText(seconds) })}
      style={StyleSheet.absoluteFill}
      testID="turn-timer-reading"
    />
  );
}
