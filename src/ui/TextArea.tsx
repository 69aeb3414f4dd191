import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { fontFamily } from './fonts';
import { PLACEHOLDER_COLOR } from './Input';

export interface TextAreaProps extends Omit<TextInputProps, 'multiline'> {
  ref?: Ref<TextInput>;
}

/**
 * A multi-line text field in the kit's typeface, for free text (chat, reports) and for read-only text that
 * must be selectable in parts. Unlike `Input` it never takes the focus by itself and keeps what is typed,
 * line breaks included.
 */
export function TextArea({ style, ...rest }: TextAreaProps) {
  return (
    <TextInput
      placeholderTextColor={PLACEHOLDER_COLOR}
      textAlignVertical="top"
      {...rest}
      multiline
      style={[styles.field, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: { fontFamily: fontFamily('SemiBold'), fontSize: 16, color: '#000000', padding: 0 },
});
