/*
 * Runs the chat against mocked API, analytics and sound modules, while the store and the
 * components are the app's own. A test scripts the server's answers, opens the chat over the game
 * controls, then types, scrolls, publishes a message or goes back. What happened is read from the
 * bubbles on the screen, from store cells and from the recorded API calls. Answers have to be
 * scripted before the chat opens, because page 1 is requested on opening. Where the order of two
 * events matters, a deferred promise holds one answer back until the test releases it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { GameService } from '../../api';
import { trackEvent } from '../../services/analytics';
import { switchTextLanguage } from '../../services/localisation';
import {
  activeGameIdMessagingState,
  activeGameIdState,
  gameListMessageCounterState,
  gameMessagesState,
  unreadMessageCountState,
} from '../../state/atoms';
import type { GameMessage } from '../../../protocol/records';
import { store } from '../../state/store';
import { ChatButton } from '../../screens/game/menu/ChatButton';
import { UnreadMarker } from '../../screens/home/pager/UnreadMarker';
import { deferred, ME, msg, openChatOver } from './testing/chatHarness';

// Jest lifts these calls above the imports, so the screen's modules receive the mocks when they
// load the API.
jest.mock('../../api', () => ({
  GameService: {
    getGameMessages: jest.fn(),
    sendGameMessage: jest.fn(),
    readMessages: jest.fn(),
    // The rows' own count fetch stays unanswered, so the marker shows only what the chat cells say.
    getUnreadMessagesCounter: jest.fn(() => new Promise(() => undefined)),
  },
}));
jest.mock('../../services/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('../../services/sound', () => ({ SoundUtils: { playSound: jest.fn() }, VibrationUtils: { vibrate: jest.fn() } }));

/**
 * The cast narrows the service to the three functions the tests script, and gives them the mock
 * methods that the real type lacks.
 */
const api = GameService as unknown as jest.Mocked<Pick<typeof GameService, 'getGameMessages' | 'sendGameMessage' | 'readMessages'>>;
const GAME = 5;
const OTHER_GAME = 6;

/** The game screen and the game row of GAME, as they stand under the chat. */
function Under() {
  // Both stay mounted beneath the chat, because the test of leaving looks for the button's number
  // and the row's marker once the chat is closed.
  return (
    <>
      <ChatButton onPressChatButton={() => undefined} />
      <UnreadMarker gameId={GAME} />
    </>
  );
}

/**
 * A game named in byGame uses its own pages only and never falls back to byPage. With pages({ 1: a
 * }, { 6: { 2: b } }), page 1 of game 6 is empty, not a.
 */
