/*
 * Checks how a letter move and a word guess behave from key press to delayed follow-up, with the
 * server, sound, analytics and dialogs mocked. A test puts a record in the shared store, tells the
 * mocked request what to answer, runs the move with a small screen object, then reads the store
 * and the recorded calls. Because the store and the mocks outlive a single test, they are reset
 * before the next one. Time is faked, so the steps at 750 ms and 2000 ms run when a test advances
 * the clock, while promises still settle by themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GameService } from '../../../api';
import { trackEvent } from '../../../services/analytics';
import { SoundUtils } from '../../../services/sound';
import {
  gameSomeoneDidPlayState,
  gameState,
  guessWordState,
  jokerState,
  playLoadingState,
  tutorialState,
  TutorialStep,
  userDetailsState,
} from '../../../state/atoms';
import type { GameRecord } from '../../../../protocol/records';
import { store } from '../../../state/store';
import { modal, showToast } from '../../../ui';
import { askNotificationPermission } from '../notifications/askNotificationPermission';
import { game, ME, move, OPPONENT, player } from '../testing/fixtures';
import { resetGameCells } from '../testing/harness';
import { guessWordMove, playLetterMove, type MoveScreen } from './gameMoves';
import { createTimerGroup } from './timerGroup';

// Babel's Jest plugin lifts these calls above the imports, so gameMoves already gets the mocked
// modules when it loads. That is also why the factories call require inside themselves: an
// imported binding would not be ready yet.
jest.mock('../../../api', () => require('../testing/moduleMocks').serverMock());
jest.mock('../../../services/analytics', () => require('../testing/moduleMocks').analyticsMock());
jest.mock('../../../services/sound', () => require('../testing/moduleMocks').soundMock());
jest.mock('../../../ui', () => require('../testing/moduleMocks').uiMock());
jest.mock('../notifications/askNotificationPermission', () => ({ askNotificationPermission: jest.fn(async () => undefined) }));

/**
 * The casts are for the type checker alone. These are the same function objects that the move code
 * calls, so an answer set here steers the move and the calls it makes are recorded here.
 */
const playLetter = GameService.playLetter as jest.Mock;
const guessWord = GameService.guessWord as jest.Mock;
const playSound = SoundUtils.playSound as jest.Mock;
const track = trackEvent as jest.Mock;
const toast = showToast as jest.Mock;
const showModal = modal.offer as jest.Mock;

/**
 * A new timer group per call keeps one move's closed timers from affecting another. afterDraw
 * resolves at once, so the steps that wait for the draw have run by the time the move is awaited;
 * tests about that gap replace it with a promise they resolve by hand.
 */
function screen(): MoveScreen & { scrollToTop: jest.Mock; dismissKeyboard: jest.Mock } {
  return { timers: createTimerGroup(), scrollToTop: jest.fn(), dismissKeyboard: jest.fn(), afterDraw: async () => undefined };
}

function open(record: GameRecord) {
  store.set(gameState, record);
}

/**
 * Reads the first argument of the recorded toasts in call order, so comparing with an empty list
 * also proves that no toast was shown.
 */
function toastTexts(): string[] {
  return toast.mock.calls.map(([message]) => message.text1);
}

// The fake clock is installed before a move can start a timer. Clearing the mocks drops recorded
// calls, which the exact call counts below rely on, and clearing storage removes the jokerTutorial
// flag that one case writes and that would silence the explanation in later cases.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.clearAllMocks();
  resetGameCells();
  await AsyncStorage.clear();
});

