/*
 * Draws one game with its board, jokers, moves and keyboard, and opens or closes the game behind
 * them. The id in activeGameIdState goes to openGame; once that succeeds, the id then found in
 * gameState becomes shownId, which swaps the loading picture for the board, and after
 * UNDIM_DELAY_MS it becomes undimmedId too, which lifts the blur. Letters from the drawn and the
 * physical keyboard end in playLetterMove, the guess bar's button in guessWordMove, both given the
 * same moveScreen object. Opening and moves share one timer group, which is cleared before each
 * opening and closed on unmount together with the game.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { BlurView } from 'expo-blur';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackParams } from '../../navigation/routes';
import { Images } from '../../assets/images';
import { activeGameIdMessagingState, activeGameIdState, gameState, guessWordState, TutorialStep, type GameId } from '../../state/atoms';
import { BANNER_HEIGHT } from '../../state/gameConstants';
import { sameId } from '../../state/records';
import { store } from '../../state/store';
import { Image, Inert, modal, SafeAreaViewFixed, Spinner } from '../../ui';
import { GameBackground } from './background/GameBackground';
import { useGameAnnouncements } from './announce/useGameAnnouncements';
import { Board } from './board/Board';
import { LetterScoreAnimation } from './board/LetterScoreAnimation';
import { Moves } from './board/Moves';
import { closeGame, openGame, UNDIM_DELAY_MS } from './controller/gameOpening';
import { guessWordMove, playLetterMove, type MoveScreen } from './controller/gameMoves';
import { createTimerGroup } from './controller/timerGroup';
import { GameFinishedAnimation } from './end/GameFinishedAnimation';
import { Header } from './header/Header';
import { YourTurnAnimation } from './header/YourTurnAnimation';
import { JokerAnimation } from './jokers/JokerAnimation';
import { JokerContainer } from './jokers/JokerContainer';
import { BoardKeyboard } from './keyboard/BoardKeyboard';
import { usePhysicalKeyboard } from './keyboard/usePhysicalKeyboard';
import { WordGuessInput } from './keyboard/WordGuessInput';
import { ChatButton } from './menu/ChatButton';
import { GameSettingModal } from './menu/GameSettingModal';
import { afterDraw } from './shared/afterDraw';
import { gameEndShownState, gameFinishedState, gameIdState, gameLanguageState, myTurnState, tutorialRunningState } from './shared/gameAtoms';
import { KeyboardStickyView, type KeyboardStickyViewHandle } from './sticky/KeyboardStickyView';
import { systemKeyboard } from './sticky/systemKeyboard';
import { GameTutorialHelper } from './tutorial/GameTutorialHelper';
import { PositionTracker } from './tutorial/PositionTracker';

/**
 * Also part of the sum in revealKeyboard, so a change here moves the tutorial's scroll target
 * along with the spacing.
 */
const GAP = 8;
const SIDE_PADDING = 8;
/**
 * Empty height under the keyboard. Without it the content would end at the keyboard's lower edge,
 * and the scroll in revealKeyboard, which asks for GAP more than that, would stop short.
 */
const SCROLL_TAIL = 400;

