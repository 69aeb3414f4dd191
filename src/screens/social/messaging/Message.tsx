import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useText } from '../../../services/localisation';
import { dayjs } from '../../../services/localisation/dates';
import type { GameMessage, Id } from '../../../../protocol/records';
import { sameId } from '../../../state/records';
import { Text } from '../../../ui';
import { countRender } from '../../game/shared/renderCount';
import { MessageText } from './MessageText';

export interface MessageProps {
  message: GameMessage;
  userId: Id | undefined;
}

/** One chat bubble: the signed-in user's own messages at the right, the other player's at the left. */
function MessageBubble({ message, userId }: MessageProps) {
  countRender('Message');
  const t = useText();
  const mine = sameId(message.user?.id, userId);
  const time = message.createdAt ? dayjs(message.createdAt).fromNow() : '';
  // Which side a bubble sits on says who wrote it to the eye; a reader hears it as one item with the sender.
  const reading = mine
    ? t('a11y.myMessage', { text: message.message, time })
    : t('a11y.theirMessage', { name: message.user?.username ?? '', text: message.message, time });
  return (
    <View style={[styles.row, mine ? styles.mine : styles.theirs]} testID={`message-${message.id}`}>
      <View style={styles.bubble} accessible role="group" accessibilityLabel={reading} testID={mine ? 'message-mine' : 'message-theirs'}>
        <MessageText text={message.message} testID="message-text" />
        <Text size={11} weight="Light" color="#5C5C5C" style={styles.time}>
          {time}
        </Text>
      </View>
    </View>
  );
}

/** Drawn again only when its message or the user changes, so a new message draws one bubble. */
export const Message = memo(MessageBubble);

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', paddingVertical: 4 },
  mine: { justifyContent: 'flex-end' },
  theirs: { justifyContent: 'flex-start' },
  bubble: {
    maxWidth: '80%',
    backgroundColor: '#ffffff',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
    // Long words without blanks (links, a thousand letters) break inside the bubble instead of widening it.
    overflow: 'hidden',
  },
  time: { marginTop: 2 },
});
