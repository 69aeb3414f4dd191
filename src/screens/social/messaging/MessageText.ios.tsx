import { StyleSheet } from 'react-native';

import { TextArea } from '../../../ui';

/**
 * On iOS selectable text can only be copied whole; a read-only multi-line field lets the reader select a
 * part of it. It neither scrolls nor takes the keyboard.
 */
export function MessageText({ text, testID }: { text: string; testID?: string }) {
  return <TextArea value={text} editable={false} scrollEnabled={false} style={styles.text} testID={testID} />;
}

const styles = StyleSheet.create({
  text: { fontSize: 16, color: '#000000' },
});
