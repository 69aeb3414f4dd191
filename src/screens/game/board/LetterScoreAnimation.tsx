import { useAtomValue } from 'jotai';
import { useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  gameSomeoneDidPlayState,
  guessButtonPositionState,
  lettersPositionState,
  playerPositionState,
} from '../../../state/atoms';
import { latestMoveState } from '../shared/gameAtoms';
import { PositionAnimation } from './PositionAnimation';
import { computeScoreFlight } from './scoreFlight';

/** The touch-transparent layer on which the score coins of the latest move fly to the mover's box. */
export function LetterScoreAnimation() {
  // A move's coins leave its tiles once they have zoomed in, so this layer takes a new move in the render
  // after the reply's first draw (which shows the tiles) and keeps that draw short.
  const latestMove = useDeferredValue(useAtomValue(latestMoveState));
  const someoneDidPlay = useDeferredValue(useAtomValue(gameSomeoneDidPlayState));
  const letters = useAtomValue(lettersPositionState);
  const players = useAtomValue(playerPositionState);
  const guessButton = useAtomValue(guessButtonPositionState);

  const flight = computeScoreFlight({ latestMove, someoneDidPlay, letters, players, guessButton });
  return (
    <View style={styles.layer} testID="score-flight">
      {flight?.coins.map((coin) => (
        <PositionAnimation
          key={coin.key}
          id={coin.id}
          startX={coin.startX}
          startY={coin.startY}
          targetX={flight.targetX}
          targetY={flight.targetY}
          score={coin.score}
          multiply={flight.multiply}
          showMultiply={coin.showMultiply}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
