import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { navigate } from '../../../navigation/navigationRef';
import { accountState } from '../../../state/atoms';
import type { GamePlayer } from '../../../../protocol/records';
import { getMyPlayer, getOpponentPlayer, sameId } from '../../../state/records';
import { useText } from '../../../services/localisation';
import { Text, Touchable } from '../../../ui';
import { tutorialRunningState } from '../shared/gameAtoms';
import { useGameAfterBoard } from '../shared/useGameAfterBoard';
import { Player, samePlayerBox } from './Player';

/** My box on the left, the opponent's on the right; a missing entry leaves the row to the other box. */
export function Players() {
  const game = useGameAfterBoard();
  const accountId = useAtomValue(accountState).id;
  const tutorial = useAtomValue(tutorialRunningState);
  const boxes = [getMyPlayer(game, accountId), getOpponentPlayer(game, accountId)].filter(
    (player): player is GamePlayer => player != null,
  );
  return (
    <View style={styles.row}>
      {boxes.map((player, index) => (
        <PlayerCell key={String(player.id)} player={player} turn={sameId(player.id, game.turnUser)} tutorial={tutorial} first={index === 0} />
      ))}
    </View>
  );
}

interface PlayerCellProps {
  player: GamePlayer;
  turn: boolean;
  tutorial: boolean;
  first: boolean;
}

/**
 * In the browser the box is named by the reading inside it rather than by a label over it: the box shows the
 * old score until the new one bounces in after the coins, and a label naming the new figure would not hold
 * the text on the screen (speech input goes by what is shown). Phones keep the label: their readers skip
 * a see-through text.
 */
const NAMED_BY_CONTENT = Platform.OS === 'web';

/** One pressable box; drawn again only when what it shows changes, not for every record. */
const PlayerCell = memo(
  function PlayerCell({ player, turn, tutorial, first }: PlayerCellProps) {
    const t = useText();
    const reading = t(turn ? 'a11y.playerTurn' : 'a11y.player', { name: player.username ?? '', count: typeof player.score === 'number' ? player.score : 0 });
    return (
      <Touchable
        lock={tutorial}
        containerStyle={[styles.cell, !first && styles.gap]}
        onPress={() => navigate('ProfileModal', { userId: player.id })}
        testID={`player-press-${player.id}`}
        label={NAMED_BY_CONTENT ? undefined : reading}
      >
        {NAMED_BY_CONTENT ? (
          <>
            <View aria-hidden importantForAccessibility="no-hide-descendants">
              <Player player={player} turn={turn} />
            </View>
            <Text style={styles.reading}>{reading}</Text>
          </>
        ) : (
          <Player player={player} turn={turn} />
        )}
      </Touchable>
    );
  },
  (a, b) => a.turn === b.turn && a.tutorial === b.tutorial && a.first === b.first && samePlayerBox(a.player, b.player),
);

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1 },
  gap: { marginLeft: 6 },
  reading: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
