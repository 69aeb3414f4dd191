/*
 * Draws the kit's widgets in their variants, grouped in titled sections, with names that say which
 * properties are being shown. The text weights and button colours are walked from the kit's own
 * tables, while the other samples are written out by hand. Two pieces of local state make the
 * input and the press samples live. The last section goes through the modal and toast handles
 * instead of drawing in place, so what it opens appears in the hosts that the gallery page mounts
 * beside its scroll view.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Icons } from '../../assets/icons';
import { Images } from '../../assets/images';
import { Avatar } from '../Avatar';
import { Button } from '../Button';
import { BUTTON_COLORS } from '../buttonTheme';
import { FONT_FAMILIES, type FontWeight } from '../fonts';
import { IconButton } from '../IconButton';
import { ImageButton } from '../ImageButton';
import { Input } from '../Input';
import { modal } from '../modal';
import { Paper } from '../Paper';
import { SafeAreaViewFixed } from '../SafeAreaViewFixed';
import { Text } from '../Text';
import { showToast } from '../toast';
import { Touchable } from '../Touchable';
import { GallerySection, Specimen } from './GallerySection';

/**
 * Object.keys is typed as plain strings, hence the cast; it holds because the weight type is
 * derived from this same table. A weight added to the table gets a sample here without further
 * change.
 */
const WEIGHTS = Object.keys(FONT_FAMILIES) as FontWeight[];
/**
 * The trailing undefined stands for a button given no colour, so the fallback look is drawn too.
 * It has no name of its own, which is why the samples below give it the key "default" and the
 * title "Button (default)".
 */
const COLORS = [...(Object.keys(BUTTON_COLORS) as (keyof typeof BUTTON_COLORS)[]), undefined];
/**
 * The bare 22 shows that a size can be a number as well as a name. The const assertion keeps the
 * exact values as types; without it the list would widen to any string or number.
 */
const SIZES = ['small', 'medium', 'large', 'giant', 22] as const;

/**
 * Drawn through the modal handle, not by the section itself. Its sentence about closing describes
 * the behaviour of a window shown without options of its own, as the button below does; if those
 * defaults change, the sentence must change with them. The Close button needs no reference to the
 * window, since it goes through the same shared handle.
 */
function SampleWindow() {
  return (
    <Paper width={300} padding={16} style={styles.window}>
      <Text size={20} weight="Black" align="center">
        A window
      </Text>
      <Text align="center" style={styles.gap}>
        Closes on the backdrop, a downward swipe or the back action.
      </Text>
      <Button bgColor="red" size="large" onPress={() => modal.hide()}>
        Close
      </Button>
    </Paper>
  );
}