// Gives back the real clock and undoes the console.log spy, so neither leaks out of a test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('letter move', () => {
  // Turkish shows that the game's language is used: "I" becomes the dotless "ı" there, while plain
  // lower-casing would send "i".
  it('sends the letter lower-cased by the game language with the chosen joker, then stores the reply in order', async () => {
    open(game({ language: 'tr' }));
    store.set(jokerState, 'DOUBLE_SCORE');
    const reply = game({ language: 'tr', moves: [move({ guess: 'ı' })], playedLetters: ['ı'] });
    const seen: unknown[] = [];
    // Reads the loading flag at the moment of the request. Checking after the move would be too
    // late, as the flag is false again by then.
    playLetter.mockImplementation(async () => {
      seen.push(store.get(playLoadingState));
      return reply;
    });
    const ui = screen();

    await playLetterMove('I', ui);

    expect(playLetter).toHaveBeenCalledWith('tr', 'g1', 'ı', 'DOUBLE_SCORE');
    expect(seen).toEqual([true]);
    // toBe compares identity: the reply object itself has to be in the store, not a merged or
    // rebuilt record.
    expect(store.get(gameState)).toBe(reply);
    expect(store.get(gameSomeoneDidPlayState)).toBe(true);
    expect(store.get(jokerState)).toBeUndefined();
    expect(store.get(playLoadingState)).toBe(false);
    expect(ui.scrollToTop).toHaveBeenCalledTimes(1);
  });

  // The move is stopped between storing the reply and the draw. `drawn` does nothing until the
  // move calls afterDraw, which swaps in the resolver of the promise it is waiting on.
  it('stores the reply first and leaves the scroll, sound, report and release of the keys until it is drawn', async () => {
    open(game());
    const reply = game({ moves: [move({ scoreChange: 4 })] });
    playLetter.mockResolvedValue(reply);
    let drawn = () => undefined as void;
    const ui = { ...screen(), afterDraw: () => new Promise<void>((resolve) => (drawn = resolve)) };

    const moving = playLetterMove('A', ui);
    // The move cannot be awaited here, since it is held at the draw. Two promise turns are enough
    // for the mocked reply to arrive and be stored; more awaits on that path could need more
    // turns.
    await Promise.resolve();
    await Promise.resolve();
    const beforeDraw = [ui.scrollToTop.mock.calls.length, playSound.mock.calls.length, track.mock.calls.length];
    expect(store.get(gameState)).toBe(reply);
    expect(store.get(playLoadingState)).toBe(true);
    expect(beforeDraw).toEqual([0, 0, 0]);

    drawn();
    await moving;
    expect([ui.scrollToTop.mock.calls.length, playSound.mock.calls.length, track.mock.calls.length]).toEqual([1, 1, 1]);
    expect(store.get(playLoadingState)).toBe(false);
  });

  // The line lies between 0 and 1: a score change of 0 counts as wrong, just like -1. The report
  // carries the letter as pressed ("A"), although the request sends it lower-cased.
  it.each([
    ['a scoring letter', 4, 'correctGuess', true],
    ['a letter worth nothing', 0, 'wrongGuess', false],
    ['a penalty', -1, 'wrongGuess', false],
  ])('plays the sound of %s and reports it', async (_case, scoreChange, sound, correct) => {
    open(game());
    playLetter.mockResolvedValue(game({ moves: [move({ scoreChange })] }));

    await playLetterMove('A', screen());

    expect(playSound.mock.calls).toEqual([[sound]]);
    expect(track).toHaveBeenCalledWith('GameGuessLetter', expect.objectContaining({ correct, letter: 'A' }));
  });

  // The figures come from the reply, not from the record that was open. From 10:02:00 to 10:06:30
  // is 4.5 minutes and 4 is reported, so part minutes are dropped, not rounded. winStatus is true
  // because 9 beats 4.
  it('reports the game as the reply left it', async () => {
    open(game());
    playLetter.mockResolvedValue(
      game({
        moves: [move({ createdAt: '2024-05-01T10:06:30Z' }), move({ userId: OPPONENT, createdAt: '2024-05-01T10:02:00Z' })],
        players: [player(ME, { score: 9 }), player(OPPONENT, { score: 4 })],
        correctlyGuessedWords: ['cat'],
        playedLetters: ['a', 'o'],
      }),
    );

    await playLetterMove('A', screen());

    expect(track.mock.calls).toEqual([
      [
        'GameGuessLetter',
        {
          correct: true,
          letter: 'A',
          durationBetweenTurnAsMinute: 4,
          winStatus: true,
          moveCount: 2,
          language: 'en',
          correctlyGuessedWordsCount: 1,
          playedLettersCount: 2,
          turnDuration: 86400,
          gameSessionAsMinutes: 7,
        },
      ],
    ]);
  });

  it('starts none of its delayed steps when the reply lands after the screen has gone', async () => {
    open(game({ moves: [move(), move({ userId: OPPONENT }), move()] }));
    store.set(userDetailsState, { total: 5 });
    let answer: (record: GameRecord) => void = () => undefined;
    playLetter.mockReturnValue(new Promise<GameRecord>((resolve) => (answer = resolve)));
    const ui = screen();

    const moving = playLetterMove('Z', ui);
    // Closes the group while the request is still out. The reply is a wrong letter with three
    // moves shown and a total of 5, which would otherwise bring the toast, the permission request
    // and the joker explanation, so their absence comes from the closed group.
    ui.timers.close();
    answer(game({ moves: [move({ scoreChange: -2 }), move(), move({ userId: OPPONENT }), move()] }));
    await moving;
    await jest.runAllTimersAsync();

    expect(toastTexts()).toEqual([]);
    expect(askNotificationPermission).not.toHaveBeenCalled();
    expect(showModal).not.toHaveBeenCalled();
  });

  // An empty move list gives no score to judge, hence no sound and no report. The turn check needs
  // only the record, so the delayed step still runs.
  it('plays nothing and reports nothing for a reply without moves, but still runs the 750 ms step', async () => {
    open(game());
    playLetter.mockResolvedValue(game({ moves: [] }));

    await playLetterMove('B', screen());
    jest.advanceTimersByTime(750);

    expect(playSound).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual(['Still your turn']);
    expect(askNotificationPermission).toHaveBeenCalledTimes(1);
  });

  // The finished game keeps the turn with me on purpose: only finishedAt can then be what holds
  // back the toast. The permission request does not depend on the turn and is expected in all
  // three cases.
  it.each([
    ['the turn stays with me', { turnUser: ME }, ['Still your turn']],
    ['the turn passes', { turnUser: OPPONENT }, []],
    ['the move ends the game', { turnUser: ME, finishedAt: '2024-05-01T10:08:00Z' }, []],
  ])('after 750 ms, when %s, shows the right toasts', async (_case, fields, texts) => {
    open(game());
    playLetter.mockResolvedValue(game({ moves: [move()], ...fields }));

    await playLetterMove('A', screen());
    // Stopping at 749 ms and then adding 1 pins the delay exactly; a shorter one would fail the
    // check in between.
    jest.advanceTimersByTime(749);
    expect(toast).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);

    expect(toastTexts()).toEqual(texts);
    expect(askNotificationPermission).toHaveBeenCalledTimes(1);
  });

  it('uses the reply it was started with, not a record that arrived meanwhile', async () => {
    open(game());
    playLetter.mockResolvedValue(game({ moves: [move()], turnUser: ME }));

    await playLetterMove('A', screen());
    // Had the delayed step read the store again, it would find the opponent's turn here and show
    // nothing.
    store.set(gameState, game({ turnUser: OPPONENT }));
    jest.advanceTimersByTime(750);

    expect(toastTexts()).toEqual(['Still your turn']);
  });

  const threeMoves = [move(), move({ userId: OPPONENT }), move()];
  // Each refused case differs from the first row in one condition, so a failure points at that
  // condition. The two-move row also fixes which record is counted: its reply holds three moves,
  // yet nothing is offered, so the count is taken from the record shown before the press.
  it.each([
    { case: 'three moves shown, a played user, no joker used', shown: threeMoves, mine: {}, total: 5, stored: null, offered: true },
    { case: 'only two moves shown', shown: threeMoves.slice(0, 2), mine: {}, total: 5, stored: null, offered: false },
    { case: 'the tutorial game (no game played yet)', shown: threeMoves, mine: {}, total: 0, stored: null, offered: false },
    { case: 'a joker already used', shown: threeMoves, mine: { usedJokers: ['IMMUNE' as const] }, total: 5, stored: null, offered: false },
    { case: 'the explanation already acknowledged', shown: threeMoves, mine: {}, total: 5, stored: '1', offered: false },
  ])('joker explanation after a wrong letter: $case', async ({ shown, mine, total, stored, offered }) => {
    if (stored) await AsyncStorage.setItem('jokerTutorial', stored);
    store.set(userDetailsState, { total });
    open(game({ moves: shown }));
    playLetter.mockResolvedValue(
      game({ moves: [move({ scoreChange: -2 }), ...shown], players: [player(ME, mine), player(OPPONENT)] }),
    );

    await playLetterMove('Z', screen());
    // The explanation is due at 2000 ms, not a millisecond earlier.
    jest.advanceTimersByTime(1999);
    await Promise.resolve();
    expect(showModal).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The acknowledgement lives in promise-based storage, so advancing the clock alone may not
    // reach the modal. The async runner also lets pending promises settle before the calls are
    // counted.
    await jest.runAllTimersAsync();

    expect(showModal).toHaveBeenCalledTimes(offered ? 1 : 0);
    if (offered) expect(showModal.mock.calls[0][1]).toMatchObject({ closeOnSwipe: false, closeOnBackdropPress: false });
  });

  it('judges the games played as they were when the letter was pressed, not when the timer fires', async () => {
    store.set(userDetailsState, { total: 0 });
    open(game({ moves: threeMoves }));
    playLetter.mockResolvedValue(game({ moves: [move({ scoreChange: -2 }), ...threeMoves] }));

    await playLetterMove('Z', screen());
    // The first game ends meanwhile and its end overlay refreshes the user's details.
    store.set(userDetailsState, { total: 1 });
    await jest.runAllTimersAsync();

    expect(showModal).not.toHaveBeenCalled();
  });

  it('never offers the joker explanation after a correct letter', async () => {
    open(game({ moves: threeMoves }));
    playLetter.mockResolvedValue(game({ moves: [move({ scoreChange: 3 }), ...threeMoves] }));

    await playLetterMove('A', screen());
    await jest.runAllTimersAsync();

    expect(showModal).not.toHaveBeenCalled();
  });

  it('leaves everything as it was when the request fails', async () => {
    const shown = game();
    open(shown);
    store.set(jokerState, 'IMMUNE');
    playLetter.mockRejectedValue(new Error('offline'));
    const ui = screen();

    await playLetterMove('A', ui);
    // 5000 ms goes past both the 750 ms and the 2000 ms step, so the zero counts below show that a
    // failed move schedules neither. The chosen joker stays selected for another try.
    jest.advanceTimersByTime(5000);

    expect(store.get(gameState)).toBe(shown);
    expect(store.get(jokerState)).toBe('IMMUNE');
    expect(store.get(playLoadingState)).toBe(false);
    expect(store.get(gameSomeoneDidPlayState)).toBe(false);
    expect([playSound, track, toast, askNotificationPermission as jest.Mock, ui.scrollToTop].map((fn) => fn.mock.calls.length)).toEqual([
      0, 0, 0, 0, 0,
    ]);
  });

  it('ignores a second press while the first move is in flight', async () => {
    open(game());
    let answer: (record: GameRecord) => void = () => undefined;
    playLetter.mockImplementation(() => new Promise((resolve) => (answer = resolve)));

    const first = playLetterMove('A', screen());
    // This await finishes while the first request is unanswered, so the second press is dropped
    // and not queued. A queued one would hang the test, because the answer is given only
    // afterwards.
    await playLetterMove('B', screen());
    answer(game({ moves: [move()] }));
    await first;

    expect(playLetter).toHaveBeenCalledTimes(1);
  });

  // Between the stored reply and the end of the after-draw steps the loading flag is still up, yet
  // a new letter is accepted. The flag then belongs to the newer move: when the first one
  // finishes, it must not lower it.
  it('plays a key pressed as soon as the reply is stored, and keeps the keys covered until that newer move ends', async () => {
    open(game());
    const first = game({ moves: [move({ scoreChange: 4 })], playedLetters: ['a'] });
    const second = game({ moves: [move({ scoreChange: 4 }), move({ guess: 'b', scoreChange: 4 })], playedLetters: ['a', 'b'] });
    let answerSecond: (record: GameRecord) => void = () => undefined;
    // The two answers are used up in order: the first press gets its reply at once, the second
    // stays out until answerSecond is called.
    playLetter.mockResolvedValueOnce(first).mockImplementationOnce(() => new Promise((resolve) => (answerSecond = resolve)));
    let drawn = () => undefined as void;
    const ui = { ...screen(), afterDraw: () => new Promise<void>((resolve) => (drawn = resolve)) };

    const moving = playLetterMove('A', ui);
    await Promise.resolve();
    await Promise.resolve();
    expect(store.get(gameState)).toBe(first);
    // The tiles of the first reply are on screen, its after-draw steps still to come: the next key plays.
    const next = playLetterMove('B', screen());
    expect(playLetter).toHaveBeenCalledTimes(2);
    expect(playLetter).toHaveBeenLastCalledWith('en', 'g1', 'b', undefined);

    drawn();
    await moving;
    // The second move is still out.
    expect(store.get(playLoadingState)).toBe(true);
    answerSecond(second);
    await next;
    expect([store.get(gameState), store.get(playLoadingState)]).toEqual([second, false]);
  });
});

