import { useAtomValue } from 'jotai';
import { memo, useCallback, useEffect, useRef } from 'react';
import { AccessibilityInfo, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useText } from '../../../services/localisation';
import { userDetailsState } from '../../../state/atoms';
import type { GameMessage, Id } from '../../../../protocol/records';
import { sameId } from '../../../state/records';
import { Text } from '../../../ui';
import { Message } from './Message';

export interface MessagesProps {
  /** Newest first. */
  messages: GameMessage[];
  userId: Id | undefined;
  /** Asked for each arrival at the oldest end, with the next page number (2, 3, 4…). */
  loadMore: (page: number) => void;
}

const keyOf = (message: GameMessage) => String(message.id);

/**
 * The chat from the bottom up: the list is inverted, so the newest message sits just above the input and
 * older pages are put on top without moving what is on display. Only the rows on display are drawn.
 */
function MessagesList({ messages, userId, loadMore }: MessagesProps) {
  const t = useText();
  const messagingOn = useAtomValue(userDetailsState).privacy?.gameMessage;
  // There is no last page: every arrival at the top asks for the next one, also after an empty one.
  const page = useRef(1);
  const onEndReached = useCallback(() => {
    page.current += 1;
    loadMore(page.current);
  }, [loadMore]);
  useAnnounceArrivals(messages[0], userId);
  const renderItem = useCallback<ListRenderItem<GameMessage>>(
    ({ item }) => <Message message={item} userId={userId} />,
    [userId],
  );

  if (messages.length === 0 && messagingOn === false) {
    return (
      <View style={styles.noteHolder}>
        <Text size={14} weight="SemiBold" color="#ffffff" align="center" accessibilityRole="text" testID="messaging-off-note">
          {t('common.messagingEnableInfo')}
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      data={messages}
      inverted
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      initialNumToRender={15}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      style={styles.list}
      testID="messages"
    />
  );
}

export const Messages = memo(MessagesList);

/** A message of the other player that arrives while the chat shows is read out; pages and own ones are not. */
function useAnnounceArrivals(newest: GameMessage | undefined, userId: Id | undefined) {
  const seen = useRef(newest?.id);
  useEffect(() => {
    if (!newest || sameId(newest.id, seen.current)) return;
    seen.current = newest.id;
    if (!sameId(newest.user?.id, userId)) AccessibilityInfo.announceForAccessibility(newest.message);
  }, [newest, userId]);
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 12, paddingVertical: 8 },
  noteHolder: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 24, paddingBottom: 16 },
});
