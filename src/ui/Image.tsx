import { Image as ExpoImage, type ImageContentFit, type ImageProps as ExpoImageProps } from 'expo-image';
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
}

const CONTENT_FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
};

/** A picture loaded and cached by the platform's image loader. */
export function Image({ source, width, height, resizeMode = 'cover', radius, style, ...rest }: ImageProps) {
  return (
    <ExpoImage
      {...rest}
      source={source as ExpoImageProps['source']}
      contentFit={CONTENT_FIT[resizeMode] ?? 'cover'}
      style={[{ width, height, borderRadius: radius }, style]}
    />
  );
}
