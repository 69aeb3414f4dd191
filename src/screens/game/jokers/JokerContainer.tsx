import { useAtom, useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { trackEvent } from '../../../services/analytics';
import { useText } from '../../../services/localisation';
import { guessButtonPositionState, jokerState, TutorialStep } from '../../../state/atoms';
import type { JokerType } from '../../../state/gameConstants';
import { Button, Paper } from '../../../ui';
import { movesBlockedAtom, myTurnAtom, myUsedJokersAtom, tutorialRunningAtom, usedJokerList } from '../shared/gameAtoms';
import { isMeasured, measureInWindow } from '../shared/measure';
import { PositionTracker } from '../tutorial/PositionTracker';
import { JokerButton } from './JokerButton';
import { JOKERS } from './jokerTable';

export interface JokerContainerProps {
  onPressGuessButton: () => void;
}

/** The bar under the board: the three jokers (outside the tutorial) and the Guess button. */
export function JokerContainer({ onPressGuessButton }: JokerContainerProps) {
  const t = useText();
  const store = useStore();
  const [joker, setJoker] = useAtom(jokerState);
  const blocked = useAtomValue(movesBlockedAtom);
  const myTurn = useAtomValue(myTurnAtom);
  const used = usedJokerList(useAtomValue(myUsedJokersAtom));
  const tutorial = useAtomValue(tutorialRunningAtom);
  const guessRef = useRef<View>(null);

  useEffect(() => {
    // Where the word bonus coin starts; measured once, when the bar first appears.
    void measureInWindow(guessRef.current).then((point) => {
      if (isMeasured(point)) store.set(guessButtonPositionState, { pageX: point.pageX, pageY: point.pageY });
    });
  }, [store]);

  const pressJoker = (type: JokerType, event: string) => {
    setJoker((current) => (current === type ? undefined : type));
    void trackEvent(event);
  };

  return (
    <Paper depth={8} height={54} padding={8} style={styles.bar} testID="joker-container">
      <View style={styles.jokers}>
        {tutorial
          ? null
          : JOKERS.map((row, index) => (
              <View key={row.type} style={index > 0 ? styles.gap : undefined}>
                <JokerButton
                  jokerImage={row.button}
                  selected={joker === row.type}
                  disabled={blocked || used.includes(row.type)}
                  onPressJoker={() => pressJoker(row.type, row.event)}
                  label={t('a11y.joker', { joker: t(row.name) })}
                  testID={`joker-${row.type}`}
                />
              </View>
            ))}
      </View>
      <PositionTracker tutorialStep={TutorialStep.GuessButtonFocus}>
        <View ref={guessRef} collapsable={false} style={{ opacity: blocked ? 0.5 : 1 }}>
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
        </View>
      </PositionTracker>
    </Paper>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  jokers: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 8 },
});
