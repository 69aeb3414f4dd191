import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icons } from '../../../assets/icons';
import { GameService } from '../../../api';
import { gameListMessageCounterState, gameListMessageCounterStateWithId, type GameId } from '../../../state/atoms';
import { sameId } from '../../../state/records';
import { store } from '../../../state/store';
import { useText } from '../../../services/localisation';
import { Image } from '../../../ui';

/**
 * The red chat mark on a game row. The unread count is fetched once, when the row is created; after that
 * the session controller and the chat screen keep the entry up to date. No number is shown.
 */
export function UnreadMarker({ gameId }: { gameId: GameId }) {
  const t = useText();
  const entry = useAtomValue(gameListMessageCounterStateWithId(gameId));

  useEffect(() => {
    let alive = true;
    GameService.getUnreadMessagesCounter(gameId)
      .then(({ counter }) => {
        if (!alive) return;
        // The newest entry goes last, in place of any earlier one for this game.
        store.set(gameListMessageCounterState, (list) => [
          ...list.filter((item) => !sameId(item.gameId, gameId)),
          { gameId, count: counter },
        ]);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [gameId]);

  if (!entry || !(entry.count > 0)) return null;
  return (
    <View style={styles.marker} testID={`unread-${gameId}`}>
      {/* Named, so the game row's reading ends with its unread count. */}
      <Image source={Icons.MessageIcon} width={12} height={12} resizeMode="contain" label={t('a11y.unread', { count: entry.count })} />
    </View>
  );
}

const styles = StyleSheet.create({
  marker: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#F75858',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
