/*
 * Runs the profile tab against mocked services and the real store to pin down its loading
 * sequence. Requests go details, owned items, statistics, and the tests hold back or reject single
 * answers to see what is on screen and in the store between them. Focus is driven by hand through
 * the navigation mock, so a blur followed by a focus stands for leaving the tab and coming back.
 * The store outlives a test, which is why the setup empties it each time.
 */
import { act, screen } from '@testing-library/react-native';

import { GameService, ItemService, UserService } from '../../api';
import { userDetailsState, userItemIdsState } from '../../state/atoms';
import type { MarketItem, UserDetails } from '../../../protocol/records';
import { store } from '../../state/store';
import { advance } from '../home/testing/flush';
import { renderWithStore } from '../home/testing/render';
import type { FocusNavigation } from '../testing/focusNavigation';
import { ProfileTabScreen } from './ProfileTabScreen';

// The factories load their helpers with require because jest lifts these calls above the imports,
// where an imported name would not be ready.
jest.mock('../../api', () => require('../market/testing/services').servicesMock());
jest.mock('../../services/sound', () => require('../home/testing/assetMocks').soundMock());
jest.mock('../../services/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('@react-navigation/native', () => require('../testing/focusNavigation').focusNavigationMock());

/**
 * The same mocked module the screen imports, taken here for its setFocused control.
 */
const focus = jest.requireMock('@react-navigation/native') as FocusNavigation;
const users = jest.mocked(UserService);
const items = jest.mocked(ItemService);
const games = jest.mocked(GameService);

/**
 * Builds a fresh object at each call, so two results are equal in content but never the same
 * reference; the test on unchanged details relies on that.
 */
const details = (extra: Partial<UserDetails> = {}) =>
  ({ id: 'me', username: 'ada12345', temp: false, star: 3, rank: 'SILVER', winRate: 50, win: 4, total: 8, backgroundId: 'b2', ...extra }) as UserDetails;
const background = (id: string): MarketItem => ({ id, itemType: 'BACKGROUND', name: `Scene ${id}`, image: `http://s/${id}.png`, price: 10, priceType: 'COIN' });

/**
 * Draws the tab and lets the pending answers settle. With the default answers the whole load is
 * done when this returns.
 */
async function openTab() {
  await renderWithStore(<ProfileTabScreen />);
  await advance(0);
}

beforeEach(() => {
  jest.useFakeTimers();
  // This forgets recorded calls but keeps the answers a test has set, so the defaults are given
  // again below.
  jest.clearAllMocks();
  focus.setFocused(true);
  // No id in the details is what makes the screen start with its spinner.
  store.set(userDetailsState, {});
  store.set(userItemIdsState, []);
  users.getUserDetails.mockResolvedValue(details());
  items.getUserItems.mockResolvedValue([background('b1'), background('b2')]);
  games.getFriendStatistics.mockResolvedValue({ scoreAverage: 7.26 });
});
afterEach(() => jest.useRealTimers());

describe('profile tab', () => {
  it('loads details, owned items, then the statistics of the id it got, and shows them', async () => {
    // The promise hands its resolve function to this variable once the service is called, so the
    // test decides when the details arrive. The empty function only gives it a value until then.
    let answer: (value: UserDetails) => void = () => undefined;
    users.getUserDetails.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openTab();
    expect(screen.getByTestId('profile-loading')).toBeOnTheScreen();

    await act(async () => answer(details()));
    await advance(0);

    // Jest numbers calls across all mocks, so these numbers can be compared between different
    // services.
    expect(users.getUserDetails.mock.invocationCallOrder[0]).toBeLessThan(items.getUserItems.mock.invocationCallOrder[0]);
    expect(items.getUserItems.mock.invocationCallOrder[0]).toBeLessThan(games.getFriendStatistics.mock.invocationCallOrder[0]);
    expect(games.getFriendStatistics).toHaveBeenCalledWith('me');
    expect(screen.getByTestId('profile-username')).toHaveTextContent('ada12345');
    expect(screen.getByTestId('stat-average-value')).toHaveTextContent('7.3');
    // every owned card is unlocked, and only the chosen one carries the check
    expect(screen.queryAllByTestId(/^background-item-b\d-lock$/)).toHaveLength(0);
    // The default details have backgroundId b2, hence the check on that card alone.
    expect(screen.queryAllByTestId(/^background-item-b\d-check$/).map((mark) => mark.props.testID)).toEqual(['background-item-b2-check']);
  });

  it('asks each request only once the one before has answered, the statistics for the id the details give', async () => {
    // Details are stored beforehand so that a name is on screen from the start and a too early
    // overwrite would show.
    store.set(userDetailsState, details());
    // Each service call adds the function that answers it. Shifting from the front releases them
    // in the order they were asked.
    const answers: (() => void)[] = [];
    const later = <T,>(value: T) => new Promise<T>((resolve) => answers.push(() => resolve(value)));
    // The answer has another id than the stored one, which tells apart a statistics request made
    // with the answer from one made with the old details.
    users.getUserDetails.mockImplementationOnce(() => later(details({ id: 'other', username: 'renamed' })));
    items.getUserItems.mockImplementationOnce(() => later([background('b1')]));
    games.getFriendStatistics.mockImplementationOnce(() => later({ scoreAverage: 1 }));
    await openTab();
    const calls = () => [users.getUserDetails, items.getUserItems, games.getFriendStatistics].map((call) => call.mock.calls.length);
    expect(calls()).toEqual([1, 0, 0]);
    // The first answer lets the items request out, the second the statistics request; a parallel
    // load would show higher counts too soon.
    for (const expected of [[1, 1, 0], [1, 1, 1]]) {
      await act(async () => answers.shift()?.());
      await advance(0);
      expect(calls()).toEqual(expected);
    }
    // The new details have already arrived, but the last request is still open, so the old name
    // must remain.
    expect(screen.getByTestId('profile-username')).toHaveTextContent('ada12345');
    await act(async () => answers.shift()?.());
    await advance(0);
    expect(games.getFriendStatistics.mock.calls.map(([id]) => id)).toEqual(['other']);
    expect(screen.getByTestId('profile-username')).toHaveTextContent('renamed');
  });

  it('writes the details again only when they changed, so their readers are not drawn again for nothing', async () => {
    const held = details();
    store.set(userDetailsState, held);
    users.getUserDetails.mockResolvedValue(details());
    await openTab();
    // toBe compares references: the answer was equal in content but a new object, so keeping the
    // held one proves that nothing was written.
    expect(store.get(userDetailsState)).toBe(held);
    users.getUserDetails.mockResolvedValue(details({ star: 4 }));
    // The focus effect runs on a change of focus, so a second load needs the blur first.
    await act(async () => focus.setFocused(false));
    await act(async () => focus.setFocused(true));
    await advance(0);
    expect(store.get(userDetailsState)).toEqual(details({ star: 4 }));
  });

  // temp is both the input and, in effect, the expected result: only the guest gets the panel.
  it.each([
    ['a guest', true, true],
    ['a provider account', false, false],
  ])('shows the save-your-games panel to %s: %s', async (_name, temp, shown) => {
    users.getUserDetails.mockResolvedValue(details({ temp }));
    await openTab();
    expect(screen.queryByTestId('guest-warning') != null).toBe(shown);
  });

  it('leaves out the backgrounds shelf for a user who owns none', async () => {
    items.getUserItems.mockResolvedValue([]);
    await openTab();
    expect(screen.getByTestId('profile-stats')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-backgrounds')).toBeNull();
  });

  it('stops at a failed step and keeps what it showed, then loads again at the next focus', async () => {
    await openTab();
    // The details request succeeds with a new name and the items request after it fails. The old
    // name must survive in the store, which shows that details are not written before the later
    // steps succeed.
    users.getUserDetails.mockResolvedValue(details({ username: 'renamed' }));
    items.getUserItems.mockRejectedValueOnce(new Error('offline'));
    await act(async () => focus.setFocused(false));
    await act(async () => focus.setFocused(true));
    await advance(0);
    // The one call belongs to the first, complete load; the failed one never got as far as the
    // statistics.
    expect(games.getFriendStatistics).toHaveBeenCalledTimes(1);
    expect(store.get(userDetailsState).username).toBe('ada12345');
    expect(screen.getByTestId('profile-username')).toHaveTextContent('ada12345');
    expect(screen.getByTestId('stat-average-value')).toHaveTextContent('7.3');
  });
});
