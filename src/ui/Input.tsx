import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { fontFamily } from './fonts';

export interface InputProps extends Omit<TextInputProps, 'onChangeText'> {
  onChangeText?: (text: string) => void;
  /** Takes the keyboard focus as soon as it shows (the default). */
  focus?: boolean;
  ref?: Ref<TextInput>;
  /** The field's translated name for assistive technology; its placeholder when not given. */
  label?: string;
}

export const PLACEHOLDER_COLOR = '#C9C9C9';

/** A one-line white text field; no automatic capitals, completion or correction, since it holds names and words. */
export function Input({ focus = true, style, label, ...rest }: InputProps) {
  return (
    <TextInput
      autoCapitalize="none"
      autoComplete="off"
      autoCorrect={false}
      spellCheck={false}
      placeholderTextColor={PLACEHOLDER_COLOR}
      {...rest}
      accessibilityLabel={label ?? rest.accessibilityLabel ?? rest.placeholder}
      autoFocus={focus}
      multiline={false}
      style={[styles.input, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    backgroundColor: '#ffffff',
    height: 48,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontFamily: fontFamily('Bold'),
    fontSize: 14,
    color: '#657689',
  },
});
