// The process-wide defaults belong to the platform widgets themselves, so this one file names them.
// eslint-disable-next-line no-restricted-imports
import { Text, TextInput } from 'react-native';

type WithDefaults = { defaultProps?: Record<string, unknown> };

/**
 * Text must not follow the system font-size setting: the game's tiles and keys have fixed sizes. Defaults are
 * set only where a kind of widget has none yet; the kit's Text and Input also pass allowFontScaling={false},
 * since function components ignore defaultProps in current React.
 */
export function disableFontScaling(): void {
  for (const widget of [Text, TextInput] as unknown as WithDefaults[]) {
    if (!widget.defaultProps) widget.defaultProps = { allowFontScaling: false };
  }
}
