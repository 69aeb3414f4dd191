import { Image as ExpoImage, type ImageContentFit, type ImageProps as ExpoImageProps } from 'expo-image';
import { memo } from 'react';
import { Platform } from 'react-native';
import type { DimensionValue, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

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

const CONTENT_FIT: Record<ImageResizeMode, ImageContentFit> = {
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

/**
 * A picture loaded and cached by the platform's image loader. Drawn again only when its props change: the
 * web loader measures its box on every render, which forces a layout in the middle of a screen's draw.
 */
export const Image = memo(function Image({ source, width, height, resizeMode = 'cover', radius, style, label, ...rest }: ImageProps) {
  return (
    <ExpoImage
      {...rest}
      {...pictureAccessibility(label)}
      source={source as ExpoImageProps['source']}
      contentFit={CONTENT_FIT[resizeMode] ?? 'cover'}
      style={[{ width, height, borderRadius: radius }, style]}
    />
  );
});
