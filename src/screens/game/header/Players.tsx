import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { navigate } from '../../../app/navigation/navigationRef';
import { accountState, gameState } from '../../../state/atoms';
import { getMyPlayer, getOpponentPlayer, sameId, type GamePlayer } from '../../../state/records';
import { Touchable } from '../../../ui';
import { tutorialRunningAtom } from '../shared/gameAtoms';
import { Player } from './Player';

/** My box on the left, the opponent's on the right; a missing entry leaves the row to the other box. */
export function Players() {
  const game = useAtomValue(gameState);
  const accountId = useAtomValue(accountState).id;
  const tutorial = useAtomValue(tutorialRunningAtom);
  const boxes = [getMyPlayer(game, accountId), getOpponentPlayer(game, accountId)].filter(
    (player): player is GamePlayer => player != null,
  );
  return (
    <View style={styles.row}>
      {boxes.map((player, index) => (
        <Touchable
          key={String(player.id)}
          lock={tutorial}
          containerStyle={[styles.cell, index > 0 && styles.gap]}
          onPress={() => navigate('ProfileModal', { userId: player.id })}
          testID={`player-press-${player.id}`}
        >
          <Player player={player} turn={sameId(player.id, game.turnUser)} />
        </Touchable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1 },
  gap: { marginLeft: 6 },
});
