/*
 * Draws the language question and hands the pressed flag's `value` to `onChoose`. It sends
 * nothing, closes nothing and keeps no state, so each window around it decides what a choice does
 * and when it ends.
 */
import { StyleSheet, View } from 'react-native';

import { useText } from '../../../services/localisation';
import { languages, type LanguageRow } from '../../../state/languages';
import { Image, Text, Touchable } from '../../../ui';

/** "Which language ...?" with one large flag per language; both invitation choosers draw this. */
export function LanguageChooserView({ onChoose, testID }: { onChoose: (language: LanguageRow['value']) => void; testID?: string }) {
  // Every press is reported, including a second one while the first choice is still being worked
  // on; the link chooser drops such repeats itself with its `busy` flag.
  const t = useText();
  return (
    <View testID={testID} style={styles.column}>
      <Text size={22} weight="Black" color="#ffffff" align="center">
        {t('common.chooseGameLanguage')}
      </Text>
      <Text size={15} weight="SemiBold" color="rgba(255,255,255,0.8)" align="center">
        {t('common.multiLanguageChosen')}
      </Text>
      <View style={styles.flags}>
        {languages.map((row) => (
          <Touchable key={row.value} testID={`choose-language-${row.value}`} onPress={() => onChoose(row.value)} radius={45}>
            <Image source={row.image} width={90} height={90} resizeMode="contain" />
          </Touchable>
        ))}
      </View>
    </View>
  );
}

/**
 * No style rounds the flags: each picture is 90 by 90 and its touch area takes a radius of 45,
 * half of that.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 24, gap: 12 },
  flags: { flexDirection: 'row', gap: 28, marginTop: 16 },
});
