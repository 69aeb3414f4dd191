import { Fragment, memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DimensionUtils } from '../../../state/dimensions';
import type { GameMove } from '../../../../protocol/records';
import { Text } from '../../../ui';
import { useGameAfterBoard } from '../shared/useGameAfterBoard';
import { Letter } from './Letter';
import { Word } from './Word';

const TILE = 25;
const TILE_FONT = 12;
// Room above the items for the score badges that overhang them.
const BADGE_ROOM = 7;
/**
 * The strip's one height, with or without moves: the keyboard lies under it, and a strip that grew with
 * the game's first move would drop the keys under a finger already on its way to one.
 */
const STRIP_HEIGHT = BADGE_ROOM + TILE + 2 * DimensionUtils.LETTER_MARGIN;
export const SCORE_BADGE_COLORS = { correct: '#04BAAB', wrong: '#F34343' } as const;

export interface MovesProps {
  language?: string;
}

/** The move history, newest first (left), one item per move with its score badge. */
export function Moves({ language }: MovesProps) {
  const game = useGameAfterBoard();
  return <MoveStrip moves={game.moves} language={language} />;
}

/** Drawn again only for a record with other moves: not in a reply's first draw, which holds the old ones. */
const MoveStrip = memo(function MoveStrip({ moves: listed, language }: { moves: GameMove[] | undefined; language?: string }) {
  const moves = Array.isArray(listed) ? listed : [];
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroller}
      contentContainerStyle={styles.strip}
      testID="moves"
    >
      {moves.map((move, index) => (
        // Keyed by the move's place counted from the first move, so a new move leaves the older items alone.
        <Fragment key={moves.length - index}>
          {index > 0 ? <View style={styles.dot} /> : null}
          <MoveItem move={move} language={language} />
        </Fragment>
      ))}
    </ScrollView>
  );
});

/** Same item: every record brings new move objects, nearly all of them unchanged. */
function sameMoveItem(a: { move: GameMove; language?: string }, b: { move: GameMove; language?: string }): boolean {
  return (
    a.language === b.language &&
    a.move.guess === b.move.guess &&
    a.move.guessType === b.move.guessType &&
    a.move.scoreChange === b.move.scoreChange
  );
}

const MoveItem = memo(function MoveItem({ move, language }: { move: GameMove; language?: string }) {
  const correct = move.scoreChange > 0;
  return (
    <View style={styles.item} testID="move-item">
      {move.guessType === 'letter' ? (
        <Letter letter={move.guess} index={0} size={TILE} fontSize={TILE_FONT} language={language} />
      ) : (
        <Word word={move.guess} letterSize={TILE} fontSize={TILE_FONT} sound={false} language={language} />
      )}
      <View
        testID="move-score"
        style={[styles.badge, { backgroundColor: correct ? SCORE_BADGE_COLORS.correct : SCORE_BADGE_COLORS.wrong }]}
      >
        <Text size={9} weight="Bold" color="#ffffff" align="center">
          {String(move.scoreChange)}
        </Text>
      </View>
    </View>
  );
}, sameMoveItem);

const styles = StyleSheet.create({
  scroller: { height: STRIP_HEIGHT, flexGrow: 0 },
  // Room above and to the left for the badges that overhang the items.
  strip: { alignItems: 'center', paddingTop: BADGE_ROOM, paddingLeft: 4, paddingRight: 4 },
  item: { position: 'relative' },
  badge: {
    position: 'absolute',
    top: -5,
    left: -2,
    minWidth: 14,
    minHeight: 14,
    borderRadius: 4,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: 'rgba(255,255,255,0.8)', marginHorizontal: 3 },
});
