import { atom, useAtomValue } from 'jotai';
import { useCallback, useDeferredValue, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useText } from '../../../services/localisation';
import { gameState } from '../../../state/atoms';
import { gameLanguageState, movesBlockedState } from '../shared/gameAtoms';
import { remainingLetters } from './keyboardLetters';
import { KeyboardLetter, LEAVE_MS } from './KeyboardLetter';
import { createKeyScales } from './keyScales';
import { useLeavingKeys } from './useLeavingKeys';

// The keys as one text (letters are single characters), so a record that plays no new letter draws nothing.
const remainingKeysState = atom((get) => {
  const game = get(gameState);
  return remainingLetters(game.language ?? 'en', game.playedLetters).join('\n');
});

export interface BoardKeyboardProps {
  onPressLetter: (letter: string) => void;
}

/**
 * Every letter not yet played, on a dark panel. While I may not move (not my turn, a move in flight, the
 * game over) a dark layer takes every touch, and the letters stay readable under it.
 *
 * A played key leaves in a draw of its own just after the board has shown the move (its zoom-out is the
 * dearest part of that draw on the web); until then the keyboard stays covered, so it is never pressable
 * with a key that has already been played. While it zooms out it is drawn dimmed and disabled, so it never
 * looks pressable while it takes no press. The key's face is not drawn again for it: its zoom value is
 * animated through `scales`, its press area alone follows `scales`, and only the keys' list changes when
 * it has gone.
 */
export function BoardKeyboard({ onPressLetter }: BoardKeyboardProps) {
  const t = useText();
  const language = useAtomValue(gameLanguageState);
  const current = useAtomValue(remainingKeysState);
  const keys = useDeferredValue(current);
  const remaining = useMemo(() => (keys ? keys.split('\n') : []), [keys]);
  const { drawn: listed, leaving, left } = useLeavingKeys(language, remaining);
  const [scales] = useState(() => createKeyScales(LEAVE_MS));
  // While a finger is down on a key, no slot is taken out: the keys after it would move under the finger
  // between its touch and its release, and the release would play nothing (or land on the next key). What
  // is held back is drawn when the press has ended. Only a keyboard that did hold a slot back is drawn
  // again then: every tap ends a press, and that draw would otherwise land just before the move's reply.
  const holding = useRef(false);
  const ended = useCallback(() => (holding.current ? scales.pressesEnded() : -1), [scales]);
  useSyncExternalStore(scales.subscribePresses, ended);
  const [held, setHeld] = useState(listed);
  const frozen = scales.isPressHeld() && held.some((letter) => !listed.includes(letter));
  useLayoutEffect(() => {
    holding.current = frozen;
  }, [frozen]);
  if (!frozen && held.join('\n') !== listed.join('\n')) setHeld(listed);
  const drawn = frozen ? held : listed;
  // Before the frame is painted: the draw that lifts the cover over a played key also draws it disabled.
  // (Not while slots are held: a key that has gone would count as come back and stand up again.)
  useLayoutEffect(() => {
    if (!frozen) scales.sync(leaving, left);
  }, [scales, leaving, left, frozen]);
  return (
    <View style={styles.panel} testID="board-keyboard">
      <View style={styles.keys} role="group" accessibilityLabel={t('a11y.keyboard')}>
        {drawn.map((letter) => (
          <KeyboardLetter
            key={letter}
            letter={letter}
            language={language}
            onPressLetter={onPressLetter}
            scales={scales}
          />
        ))}
      </View>
      <KeyboardCover pending={keys !== current} />
    </View>
  );
}

/**
 * The dark layer over the keys while moves are blocked or a played key has yet to leave. It follows the
 * move in flight itself, so covering the keys for a move redraws this layer alone, not the keyboard.
 */
function KeyboardCover({ pending }: { pending: boolean }) {
  const blocked = useAtomValue(movesBlockedState) || pending;
  return blocked ? <View style={styles.block} onStartShouldSetResponder={() => true} testID="keyboard-block" /> : null;
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'rgba(20,24,48,0.45)', borderRadius: 12, paddingHorizontal: 2, paddingVertical: 4, overflow: 'hidden' },
  keys: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  block: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.25)' },
});
