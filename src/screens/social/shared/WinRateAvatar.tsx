/*
 * Shows a player's picture with a translated win-rate label laid over it. The label text comes
 * from a small exported function that takes the translator as an argument, so it can be built
 * without rendering the avatar.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useText } from '../../../services/localisation';
import { Avatar, Text } from '../../../ui';

/** "40% Win": what the band reads. */
export function winRateText(t: ReturnType<typeof useText>, winRate: number | undefined): string {
  // The rate is taken as a percentage already and isn't rounded: 40 reads "40%", 0.4 would read
  // "0.4%", and a missing rate reads "0%".
  return `${winRate ?? 0}% ${t('common.win')}`;
}

/** A square avatar with a dark band over its lower edge reading the player's win rate. */
function WinRateAvatarView({ image, winRate, size }: { image?: string; winRate?: number; size: number }) {
  const t = useText();
  return (
    <View>
      <Avatar source={image} width={size} height={size} radius={12} />
      <View style={styles.band}>
        <Text size={size >= 100 ? 13 : 12} weight="Black" color="#ffffff" align="center" numberOfLines={1}>
          {winRateText(t, winRate)}
        </Text>
      </View>
    </View>
  );
}

export const WinRateAvatar = memo(WinRateAvatarView);

/**
 * The band's lower corners repeat the avatar's radius of 12; change both together or the band will
 * stick out past the rounded picture.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 2,
    backgroundColor: 'rgba(10, 16, 30, 0.75)',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
});
