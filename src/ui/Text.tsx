import { Text as RNText, type TextProps as RNTextProps, type TextStyle } from 'react-native';

import { fontFamily, type FontWeight } from './fonts';

export interface TextProps extends RNTextProps {
  size?: number;
  weight?: FontWeight;
  align?: TextStyle['textAlign'];
  color?: string;
}

/** Text in the kit's typeface; every other text option (lines, handlers, test ids) passes through. */
export function Text({ size = 16, weight = 'Regular', align = 'left', color = '#000000', style, ...rest }: TextProps) {
  return (
    <RNText
      {...rest}
      style={[{ fontFamily: fontFamily(weight), fontSize: size, textAlign: align, color }, style]}
    />
  );
}
