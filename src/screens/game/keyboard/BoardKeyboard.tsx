import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { gameState } from '../../../state/atoms';
import { movesBlockedAtom } from '../shared/gameAtoms';
import { remainingLetters } from './keyboardLetters';
import { KeyboardLetter } from './KeyboardLetter';

export interface BoardKeyboardProps {
  onPressLetter: (letter: string) => void;
}

/**
 * Every letter not yet played, on a dark panel. While I may not move (not my turn, a move in flight, the
 * game over) a dark layer takes every touch, and the letters stay readable under it.
 */
export function BoardKeyboard({ onPressLetter }: BoardKeyboardProps) {
  const game = useAtomValue(gameState);
  const blocked = useAtomValue(movesBlockedAtom);
  const language = game.language ?? 'en';
  return (
    <View style={styles.panel} testID="board-keyboard">
      <View style={styles.keys}>
        {remainingLetters(language, game.playedLetters).map((letter) => (
          <KeyboardLetter key={letter} letter={letter} language={language} onPressLetter={onPressLetter} />
        ))}
      </View>
      {blocked ? <View style={styles.block} onStartShouldSetResponder={() => true} testID="keyboard-block" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'rgba(20,24,48,0.45)', borderRadius: 12, paddingHorizontal: 2, paddingVertical: 4, overflow: 'hidden' },
  keys: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  block: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.25)' },
});
