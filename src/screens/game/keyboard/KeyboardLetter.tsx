import { atom } from 'jotai';
import { memo, useCallback, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { SequencedTransition, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { Icons } from '../../../assets/icons';
import { Images } from '../../../assets/images';
import { gameState } from '../../../state/atoms';
import { DimensionUtils, useLetterSize } from '../../../state/dimensions';
import { getLetterScore, isVowel, toLowerCaseByLanguage } from '../../../../protocol/letters';
import { Image, Picture, Text, Touchable, useReduceMotion } from '../../../ui';
import { useKeyReading } from '../reading/useKeyReading';
import { myCanPlayVowelState } from '../shared/gameAtoms';
import { countRender } from '../shared/renderCount';
import { useAtomAfterBoard } from '../shared/useGameAfterBoard';
import type { KeyScales } from './keyScales';

const KEY_TEXT = '#2F3B4C';
// A played key zooms out in its slot over half a second (BoardKeyboard starts it through `scales`); then
// it goes and the keys after it glide over, one axis and then the other.
export const LEAVE_MS = 500;
const GLIDE = SequencedTransition;

export interface KeyboardLetterProps {
  letter: string;
  language: string;
  onPressLetter: (letter: string) => void;
  /** Where the key's zoom is registered, so that it can leave without being drawn again. */
  scales: KeyScales;
}

/** One key: the letter as shown (upper case) and its score; pressing hands that same letter on. */
function Key({ letter, language, onPressLetter, scales }: KeyboardLetterProps) {
  countRender('KeyboardLetter');
  const score = getLetterScore(letter, language);
  const scale = useSharedValue(1);
  const reduce = useReduceMotion();
  useEffect(() => scales.register(letter, scale), [scales, letter, scale]);
  // Under reduced motion the played key fades out over the same half second instead of shrinking.
  const zoom = useAnimatedStyle(() => (reduce ? { opacity: scale.get() } : { transform: [{ scale: scale.get() }] }));
  const side = useLetterSize();
  const square = { width: side, height: side };
  // A played key on its way out is drawn disabled; a press handled before that draw is refused here too.
  const press = () => {
    if (!scales.isLeaving(letter)) onPressLetter(letter);
  };
  return (
    <Animated.View layout={GLIDE} style={[styles.slot, square, zoom]}>
      <KeyPress letter={letter} language={language} onPress={press} scales={scales}>
        <View style={[styles.key, square]}>
          <Image source={Images.KeyboardLetterImage} resizeMode="stretch" style={StyleSheet.absoluteFill} />
          <Text size={15} weight="Bold" color={KEY_TEXT} align="center">
            {letter}
          </Text>
          <Text size={9} weight="Bold" color={KEY_TEXT} style={styles.score}>
            {/* The space keeps the letter and the points two words for speech input ("A 1"), unseen here. */}
            {score == null ? '' : ` ${score}`}
          </Text>
        </View>
      </KeyPress>
      {isVowel(letter, language) ? <VowelLock letter={letter} language={language} /> : null}
    </Animated.View>
  );
}

/**
 * The key's press area, named by its reading. It reads the vowel rule itself, so locking the vowels renames
 * the vowel keys without drawing their faces again; and it follows the keys on their way out, so a played
 * key turns dimmed and disabled (not a button to press) as soon as it starts leaving, with only this area
 * drawn again.
 */
function KeyPress({
  letter,
  language,
  onPress,
  scales,
  children,
}: {
  letter: string;
  language: string;
  onPress: () => void;
  scales: KeyScales;
  children: ReactNode;
}) {
  const reading = useKeyReading(letter, language);
  const leaving = useSyncExternalStore(
    scales.subscribe,
    useCallback(() => scales.isLeaving(letter), [scales, letter]),
  );
  return (
    <Touchable
      onPress={onPress}
      // The press starts with the finger, not 50 ms later as react-native-web's default has it (its own
      // prop; phones start at once): a quick tap must hold the keyboard's slots from its first instant.
      {...({ delayPressIn: 0 } as object)}
      onPressIn={scales.pressStarted}
      onPressOut={scales.pressEnded}
      disabled={leaving}
      containerStyle={leaving ? styles.leaving : undefined}
      testID={`key-${letter}`}
      label={reading}
    >
      {children}
    </Touchable>
  );
}

/**
 * The lock over a vowel key while I may not pick a vowel. It does not disable the key: the server decides.
 * Its own view of the record, so a change of the vowel rule redraws the marks, not the keys; a key already
 * played (on its way out) keeps no lock, so it is not drawn again when the rule changes.
 */
function VowelLock({ letter, language }: { letter: string; language: string }) {
  countRender('VowelLock');
  const lockSide = useLetterSize() / 2.5;
  const lockedState = useMemo(
    () =>
      atom((get) => {
        if (get(myCanPlayVowelState)) return false;
        const played = get(gameState).playedLetters;
        return !(Array.isArray(played) && played.includes(toLowerCaseByLanguage(letter, language)));
      }),
    [letter, language],
  );
  if (!useAtomAfterBoard(lockedState)) return null;
  return (
    <View style={styles.lock} testID="vowel-lock">
      <Picture source={Icons.LockIcon} fit="contain" style={{ width: lockSide, height: lockSide }} />
    </View>
  );
}

export const KeyboardLetter = memo(Key);

const styles = StyleSheet.create({
  slot: { margin: DimensionUtils.LETTER_MARGIN },
  key: { alignItems: 'center', justifyContent: 'center' },
  score: { position: 'absolute', right: 1, bottom: 1 },
  leaving: { opacity: 0.5 },
  lock: { position: 'absolute', left: 0, top: 0, pointerEvents: 'none' },
});
