/*
 * Runs the game menu inside a real modal host, with the server, sound and navigation mocked, and
 * follows what each button does to the open window. Every test sets the game record first, then
 * opens the menu, presses a button and lets the fake clock run until the windows have changed
 * over. The concede group goes one window further, through the confirmation, and checks the stored
 * record as well as what is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigate } from '../../../navigation/navigationRef';
import { GameService } from '../../../api';
import { activeGameIdState, gameState } from '../../../state/atoms';
import { store } from '../../../state/store';
import { modal, ModalHost } from '../../../ui';
import { ModalWindowView } from '../../../ui/modal/ModalWindowView';
import { game, OPPONENT } from '../testing/fixtures';
import { renderInStore, resetGameCells } from '../testing/harness';
import { GameSettingModal } from './GameSettingModal';
import { closeWindowsAndRestore } from '../../../ui/modal/testing/closeWindows';

// The shared server mock is kept and only concede is replaced, so each test can decide how that
// request ends.
jest.mock('../../../api', () => {
  const base = require('../testing/moduleMocks').serverMock();
  return { ...base, GameService: { ...base.GameService, concede: jest.fn() } };
});
jest.mock('../../../services/sound', () => require('../testing/moduleMocks').soundMock());
jest.mock('../../../navigation/navigationRef', () => ({ navigate: jest.fn() }));

const concede = GameService.concede as jest.Mock;

/**
 * The async form also lets promise callbacks run between timers, which window changes need because
 * they mix awaited steps with timed ones.
 */
async function settle(ms = 1000) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * The initial metrics give the provider its size at once; without them it would wait for a native
 * layout event and render no children.
 */
async function openMenu() {
  const frame = { x: 0, y: 0, width: 392, height: 800 };
  await renderInStore(
    <SafeAreaProvider initialMetrics={{ frame, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ModalHost WindowView={ModalWindowView} />
    </SafeAreaProvider>,
  );
  // The result of show is not awaited, since the clock stands still until settle moves it.
  void modal.show(() => <GameSettingModal />);
  await settle();
}

/**
 * Returns the IDs in tree order, so comparing with a list checks the order of the buttons as well
 * as which are present.
 */
const menuButtons = () => screen.queryAllByTestId(/^menu-[a-z]+$/).map((button) => button.props.testID);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetGameCells();
  store.set(activeGameIdState, 'g1');
});

afterEach(closeWindowsAndRestore);

describe('game menu', () => {
  it.each([
    ['a running game offers Concede', null, ['menu-concede', 'menu-settings', 'menu-rules', 'menu-back']],
    ['a finished game has no Concede', '2024-05-01T10:09:00Z', ['menu-settings', 'menu-rules', 'menu-back']],
  ])('%s', async (_case, finishedAt, buttons) => {
    // The record must be stored before the menu opens, because the menu decides once, when it is
    // built, whether to offer Concede.
    store.set(gameState, game({ finishedAt }));
    await openMenu();
    expect(menuButtons()).toEqual(buttons);
  });

  it('closes before it opens the settings screen', async () => {
    store.set(gameState, game());
    await openMenu();
    await fireEvent.press(screen.getByTestId('menu-settings'));
    // Right after the press the menu is still being hidden, and navigation waits for that to
    // finish, so no call is expected yet.
    expect(navigate).not.toHaveBeenCalled();
    await settle();
    expect(screen.queryByTestId('game-setting-modal')).toBeNull();
    expect(navigate).toHaveBeenCalledWith('Settings');
  });

  it('puts the rules in place of the menu', async () => {
    store.set(gameState, game());
    await openMenu();
    await fireEvent.press(screen.getByTestId('menu-rules'));
    await settle();
    expect(screen.queryByTestId('game-setting-modal')).toBeNull();
    expect(screen.getByTestId('rules-modal')).toBeOnTheScreen();
  });
});

describe('concede', () => {
  // Leaves the confirmation open over a running game, having checked that it replaced the menu.
  async function confirm() {
    store.set(gameState, game());
    await openMenu();
    await fireEvent.press(screen.getByTestId('menu-concede'));
    await settle();
    expect(screen.queryByTestId('game-setting-modal')).toBeNull();
    expect(screen.getByText("You'll lose the game, are you sure?")).toBeOnTheScreen();
  }

  it('gives the game up once, however often Yes is tapped, stores the finished record and closes', async () => {
    await confirm();
    const finished = game({ finishedAt: '2024-05-01T10:09:00Z', winner: OPPONENT });
    // Holds the resolve function of the pending request, so the test chooses when the server
    // answers. It is assigned only once concede is called, hence the empty default.
    let answer: (record: unknown) => void = () => undefined;
    concede.mockImplementation(() => new Promise((resolve) => (answer = resolve)));

    await fireEvent.press(screen.getByTestId('concede-yes'));
    // The first request is still unanswered, so this tap finds the running flag set and returns
    // without a second call.
    await fireEvent.press(screen.getByTestId('concede-yes'));
    await act(async () => answer(finished));
    await settle();

    expect(concede.mock.calls).toEqual([['g1']]);
    // Identity is checked, not equality: the record from the server must itself be what is stored.
    expect(store.get(gameState)).toBe(finished);
    expect(screen.queryByTestId('concede-modal')).toBeNull();
  });

  it('keeps the confirmation and the running record when the server refuses', async () => {
    await confirm();
    // Captured before the refusal, so the later identity check shows that the record was not
    // replaced, even by an equal one.
    const running = store.get(gameState);
    concede.mockRejectedValue(new Error('refused'));

    await fireEvent.press(screen.getByTestId('concede-yes'));
    await settle();

    expect(store.get(gameState)).toBe(running);
    expect(screen.getByTestId('concede-modal')).toBeOnTheScreen();
  });

  // Showing the confirmation took the menu's place, so hiding it must leave neither window on
  // screen.
  it('No closes the confirmation without giving up, and the menu does not come back', async () => {
    await confirm();
    await fireEvent.press(screen.getByTestId('concede-no'));
    await settle();

    expect(concede).not.toHaveBeenCalled();
    expect(screen.queryByTestId('concede-modal')).toBeNull();
    expect(screen.queryByTestId('game-setting-modal')).toBeNull();
    expect(store.get(gameState).finishedAt).toBeNull();
  });
});