function pages(byPage: Record<number, GameMessage[] | Error>, byGame: Record<string, Record<number, GameMessage[] | Error>> = {}) {
  api.getGameMessages.mockImplementation(async (gameId, page) => {
    const answer = (byGame[String(gameId)] ?? byPage)[page] ?? [];
    // Thrown inside an async function, the scripted error reaches the screen as a rejected
    // request, as a network failure would.
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

/** The bubbles from the top of the screen to the bottom, as id:side. */
function shown(): string[] {
  // The digits in the pattern keep out message-input, message-mine and message-theirs. Rows are
  // found newest first, so the reverse turns 3, 2, 1 into the order seen on the screen. A row
  // message-3 that holds message-mine becomes "3:mine".
  return screen
    .queryAllByTestId(/^message-\d+$/)
    .map((row) => `${row.props.testID.slice('message-'.length)}:${within(row).queryByTestId('message-mine') ? 'mine' : 'theirs'}`)
    .reverse();
}

async function typeAndSend(text: string) {
  // The change is awaited before the press, so that the field's new text has been rendered by the
  // time the send button reads it.
  await fireEvent.changeText(screen.getByTestId('message-input'), text);
  await fireEvent.press(screen.getByTestId('message-input-send'));
}

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so the defaults are put
  // back below; otherwise one test's pages would answer the next. Sending gets no default, so a
  // test that sends has to script its answer.
  jest.clearAllMocks();
  api.readMessages.mockResolvedValue(undefined);
  pages({});
});

describe('the chat screen', () => {
  it('shows the spinner until page 1 has come, then the newest message at the bottom, own ones at the right', async () => {
    const first = deferred<GameMessage[]>();
    // Only the first request gets the held answer; any later one falls back to the empty pages set
    // in beforeEach.
    api.getGameMessages.mockReturnValueOnce(first.promise);
    await openChatOver(Under, GAME);
    expect(screen.getByTestId('messaging-loading')).toBeTruthy();
    const oldFirst = [msg(1), msg(2), msg(3, 'newest', ME)];
    // The reverse makes the page arrive as 3, 2, 1, newest first, and the bubbles must still read
    // 1, 2, 3 from the top.
    await act(async () => first.resolve(oldFirst.reverse()));
    expect(screen.queryByTestId('messaging-loading')).toBeNull();
    expect(api.getGameMessages).toHaveBeenCalledWith(GAME, 1);
    expect(shown()).toEqual(['1:theirs', '2:theirs', '3:mine']);
  });

  it.each([
    ['en', 'You: mine', 'other: theirs'],
    ['tr', 'Sen: mine', 'other: theirs'],
  ] as const)('in %s each bubble reads as one item with its writer: %p, %p', async (language, mine, theirs) => {
    await act(() => switchTextLanguage(language));
    try {
      pages({ 1: [msg(2, 'mine', ME), msg(1, 'theirs')] });
      await openChatOver(Under, GAME);
      await waitFor(() => expect(screen.getByTestId('message-mine')).toBeTruthy());
      // "…, a few seconds ago": the writer and the words come first, the time after them.
      expect(screen.getByTestId('message-mine').props.accessibilityLabel).toMatch(new RegExp(`^${mine}, `));
      expect(screen.getByTestId('message-theirs').props.accessibilityLabel).toMatch(new RegExp(`^${theirs}, `));
      // With accessible set, a screen reader takes the bubble and its children as one element and
      // reads the label checked above.
      expect(screen.getByTestId('message-mine').props.accessible).toBe(true);
    } finally {
      // Put back even when an assertion fails, since later tests compare English wording, such as
      // the note that messaging is off.
      await act(() => switchTextLanguage('en'));
    }
  });

  describe('edge cases', () => {
    it.each([
      ['blanks only are not sent and stay in the field', '   ', null],
      ['blanks around words are sent as typed', '  hi there  ', '  hi there  '],
    ])('%s', async (_label, typed, sent) => {
      api.sendGameMessage.mockImplementation(async (_gameId, text) => msg(10, text, ME));
      await openChatOver(Under, GAME);
      await waitFor(() => expect(screen.getByTestId('message-input')).toBeTruthy());
      await typeAndSend(typed);
      // A null means that nothing may go out: the three spaces must still be in the field. The
      // other row must reach the server with the blanks on both sides kept.
      if (sent === null) {
        expect(api.sendGameMessage).not.toHaveBeenCalled();
        expect(screen.getByTestId('message-input')).toHaveProp('value', typed);
      } else {
        expect(api.sendGameMessage).toHaveBeenCalledWith(GAME, sent);
        await waitFor(() => expect(shown()).toEqual(['10:mine']));
        expect(trackEvent).toHaveBeenCalledWith('MessageSent');
      }
    });

    it.each([
      ['the answer first, then the publication', 'answer-first'],
      ['the publication first, then the answer', 'publication-first'],
    ])('a message both returned by the POST and published shows once: %s', async (_label, order) => {
      // The same record, id 11, comes by both routes, so the second arrival has to be recognised
      // by what is already listed.
      const stored = msg(11, 'hello', ME, GAME);
      const answer = deferred<GameMessage>();
      api.sendGameMessage.mockReturnValue(answer.promise);
      const chat = await openChatOver(Under, GAME);
      await waitFor(() => expect(screen.getByTestId('message-input')).toBeTruthy());
      await typeAndSend('hello');
      if (order === 'answer-first') {
        await act(async () => answer.resolve(stored));
        await chat.publish(stored);
      } else {
        await chat.publish(stored);
        await act(async () => answer.resolve(stored));
      }
      expect(shown()).toEqual(['11:mine']);
      // The store is checked as well as the screen, because a view that merely hid the second copy
      // would satisfy the assertion before this one.
      expect(store.get(gameMessagesState)).toHaveLength(1);
      expect(chat.toasts).toEqual([]);
    });

    it('with no messages and messaging off the note shows, and goes with the first message', async () => {
      api.sendGameMessage.mockResolvedValue(msg(12, 'first', ME));
      // No page is scripted, so the chat starts empty by the defaults; the false opens it with
      // messaging off.
      await openChatOver(Under, GAME, false);
      await waitFor(() => expect(screen.getByTestId('messaging-off-note')).toHaveTextContent('Messaging is off; sending a message will open it for this game only'));
      await typeAndSend('first');
      await waitFor(() => expect(screen.queryByTestId('messaging-off-note')).toBeNull());
      expect(shown()).toEqual(['12:mine']);
    });

    it.each([
      ['empty', [] as GameMessage[]],
      ['failed', new Error('offline')],
    ])('three arrivals at the top ask for pages 2, 3 and 4 when page 2 was %s', async (_label, page2) => {
      const oldest = msg(1);
      pages({ 1: [msg(2), msg(3)].reverse(), 2: page2, 3: [oldest] });
      await openChatOver(Under, GAME);
      await waitFor(() => expect(screen.getByTestId('messages')).toBeTruthy());
      // Each arrival has its own act, so one page is answered and rendered before the next is
      // asked for.
      for (let i = 0; i < 3; i += 1) await act(async () => screen.getByTestId('messages').props.onEndReached({ distanceFromEnd: 0 }));
      // An empty or failed page 2 neither ends the paging nor is asked for again: the second
      // arrival moves on to page 3, which brings message 1, and the third asks for page 4.
      expect(api.getGameMessages.mock.calls.map(([, page]) => page)).toEqual([1, 2, 3, 4]);
      expect(shown()).toEqual(['1:theirs', '2:theirs', '3:theirs']);
    });

    it('after leaving, the game row has no unread marker and the chat button no number', async () => {
      store.set(activeGameIdState, GAME);
      const chat = await openChatOver(Under, GAME);
      // The counts are raised while the chat is already open, so it is leaving, not opening, that
      // has to bring them down.
      await act(async () => {
        store.set(unreadMessageCountState, 3);
        store.set(gameListMessageCounterState, [{ gameId: GAME, count: 1 }]);
      });
      await chat.back();
      expect(api.readMessages).toHaveBeenCalledWith(GAME);
      expect(screen.queryByTestId('chat-badge')).toBeNull();
      expect(screen.queryByTestId(`unread-${GAME}`)).toBeNull();
      // The game's entry stays in the list with a count of 0 instead of being removed.
      expect(store.get(gameListMessageCounterState)).toEqual([{ gameId: GAME, count: 0 }]);
      expect(store.get(gameMessagesState)).toEqual([]);
      expect(store.get(activeGameIdMessagingState)).toBeUndefined();
    });
  });

  it('a tap on the toast of another game\'s message ends in that chat, with its own page 1, and each chat left is read', async () => {
    pages({}, { [GAME]: { 1: [msg(1, 'in five', undefined, undefined)] }, [OTHER_GAME]: { 1: [msg(20, 'in six')] } });
    const chat = await openChatOver(Under, GAME);
    await waitFor(() => expect(shown()).toEqual(['1:theirs']));

    // Game 5 is open, so a message for game 6 raises a toast and a count and adds no bubble.
    await chat.publish(msg(21, 'new in six', 'other', OTHER_GAME));
    expect(chat.toasts.map((toast) => [toast.text1, toast.text2])).toEqual([['other', 'new in six']]);
    expect(store.get(gameListMessageCounterState)).toEqual([{ gameId: OTHER_GAME, count: 1 }]);
    await act(async () => chat.toasts[0].onPress?.());

    await waitFor(() => expect(shown()).toEqual(['20:theirs']));
    expect(api.getGameMessages).toHaveBeenLastCalledWith(OTHER_GAME, 1);
    // Switching to game 6 counts as leaving game 5, so 5 is read at once. Game 6 keeps its count
    // of 1 while it is open and is read only on going back.
    expect(api.readMessages.mock.calls).toEqual([[GAME]]);
    expect(store.get(gameListMessageCounterState)).toEqual([
      { gameId: OTHER_GAME, count: 1 },
      { gameId: GAME, count: 0 },
    ]);

    await chat.back();
    expect(api.readMessages.mock.calls).toEqual([[GAME], [OTHER_GAME]]);
    // The order is part of the check: the entry written last stands last. Game 5 followed 6 after
    // the switch, and now 6 follows 5.
    expect(store.get(gameListMessageCounterState)).toEqual([
      { gameId: GAME, count: 0 },
      { gameId: OTHER_GAME, count: 0 },
    ]);
    expect(store.get(activeGameIdMessagingState)).toBeUndefined();
  });

  it('a page of the chat left behind does not reach the next chat', async () => {
    const late = deferred<GameMessage[]>();
    // Only page 2 of game 5 is held back; every other request is answered at once with a single
    // message.
    api.getGameMessages.mockImplementation(async (gameId, page) => (gameId === GAME && page === 2 ? late.promise : gameId === GAME ? [msg(1)] : [msg(30)]));
    const chat = await openChatOver(Under, GAME);
    await waitFor(() => expect(screen.getByTestId('messages')).toBeTruthy());
    await act(async () => screen.getByTestId('messages').props.onEndReached({ distanceFromEnd: 0 }));
    // The chat is switched through the cell alone, without navigating, while page 2 of game 5 is
    // still on its way.
    await act(async () => store.set(activeGameIdMessagingState, OTHER_GAME));
    await waitFor(() => expect(shown()).toEqual(['30:theirs']));
    // If the late page were merged, message 0 of game 5 would appear beside message 30 of game 6.
    await act(async () => late.resolve([msg(0, 'old of five')]));
    expect(shown()).toEqual(['30:theirs']);
    await chat.back();
  });

  it('an answer to a send that comes after a newer publication still lands in its place', async () => {
    const answer = deferred<GameMessage>();
    api.sendGameMessage.mockReturnValue(answer.promise);
    const chat = await openChatOver(Under, GAME);
    await waitFor(() => expect(screen.getByTestId('message-input')).toBeTruthy());
    const mine = msg(40, 'sent first', ME, GAME);
    const theirs = msg(41, 'written after', 'other', GAME);
    await typeAndSend('sent first');
    // Message 41 is in the list before the answer with 40 arrives, so adding by time of arrival
    // would show 41 above 40.
    await chat.publish(theirs);
    await act(async () => answer.resolve(mine));
    expect(shown()).toEqual(['40:mine', '41:theirs']);
  });

  it('reads out a message of the other player arriving in the open chat, not the first page nor own messages', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    pages({ 1: [msg(60, 'from the page')] });
    api.sendGameMessage.mockResolvedValue(msg(61, 'mine', ME, GAME));
    const chat = await openChatOver(Under, GAME);
    await waitFor(() => expect(shown()).toEqual(['60:theirs']));
    await typeAndSend('mine');
    await waitFor(() => expect(shown()).toEqual(['60:theirs', '61:mine']));
    await chat.publish(msg(62, 'live one', 'other', GAME));
    // Comparing the whole list of calls covers the silent cases too: neither 60 from the page nor
    // the own message 61 was read out.
    expect(announce.mock.calls).toEqual([['live one']]);
    // Clearing mocks between tests would not bring the real function back, so the spy is undone
    // here.
    announce.mockRestore();
  });

  it('a read request answered after the chat was opened again leaves the new chat alone', async () => {
    pages({ 1: [msg(70)] });
    const read = deferred<void>();
    // Holds only the read request sent by the first leaving; later ones resolve by the default.
    api.readMessages.mockReturnValueOnce(read.promise);
    const chat = await openChatOver(Under, GAME);
    await waitFor(() => expect(shown()).toEqual(['70:theirs']));
    await chat.back();
    await act(async () => {
      store.set(activeGameIdMessagingState, GAME);
      chat.navigation.navigate('GameMessaging');
    });
    await waitFor(() => expect(shown()).toEqual(['70:theirs']));
    // A read that succeeds normally empties the list and the open-chat cell. Here it succeeds
    // after the same game was opened again, so comparing game ids alone could not tell the old
    // chat from the new one.
    await act(async () => read.resolve());
    expect(store.get(activeGameIdMessagingState)).toBe(GAME);
    expect(shown()).toEqual(['70:theirs']);
  });

  describe('failures', () => {
    it('a refused send lists nothing and records nothing; the text comes back to the field to be mended', async () => {
      api.sendGameMessage.mockRejectedValue(new Error('You cannot message this player'));
      await openChatOver(Under, GAME);
      await waitFor(() => expect(screen.getByTestId('message-input')).toBeTruthy());
      await typeAndSend('hello');
      // An empty act lets the rejection settle and render first; without it the checks for nothing
      // listed could pass before the answer had come.
      await act(async () => undefined);
      expect(shown()).toEqual([]);
      expect(trackEvent).not.toHaveBeenCalled();
      expect(screen.getByTestId('message-input')).toHaveProp('value', 'hello');
    });

    it('a failed first page still shows the chat', async () => {
      pages({ 1: new Error('offline') });
      await openChatOver(Under, GAME);
      await waitFor(() => expect(screen.getByTestId('message-input')).toBeTruthy());
      expect(shown()).toEqual([]);
    });

    it('a failed read request zeroes the counts but keeps the list and the open chat; the next chat drops them', async () => {
      pages({}, { [GAME]: { 1: [msg(1)] }, [OTHER_GAME]: { 1: [msg(50)] } });
      api.readMessages.mockRejectedValueOnce(new Error('offline'));
      const chat = await openChatOver(Under, GAME);
      await waitFor(() => expect(shown()).toEqual(['1:theirs']));
      await act(async () => store.set(unreadMessageCountState, 2));
      await chat.back();
      expect(store.get(unreadMessageCountState)).toBe(0);
      // After a failed read the cell and the messages stay, unlike after a successful one, so the
      // next chat must replace message 1 itself.
      expect(store.get(activeGameIdMessagingState)).toBe(GAME);
      expect(store.get(gameMessagesState).map((m) => m.id)).toEqual([1]);

      await act(async () => {
        store.set(activeGameIdMessagingState, OTHER_GAME);
        chat.navigation.navigate('GameMessaging');
      });
      await waitFor(() => expect(shown()).toEqual(['50:theirs']));
    });
  });
});
