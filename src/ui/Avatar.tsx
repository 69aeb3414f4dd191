import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Images } from '../assets/images';
import { Image, type ImageResizeMode, type ImageSourceLike } from './Image';

export interface AvatarProps {
  source?: ImageSourceLike;
  width: number;
  height: number;
  resizeMode?: ImageResizeMode;
  radius?: number;
  /** A colour for a 2-wide border around the picture; none by default. */
  border?: string | null;
  style?: StyleProp<ViewStyle>;
  /** Lays the profile ring over the picture; the widget grows by 10 in both directions for it. */
  stroke?: boolean;
  testID?: string;
  /** Whose picture it is, translated (for example "Ayla's picture"); decoration when absent. */
  label?: string;
}

export const STROKE_EXTRA = 10;

/** A user's picture from the server, or the built-in default avatar when there is no address. */
export function avatarSource(source: ImageSourceLike): ImageSourceLike {
  if (source == null || source === '') return Images.DefaultAvatar;
  if (typeof source === 'object' && !Array.isArray(source) && 'uri' in source && !source.uri) return Images.DefaultAvatar;
  return source;
}

export function Avatar({ source, width, height, resizeMode = 'cover', radius, border, style, stroke = false, testID, label }: AvatarProps) {
  const picture = (
    <Image
      testID={testID && `${testID}.picture`}
      source={avatarSource(source)}
      width={width}
      height={height}
      radius={radius}
      resizeMode={resizeMode}
      label={label}
      style={border ? { borderWidth: 2, borderColor: border } : undefined}
    />
  );
  if (!stroke) {
    return (
      <View testID={testID} style={[{ width, height }, style]}>
        {picture}
      </View>
    );
  }
  const outerWidth = width + STROKE_EXTRA;
  const outerHeight = height + STROKE_EXTRA;
  return (
    <View testID={testID} style={[{ width: outerWidth, height: outerHeight }, styles.center, style]}>
      {picture}
      <Image
        testID={testID && `${testID}.stroke`}
        source={Images.ProfileStroke}
        width={outerWidth}
        height={outerHeight}
        resizeMode="contain"
        style={styles.ring}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', left: 0, top: 0 },
});