/** The route `Game`: one game, its moves, and the overlays above it. */
export function GameScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParams, 'Game'>>();
  const requested = useAtomValue(activeGameIdState);
  // The game whose record has arrived, and the one whose dim layer has lifted.
  const [shownId, setShownId] = useState<GameId | undefined>(undefined);
  const [undimmedId, setUndimmedId] = useState<GameId | undefined>(undefined);
  // Turns false while another route such as GameMessaging covers this one. The stack keeps the
  // covered screen mounted, so unmounting can't be relied on to stop LetterScoreAnimation.
  const [focused, setFocused] = useState(true);
  const scrollRef = useRef<ScrollView>(null);
  const stickyRef = useRef<KeyboardStickyViewHandle>(null);
  // One group for the whole life of the screen. It is a dependency of the effects below, so a
  // fresh group on a later render would run the closing cleanup while the game is still showing.
  const timers = useMemo(() => createTimerGroup(), []);
  // Null means nothing has been opened yet, which differs from an object with an undefined id:
  // that one records a first opening made without a requested id.
  const opened = useRef<{ id: GameId | undefined } | null>(null);

  const gameId = useAtomValue(gameIdState);
  const language = useAtomValue(gameLanguageState);
  const endShown = useAtomValue(gameEndShownState);
  const finished = useAtomValue(gameFinishedState);
  const myTurn = useAtomValue(myTurnState);
  const tutorial = useAtomValue(tutorialRunningState);
  useGameAnnouncements();

  // Opens the game when the screen first shows, and again whenever another game is asked for while it
  // shows (a tapped toast or notification sets the id and navigates here, where the route already is).
  useEffect(() => {
    const first = opened.current === null;
    // The first run opens even when no id is requested. Later runs need a real id that differs
    // from the last one opened: after 'g1', a change to null, '' or 'g1' again does nothing, while
    // 'g2' opens.
    if (!first && (requested == null || requested === '' || sameId(requested, opened.current?.id))) return;
    opened.current = { id: requested };
    // Belongs to this run of the effect alone. If 'g2' is requested while 'g1' is still opening,
    // the cleanup turns the flag of 'g1' false and its late result is dropped; openGame gets the
    // flag as a function so that it can ask at any point on its way.
    let current = true;
    // Comes before the new opening because the group may still hold the last game's delayed
    // undimming, and moves put their timers in the same group through moveScreen.
    timers.clear();
    void openGame(() => current).then((ok) => {
      if (!ok || !current) return;
      // Read from the record and not from requested, which may be undefined on the first opening.
      const id = store.get(gameState).id;
      setShownId(id);
      timers.after(UNDIM_DELAY_MS, () => setUndimmedId(id));
    });
    return () => {
      current = false;
    };
  }, [requested, timers]);

  // Kept apart from the opening effect, whose cleanup also runs when requested changes. This one
  // depends on the constant timers alone, so the game is closed when the screen goes away and not
  // on a switch between games.
  useEffect(
    () => () => {
      timers.close();
      closeGame();
    },
    [timers],
  );

  // Computed during render, so the old board disappears in the very render that sees the new id,
  // before the effect has started the opening. With 'g1' shown, a request for 'g2' gives true; a
  // null or empty request leaves 'g1' on screen.
  const requestedOther = requested != null && requested !== '' && !sameId(requested, shownId);
  const loading = shownId == null || requestedOther;
  // Comparing ids saves a reset on a switch: with 'g1' undimmed and 'g2' just shown, the two
  // differ and the blur is back until the timer of 'g2' fires.
  const dimmed = !sameId(undimmedId, shownId);

  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  // Memoised so that the move callbacks built on it keep their identity between renders. The
  // scroll ref is read when scrollToTop is called, since the ScrollView does not exist yet while
  // the loading picture shows.
  const moveScreen = useMemo<MoveScreen>(
    () => ({
      timers,
      scrollToTop: () => scrollRef.current?.scrollTo({ y: 0, animated: true }),
      dismissKeyboard: () => systemKeyboard.dismiss(),
      afterDraw,
    }),
    [timers],
  );
  // The tutorial holds the board still with its keyboard in the spotlight: on a short phone the keyboard
  // would lie below the window, out of reach, so the board is scrolled just far enough to show all of it.
  const scrollPort = useRef(0);
  // Both measures are refs because they are only read inside revealKeyboard and need no new
  // render. Either layout event may come first, so each handler stores its value and then calls
  // revealKeyboard.
  const keyboardBottom = useRef(0);
  const revealKeyboard = useCallback(() => {
    // The part of the keyboard below the visible area, plus a gap. With the keyboard ending at 700
    // in a 600 high port, 700 + 8 - 600 = 108 is the offset to scroll to; in a 720 high port the
    // result is -12 and nothing moves.
    const hidden = keyboardBottom.current + GAP - scrollPort.current;
    // A port height of 0 means the ScrollView has not been laid out, and the sum would scroll far
    // too much. scrollEnabled is false during the tutorial, but that stops only the finger, not
    // scrollTo.
    if (tutorial && scrollPort.current > 0 && hidden > 0) scrollRef.current?.scrollTo({ y: hidden, animated: false });
  }, [tutorial]);
  const onPressLetter = useCallback((letter: string) => void playLetterMove(letter, moveScreen), [moveScreen]);
  const onPressGuessWordButton = useCallback(() => void guessWordMove(moveScreen), [moveScreen]);
  // The text goes to the store, not to local state, so typing does not by itself set state in this
  // large component.
  const onChangeGuessWordInput = useCallback((text: string) => store.set(guessWordState, text), []);
  const showGuessBar = useCallback(() => stickyRef.current?.show(), []);
  const hideGuessBar = useCallback(() => systemKeyboard.dismiss(), []);
  usePhysicalKeyboard({ onPressLetter, onOpenGuess: showGuessBar, onCloseGuess: hideGuessBar });
  const onPressBackButton = useCallback(() => navigation.goBack(), [navigation]);
  const onPressGameSettings = useCallback(() => void modal.show(() => <GameSettingModal />), []);
  // The id is written before navigating, so the messaging screen can find it on its first render.
  // Reading gameIdState at the press keeps the callback independent of the current game.
  const onPressChatButton = useCallback(() => {
    store.set(activeGameIdMessagingState, store.get(gameIdState));
    navigation.navigate('GameMessaging');
  }, [navigation]);

  // Must stay below all the hooks, since React needs the same hooks in the same order on each
  // render. Returning here also unmounts the board tree, so the next game starts with fresh
  // component state.
  if (loading) {
    return (
      <View style={styles.screen} testID="game-loading">
        <Image source={Images.SplashBackground} resizeMode="cover" style={StyleSheet.absoluteFill} />
      </View>
    );
  }

  // Sibling order is the stacking order. The animations, the blur and the guess bar stand outside
  // Inert, so endShown affects the game and chat button but not the end animation. The gameId keys
  // remount the turn and end animations for another game instead of carrying their state over.
  return (
    <View style={styles.screen} testID="game-screen">
      <GameBackground />
      <Inert when={endShown} style={styles.under}>
        <SafeAreaViewFixed style={styles.safe}>
          <View style={styles.banner} />
          <Header onPressBackButton={onPressBackButton} onPressGameSettings={onPressGameSettings} />
          <ScrollView
            ref={scrollRef}
            style={styles.scroll}
            bounces={false}
            overScrollMode="never"
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="always"
            scrollEnabled={!tutorial}
            onLayout={(event) => {
              scrollPort.current = event.nativeEvent.layout.height;
              revealKeyboard();
            }}
          >
            <View onStartShouldSetResponder={() => true} onResponderRelease={systemKeyboard.dismiss}>
              <Board />
            </View>
            <View style={styles.gap} />
            <JokerContainer onPressGuessButton={showGuessBar} />
            <View style={styles.gap} />
            <Moves language={language} />
            <View style={styles.gap} />
            <View
              onLayout={(event) => {
                // The y is relative to the parent, so this View has to remain a direct child of
                // the ScrollView's content for the value to count from the top of that content.
                keyboardBottom.current = event.nativeEvent.layout.y + event.nativeEvent.layout.height;
                revealKeyboard();
              }}
            >
              <PositionTracker tutorialStep={TutorialStep.GameKeyboardFocus}>
                <BoardKeyboard onPressLetter={onPressLetter} />
              </PositionTracker>
            </View>
            <View style={styles.tail} />
          </ScrollView>
        </SafeAreaViewFixed>

        {/* Overlays, each above the ones before it. */}
        {tutorial ? null : (
          <SafeAreaViewFixed edges={['bottom']} style={styles.chat}>
            <ChatButton onPressChatButton={onPressChatButton} />
          </SafeAreaViewFixed>
        )}
      </Inert>
      {!finished && myTurn && !tutorial ? <YourTurnAnimation key={String(gameId)} /> : null}
      {finished ? <GameFinishedAnimation key={String(gameId)} /> : null}
      {focused ? <LetterScoreAnimation /> : null}
      {dimmed ? (
        <BlurView intensity={4} tint="dark" style={styles.dim} testID="game-dimmed">
          <Spinner color="#ffffff" size="large" />
        </BlurView>
      ) : null}
      {/* The tutorial's banner above the rest, the joker presentation above that, the guess bar on top. */}
      {tutorial ? <GameTutorialHelper /> : null}
      {finished ? null : <JokerAnimation />}
      <KeyboardStickyView ref={stickyRef}>
        <WordGuessInput
          autoFocus
          onChangeGuessWordInput={onChangeGuessWordInput}
          onPressGuessWordButton={onPressGuessWordButton}
        />
      </KeyboardStickyView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#1B1F3B', overflow: 'hidden' },
  under: StyleSheet.absoluteFill,
  safe: { flex: 1, paddingHorizontal: SIDE_PADDING },
  banner: { height: BANNER_HEIGHT + GAP },
  scroll: { flex: 1, marginTop: GAP },
  gap: { height: GAP },
  tail: { height: SCROLL_TAIL },
  chat: { position: 'absolute', right: 10, bottom: 20 },
  dim: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.45)' },
});
