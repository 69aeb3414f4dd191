import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** How a picture fills its box: all of it stretched, all of it inside, or the box covered. */
export type PictureFit = 'stretch' | 'contain' | 'cover';

export interface PictureProps {
  /** A built-in picture (the image or icon table). */
  source: ImageSourcePropType;
  fit?: PictureFit;
  /** The box: its size comes from here or from its parent, never from the picture. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn over the picture, laid out in the box as in any view. */
  children?: ReactNode;
}
