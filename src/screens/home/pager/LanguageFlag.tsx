import type { ImageStyle, StyleProp } from 'react-native';

import { languages } from '../../../state/languages';
import { useText } from '../../../services/localisation';
import { Image } from '../../../ui';

/** The flag of a game language from the language list; nothing for an unknown code. */
export function LanguageFlag({ language, size, style }: { language: string | undefined; size: number; style?: StyleProp<ImageStyle> }) {
  const t = useText();
  const row = languages.find((entry) => entry.value === language);
  if (!row) return null;
  return <Image testID={`flag-${row.value}`} source={row.image} width={size} height={size} resizeMode="contain" style={style} label={t('a11y.flag', { language: row.name })} />;
}
