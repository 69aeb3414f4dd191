import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useText } from '../../../services/localisation';
import { DimensionUtils, useLetterSize } from '../../../state/dimensions';
import { rowReading, tileReading } from '../reading/boardReading';
import { FadeAway } from '../shared/FadeAway';
import { countRender } from '../shared/renderCount';
import { Letter, REMOVE_FADE_MS, TileFace } from './Letter';

export interface WordProps {
  word: string;
  fontSize?: number;
  letterSize?: number;
  animation?: boolean;
  sound?: boolean;
  correctlyGuessedWord?: boolean;
  language?: string;
  /** The row's number on the board, from 1; a row without one (a sample) is not read as a board row. */
  row?: number;
}

/** A replaced tile on its way out: its character, its place in the row, and a key of its own. */
interface LeavingTile {
  key: string;
  letter: string;
  index: number;
}

let leavingSerial = 0;

/** The tiles of `before` whose character at the same index is different (or gone) in `after`. */
function replacedTiles(before: string, after: string): LeavingTile[] {
  const old = Array.from(before);
  const now = Array.from(after);
  const out: LeavingTile[] = [];
  old.forEach((letter, index) => {
    if (now[index] !== letter) out.push({ key: `${index}-${letter}-${(leavingSerial += 1)}`, letter, index });
  });
  return out;
}

/**
 * The replaced tiles of a row fading away in their places, drawn over the new ones while those wait to zoom
 * in. It keeps the row's last word itself, so that noticing a change re-runs this small layer's render
 * only, not the whole row's.
 */
function LeavingTiles({ word, size, fontSize, language }: { word: string; size: number; fontSize?: number; language?: string }) {
  const [drawn, setDrawn] = useState(word);
  const [leaving, setLeaving] = useState<LeavingTile[]>([]);
  if (drawn !== word) {
    setDrawn(word);
    setLeaving((list) => [...list, ...replacedTiles(drawn, word)]);
  }
  const dropLeaving = useCallback((key: string) => setLeaving((list) => list.filter((tile) => tile.key !== key)), []);
  const margin = DimensionUtils.LETTER_MARGIN;
  return leaving.map((tile) => (
    // Where the row's flow put the old tile: the row's padding, then whole tiles with their margins.
    <FadeAway
      key={tile.key}
      duration={REMOVE_FADE_MS}
      onDone={() => dropLeaving(tile.key)}
      style={[
        styles.leaving,
        { width: size, height: size, top: margin, left: DimensionUtils.BOARD_PADDING + tile.index * (size + 2 * margin) + margin },
      ]}
      testID={`leaving-${tile.index}-${tile.letter}`}
    >
      <TileFace letter={tile.letter} fontSize={fontSize} language={language} />
    </FadeAway>
  ));
}

/**
 * One row of tiles. Tiles are keyed by index and character, so when a hidden "_" becomes a letter only
 * that tile is replaced (and zooms, clicks and reports); the others are kept as they are. With `animation`
 * the replaced tile fades away in its place (LeavingTiles).
 */
function WordRow({ word, fontSize, letterSize, animation = false, sound = true, correctlyGuessedWord = false, language, row }: WordProps) {
  countRender('Word');
  const t = useText();
  const fitted = useLetterSize();
  const size = letterSize ?? fitted;
  if (!word) return <View style={[styles.row, styles.empty, { height: size }]} testID="word" />;
  return (
    <View
      style={[styles.row, correctlyGuessedWord && styles.guessed]}
      testID="word"
      role={row != null ? 'group' : undefined}
      accessibilityLabel={row != null ? rowReading(t, word, row, correctlyGuessedWord, language) : undefined}
    >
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
          label={row != null ? tileReading(t, word, row, index, language) : undefined}
        />
      ))}
      {animation ? <LeavingTiles word={word} size={size} fontSize={fontSize} language={language} /> : null}
    </View>
  );
}

export const Word = memo(WordRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: DimensionUtils.BOARD_PADDING },
  empty: { width: '100%', margin: DimensionUtils.LETTER_MARGIN },
  guessed: { opacity: 0.5 },
  leaving: { position: 'absolute' },
});
