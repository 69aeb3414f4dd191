import { useAtomValue } from 'jotai';
import { Platform, StyleSheet, View } from 'react-native';

import { useText } from '../../../services/localisation';
import { guessWordState } from '../../../state/atoms';
import { fontFamily, Input, Text } from '../../../ui';
import { systemKeyboard } from '../sticky/systemKeyboard';

export const SEND_GREEN = '#0E955C';

export interface WordGuessInputProps {
  onChangeGuessWordInput: (text: string) => void;
  onPressGuessWordButton: () => void;
  autoFocus?: boolean;
}

/**
 * The bar above the system keyboard: the guess field and Send. Send has no press animation or sound and is
 * never disabled (an empty guess is ignored by the controller), so it is a bare touch target, not a kit
 * button, whose press would shrink it.
 */
export function WordGuessInput({ onChangeGuessWordInput, onPressGuessWordButton, autoFocus = false }: WordGuessInputProps) {
  const t = useText();
  const guess = useAtomValue(guessWordState);
  // A browser's keyboard reaches Send by Tab and presses it with Enter or Space, like any button.
  const keyPress =
    Platform.OS === 'web'
      ? {
          focusable: true,
          onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault?.();
            onPressGuessWordButton();
          },
        }
      : {};
  return (
    <View style={styles.bar} testID="word-guess-input">
      <Input
        value={guess}
        onChangeText={onChangeGuessWordInput}
        focus={autoFocus}
        onFocus={systemKeyboard.fieldFocused}
        // Enter (the return key on phones) sends, as Send does; the field keeps its focus for the next word.
        onSubmitEditing={() => onPressGuessWordButton()}
        submitBehavior="submit"
        placeholder={t('wordGuessInput.placeholder')}
        autoCapitalize="characters"
        autoComplete="off"
        autoCorrect={false}
        style={styles.field}
        testID="word-guess-field"
      />
      <View
        accessibilityRole="button"
        accessibilityLabel={t('wordGuessInput.send')}
        {...keyPress}
        onStartShouldSetResponder={() => true}
        onResponderRelease={() => onPressGuessWordButton()}
        style={styles.send}
        testID="word-guess-send"
      >
        <Text size={18} weight="Bold" color="#ffffff" align="center">
          {t('wordGuessInput.send')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, width: '100%', flexDirection: 'row', backgroundColor: '#ffffff' },
  field: {
    flex: 1,
    height: 48,
    borderRadius: 0,
    paddingHorizontal: 12,
    textAlign: 'center',
    color: '#000000',
    fontSize: 16,
    fontFamily: fontFamily('Bold'),
  },
  send: { width: 100, height: 48, backgroundColor: SEND_GREEN, alignItems: 'center', justifyContent: 'center' },
});
