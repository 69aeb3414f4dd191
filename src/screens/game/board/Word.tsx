import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DimensionUtils, LETTER_SIZE } from '../../../state/dimensions';
import { countRender } from '../shared/renderCount';
import { Letter } from './Letter';

export interface WordProps {
  word: string;
  fontSize?: number;
  letterSize?: number;
  animation?: boolean;
  sound?: boolean;
  correctlyGuessedWord?: boolean;
  language?: string;
}

/**
 * One row of tiles. Tiles are keyed by index and character, so when a hidden "_" becomes a letter only
 * that tile is replaced (and zooms, clicks and reports); the others are kept as they are.
 */
function WordRow({ word, fontSize, letterSize, animation = false, sound = true, correctlyGuessedWord = false, language }: WordProps) {
  countRender('Word');
  if (!word) return <View style={[styles.row, styles.empty, { height: letterSize ?? LETTER_SIZE }]} testID="word" />;
  return (
    <View style={[styles.row, correctlyGuessedWord && styles.guessed]} testID="word">
      {Array.from(word).map((letter, index) => (
        <Letter
          key={`${index}-${letter}`}
          letter={letter}
          index={index}
          language={language}
          fontSize={fontSize}
          size={letterSize}
          sound={sound}
          animation={animation}
        />
      ))}
    </View>
  );
}

export const Word = memo(WordRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: DimensionUtils.BOARD_PADDING },
  empty: { width: '100%', margin: DimensionUtils.LETTER_MARGIN },
  guessed: { opacity: 0.5 },
});
