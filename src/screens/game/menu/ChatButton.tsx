import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { Icons } from '../../../assets/icons';
import { unreadMessageCountState } from '../../../state/atoms';
import { useText } from '../../../services/localisation';
import { Image, Text, Touchable } from '../../../ui';

export interface ChatButtonProps {
  onPressChatButton: () => void;
}

const SIDE = 45;

/** The floating chat button; the badge counts this game's unread messages and is gone at 0. */
export function ChatButton({ onPressChatButton }: ChatButtonProps) {
  const t = useText();
  const unread = useAtomValue(unreadMessageCountState);
  // The badge is drawn beside the button, so its count is part of the button's own name for readers.
  const label = unread > 0 ? `${t('a11y.chat')}, ${t('a11y.unread', { count: unread })}` : t('a11y.chat');
  return (
    <View style={styles.holder}>
      <Touchable onPress={onPressChatButton} testID="chat-button" label={label}>
        <Image source={Icons.ChatIcon} width={SIDE} height={SIDE} resizeMode="contain" />
      </Touchable>
      {unread > 0 ? (
        <View style={styles.badge} aria-hidden importantForAccessibility="no-hide-descendants" testID="chat-badge">
          <Text size={14} weight="Bold" color="#ffffff" align="center" numberOfLines={1}>
            {String(unread)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge hangs 6 outside the top right corner. It is anchored on the right, so a wider number
 * grows it to the left from its minimum of 20. It lies over the button, and pointerEvents none
 * lets a tap on it reach the button beneath.
 */
const styles = StyleSheet.create({
  holder: { width: SIDE, height: SIDE },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 2,
    borderRadius: 6,
    backgroundColor: '#F34343',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
