/*
 * Shows the languages in a picker and reports a different choice through onChange. The selection
 * comes from value, so the owner decides whether the choice takes hold.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import { isLocaleCode, useText, type LocaleCode } from '../../services/localisation';
import { languages } from '../../state/languages';
import { Panel } from './Panel';

/** "Game Language": the interface language and the main game language at once. */
export function LanguagePanel({ value, onChange }: { value: string; onChange: (code: LocaleCode) => void }) {
  const t = useText();
  return (
    <Panel title={t('common.language')}>
      <Picker
        selectedValue={value}
        onValueChange={(code) => {
          // The check narrows the picker's value to a LocaleCode and drops anything else. Choosing
          // the current language again is dropped too, which spares the owner a needless change.
          if (isLocaleCode(code) && code !== value) onChange(code);
        }}
        accessibilityLabel={t('common.language')}
        style={styles.picker}
        dropdownIconColor="#ffffff"
        testID="settings-language"
      >
        {languages.map((row) => (
          <Picker.Item key={row.value} label={row.name} value={row.value} />
        ))}
      </Picker>
    </Panel>
  );
}

const styles = StyleSheet.create({
  picker: { color: '#1b1b1b', backgroundColor: '#ffffff', borderRadius: 10, height: 48, paddingHorizontal: 10, fontSize: 18 },
});
