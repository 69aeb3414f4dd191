import { useStore } from 'jotai';
import { memo, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Images } from '../../../assets/images';
import { SoundUtils } from '../../../services/sound';
import { gameSomeoneDidPlayState, lettersPositionState } from '../../../state/atoms';
import { DimensionUtils, useLetterSize } from '../../../state/dimensions';
import { getLetterScore, toUpperCaseByLanguage } from '../../../../protocol/letters';
import { Picture, Text } from '../../../ui';
import { MotionView, useZoomIn } from '../../../ui/motion/motion';
import { countRender } from '../shared/renderCount';
import { isMeasured, measureInWindow } from '../shared/measure';

export const HIDDEN_LETTER = '_';
const LETTER_COLOR = '#4A2A12';
const CLICK_STEP_MS = 120;
const ZOOM_STEP_MS = 100;
// A stiff, fully damped spring: it settles in about the nominal 100 ms without overshooting past the tile.
const ZOOM_MS = 100;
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
function LetterTile({ letter, index, sound = false, animation = false, size: given, fontSize = 14, language, label }: LetterProps) {
  countRender('Letter');
  const fitted = useLetterSize();
  const size = given ?? fitted;
  const store = useStore();
  const ref = useRef<View>(null);

  const report = useCallback(async () => {
    if (letter === HIDDEN_LETTER || !store.get(gameSomeoneDidPlayState)) return;
    const point = await measureInWindow(ref.current);
    if (!isMeasured(point)) return;
    store.set(lettersPositionState, (entries) => [
      ...entries,
      { id: `${index}${letter}`, score: getLetterScore(letter, language) ?? 0, letter, pageX: point.pageX, pageY: point.pageY },
    ]);
  }, [letter, index, language, store]);

  // Under reduced motion the same timing drives a fade, with its delay and its end report.
  const zoom = useZoomIn(ref, { enabled: animation, delayMs: (index + 1) * ZOOM_STEP_MS, durationMs: ZOOM_MS, onDone: () => void report() });

  useEffect(() => {
    if (!sound) return;
    const timer = setTimeout(() => SoundUtils.playSound('softClick'), (index + 1) * CLICK_STEP_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const box = { width: size, height: size, margin: DimensionUtils.LETTER_MARGIN };

  return (
    <MotionView ref={ref} style={[box, zoom]} testID={`letter-${index}-${letter}`} accessible={label != null} role={label != null ? 'img' : undefined} accessibilityLabel={label}>
      <TileFace letter={letter} fontSize={fontSize} language={language} />
    </MotionView>
  );
}

/** What a tile shows: the tile picture and, unless hidden, the letter upper-cased by the language's rules. */
export function TileFace({ letter, fontSize = 14, language }: Pick<LetterProps, 'letter' | 'fontSize' | 'language'>) {
  return (
    <Picture source={Images.LetterImage} fit="stretch" style={styles.face}>
      {letter !== HIDDEN_LETTER ? (
        <Text size={fontSize} weight="Black" color={LETTER_COLOR} align="center">
          {toUpperCaseByLanguage(letter, language)}
        </Text>
      ) : null}
    </Picture>
  );
}

export const Letter = memo(LetterTile);

const styles = StyleSheet.create({
  face: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
