import type { ImageContentFit, ImageProps as ExpoImageProps } from 'expo-image';
import { Platform, type DimensionValue, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export type ImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center' | 'repeat';

/** A built-in picture (from the image or icon table), an address, or an address record from the server. */
export type ImageSourceLike = ImageSourcePropType | string | { uri?: string | null } | null | undefined;

export interface ImageProps extends Omit<ExpoImageProps, 'source' | 'style' | 'contentFit'> {
  source: ImageSourceLike;
  width?: DimensionValue;
  height?: DimensionValue;
  resizeMode?: ImageResizeMode;
  radius?: number;
  style?: StyleProp<ImageStyle>;
  /**
   * What the picture means, translated (an avatar's owner, a rank, a flag's language). Without it the
   * picture is decoration and hidden from assistive technology.
   */
  label?: string;
}

export const CONTENT_FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
};

/**
 * A meaningful picture is one image with a name; a decorative one has an empty text alternative (the web's
 * alt="") and is left out of the accessibility tree.
 */
export function pictureAccessibility(label: string | undefined) {
  // On the web the picture's own <img> carries the name as alt; a role on its wrapper would be a second,
  // nameless image there.
  if (label) return { accessible: true, accessibilityLabel: label, ...(Platform.OS !== 'web' && { accessibilityRole: 'image' as const }) };
  // A phone's reader skips a picture that is not an accessible element; the web needs the empty alt, and
  // its wrapper hidden too.
  return { accessible: false, accessibilityLabel: '', ...(Platform.OS === 'web' && { 'aria-hidden': true }) };
}