export function WidgetSamples() {
  // The input is controlled: it shows this value and reports edits back through the setter.
  // Starting empty lets the placeholder show.
  const [name, setName] = useState('');
  // One counter serves the lock button, the touchable and the enabled icon button, but only the
  // touchable's title prints it: pressing Concede once also turns "Touchable vibration (0)" into
  // "(1)". Each handler passes an updater function, so presses that land before a redraw still add
  // up.
  const [presses, setPresses] = useState(0);
  return (
    <>
      <GallerySection title="Text">
        {WEIGHTS.map((weight) => (
          <Specimen key={weight} name={`Text ${weight}`}>
            <Text weight={weight} size={20}>
              Tarvik 123
            </Text>
          </Specimen>
        ))}
        <Specimen name="Text (no parameters)">
          <Text>The quick brown fox</Text>
        </Specimen>
      </GallerySection>

      <GallerySection title="Button">
        {COLORS.map((color) => (
          <Specimen key={color ?? 'default'} name={`Button ${color ?? '(default)'}`}>
            <Button bgColor={color} width={130}>
              Play
            </Button>
          </Specimen>
        ))}
        {SIZES.map((size) => (
          <Specimen key={size} name={`Button size ${size}`}>
            <Button size={size} bgColor="blue" fitContent>
              Guess
            </Button>
          </Specimen>
        ))}
        <Specimen name="Button lock">
          <Button bgColor="red" size="large" width={130} lock onPress={() => setPresses((n) => n + 1)}>
            Concede
          </Button>
        </Specimen>
        <Specimen name="Button disabled">
          <Button bgColor="gray" width={130} disabled>
            Wait
          </Button>
        </Specimen>
      </GallerySection>

      <GallerySection title="Touchable, Paper, Input">
        <Specimen name={`Touchable vibration (${presses})`}>
          <Touchable vibration radius={12} fitContent onPress={() => setPresses((n) => n + 1)} style={styles.chip}>
            <Text weight="Bold" color="#ffffff">
              Press me
            </Text>
          </Touchable>
        </Specimen>
        <Specimen name="Paper">
          <Paper width={160} height={80} padding={10}>
            <Text weight="Bold">Paper card</Text>
          </Paper>
        </Specimen>
        <Specimen name="Input">
          <Input value={name} onChangeText={setName} placeholder="User name" focus={false} style={styles.input} />
        </Specimen>
      </GallerySection>

      <GallerySection title="IconButton, ImageButton, Avatar, SafeAreaViewFixed">
        <Specimen name="IconButton">
          <IconButton icon={Icons.SettingsIcon} width={36} height={36} onPress={() => setPresses((n) => n + 1)} label="Settings" />
        </Specimen>
        <Specimen name="IconButton disabled">
          <IconButton icon={Icons.SettingsIcon} width={36} height={36} disabled label="Settings" />
        </Specimen>
        <Specimen name="ImageButton GreenButton">
          <ImageButton source={Images.GreenButton} text="Play" style={styles.imageButton} />
        </Specimen>
        <Specimen name="ImageButton OrangeButton">
          <ImageButton source={Images.OrangeButton} text="Invite" style={styles.imageButton} />
        </Specimen>
        <Specimen name="Avatar (empty address)">
          <Avatar source="" width={56} height={56} radius={28} />
        </Specimen>
        <Specimen name="Avatar border">
          <Avatar source={null} width={56} height={56} radius={28} border="#F5C242" />
        </Specimen>
        <Specimen name="Avatar stroke">
          <Avatar source={null} width={56} height={56} radius={28} stroke />
        </Specimen>
        <Specimen name="SafeAreaViewFixed top">
          <SafeAreaViewFixed edges={['top']} style={styles.safeArea}>
            <Text size={12}>top inset only</Text>
          </SafeAreaViewFixed>
        </Specimen>
      </GallerySection>

      <GallerySection title="Windows and toasts">
        <Specimen name="modal.show">
          <Button bgColor="purple" width={150} onPress={() => void modal.show(() => <SampleWindow />)}>
            Show window
          </Button>
        </Specimen>
        <Specimen name="showToast one line">
          <Button
            bgColor="orange"
            width={150}
            onPress={() => showToast({ type: 'default', text1: 'Network error, please check your connection.' })}
          >
            Toast
          </Button>
        </Specimen>
        <Specimen name="showToast two lines">
          <Button
            bgColor="green"
            width={150}
            onPress={() => showToast({ type: 'default', text1: '@ayse', text2: 'It is your turn!', onPress: () => undefined })}
          >
            Toast 2 lines
          </Button>
        </Specimen>
      </GallerySection>
    </>
  );
}

/**
 * The sample window centres itself across the screen because the layer that holds it centres its
 * content only from top to bottom.
 */
const styles = StyleSheet.create({
  window: { alignSelf: 'center' },
  gap: { marginVertical: 12 },
  chip: { backgroundColor: '#397CF2', paddingHorizontal: 16, paddingVertical: 10 },
  input: { width: 200 },
  imageButton: { width: 160, height: 56 },
  safeArea: { backgroundColor: '#ffffff', padding: 6, borderRadius: 6 },
});
