/*
 * Draws a flag button for each row of languages and marks those whose code is in the list. It
 * holds no choice itself: a press passes the code to onPress, and the mark moves only when the
 * owner passes a new list. The order of that list makes no difference here.
 */
import { StyleSheet, View } from 'react-native';

import { useText } from '../../services/localisation';
import { languages } from '../../state/languages';
import { Image, Text, Touchable } from '../../ui';
import { Panel } from './Panel';

/** The languages the user wants to be matched in; a chosen flag sits on a yellow disc. */
export function DictionaryPanel({ list, onPress }: { list: readonly string[]; onPress: (code: string) => void }) {
  const t = useText();
  return (
    <Panel title={t('common.youCanChooseMore')}>
      <Text size={14} color="#ffffff" align="center">
        {t('common.chooseMultiLanguage')}
      </Text>
      <View style={styles.flags}>
        {languages.map((row) => {
          // This one value drives the disc and both checked props, so they agree: with ['tr'], the
          // en flag has no disc and reads as unchecked.
          const chosen = list.includes(row.value);
          return (
            <Touchable
              key={row.value}
              radius={38}
              onPress={() => onPress(row.value)}
              accessibilityRole="checkbox"
              accessibilityLabel={row.name}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              style={[styles.flag, chosen && styles.chosen]}
              testID={`settings-dictionary-${row.value}`}
            >
              <Image source={row.image} width={60} height={60} resizeMode="contain" />
            </Touchable>
          );
        })}
      </View>
    </Panel>
  );
}

/**
 * The radius of 38 is half of 76, which makes the disc round.
 */
const styles = StyleSheet.create({
  flags: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  flag: { width: 76, height: 76, borderRadius: 38, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: '#FFD43B' },
});
