import { GameService } from '../../../api';
import { trackEvent } from '../../../services/analytics';
import { t } from '../../../services/localisation';
import { SoundUtils } from '../../../services/sound';
import {
  accountState,
  activeGameIdState,
  gameState,
  guessWordState,
  jokerState,
  playLoadingState,
  tutorialState,
  TutorialStep,
  userDetailsState,
} from '../../../state/atoms';
import { toLowerCaseByLanguage } from '../../../../protocol/letters';
import type { GameRecord } from '../../../../protocol/records';
import { storeMoveReply } from '../../../state/game';
import { getLatestMove, isGameFinished, isMyTurn, sameId } from '../../../state/records';
import { store } from '../../../state/store';
import { showToast } from '../../../ui';
import { askNotificationPermission } from '../notifications/askNotificationPermission';
import { drawNow } from '../shared/drawNow';
import { isTutorialWord, normaliseGuess } from './guessText';
import { offerJokerExplanation, wantsJokerExplanation } from './jokerExplanation';
import { letterMoveProperties, wordGuessProperties } from './moveAnalytics';
import type { TimerGroup } from './timerGroup';

export const STILL_YOUR_TURN_DELAY_MS = 750;
export const JOKER_EXPLANATION_DELAY_MS = 2000;

/** What a move needs from the screen around it. */
export interface MoveScreen {
  timers: TimerGroup;
  scrollToTop(): void;
  dismissKeyboard(): void;
  /** Resolves once the stored reply has been drawn; what follows a reply's storing waits for it. */
  afterDraw(): Promise<void>;
}

/**
 * The move whose request is out. A key pressed meanwhile lands on the keyboard's cover; a guess sent
 * meanwhile waits for `moveEnded`.
 */
let requestOut: object | null = null;
let moveEnded: Promise<void> = Promise.resolve();
let endMoveWait: () => void = () => undefined;

/**
 * Starts a move unless one is waiting for its answer. The keyboard's cover and the jokers' disabled look
 * follow `playLoadingState`, so they are drawn with the press itself: a second tap while the request is
 * out lands on the cover the player sees, never on a key that looks pressable and does nothing. The cover
 * is a layer of its own, so drawing it redraws no key.
 */
function startMove(): object | null {
  if (requestOut) return null;
  const move = {};
  requestOut = move;
  moveEnded = new Promise((resolve) => (endMoveWait = resolve));
  store.set(playLoadingState, true);
  return move;
}

/** The server has answered (or failed): from here the next press may play. */
function answered(move: object) {
  if (requestOut === move) requestOut = null;
}

/** Uncovers the keys once the reply is drawn, unless a newer move is already out (its own end does it). */
function endMove(move: object) {
  answered(move);
  if (requestOut === null) {
    store.set(playLoadingState, false);
    endMoveWait();
  }
}

/**
 * Stores a move's reply, in this order, as both moves do, and draws it at once: the revealed tiles are the
 * first thing the player sees of a reply. The scroll, the sound and the analytics come after that draw.
 */
function storeReply(reply: GameRecord, before?: () => void) {
  drawNow(() => {
    before?.();
    storeMoveReply(store, reply);
  });
}

/** Plays the sound of the latest move's sign; undefined when the reply has no moves. */
function soundOfLatest(reply: GameRecord): boolean | undefined {
  const latest = getLatestMove(reply);
  if (!latest) return undefined;
  const correct = latest.scoreChange > 0;
  SoundUtils.playSound(correct ? 'correctGuess' : 'wrongGuess');
  return correct;
}

/** 750 ms after a reply that left me the turn in a running game. Uses that reply, not the current record. */
function stillYourTurn(reply: GameRecord) {
  if (isMyTurn(reply, store.get(accountState).id) && !isGameFinished(reply)) {
    showToast({ type: 'default', text1: t('common.stillYourTurn') });
  }
}

/** The keyboard's handler: `letter` is the upper-case letter as shown on the key. */
export async function playLetterMove(letter: string, screen: MoveScreen): Promise<void> {
  const shown = store.get(gameState);
  if (shown.id == null) return;
  const movesShownBefore = Array.isArray(shown.moves) ? shown.moves.length : 0;
  // Read now, not when the explanation's timer fires: a first game that ends within those 2 s refreshes the
  // count to 1 through its end overlay, and the explanation would then cover the end of the tutorial game.
  const gamesPlayed = store.get(userDetailsState).total;
  const move = startMove();
  if (!move) return;
  try {
    const reply = await GameService.playLetter(
      shown.language ?? 'en',
      shown.id,
      toLowerCaseByLanguage(letter, shown.language),
      store.get(jokerState),
    );
    answered(move);
    storeReply(reply);
    await screen.afterDraw();
    screen.scrollToTop();

    const accountId = store.get(accountState).id;
    // A window of this move may wait for another (the prompt at 750 ms is still open at 2000 ms); by the
    // time it can show, the player may have left this game.
    const stillOn = () => sameId(store.get(activeGameIdState), shown.id);
    const correct = soundOfLatest(reply);
    if (correct !== undefined) {
      if (!correct) {
        screen.timers.after(JOKER_EXPLANATION_DELAY_MS, () => {
          const facts = { movesShownBefore, gamesPlayed, reply, accountId };
          if (wantsJokerExplanation(facts)) void offerJokerExplanation(stillOn);
        });
      }
      void trackEvent('GameGuessLetter', letterMoveProperties(reply, accountId, letter, correct));
    }
    screen.timers.after(STILL_YOUR_TURN_DELAY_MS, () => {
      stillYourTurn(reply);
      void askNotificationPermission(stillOn);
    });
  } catch (error) {
    // The service has shown its toast; the record, the joker and the keyboard stay as they were.
    console.log('onPressLetter error', error);
  } finally {
    endMove(move);
  }
}

/** The Send button of the guess bar. */
export async function guessWordMove(screen: MoveScreen): Promise<void> {
  // The Send button stays pressable while a letter is out (the guess bar covers the keys, not itself), so
  // a guess sent then waits for that move and goes out after it, on the record its reply left.
  while (requestOut) await moveEnded;
  const shown = store.get(gameState);
  if (shown.id == null) return;
  const guess = normaliseGuess(store.get(guessWordState));
  if (!guess) return;
  if (store.get(tutorialState) !== TutorialStep.Finished && !isTutorialWord(guess, shown.language)) {
    showToast({ type: 'default', text1: t('common.tutorialWrongGuess') });
    return;
  }
  const move = startMove();
  if (!move) return;
  try {
    const reply = await GameService.guessWord(
      shown.language ?? 'en',
      shown.id,
      toLowerCaseByLanguage(guess, shown.language),
      store.get(jokerState),
    );
    answered(move);
    screen.dismissKeyboard();
    storeReply(reply, () => store.set(guessWordState, ''));
    await screen.afterDraw();
    screen.scrollToTop();

    const correct = soundOfLatest(reply) ?? false;
    void trackEvent('GameGuessWord', wordGuessProperties(reply, store.get(accountState).id, guess, correct));
    screen.timers.after(STILL_YOUR_TURN_DELAY_MS, () => stillYourTurn(reply));
  } catch (error) {
    // The guess bar, the typed text and the system keyboard stay open for another try.
    console.log('onPressGuessWordButton error', error);
  } finally {
    endMove(move);
  }
}
