/*
 * Draws two tiles side by side that act as switches, one for sound and one for vibration.
 * DeviceTiles reads both values from jotai atoms and hands them to Tile, which keeps no state of
 * its own. A press writes the opposite value to the atom, and that change renders the tile again
 * with its other text and icon.
 */
import { useAtom } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { Icons } from '../../assets/icons';
import { useText, type TextKey } from '../../services/localisation';
import { soundSettingsState, vibrationSettingsState } from '../../state/atoms';
import { Image, Text, Touchable, type ImageSourceLike } from '../../ui';

interface TileProps {
  on: boolean;
  onPress: () => void;
  /**
   * Index 0 belongs to on and index 1 to off, here and in icons; a pair in the wrong order would
   * contradict the checked state.
   */
  texts: [TextKey, TextKey];
  icons: [ImageSourceLike, ImageSourceLike];
  testID: string;
}

function Tile({ on, onPress, texts, icons, testID }: TileProps) {
  const t = useText();
  // One text serves both the eye and the screen reader: with sound false, common.soundOff is drawn
  // and also read out as the label.
  const label = t(on ? texts[0] : texts[1]);
  return (
    <Touchable
      radius={14}
      containerStyle={styles.cell}
      style={styles.tile}
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      aria-checked={on}
      testID={testID}
    >
      <Image source={on ? icons[0] : icons[1]} width={36} height={36} resizeMode="contain" />
      <Text size={16} weight="Black" color="#ffffff" numberOfLines={2} style={styles.label}>
        {label}
      </Text>
    </Touchable>
  );
}

/** Sound and vibration, kept on this device only. */
export function DeviceTiles() {
  const [sound, setSound] = useAtom(soundSettingsState);
  const [vibration, setVibration] = useAtom(vibrationSettingsState);
  return (
    <View style={styles.row}>
      <Tile
        on={sound}
        onPress={() => setSound(!sound)}
        texts={['common.soundOn', 'common.soundOff']}
        icons={[Icons.SoundOnIcon, Icons.SoundOffIcon]}
        testID="settings-sound"
      />
      <Tile
        on={vibration}
        onPress={() => setVibration(!vibration)}
        texts={['common.vibrationOn', 'common.vibrationOff']}
        icons={[Icons.VibrationOnIcon, Icons.VibrationOffIcon]}
        testID="settings-vibration"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
  tile: { height: 75, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, backgroundColor: 'rgba(8, 14, 28, 0.6)' },
  label: { flex: 1 },
});
