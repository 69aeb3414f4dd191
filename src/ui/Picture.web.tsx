import { StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { fileAddress } from './builtInAddress';
import type { PictureFit, PictureProps } from './Picture.types';

export type { PictureFit, PictureProps } from './Picture.types';

// The web's side of Picture.tsx: the picture is the box's own background, one element the page draws,
// where the image kit's web component is a container, a transition manager, an <img> and a tint filter,
// with effects of its own on every mount; a letter move mounts one per revealed tile.

const BACKGROUND_SIZE: Record<PictureFit, string> = { stretch: '100% 100%', contain: 'contain', cover: 'cover' };

// One compiled style per picture and fit: the page gets one class for it, not an inline style per box.
// Keyed by the asset's module number, or by the address of a record (a new object on every render).
const backgrounds = new Map<number | string, Map<PictureFit, ViewStyle>>();

/** The address of a built-in picture: the asset table's module, or the record a bundler left in its place. */
function addressOf(source: ImageSourcePropType): string {
  const file = Array.isArray(source) ? source[0] : source;
  return file == null ? '' : (fileAddress(file as number | string | { uri: string }) ?? '');
}

function background(source: ImageSourcePropType, fit: PictureFit): ViewStyle {
  const key = typeof source === 'number' ? source : addressOf(source);
  let fits = backgrounds.get(key);
  if (!fits) backgrounds.set(key, (fits = new Map()));
  let style = fits.get(fit);
  if (!style) {
    const picture = {
      backgroundImage: `url(${JSON.stringify(addressOf(source))})`,
      backgroundSize: BACKGROUND_SIZE[fit],
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    } as ViewStyle;
    style = StyleSheet.create({ picture }).picture;
    fits.set(fit, style);
  }
  return style;
}

export function Picture({ source, fit = 'cover', style, testID, children }: PictureProps) {
  return (
    // A background is no image to assistive technology: nothing to hide, and what is drawn over it is read.
    <View style={[background(source, fit), style]} testID={testID}>
      {children}
    </View>
  );
}
