// The whole app, as a phone runs it, against the local game server: the real root, services, store,
// navigation and screens, under the iOS preset and again under the Android one. Only the operating system
// is faked, at its JavaScript edge (src/app/testing/phoneModules.ts); HTTP and the WebSocket go over the
// loopback to a game server this suite starts. A second player is plain code over the same server.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter, Platform, type AlertButton } from 'react-native';

import type { GameMessage, GameRecord } from '../../protocol/records';
import { gameServerAvailable, type RunningGameServer } from '../api/testing/gameServerProcess';
import { control, createHeadlessPlayer, type HeadlessPlayer } from '../api/testing/headlessPlayer';
import { phoneOs } from './testing/phoneOs';
import { startServerForPhone } from './testing/phoneServer';

const describeWithServer = gameServerAvailable ? describe : describe.skip;
const android = Platform.OS === 'android';
const LONG = { timeout: 30_000 };

// The board's letters by the rules of the game's language (the server keeps them lower-case).
const upper = (language: string, letter: string) => letter.toLocaleUpperCase(language === 'tr' ? 'tr' : 'en');
const VOWELS = new Set([...'aeıioöuü']);

function hiddenConsonants(record: GameRecord, words: string[]) {
  const played = new Set(record.playedLetters);
  const counts = new Map<string, number>();
  for (const word of words) {
    if (record.correctlyGuessedWords.includes(word)) continue;
    for (const ch of word) if (!played.has(ch) && !VOWELS.has(ch)) counts.set(ch, (counts.get(ch) ?? 0) + 1);
  }
  return [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([letter]) => letter);
}

function absentConsonant(record: GameRecord, words: string[]): string {
  const consonants = record.language === 'tr' ? [...'bcçdfgğhjklmnprsştvyz'] : [...'bcdfghjklmnpqrstvwxyz'];
  const used = new Set([...record.playedLetters, ...words.join('')]);
  const found = consonants.find((l) => !used.has(l));
  if (!found) throw new Error('every consonant is on the board');
  return found;
}

/** The board as the screen draws it: one text per row, "_" for a hidden tile. */
function boardOnScreen(): string[] {
  return within(screen.getByTestId('board')).getAllByTestId('word').map((row) => {
    const tiles: string[] = [];
    for (const tile of within(row).queryAllByTestId(/^letter-\d+-/)) {
      const [, index, letter] = /^letter-(\d+)-(.+)$/.exec(tile.props.testID as string)!;
      if (tiles[Number(index)] === undefined || tiles[Number(index)] === '_') tiles[Number(index)] = letter;
    }
    return tiles.join('');
  });
}

/** A chat bubble's words: a read-only field on iOS (so that parts can be selected), a text elsewhere. */
function bubbleTexts(): string[] {
  return screen.queryAllByTestId('message-text').map((node) => {
    if (typeof node.props.value === 'string') return node.props.value as string;
    const parts: string[] = [];
    const walk = (child: unknown) => {
      if (typeof child === 'string') parts.push(child);
      else if (Array.isArray(child)) child.forEach(walk);
    };
    walk(node.props.children);
    return parts.join('');
  });
}

/** A refusal of the second player's request, with the server's reason. */
const explained = <T,>(request: Promise<T>) =>
  request.catch((error: { response?: { status?: number; data?: unknown } }) => {
    throw new Error(`${error.response?.status}: ${JSON.stringify(error.response?.data)}`);
  });

/** iOS hands a tap on a notification to the local notification service; Android to cloud messaging. */
async function tapNotification(data: Record<string, string>) {
  const listeners = android ? phoneOs.pushOpenedListeners : phoneOs.notificationResponseListeners;
  expect(listeners).toHaveLength(1);
  const event = android
    ? { data, notification: { title: 'tarvik', body: 'a move' } }
    : { notification: { request: { content: { data } } }, actionIdentifier: 'expo.modules.notifications.actions.DEFAULT' };
  await act(async () => listeners[0](event));
}

const pressBack = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress', {}));

