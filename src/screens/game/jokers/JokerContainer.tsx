import { useAtom, useAtomValue, useStore } from 'jotai';
import { memo, useCallback, useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackEvent } from '../../../services/analytics';
import { useText } from '../../../services/localisation';
import { guessButtonPositionState, jokerState, TutorialStep } from '../../../state/atoms';
import { Button, Paper } from '../../../ui';
import { movesBlockedState, myTurnState, myUsedJokersState, tutorialRunningState, usedJokerList } from '../shared/gameAtoms';
import { isMeasured, measureInWindow } from '../shared/measure';
import { PositionTracker } from '../tutorial/PositionTracker';
import { JokerButton } from './JokerButton';
import { JOKERS } from './jokerTable';

export interface JokerContainerProps {
  onPressGuessButton: () => void;
}

/**
 * The bar under the board: the three jokers (outside the tutorial) and the Guess button. The bar itself
 * does not follow the move in flight: each joker and the Guess button's dimming read it themselves, so
 * covering the bar while a move is out redraws those alone, not the bar, its texts and the Guess button.
 */
export function JokerContainer({ onPressGuessButton }: JokerContainerProps) {
  const t = useText();
  const store = useStore();
  const myTurn = useAtomValue(myTurnState);
  const tutorial = useAtomValue(tutorialRunningState);
  const guessRef = useRef<View>(null);

  useEffect(() => {
    // Where the word bonus coin starts; measured once, when the bar first appears.
    void measureInWindow(guessRef.current).then((point) => {
      if (isMeasured(point)) store.set(guessButtonPositionState, { pageX: point.pageX, pageY: point.pageY });
    });
  }, [store]);

  return (
    <Paper depth={8} height={54} padding={8} style={styles.bar} testID="joker-container">
      <View style={styles.jokers}>
        {tutorial
          ? null
          : JOKERS.map((row, index) => (
              <View key={row.type} style={index > 0 ? styles.gap : undefined}>
                <JokerSlot row={row} label={t('a11y.joker', { joker: t(row.name) })} />
              </View>
            ))}
      </View>
      <PositionTracker tutorialStep={TutorialStep.GuessButtonFocus}>
        <GuessDimming viewRef={guessRef}>
          <Button
            bgColor="green"
            size="small"
            width={82}
            height={38}
            margin={0}
            disabled={!myTurn}
            onPress={onPressGuessButton}
            testID="guess-button"
          >
            {t('common.guess')}
          </Button>
        </GuessDimming>
      </PositionTracker>
    </Paper>
  );
}

/** One joker of the bar: chosen or not, and deaf while moves are blocked or once it has been used. */
const JokerSlot = memo(function JokerSlot({ row, label }: { row: (typeof JOKERS)[number]; label: string }) {
  const store = useStore();
  const [joker, setJoker] = useAtom(jokerState);
  const blocked = useAtomValue(movesBlockedState);
  const used = usedJokerList(useAtomValue(myUsedJokersState)).includes(row.type);
  const press = useCallback(() => {
    // Drawn disabled with the press that sends a move; a tap handled before that draw is refused here too.
    if (store.get(movesBlockedState)) return;
    setJoker((current) => (current === row.type ? undefined : row.type));
    void trackEvent(row.event);
  }, [row, setJoker, store]);
  return (
    <JokerButton
      jokerImage={row.button}
      selected={joker === row.type}
      disabled={blocked || used}
      onPressJoker={press}
      label={label}
      testID={`joker-${row.type}`}
    />
  );
});

/** The Guess button at half strength while moves are blocked; it still opens the guess bar. */
function GuessDimming({ viewRef, children }: { viewRef: RefObject<View | null>; children: ReactNode }) {
  const blocked = useAtomValue(movesBlockedState);
  return (
    <View ref={viewRef} collapsable={false} style={{ opacity: blocked ? 0.5 : 1 }}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  jokers: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 8 },
});
