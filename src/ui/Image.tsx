import { Image as ExpoImage, type ImageProps as ExpoImageProps } from 'expo-image';
import { memo } from 'react';

import { CONTENT_FIT, pictureAccessibility, type ImageProps } from './Image.types';

export { pictureAccessibility, type ImageProps, type ImageResizeMode, type ImageSourceLike } from './Image.types';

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
