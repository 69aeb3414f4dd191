/*
 * Draws a pressable card from ready-made texts, two gradient colours and an icon, with no state of
 * its own. The icon comes before the texts so that they are painted over it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Image, Text, Touchable, type ImageSourceLike } from '../../../ui';

export interface GameModeCardProps {
  /**
   * Start and end of the gradient, which runs from the top left corner to the bottom right.
   */
  colors: readonly [string, string];
  title: string;
  /**
   * Text shown as it is, so the caller formats and translates it.
   */
  turnDuration: string;
  description: string;
  icon: ImageSourceLike;
  /** A note in the top right corner ("(Recommended)"). */
  badge?: string;
  onPress: () => void;
  testID?: string;
}

/** One way to play: a gradient card with its move time and what it offers, the mode's icon faint behind. */
export function GameModeCard({ colors, title, turnDuration, description, icon, badge, onPress, testID }: GameModeCardProps) {
  return (
    <Touchable testID={testID} radius={16} onPress={onPress}>
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
        <Image source={icon} width={110} height={110} resizeMode="contain" style={styles.icon} />
        {badge ? (
          <Text size={12} weight="Bold" color="#ffffff" style={styles.badge}>
            {badge}
          </Text>
        ) : null}
        <View style={styles.texts}>
          <Text size={22} weight="Black" color="#ffffff">
            {title}
          </Text>
          <Text size={15} weight="Bold" color="#ffffff">
            {turnDuration}
          </Text>
          <Text size={13} weight="SemiBold" color="rgba(255,255,255,0.9)">
            {description}
          </Text>
        </View>
      </LinearGradient>
    </Touchable>
  );
}

/**
 * The icon and badge are positioned absolutely, so they do not shift the centred texts. The
 * 110-high icon plus its bottom offset of 10 takes 120 of the card's 130; a larger one would be
 * cut off by `overflow: 'hidden'`, which also clips content to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { height: 130, borderRadius: 16, paddingHorizontal: 18, justifyContent: 'center', overflow: 'hidden' },
  icon: { position: 'absolute', right: 10, bottom: 10, opacity: 0.18 },
  badge: { position: 'absolute', top: 10, right: 14 },
  texts: { gap: 4 },
});
