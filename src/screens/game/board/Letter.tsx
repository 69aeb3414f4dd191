import { useStore } from 'jotai';
import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Images } from '../../../assets/images';
import { SoundUtils } from '../../../services/sound';
import { gameSomeoneDidPlayState, lettersPositionState } from '../../../state/atoms';
import { LETTER_SIZE, DimensionUtils } from '../../../state/dimensions';
import { getLetterScore, toUpperCaseByLanguage } from '../../../state/letters';
import { Image, Text, useReduceMotion } from '../../../ui';
import { countRender } from '../shared/renderCount';
import { isMeasured, measureInWindow } from '../shared/measure';

export const HIDDEN_LETTER = '_';
const LETTER_COLOR = '#4A2A12';
const CLICK_STEP_MS = 120;
const ZOOM_STEP_MS = 100;
// A stiff, fully damped spring: it settles in about the nominal 100 ms without overshooting past the tile.
const ZOOM_SPRING = { duration: 100, dampingRatio: 1 } as const;
/** How long a replaced board tile takes to fade away (the row draws that, see `Word`). */
export const REMOVE_FADE_MS = 20;

export interface LetterProps {
  letter: string;
  index: number;
  sound?: boolean;
  animation?: boolean;
  size?: number;
  fontSize?: number;
  language?: string;
  /** What a reader hears for this tile (its row, its place and its letter). */
  label?: string;
}

/**
 * One square tile. A revealed tile that zooms in after a move reports where it sits, so that a coin can
 * fly from it; the board keys tiles by character and index, so only a changed tile ever runs this again.
 * The tile it replaces fades away over REMOVE_FADE_MS, drawn by the row.
 */
function LetterTile({ letter, index, sound = false, animation = false, size = LETTER_SIZE, fontSize = 14, language, label }: LetterProps) {
  countRender('Letter');
  const store = useStore();
  const ref = useRef<View>(null);
  const scale = useSharedValue(animation ? 0 : 1);
  const reduce = useReduceMotion();

  const report = useCallback(async () => {
    if (letter === HIDDEN_LETTER || !store.get(gameSomeoneDidPlayState)) return;
    const point = await measureInWindow(ref.current);
    if (!isMeasured(point)) return;
    store.set(lettersPositionState, (entries) => [
      ...entries,
      { id: `${index}${letter}`, score: getLetterScore(letter, language) ?? 0, letter, pageX: point.pageX, pageY: point.pageY },
    ]);
  }, [letter, index, language, store]);

  useEffect(() => {
    if (!animation) return;
    scale.value = withDelay(
      (index + 1) * ZOOM_STEP_MS,
      withSpring(1, ZOOM_SPRING, (finished) => {
        'worklet';
        if (finished) scheduleOnRN(report);
      }),
    );
    // Mounted once per character and index: the zoom runs exactly once per tile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!sound) return;
    const timer = setTimeout(() => SoundUtils.playSound('softClick'), (index + 1) * CLICK_STEP_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Under reduced motion the same (fully damped) spring drives a fade, with its delay and its end report.
  const zoom = useAnimatedStyle(() => (reduce ? { opacity: scale.value } : { transform: [{ scale: scale.value }] }));
  const box = { width: size, height: size, margin: DimensionUtils.LETTER_MARGIN };

  return (
    <Animated.View ref={ref} style={[box, zoom]} testID={`letter-${index}-${letter}`} accessible={label != null} role={label != null ? 'img' : undefined} accessibilityLabel={label}>
      <TileFace letter={letter} fontSize={fontSize} language={language} />
    </Animated.View>
  );
}

/** What a tile shows: the tile picture and, unless hidden, the letter upper-cased by the language's rules. */
export function TileFace({ letter, fontSize = 14, language }: Pick<LetterProps, 'letter' | 'fontSize' | 'language'>) {
  return (
    <>
      <Image source={Images.LetterImage} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      {letter !== HIDDEN_LETTER ? (
        <View style={styles.centre}>
          <Text size={fontSize} weight="Black" color={LETTER_COLOR} align="center">
            {toUpperCaseByLanguage(letter, language)}
          </Text>
        </View>
      ) : null}
    </>
  );
}

export const Letter = memo(LetterTile);

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
