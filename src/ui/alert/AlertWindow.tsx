/*
 * Lays out an alert card in the middle of the space it gets and reports which button was pressed.
 * It keeps no state and does not close itself: the press goes to `onChoose`, and the caller
 * decides what follows.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../Button';
import { Text } from '../Text';
import type { AlertButton } from './alertTypes';

interface AlertWindowProps {
  title: string;
  message?: string;
  buttons: AlertButton[];
  /**
   * Gets the position in the `buttons` array as it was passed in, not the position on screen.
   */
  onChoose: (index: number) => void;
}

/** A system-alert look-alike for the web: title, message and the choices stacked, the cancel choice last. */
export function AlertWindow({ title, message, buttons, onChoose }: AlertWindowProps) {
  // Each button is paired with its original index before sorting, because the caller looks the
  // choice up by that index. The new array also keeps the sort from reordering the caller's own.
  const order = buttons.map((button, index) => ({ button, index }));
  // Cancel counts as 1 and the rest as 0, and the stable sort keeps the others in their given
  // order. With [Cancel, Log out], Log out is drawn first but still reports index 1.
  order.sort((a, b) => Number(a.button.style === 'cancel') - Number(b.button.style === 'cancel'));
  return (
    <View style={styles.center} pointerEvents="box-none">
      <View testID="system-alert" role="alertdialog" aria-label={title} style={styles.card}>
        <Text size={18} weight="Bold" color="#1d1f33" align="center">
          {title}
        </Text>
        {message ? (
          <Text size={15} color="#3a3d52" align="center">
            {message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {order.map(({ button, index }) => (
            <Button
              key={index}
              testID={`system-alert-button-${index}`}
              height={44}
              width="100%"
              fitContent
              bgColor={button.style === 'destructive' ? 'red' : button.style === 'cancel' ? 'gray' : 'blue'}
              onPress={() => onChoose(index)}
            >
              {button.text}
            </Button>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 320, backgroundColor: '#ffffff', borderRadius: 16, padding: 20, gap: 12 },
  buttons: { gap: 8, marginTop: 4 },
});
