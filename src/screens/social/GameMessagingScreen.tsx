import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Icons } from '../../assets/icons';
import { useText } from '../../services/localisation';
import { accountState, gameMessagesState } from '../../state/atoms';
import { BANNER_HEIGHT } from '../../state/gameConstants';
import { Image, SafeAreaViewFixed, Touchable } from '../../ui';
import { KeyboardAvoidingArea } from '../../ui/keyboard';
import { Messages } from './messaging/Messages';
import { MessageInput } from './messaging/MessageInput';
import { useChat } from './messaging/useChat';

/**
 * `as const` makes this a read-only pair instead of `string[]`, so the type checker still knows
 * that there are two colours.
 */
export const CHAT_GRADIENT = ['#6171C5', '#333A61'] as const;

// The list and the input move up with the keyboard and keep this much space above it. Android apps are drawn
// edge to edge, so the window does not shrink there either: both platforms pad the area the same way.
export const CHAT_KEYBOARD_GAP = 8;

/** The route `GameMessaging`: the chat of the game in `activeGameIdMessagingState`. */
export function GameMessagingScreen() {
  const t = useText();
  const navigation = useNavigation();
  const chat = useChat();
  const userId = useAtomValue(accountState).id;
  const messages = useAtomValue(gameMessagesState);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <LinearGradient colors={CHAT_GRADIENT} style={styles.screen} testID="messaging-screen">
      <SafeAreaViewFixed edges={['top', 'bottom']} style={styles.screen}>
        <View style={styles.banner} />
        <View style={styles.header}>
          {/* Kept over the spinner too, so a chat whose game is gone can still be left. */}
          <Touchable onPress={goBack} accessibilityLabel={t('common.back')} testID="messaging-back">
            <Image source={Icons.BackIcon} width={40} height={40} resizeMode="contain" />
          </Touchable>
        </View>
        {chat.loading || chat.gameId == null ? (
          <View style={styles.spinner} testID="messaging-loading">
            <ActivityIndicator size="large" color="#ffffff" accessibilityLabel={t('common.loading')} />
          </View>
        ) : (
          <KeyboardAvoidingArea gap={CHAT_KEYBOARD_GAP} style={styles.screen} testID="messaging-keyboard-area">
            <Messages key={String(chat.gameId)} messages={messages} userId={userId} loadMore={chat.loadMore} />
            <View style={styles.input}>
              <MessageInput onSend={chat.send} placeHolder={t('common.messagePlaceholder')} />
            </View>
          </KeyboardAvoidingArea>
        )}
      </SafeAreaViewFixed>
    </LinearGradient>
  );
}

/**
 * `screen` is used on the gradient, the safe area and the keyboard view alike. Each nested level
 * needs `flex: 1` to hand the remaining height down to the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  banner: { height: BANNER_HEIGHT },
  header: { paddingHorizontal: 12, paddingBottom: 4, alignItems: 'flex-start' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  input: { paddingHorizontal: 12, paddingTop: 6, paddingBottom: 8 },
});
