import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '../../../navigation/navigationRef';
import { accountState } from '../../../state/atoms';
import type { GamePlayer } from '../../../../protocol/records';
import { getMyPlayer, getOpponentPlayer, sameId } from '../../../state/records';
import { useText } from '../../../services/localisation';
import { Touchable } from '../../../ui';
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
        label={reading}
      >
        <Player player={player} turn={turn} />
      </Touchable>
    );
  },
  (a, b) => a.turn === b.turn && a.tutorial === b.tutorial && a.first === b.first && samePlayerBox(a.player, b.player),
);

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1 },
  gap: { marginLeft: 6 },
});
