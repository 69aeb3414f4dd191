/*
 * Draws the heading and the flag row, and keeps no selection of its own: the highlight follows
 * `value`, and a press only reports the language through `onChange`, so the parent must pass the
 * new value back for the disc to move.
 */
import { StyleSheet, View } from 'react-native';

import { useText } from '../../../services/localisation';
import { languages } from '../../../state/languages';
import { Image, Text, Touchable } from '../../../ui';

/** "Game Language" and one flag per language; the chosen one sits on a yellow disc. */
export function GameLanguagePicker({ value, onChange }: { value: string | undefined; onChange: (language: string) => void }) {
  const t = useText();
  return (
    <View style={styles.block}>
      <Text size={18} weight="Black" color="#ffffff" align="center">
        {t('common.language')}
      </Text>
      <View style={styles.flags}>
        {languages.map((row) => {
          // An undefined `value` matches no row, so no flag is highlighted. Pressing the chosen
          // flag still calls `onChange`.
          const chosen = row.value === value;
          return (
            <Touchable
              key={row.value}
              testID={`new-game-language-${row.value}`}
              accessibilityState={{ selected: chosen }}
              radius={40}
              onPress={() => onChange(row.value)}
              style={[styles.flagBack, chosen && styles.chosen]}
            >
              <Image source={row.image} width={60} height={60} resizeMode="contain" />
            </Touchable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The 76-wide back holds a 60-wide flag, leaving an 8-wide ring of yellow around it; the radius of
 * 38 is half the width, which makes it a circle.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 10 },
  flags: { flexDirection: 'row', gap: 20 },
  flagBack: { width: 76, height: 76, borderRadius: 38, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: '#FFD43B' },
});
