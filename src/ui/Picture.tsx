import { StyleSheet, View } from 'react-native';

import { Image } from './Image';
import type { PictureProps } from './Picture.types';

export type { PictureFit, PictureProps } from './Picture.types';

/**
 * A built-in picture filling a box, as decoration (hidden from assistive technology), with what is drawn
 * over it. For pictures drawn many times at once, such as the board's tiles; a picture from an address or
 * one with a meaning goes through `Image`.
 */
export function Picture({ source, fit = 'cover', style, testID, children }: PictureProps) {
  return (
    <View style={style} testID={testID}>
      <Image source={source} resizeMode={fit} style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}
