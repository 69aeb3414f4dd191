/*
 * Draws a button of fixed size for whatever picture and text it is given, and hands the press
 * straight to the caller's handler.
 */
import { StyleSheet, View } from 'react-native';

import { Image, Text, Touchable, type ImageSourceLike } from '../../ui';

/** A white sign-in button: a 20 by 20 picture followed by black text. */
export function SignInButton({
  image,
  text,
  onPress,
  testID,
}: {
  image: ImageSourceLike;
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Touchable radius={10} onPress={onPress} testID={testID} style={styles.button}>
      <View style={styles.row}>
        <Image source={image} width={20} height={20} resizeMode="contain" />
        <Text size={16} weight="Bold" color="#000000">
          {text}
        </Text>
      </View>
    </Touchable>
  );
}

/**
 * The row's flex of 1 stretches it to the button's full height, so its contents are centred in all
 * 48 points and not just in their own height.
 */
const styles = StyleSheet.create({
  button: { width: 240, height: 48, backgroundColor: '#ffffff', borderRadius: 10 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
});