describe('a move while another is out', () => {
  // Unlike a second letter, which is dropped, a guess waits for the running move and is then sent
  // without another press.
  it('holds a guess sent while a letter is out until that move has ended, then sends it', async () => {
    open(game());
    store.set(guessWordState, 'DOG');
    let answer: (record: GameRecord) => void = () => undefined;
    playLetter.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const afterLetter = game({ moves: [move({ guess: 't', scoreChange: 2 })], playedLetters: ['t'] });
    guessWord.mockResolvedValue(game({ moves: [...afterLetter.moves, move({ guessType: 'word', guess: 'dog' })] }));

    const letter = playLetterMove('T', screen());
    const guess = guessWordMove(screen());
    await Promise.resolve();
    expect(guessWord).not.toHaveBeenCalled();

    answer(afterLetter);
    await letter;
    await guess;
    expect(guessWord).toHaveBeenCalledWith('en', 'g1', 'dog', undefined);
    expect(store.get(playLoadingState)).toBe(false);
  });
});

describe('word guess', () => {
  // Outer spaces go first, then one inner space: "  KAL EM " becomes "KAL EM" and then "kalem",
  // while "A B C" becomes "ab c". In the other order the single removal would be spent on an outer
  // space. A null means that no request is sent and the typed text stays.
  it.each([
    ['only spaces', '    ', null],
    ['nothing', '', null],
    ['spaces around and inside', '  KAL EM ', 'kalem'],
    ['two inner spaces: only the first goes', 'A B C', 'ab c'],
  ])('a guess typed with %s', async (_case, typed, sent) => {
    open(game());
    store.set(guessWordState, typed);
    guessWord.mockResolvedValue(game({ moves: [move({ guessType: 'word', guess: 'x' })] }));

    await guessWordMove(screen());

    if (sent === null) {
      expect(guessWord).not.toHaveBeenCalled();
      expect(store.get(playLoadingState)).toBe(false);
      expect(store.get(guessWordState)).toBe(typed);
    } else {
      expect(guessWord).toHaveBeenCalledWith('en', 'g1', sent, undefined);
    }
  });

  // The allowed words depend on the game's language: ARABA passes in Turkish and is refused in
  // English. Case does not matter, as "Motor" is sent as "motor". A refused guess costs no request
  // and leaves the text in the field.
  it.each([
    ['a Turkish tutorial word', 'tr', 'ARABA', 'araba'],
    ['an English tutorial word', 'en', 'Motor', 'motor'],
    ['a word outside the list', 'en', 'HOUSE', null],
    ['a word of the other language', 'en', 'ARABA', null],
  ])('during the tutorial, %s', async (_case, language, typed, sent) => {
    store.set(tutorialState, TutorialStep.GuessKeyboardShow);
    open(game({ language }));
    store.set(guessWordState, typed);
    guessWord.mockResolvedValue(game({ language, moves: [move({ guessType: 'word' })] }));

    await guessWordMove(screen());

    if (sent === null) {
      expect(guessWord).not.toHaveBeenCalled();
      expect(toastTexts()).toEqual(["Hey! You're making an incorrect guess."]);
      expect(store.get(guessWordState)).toBe(typed);
    } else {
      expect(guessWord).toHaveBeenCalledWith(language, 'g1', sent, undefined);
      expect(toast).not.toHaveBeenCalled();
    }
  });

  it('closes the keyboard, clears the text, stores the reply and reports the guess', async () => {
    open(game());
    store.set(guessWordState, ' DOG ');
    store.set(jokerState, 'DOUBLE_TURN');
    const reply = game({ moves: [move({ guessType: 'word', guess: 'dog', scoreChange: 12 })], correctlyGuessedWords: ['dog'] });
    guessWord.mockResolvedValue(reply);
    const ui = screen();

    await guessWordMove(ui);
    // A guess has the same 750 ms turn toast as a letter, but it does not ask for the notification
    // permission. The reported letterCount is 3 for the five typed characters " DOG ", so the
    // cleaned word is counted.
    jest.advanceTimersByTime(750);

    expect(guessWord).toHaveBeenCalledWith('en', 'g1', 'dog', 'DOUBLE_TURN');
    expect(ui.dismissKeyboard).toHaveBeenCalledTimes(1);
    expect(store.get(guessWordState)).toBe('');
    expect(store.get(gameState)).toBe(reply);
    expect(store.get(jokerState)).toBeUndefined();
    expect(playSound.mock.calls).toEqual([['correctGuess']]);
    expect(track).toHaveBeenCalledWith('GameGuessWord', expect.objectContaining({ correct: true, letterCount: 3, correctlyGuessedWordsCount: 1 }));
    expect(toastTexts()).toEqual(['Still your turn']);
    expect(askNotificationPermission).not.toHaveBeenCalled();
  });

  // Here a guess differs from a letter: with no moves in the reply it is still reported, as
  // incorrect and with a null duration, though no sound is played.
  it('reports a guess whose reply has no moves, with no turn duration and no sound', async () => {
    open(game());
    store.set(guessWordState, 'dog');
    guessWord.mockResolvedValue(game({ moves: [] }));

    await guessWordMove(screen());

    expect(playSound).not.toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith('GameGuessWord', expect.objectContaining({ correct: false, durationBetweenTurnAsMinute: null }));
  });

  // Text and keyboard are given up only after a successful reply, so the player can send the same
  // guess again. Running all timers shows that no late step follows the failure.
  it('keeps the typed text and the keyboard open when the guess fails', async () => {
    open(game({ moves: [move(), move(), move()] }));
    store.set(guessWordState, 'DOG');
    guessWord.mockRejectedValue(new Error('refused'));
    const ui = screen();

    await guessWordMove(ui);
    await jest.runAllTimersAsync();

    expect(store.get(guessWordState)).toBe('DOG');
    expect(ui.dismissKeyboard).not.toHaveBeenCalled();
    expect(store.get(playLoadingState)).toBe(false);
    expect(track).not.toHaveBeenCalled();
    expect(showModal).not.toHaveBeenCalled();
  });
});
