import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useText } from '../../../services/localisation';
import { accountState, gameState, tutorialState, TutorialStep } from '../../../state/atoms';
import { systemKeyboard } from '../sticky/systemKeyboard';
import { SpeechBanner } from './SpeechBanner';
import { hasMyWordGuess, nextTutorialStep, STEP_LATER_MS, tutorialGuidance } from './tutorialSteps';
import { WordHint } from './WordHint';

/**
 * The tutorial's guidance on the game screen: it moves the step along as the game goes, speaks through
 * the bottom banner, and shows the word to try while the guess bar is open. The back action is held.
 */
export function GameTutorialHelper() {
  const t = useText();
  const store = useStore();
  const game = useAtomValue(gameState);
  const step = useAtomValue(tutorialState);
  const accountId = useAtomValue(accountState).id;
  // Null while the system keyboard is closed; the web reports an open keyboard with height 0.
  const [keyboardHeight, setKeyboardHeight] = useState<number | null>(null);
  const keyboardOpen = useRef(false);

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => back.remove();
  }, []);

  useEffect(() => {
    const offShow = systemKeyboard.onShow((frame) => {
      keyboardOpen.current = true;
      setKeyboardHeight(frame.height);
      store.set(tutorialState, TutorialStep.GuessKeyboardShow);
    });
    const offHide = systemKeyboard.onHide(() => {
      keyboardOpen.current = false;
      setKeyboardHeight(null);
      if (!hasMyWordGuess(store.get(gameState), store.get(accountState).id)) {
        store.set(tutorialState, TutorialStep.GuessButtonFocus);
      }
    });
    return () => {
      offShow();
      offHide();
    };
  }, [store]);

  useEffect(() => {
    const decision = nextTutorialStep(game, accountId, step, keyboardOpen.current);
    if (decision.kind === 'set') {
      store.set(tutorialState, decision.step);
    } else if (decision.kind === 'later') {
      // A newer record or step cancels this, so a late timer never undoes what the keyboard just set.
      const timer = setTimeout(() => store.set(tutorialState, decision.step), STEP_LATER_MS);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [game, step, accountId, store]);

  const guidance = tutorialGuidance(game, step, keyboardHeight != null);
  if (guidance.kind === 'banner') {
    return (
      <View style={styles.layer} testID="tutorial-helper">
        <SpeechBanner
          key={guidance.step}
          text={t(`tutorial.${guidance.step}`)}
          textShare={0.045}
          style={styles.banner}
          testID="tutorial-banner"
        />
      </View>
    );
  }
  if (guidance.kind === 'hint') return <WordHint guessHint={guidance.word} keyboardHeight={keyboardHeight ?? 0} />;
  return null;
}

const styles = StyleSheet.create({
  // box-none: the banner leaves the game under and around it usable.
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  banner: { top: '80%' },
});
