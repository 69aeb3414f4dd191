import { memo, useState, type CSSProperties, type SyntheticEvent } from 'react';
import { StyleSheet, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { builtInAddress } from './builtInAddress';
import { CONTENT_FIT, pictureAccessibility, type ImageProps, type ImageResizeMode, type ImageSourceLike } from './Image.types';

export { pictureAccessibility, type ImageProps, type ImageResizeMode, type ImageSourceLike } from './Image.types';

// The web's side of Image.tsx: a box and an <img> in it, drawn the way the image kit's web component draws
// one (a clipping box with the caller's layout, the picture absolutely filling it, object-fit for the resize
// mode), without the kit itself: its transition manager, tint filter, size watcher and source resolvers
// were about a third of the script the boarding screen waits for, and no screen uses them.

/**
 * One of the app's own files: the asset table's number while developing, and in an export the record the
 * bundler puts in its place, which carries the file's size (a server's address record has none).
 */
function isBuiltIn(source: ImageSourceLike): boolean {
  return typeof source === 'number' || (typeof source === 'object' && source != null && typeof (source as { width?: unknown }).width === 'number');
}

function addressOf(source: ImageSourceLike): string | undefined {
  if (source == null) return undefined;
  if (typeof source === 'number') return builtInAddress(source);
  if (typeof source === 'string') return source || undefined;
  // A list of sizes: no caller passes one; its first stands in for the kit's choice by box size.
  if (Array.isArray(source)) return addressOf(source[0] as ImageSourceLike);
  return source.uri || undefined;
}

const FILLS = Object.fromEntries(
  (Object.keys(CONTENT_FIT) as ImageResizeMode[]).map((mode) => [
    mode,
    { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', objectFit: CONTENT_FIT[mode], objectPosition: '50% 50%' } as CSSProperties,
  ]),
) as Record<ImageResizeMode, CSSProperties>;

const FETCH_PRIORITY = { low: 'low', high: 'high' } as const;

export const Image = memo(function Image({
  source,
  width,
  height,
  resizeMode = 'cover',
  radius,
  style,
  label,
  onLoad,
  onError,
  loading,
  priority,
  draggable,
  // The kit's loading and drawing options no screen passes; the browser's cache (the export's files are
  // served immutable) stands where its cache policy would.
  transition: _transition,
  placeholder: _placeholder,
  cachePolicy: _cachePolicy,
  tintColor: _tintColor,
  ...rest
}: ImageProps) {
  const uri = addressOf(source);
  const [failed, setFailed] = useState<string>();
  const { accessibilityLabel, ...access } = pictureAccessibility(label);
  // The kit takes the text and resize keys out of the box's style, and so do we.
  const {
    resizeMode: _mode,
    fontWeight: _weight,
    color: _color,
    fontSize: _size,
    ...box
  } = (StyleSheet.flatten([{ width, height, borderRadius: radius }, style]) as ImageStyle & TextStyle) || {};
  return (
    <View {...rest} {...access} style={[styles.box, box as ViewStyle]}>
      {uri && failed !== uri ? (
        <img
          key={uri}
          src={uri}
          alt={accessibilityLabel}
          style={FILLS[resizeMode] ?? FILLS.cover}
          // The app's own pictures are the screen's chrome (the first screen's largest picture among them):
          // asked for at once, not after layout as a lazy picture is. Addresses from the server (avatars,
          // the shop's pictures, often in long lists) stay lazy, as the kit loaded every picture.
          loading={loading ?? (isBuiltIn(source) ? 'eager' : 'lazy')}
          fetchPriority={(priority && FETCH_PRIORITY[priority as keyof typeof FETCH_PRIORITY]) || 'auto'}
          draggable={draggable}
          onLoad={
            onLoad &&
            ((event: SyntheticEvent<HTMLImageElement>) => {
              const picture = event.currentTarget;
              onLoad({ source: { url: picture.currentSrc, width: picture.naturalWidth, height: picture.naturalHeight, mediaType: null }, cacheType: 'none' });
            })
          }
          // A picture that cannot be had leaves its box empty, as the kit's does, not a broken-picture mark.
          onError={() => {
            setFailed(uri);
            onError?.({ error: `Failed to load image from url: ${uri}` });
          }}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
