import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { useText } from '../../../services/localisation';
import { Text } from '../../../ui';
import { Word } from '../board/Word';

export interface WordHintProps {
  guessHint: string;
  keyboardHeight: number;
}

export const HINT_LAYER_DELAY_MS = 500;
export const HINT_WORD_DELAY_MS = 1000;

/**
 * While the guess bar is open in the tutorial: the board darkens and the word to type is shown above the
 * keyboard. The guess bar is drawn above this layer and stays usable; the rest waits for the guess.
 */
export function WordHint({ guessHint, keyboardHeight }: WordHintProps) {
  const t = useText();
  const { width } = useWindowDimensions();
  // Android shrinks the window for the keyboard itself; iOS draws the keyboard over it.
  const below = Platform.OS === 'ios' ? keyboardHeight : 0;
  return (
    <Animated.View entering={FadeIn.delay(HINT_LAYER_DELAY_MS)} style={styles.layer} testID="word-hint">
      <View style={styles.centre}>
        <Text size={width * 0.04} weight="Bold" color="#ffffff" align="center" style={styles.info}>
          {t('common.wordHintInfo')}
        </Text>
        <Text size={width * 0.06} weight="Black" color="#ffffff" align="center">
          {t('common.letsTryThis')}
        </Text>
        <Animated.View entering={FadeIn.delay(HINT_WORD_DELAY_MS)} testID="word-hint-word">
          <Word word={guessHint} letterSize={width * 0.09} fontSize={width * 0.05} language="tr" animation={false} sound={false} />
        </Animated.View>
      </View>
      <View style={{ height: below }} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.8)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  info: { paddingHorizontal: 20, marginBottom: 20 },
});
