import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { gameState } from '../../../state/atoms';
import { DimensionUtils } from '../../../state/dimensions';
import { isWordGuessed } from '../../../state/records';
import { useText } from '../../../services/localisation';
import { Paper } from '../../../ui';
import { Timer } from '../header/Timer';
import { countRender } from '../shared/renderCount';
import { Word } from './Word';

/**
 * The nine rows of the open game on a raised panel, every second row on a white stripe, the timer below.
 * Only the rows follow the record: a move's reply, drawn at once, redraws them and not the panel or the
 * timer (which takes the record a render later).
 */
export function Board() {
  const t = useText();
  return (
    <Paper depth={2} testID="board">
      <BoardRows label={t('a11y.board')} />
      <Timer />
    </Paper>
  );
}

const BoardRows = memo(function BoardRows({ label }: { label: string }) {
  countRender('Board');
  const game = useAtomValue(gameState);
  const rows = Array.isArray(game.board) ? game.board : [];
  return (
    <View style={styles.clip} role="group" accessibilityLabel={label}>
      {rows.map((row, index) => (
        <BoardRow key={index} word={row} row={index + 1} language={game.language} found={isWordGuessed(game, row)} />
      ))}
    </View>
  );
});

/** One row on its stripe; a reply that leaves the row as it was does not draw it, nor its stripe, again. */
const BoardRow = memo(function BoardRow({ word, row, language, found }: { word: string; row: number; language?: string; found: boolean }) {
  return (
    <View style={row % 2 === 0 ? styles.stripe : undefined}>
      <Word word={word} row={row} language={language} animation sound correctlyGuessedWord={found} />
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', paddingVertical: DimensionUtils.BOARD_PADDING },
  stripe: { backgroundColor: '#ffffff' },
});