describeWithServer(`the whole app on ${Platform.OS} against the local game server`, () => {
  jest.setTimeout(240_000);
  let server: RunningGameServer;
  let ben: HeadlessPlayer;
  let alerts: jest.SpyInstance;

  beforeAll(async () => {
    server = await startServerForPhone();
    ben = createHeadlessPlayer(server);
    await ben.signUpGuest();
  });

  afterAll(async () => {
    cleanup();
    await server?.stop();
  });

  beforeEach(() => {
    alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alerts.mockRestore());

  it('boards a guest, plays a letter, a word and a joker against a second player, chats both ways, switches the language and logs out', async () => {
    // This device has seen the tutorials; the tutorial itself has journeys of its own.
    await AsyncStorage.multiSet([
      ['gameTutorial', 'true'],
      ['jokerTutorial', '1'],
    ]);
    // What the entry does before it registers the root: the API layer's surroundings, unscaled text.
    require('./apiSurroundings');
    (require('./fontScaling') as typeof import('./fontScaling')).disableFontScaling();
    const { Root } = require('./Root') as typeof import('./Root');
    await render(<Root />);

    // Start: the splash goes, the boarding screen is under it.
    await screen.findByTestId('boarding-play-now', {}, LONG);
    await waitFor(() => expect(screen.queryByTestId('splash')).toBeNull(), LONG);
    if (android) {
      // The back button leaves the name step for the screen it came from; Play Now starts it over.
      await fireEvent.press(screen.getByTestId('boarding-play-now'));
      await screen.findByTestId('boarding-continue', {}, LONG);
      await pressBack();
      await waitFor(() => expect(screen.queryByTestId('boarding-name')).toBeNull(), LONG);
      expect(screen.getByTestId('boarding-play-now')).toBeTruthy();
    }
    await fireEvent.press(screen.getByTestId('boarding-play-now'));
    const nameField = await screen.findByTestId('boarding-name', {}, LONG);
    await screen.findByTestId('boarding-continue', {}, LONG);
    await fireEvent.changeText(nameField, 'phone');
    await fireEvent.press(screen.getByTestId('boarding-continue'));
    await screen.findByTestId('home-screen', {}, LONG);
    await waitFor(() => expect(screen.queryByTestId('session-loading')).toBeNull(), LONG);

    // The tokens are in the platform's secure store under its namespace; the crash reporter knows the user.
    const { AccountService } = await import('../api');
    const me = await AccountService.getAccount();
    const namespace = android ? 'app.pemblo.tarvy.sharedPref6a9434cd4c6c' : 'app.pemblo.tarvy.keychain6a9434cd4c6c';
    expect(phoneOs.secure.get(`${namespace}/ACCESS_TOKEN`)).toBeTruthy();
    expect(me.username.startsWith('phone')).toBe(true);
    // The session names the user to the crash reporter from the account record it started with, which
    // boarding took before the name was chosen (the chosen name reaches it with the next start).
    const { store } = await import('../state/store');
    const { accountState } = await import('../state/atoms');
    const held = store.get(accountState) as { id: number; username: string; email: string };
    expect(String(held.id)).toBe(String(me.id));
    expect(phoneOs.crash).toEqual({ userId: String(me.id), attributes: { username: held.username, email: me.email } });

    // The main stack's tabs, each drawn by the tab bar.
    for (const tab of ['ProfileTab', 'RanksTab', 'HomeTab', 'FriendsTab', 'MarketTab']) expect(screen.getByTestId(`tab-${tab}`)).toBeTruthy();

    if (android) {
      // The home screen takes the system back button and does nothing with it; a window closes on it.
      await pressBack();
      expect(screen.getByTestId('home-screen')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('home-play-now'));
      await screen.findByTestId('new-game-modal', {}, LONG);
      await pressBack();
      await waitFor(() => expect(screen.queryByTestId('new-game-modal')).toBeNull(), LONG);
    }

    // Both search for a long game; the server pairs them and the app opens the game by itself.
    await fireEvent.press(screen.getByTestId('home-play-now'));
    await fireEvent.press(await screen.findByTestId('new-game-long'));
    await screen.findByTestId('search-panel', {}, LONG);
    if (android) {
      // While it searches, the back button is taken too: the search stays.
      await pressBack();
      expect(screen.getByTestId('search-panel')).toBeTruthy();
    }
    await ben.GameService.findNewGame(86400, 2, 'en');
    await screen.findByTestId('game-screen', {}, LONG);
    await screen.findByTestId('board', {}, LONG);

    const games = await ben.GameService.getGames(true);
    let record = games.find((g) => g.players.some((p) => String(p.id) === String(me.id)))!;
    expect(record).toBeTruthy();
    const gameId = record.id;
    const { words } = (await control(server, `/game/${gameId}/words`, undefined, 'GET')) as { words: string[] };
    const onScreenMatches = async () => {
      record = await ben.GameService.getGame(gameId);
      await waitFor(() => expect(boardOnScreen()).toEqual(record.board), LONG);
    };
    await onScreenMatches();

    // The second player, on turn, misses: the turn comes to the phone, whose board follows the publication.
    if (String(record.turnUser) !== String(me.id)) {
      record = await explained(ben.GameService.playLetter('en', gameId, absentConsonant(record, words)));
      expect(String(record.turnUser)).toBe(String(me.id));
      await onScreenMatches();
    }

    // A letter with the double-score joker: revealed and scored twice, and the turn stays.
    const letter = hiddenConsonants(record, words)[0];
    // The jokers are deaf while a move is out or its tiles still fly in: pressed once they take taps.
    await waitFor(() => expect(screen.getByTestId('joker-DOUBLE_SCORE')).toBeEnabled(), LONG);
    await fireEvent.press(screen.getByTestId('joker-DOUBLE_SCORE.button'));
    await waitFor(() => expect(screen.getByTestId('joker-DOUBLE_SCORE')).toBeSelected(), LONG);
    await fireEvent.press(screen.getByTestId(`key-${upper('en', letter)}`));
    await waitFor(async () => expect((await ben.GameService.getGame(gameId)).playedLetters).toContain(letter), LONG);
    await onScreenMatches();
    expect(record.moves[0]).toMatchObject({ guessType: 'letter', guess: letter, joker: 'DOUBLE_SCORE' });
    expect(record.moves[0].scoreChange).toBeGreaterThan(0);
    expect(String(record.turnUser)).toBe(String(me.id));

    // A whole word through the guess bar.
    const word = words.find((w) => !record.correctlyGuessedWords.includes(w))!;
    await fireEvent.press(screen.getByTestId('guess-button'));
    await fireEvent.changeText(await screen.findByTestId('word-guess-field'), word);
    // Send answers a finger's release (it must not take the field's focus away on the way down).
    await fireEvent(screen.getByTestId('word-guess-send'), 'responderRelease', {});
    await waitFor(async () => expect((await ben.GameService.getGame(gameId)).correctlyGuessedWords).toContain(word), LONG);
    await onScreenMatches();
    expect(record.moves[0]).toMatchObject({ guessType: 'word', guess: word });

    // The chat, both ways.
    await fireEvent.press(screen.getByTestId('chat-button'));
    await fireEvent.changeText(await screen.findByTestId('message-input', {}, LONG), 'hello from the phone');
    await fireEvent.press(screen.getByTestId('message-input-send'));
    await waitFor(async () => {
      const messages: GameMessage[] = await ben.GameService.getGameMessages(gameId, 1);
      expect(messages.map((m) => m.message)).toContain('hello from the phone');
    }, LONG);
    await ben.GameService.sendGameMessage(gameId, 'hello back');
    await waitFor(() => expect(bubbleTexts()).toEqual(expect.arrayContaining(['hello from the phone', 'hello back'])), LONG);
    // The words can be copied: a selectable text on Android, a read-only field on iOS (whose texts select
    // only in part that way).
    for (const node of screen.getAllByTestId('message-text')) {
      expect(android ? node.props.selectable : node.props.editable).toBe(android ? true : false);
    }

    // Back to the game (the system back button on Android, the screen's own elsewhere), then home.
    if (android) await pressBack();
    else await fireEvent.press(screen.getByTestId('messaging-back'));
    await screen.findByTestId('board', {}, LONG);
    await fireEvent.press(screen.getByTestId('game-back'));
    await screen.findByTestId('home-screen', {}, LONG);

    // A tapped notification, as the platform hands it to the listener the session registered: a move opens
    // the game, a message opens the chat.
    await tapNotification({ type: 'game', gameId: String(gameId) });
    await screen.findByTestId('board', {}, LONG);
    await onScreenMatches();
    await fireEvent.press(screen.getByTestId('game-back'));
    await screen.findByTestId('home-screen', {}, LONG);
    await tapNotification({ type: 'gameMessage', gameId: String(gameId) });
    await waitFor(() => expect(bubbleTexts()).toEqual(expect.arrayContaining(['hello from the phone', 'hello back'])), LONG);
    await fireEvent.press(screen.getByTestId('messaging-back'));
    await screen.findByTestId('home-screen', {}, LONG);

    // A new profile photo: the library's picture (1200 by 800) is cut to its centred square, scaled to 400
    // and uploaded; the server then serves a picture for the user.
    await fireEvent.press(screen.getByTestId('tab-ProfileTab'));
    await screen.findByTestId('profile-avatar', {}, LONG);
    const { UserService } = await import('../api');
    const before = (await UserService.getUserDetails()).image;
    await fireEvent.press(screen.getByTestId('profile-avatar'));
    await waitFor(async () => expect((await UserService.getUserDetails()).image).not.toBe(before), LONG);
    const ImageManipulator = jest.requireMock<{ manipulateAsync: jest.Mock }>('expo-image-manipulator');
    expect(ImageManipulator.manipulateAsync.mock.calls.at(-1)?.[1]).toEqual([
      { crop: { originX: 200, originY: 0, width: 800, height: 800 } },
      { resize: { width: 400, height: 400 } },
    ]);
    await fireEvent.press(screen.getByTestId('tab-HomeTab'));
    await screen.findByTestId('home-screen', {}, LONG);

    // The settings' language switch: the screen speaks Turkish at once, and the server is told.
    const { t } = await import('../services/localisation');
    await fireEvent.press(screen.getByTestId('home-settings'));
    await screen.findByTestId('screen-Settings', {}, LONG);
    expect(screen.getAllByText(t('common.settings')).length).toBeGreaterThan(0);
    await fireEvent(screen.getByTestId('settings-language'), 'valueChange', 'tr', 1);
    await waitFor(() => expect(t('common.settings')).not.toBe('Settings'), LONG);
    await screen.findAllByText(t('common.settings'), {}, LONG);
    await waitFor(async () => expect((await UserService.getUserDetails()).language).toBe('tr'), LONG);

    // Logout: a guest is asked first; its "Delete Account" choice signs out to the boarding screen.
    await fireEvent.press(screen.getByTestId('settings-logout'));
    await waitFor(() => expect(alerts).toHaveBeenCalled(), LONG);
    const buttons = alerts.mock.calls.at(-1)![2] as AlertButton[];
    expect(buttons.map((b) => b.text)).toEqual([t('guest.activeAccount'), t('common.deleteAccount'), t('common.cancel')]);
    await act(async () => buttons[1].onPress?.());
    await screen.findByTestId('screen-Boarding', {}, LONG);
    // The four token entries went, in the order the token store removes them.
    expect(phoneOs.secureRemovals.slice(-4)).toEqual(
      ['ACCESS_TOKEN', 'REFRESH_TOKEN', 'ACCESS_TOKEN_EXPIRE_IN', 'REFRESH_TOKEN_EXPIRE_IN'].map((key) => `${namespace}/${key}`),
    );
    expect([...phoneOs.secure.keys()].filter((key) => key.startsWith(namespace))).toEqual([]);
  });
});
