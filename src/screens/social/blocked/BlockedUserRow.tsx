/*
 * Draws one blocked user with picture, name and a delete button that only reports the user's ID to
 * `onDelete`; the row changes nothing itself.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useText } from '../../../services/localisation';
import type { BlockedUser, Id } from '../../../../protocol/records';
import { Avatar, Button, Text } from '../../../ui';

/**
 * A user without a username is shown as a bare "@".
 */
function BlockedUserRowView({ user, onDelete }: { user: BlockedUser; onDelete: (userId: Id) => void }) {
  const t = useText();
  return (
    <View style={styles.row} testID={`blocked-${user.id}`}>
      <Avatar source={user.image} width={48} height={48} radius={12} border="#ffffff" />
      <Text size={15} weight="Bold" color="#ffffff" numberOfLines={1} style={styles.name}>
        {`@${user.username ?? ''}`}
      </Text>
      <Button testID={`blocked-${user.id}-delete`} bgColor="red" size="small" width={100} onPress={() => onDelete(user.id)}>
        {t('common.delete')}
      </Button>
    </View>
  );
}

/**
 * Skips rendering only while `user` and `onDelete` are the same references, so a parent should
 * pass a stable callback.
 */
export const BlockedUserRow = memo(BlockedUserRowView);

const styles = StyleSheet.create({
  row: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(10, 16, 30, 0.7)',
  },
  name: { flex: 1 },
});
