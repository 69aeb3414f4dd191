/*
 * Presents the jokers in a modal window and records that the player has read about them. The
 * blocks begin to fade in at 1, 2 and 3 s, and Ok is mounted at 4 s. Pressing it stores the mark
 * first and then hides the window.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { useText } from '../../../services/localisation';
import { Button, Image, modal, Text, type ModalOptions } from '../../../ui';
import { JOKERS } from '../jokers/jokerTable';

/**
 * Renaming this key would orphan the marks already stored on devices.
 */
export const JOKER_TUTORIAL_KEY = 'jokerTutorial';
/**
 * One second after the last block starts to fade in (1000 * 3 ms). A fourth block would start
 * together with Ok unless this grows too.
 */
export const JOKER_TUTORIAL_OK_AFTER_MS = 4000;

/** It is closed only by Ok, which marks it as read; the window's own dimming is the 65 % black screen. */
export const JOKER_TUTORIAL_OPTIONS: ModalOptions = {
  closeOnSwipe: false,
  closeOnBackdropPress: false,
  propagateSwipe: true,
  backdropOpacity: 0.65,
};

/**
 * Type and picture are taken from the joker table by position, while the text keys are fixed here.
 * Reordering that table would pair a picture with another joker's text.
 */
const BLOCKS = [
  { type: JOKERS[0].type, picture: JOKERS[0].picture, name: 'jokerTutorial.doubleTurn', info: 'jokerTutorial.doubleTurnInfo' },
  { type: JOKERS[1].type, picture: JOKERS[1].picture, name: 'jokerTutorial.doubleScore', info: 'jokerTutorial.doubleScoreInfo' },
  { type: JOKERS[2].type, picture: JOKERS[2].picture, name: 'jokerTutorial.immune', info: 'jokerTutorial.immuneInfo' },
] as const;

/**
 * A failed write is only logged: the mark is then not stored, but the player still gets out.
 */
async function acknowledge() {
  try {
    await AsyncStorage.setItem(JOKER_TUTORIAL_KEY, '1');
  } catch (error) {
    console.log('jokerTutorial write error', error);
  }
  // Outside the try block, so the window closes whether or not the write succeeded.
  await modal.hide();
}

/** The one-time explanation of the three jokers, one after another, then Ok. */
export function JokerTutorial() {
  const t = useText();
  // Ok exists only once it has faded in, so it cannot be pressed unseen.
  const [okShown, setOkShown] = useState(false);

  // Counts from mounting; the cleanup drops the timer if the window goes away earlier.
  useEffect(() => {
    const timer = setTimeout(() => setOkShown(true), JOKER_TUTORIAL_OK_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.column} testID="joker-tutorial">
      <Text size={22} weight="Bold" color="#ffffff" align="center">
        {t('jokerTutorial.info')}
      </Text>
      {BLOCKS.map((block, i) => (
        <Animated.View
          key={block.type}
          entering={FadeIn.delay(1000 * (i + 1))}
          style={styles.block}
          testID={`joker-tutorial-${block.type}`}
        >
          <Image source={block.picture} width={60} height={60} resizeMode="contain" />
          <Text size={18} weight="Bold" color="#ffffff" align="center">
            {t(block.name)}
          </Text>
          <Text size={16} color="#ffffff" align="center">
            {t(block.info)}
          </Text>
        </Animated.View>
      ))}
      <View style={styles.ok}>
        {okShown ? (
          <Animated.View entering={FadeIn}>
            <Button width={150} height={50} fitContent onPress={() => void acknowledge()} testID="joker-tutorial-ok">
              {t('common.ok')}
            </Button>
          </Animated.View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The ok row keeps its height of 58 while empty, so the blocks do not shift when the 50-high
 * button appears.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 24 },
  block: { alignItems: 'center', marginTop: 24 },
  ok: { height: 58, marginTop: 32, justifyContent: 'center' },
});
