import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { SlideInLeft, SlideOutLeft } from 'react-native-reanimated';

import { Images } from '../../../assets/images';
import { Image, Text } from '../../../ui';

export const BANNER_IN = { duration: 1000, delay: 1500 } as const;
export const BANNER_OUT = { duration: 1000, delay: 500 } as const;
const GUIDE_SHARE = 0.18;
const SIDE_MARGIN = 24;

export interface SpeechBannerProps {
  text: string;
  /** The text size as a share of the window width. */
  textShare: number;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

/**
 * The tutorial guide speaking: a blue bubble with an orange rim and the guide sitting on its top-left
 * corner. It slides in from the left and out to the left; callers key it by step so each step slides anew.
 * It only speaks: touches go through it to whatever it covers (keys of the letter keyboard, for one).
 */
export function SpeechBanner({ text, textShare, style, onLayout, testID }: SpeechBannerProps) {
  const { width } = useWindowDimensions();
  const guide = width * GUIDE_SHARE;
  return (
    <Animated.View
      entering={SlideInLeft.duration(BANNER_IN.duration).delay(BANNER_IN.delay)}
      exiting={SlideOutLeft.duration(BANNER_OUT.duration).delay(BANNER_OUT.delay)}
      pointerEvents="none"
      style={[styles.holder, style]}
      onLayout={onLayout}
      testID={testID}
    >
      <LinearGradient colors={['#4BB5E7', '#397CF2']} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={styles.bubble}>
        <Text size={width * textShare} weight="Black" color="#ffffff" align="center">
          {text}
        </Text>
      </LinearGradient>
      <View style={[styles.guide, { width: guide, height: guide, top: (-2 * guide) / 3 }]}>
        <Image source={Images.TutorialGuide} width={guide} height={guide} resizeMode="contain" />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', left: SIDE_MARGIN, right: SIDE_MARGIN },
  bubble: {
    borderWidth: 3,
    borderColor: '#F59A1F',
    borderRadius: 10,
    paddingVertical: 14,
    paddingHorizontal: 12,
  },
  guide: { position: 'absolute', left: 0, pointerEvents: 'none' },
});
