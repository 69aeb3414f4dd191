/*
 * Opens the new game window with one or two dictionaries in the user's details, taps a mode and
 * follows the choice to the server call. The search is marked in the store at once, but the
 * request goes out only after a delay, so the tests use a fake clock and move it by exactly that
 * delay. What counts in the end is the turn duration, player count and language that findNewGame
 * receives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GameService } from '../../api';
import { trackEvent } from '../../services/analytics';
import { gameLoadingState, userDetailsState } from '../../state/atoms';
import { store } from '../../state/store';
import { modal } from '../../ui';
import { NewGameModal } from './NewGameModal';
import { QUEUE_DELAY_MS } from './search/gameSearch';
import { renderWithStore } from './testing/render';

jest.mock('../../api', () => require('./testing/serverMock').serverMock);
jest.mock('../../assets/icons', () => require('./testing/assetMocks').icons, { virtual: true });
jest.mock('../../assets/images', () => require('./testing/assetMocks').images, { virtual: true });
jest.mock('../../services/sound', () => require('./testing/assetMocks').soundMock());
jest.mock('../../services/analytics', () => ({ trackEvent: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(modal, 'hide').mockResolvedValue(undefined);
  // A tapped mode leaves loading set to true in the shared store, so each test begins with it
  // false again.
  store.set(gameLoadingState, { turnDuration: 120, playerCount: 2, loading: false });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Brings the clock to the moment the request is due; before this call findNewGame has nothing to
 * show.
 */
async function queueAfterDelay() {
  await act(async () => jest.advanceTimersByTime(QUEUE_DELAY_MS));
}

describe('NewGameModal', () => {
  it('with one dictionary shows no flags and the search carries the user\'s language', async () => {
    // One dictionary is below the two needed for a choice, so the picker is left out.
    store.set(userDetailsState, { language: 'tr', dictionaries: ['tr'] });
    await renderWithStore(<NewGameModal />);
    expect(trackEvent).toHaveBeenCalledWith('OpenNewGameModal');
    expect(screen.queryByText('Game Language')).toBeNull();
    expect(screen.queryByTestId('new-game-language-en')).toBeNull();

    await fireEvent.press(screen.getByTestId('new-game-long'));
    // Checked before the clock moves: loading is already true, while the request is still to come.
    expect(store.get(gameLoadingState)).toEqual({ turnDuration: 86400, playerCount: 2, loading: true });
    expect(modal.hide).toHaveBeenCalled();
    // The opening event was recorded first, so only the latest call is compared.
    expect(trackEvent).toHaveBeenLastCalledWith('ClickFindLongGame');
    await queueAfterDelay();
    expect(GameService.findNewGame).toHaveBeenCalledWith(86400, 2, 'tr');
  });

  it('with two dictionaries the flag chosen last goes out; it starts on the user\'s language', async () => {
    store.set(userDetailsState, { language: 'en', dictionaries: ['en', 'tr'] });
    await renderWithStore(<NewGameModal />);
    expect(screen.getByText('Game Language')).toBeTruthy();
    expect(screen.getByTestId('new-game-language-en')).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));

    // Going back and forth ends on tr, which differs from the user's own en, so the final request
    // proves that the last tap is used.
    await fireEvent.press(screen.getByTestId('new-game-language-tr'));
    await fireEvent.press(screen.getByTestId('new-game-language-en'));
    await fireEvent.press(screen.getByTestId('new-game-language-tr'));
    await fireEvent.press(screen.getByTestId('new-game-short'));
    expect(trackEvent).toHaveBeenLastCalledWith('ClickFindShortGame');
    await queueAfterDelay();
    // The three flag taps only change the choice; the single request comes from the mode card.
    expect(GameService.findNewGame).toHaveBeenCalledTimes(1);
    expect(GameService.findNewGame).toHaveBeenCalledWith(60, 2, 'tr');
  });
});
