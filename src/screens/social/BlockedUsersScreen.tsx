import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Images } from '../../assets/images';
import { UserService } from '../../api';
import { useText } from '../../services/localisation';
import type { BlockedUser, Id } from '../../../protocol/records';
import { BlockedUserRow } from './blocked/BlockedUserRow';
import { BannerFrame } from './shared/BannerFrame';
import { ScreenHeader } from './shared/ScreenHeader';

const userKey = (user: BlockedUser) => String(user.id);
const Gap = () => <View style={styles.gap} />;

/** The users the signed-in user has blocked, each with Delete, which lifts the block. */
export function BlockedUsersScreen() {
  const t = useText();
  const [users, setUsers] = useState<BlockedUser[]>([]);

  // A failed load has shown its toast: the first leaves the list empty, a later one leaves it as it was.
  const load = useCallback(
    () =>
      UserService.getBlocks()
        .then(setUsers)
        .catch(() => undefined),
    [],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const onDelete = useCallback(
    (userId: Id) => {
      UserService.removeBlock(userId)
        .then(load, () => undefined);
    },
    [load],
  );
  const renderRow: ListRenderItem<BlockedUser> = useCallback(
    ({ item }) => <BlockedUserRow user={item} onDelete={onDelete} />,
    [onDelete],
  );

  return (
    <BannerFrame background={Images.Background} testID="screen-BlockedUsers">
      <ScreenHeader title={t('common.blockedUsers')} />
      <FlatList
        data={users}
        keyExtractor={userKey}
        renderItem={renderRow}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
      />
    </BannerFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 100 },
  gap: { height: 8 },
});
