import { StyleSheet, View } from 'react-native';

import { Images } from '../../assets/images';
import { Image, Text } from '../../ui';

/** A shelf board across the screen with its title on it, and a little air below. */
export function Shelf({ text }: { text: string }) {
  return (
    <View style={styles.shelf}>
      <Image source={Images.MarketShelf} width="100%" height={60} resizeMode="contain" style={StyleSheet.absoluteFill} />
      <Text size={20} weight="Black" color="#ffffff" align="center" accessibilityRole="header">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  shelf: { height: 60, marginBottom: 8, alignItems: 'center', justifyContent: 'center' },
});
