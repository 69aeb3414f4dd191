/*
 * Renders the market screen with its modal host over mocked services and follows what a user sees
 * on the shelf and in the preview window. Owned ids and user details live in the shared store, so
 * a purchase or choice in the window is checked on the cards behind it. Focus is switched by hand
 * to repeat the load and the bell, and fake timers step through the waits.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ItemService, UserService } from '../../api';
import { trackEvent } from '../../services/analytics';
import { SoundUtils } from '../../services/sound';
import { userDetailsState, userItemIdsState } from '../../state/atoms';
import type { MarketItem } from '../../../protocol/records';
import { store } from '../../state/store';
import { modal, ModalHost } from '../../ui';
import { ModalWindowView } from '../../ui/modal/ModalWindowView';
import { advance } from '../home/testing/flush';
import { renderWithStore } from '../home/testing/render';
import { BELL_DROP_MS } from './MarketBell';
import { MarketScreen } from './MarketScreen';
import type { FocusNavigation } from '../testing/focusNavigation';

jest.mock('../../api', () => require('./testing/services').servicesMock());
jest.mock('../../services/sound', () => require('../home/testing/assetMocks').soundMock());
jest.mock('../../services/analytics', () => ({ trackEvent: jest.fn() }));
jest.mock('@react-navigation/native', () => require('../testing/focusNavigation').focusNavigationMock());

/**
 * This is the same mock object the screen imports, so setFocused here reaches the screen's own
 * focus effects.
 */
const focus = jest.requireMock('@react-navigation/native') as FocusNavigation;
const items = jest.mocked(ItemService);
const users = jest.mocked(UserService);

const item = (id: string, extra: Partial<MarketItem> = {}): MarketItem => ({
  id,
  itemType: 'BACKGROUND',
  name: `Scene ${id}`,
  image: `http://server/media/${id}.png`,
  price: 100,
  priceType: 'COIN',
  ...extra,
});
/**
 * Each item covers a case: 1 is a plain coin background, 2 an avatar the shelf must leave out, 3
 * is priced in another currency, and 4 is the one owned and chosen in the setup.
 */
const MARKET = [item('1'), item('2', { itemType: 'AVATAR' }), item('3', { price: 7, priceType: 'GEM' }), item('4')];

/**
 * The pattern ends at the digits, so the -lock and -check marks inside a card are not counted as
 * cards.
 */
const cards = () => screen.queryAllByTestId(/^background-item-\d+$/).map((card) => card.props.testID.replace('background-item-', ''));
const marks = (id: string) => ({
  lock: screen.queryByTestId(`background-item-${id}-lock`) != null,
  check: screen.queryByTestId(`background-item-${id}-check`) != null,
});

async function openMarket() {
  await renderWithStore(
    <>
      <MarketScreen />
      <ModalHost WindowView={ModalWindowView} />
    </>,
  );
  // No time passes; this only lets the load's promise chain settle inside act.
  await advance(0);
}

async function openPreviewOf(id: string) {
  await fireEvent.press(screen.getByTestId(`background-item-${id}`));
  await advance(600);
  return screen.getByTestId('preview-modal');
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  focus.setFocused(true);
  // The cell starts empty while the server answers with 4, so ownership seen in a test comes from
  // the load.
  store.set(userItemIdsState, []);
  store.set(userDetailsState, { id: 'me', coin: 500, backgroundId: '4' });
  // Clearing mocks keeps their answers, so both lists are set again here; otherwise a test that
  // adds item 1 would leave it owned for the next.
  items.getUserItemIds.mockResolvedValue(['4']);
  items.getMarketItems.mockResolvedValue(MARKET);
});

afterEach(async () => {
  // Close the window and drain its timers while they are still fake, before real timers return.
  await act(async () => {
    await modal.hide();
    await jest.runAllTimersAsync();
  });
  jest.useRealTimers();
});

describe('market shelf', () => {
  it('plays the bell, asks for the owned ids before the list, and shows only backgrounds in the order sent', async () => {
    await openMarket();
    expect(SoundUtils.playSound).toHaveBeenCalledWith('bellShop');
    // Jest numbers calls across all mocks in one sequence, so the two numbers can be compared
    // directly.
    expect(items.getUserItemIds.mock.invocationCallOrder[0]).toBeLessThan(items.getMarketItems.mock.invocationCallOrder[0]);
    expect(cards()).toEqual(['1', '3', '4']);
  });

  it.each([
    ['not owned', '1', { lock: true, check: false }],
    ['owned and chosen', '4', { lock: false, check: true }],
  ])('marks a card %s', async (_name, id, expected) => {
    await openMarket();
    expect(marks(id)).toEqual(expected);
  });

  it('names each card as a reader needs it: the chosen one, a price and its lock until bought, no selected state', async () => {
    await openMarket();
    const name = (id: string) => screen.getByTestId(`background-item-${id}`).props.accessibilityLabel;
    // Card 1 gets its whole phrase from the coin text. Card 3 has no coin price, so its label is
    // joined from name, price and the separate locked word, hence the capital letter.
    expect([name('1'), name('3'), name('4')]).toEqual(['Scene 1, 100 coins, locked', 'Scene 3, 7, Locked', 'Scene 4, chosen']);
    expect(screen.getByTestId('background-item-4').props.accessibilityState.selected).toBeUndefined();
  });

  it('drops the bell in from above again at every focus', async () => {
    // Reads the animated vertical offset: 0 is the resting place, negative is above it.
    const bellOffset = () => {
      const [move] = (getAnimatedStyle(screen.getByTestId('market-bell')).transform ?? []) as { translateY?: number }[];
      return move?.translateY;
    };
    await openMarket();
    await advance(BELL_DROP_MS);
    expect(bellOffset()).toBeCloseTo(0);

    await act(async () => focus.setFocused(false));
    await act(async () => focus.setFocused(true));
    // After 16 of 700 ms the bounce easing has covered under one percent of the fall from -160, so
    // the bell is still far above -50.
    await advance(16);
    expect(bellOffset()).toBeLessThan(-50);
    await advance(BELL_DROP_MS);
    expect(bellOffset()).toBeCloseTo(0);
  });

  it('asks for the list only once the owned ids are in, and draws no card before', async () => {
    // Holds the promise's resolver so that the test decides when the owned ids arrive.
    let answerIds: (ids: string[]) => void = () => undefined;
    items.getUserItemIds.mockImplementationOnce(() => new Promise((resolve) => (answerIds = resolve)));
    await openMarket();
    expect(items.getMarketItems).not.toHaveBeenCalled();
    expect(cards()).toEqual([]);
    await act(async () => answerIds(['1']));
    await advance(0);
    expect(cards()).toEqual(['1', '3', '4']);
    // The held answer named item 1 as owned, so its first drawing already has no lock.
    expect(marks('1').lock).toBe(false);
  });

  it('keeps the shelf as it was when a later load fails, and loads again at the next focus', async () => {
    await openMarket();
    // Only the next load fails; the one at opening has already filled the shelf.
    items.getMarketItems.mockRejectedValueOnce(new Error('offline'));
    await act(async () => focus.setFocused(false));
    await act(async () => focus.setFocused(true));
    await advance(0);
    expect(cards()).toEqual(['1', '3', '4']);
    // One load at opening and one at the second focus. The bell sound below is counted the same
    // way, and the failed load does not suppress it.
    expect(items.getMarketItems).toHaveBeenCalledTimes(2);
    expect(SoundUtils.playSound).toHaveBeenCalledTimes(2);
  });
});

describe('preview window', () => {
  it.each([
    ['a coin price', '1', '100', true],
    ['another currency', '3', '7', false],
  ])('shows %s with the coin only for coins', async (_name, id, price, coin) => {
    await openMarket();
    // Queries are limited to the window because the cards behind it stay mounted.
    const window = await openPreviewOf(id);
    expect(within(window).getByTestId('preview-price')).toHaveTextContent(price);
    expect(within(window).queryByTestId('preview-coin') != null).toBe(coin);
    expect(trackEvent).toHaveBeenCalledWith('ClickMarketItemPreview');
  });

  it('buys after the wait with a spinner, then offers Choose in the same window while the card loses its lock', async () => {
    await openMarket();
    await openPreviewOf('1');
    // Changed only after the shelf has loaded, so item 1 is bought as unowned and the reload after
    // the purchase finds it owned.
    items.getUserItemIds.mockResolvedValue(['4', '1']);
    // The starting 500 coins less the price of 100.
    users.getUserDetails.mockResolvedValue({ id: 'me', coin: 400, backgroundId: '4' } as never);

    await fireEvent.press(screen.getByTestId('preview-buy'));
    expect(screen.getByTestId('preview-buying')).toBeOnTheScreen();
    // Stops one millisecond short of the 500 ms wait, and the next step crosses it, which pins the
    // delay exactly.
    await advance(499);
    expect(items.buyItem).not.toHaveBeenCalled();
    await advance(1);

    expect(items.buyItem).toHaveBeenCalledWith('1');
    expect(trackEvent).toHaveBeenCalledWith('ClickBuyItem');
    expect(screen.getByTestId('preview-choose')).toBeOnTheScreen();
    expect(screen.queryByTestId('preview-buying')).toBeNull();
    expect(store.get(userDetailsState).coin).toBe(400);
    expect(marks('1')).toEqual({ lock: false, check: false });

    // Choosing it: the details take the new id without a fetch, the window closes, the check moves.
    await fireEvent.press(screen.getByTestId('preview-choose'));
    await advance(600);
    expect(users.updateBackground).toHaveBeenCalledWith('1');
    // The count covers the whole test: the single fetch is the one that brought the 400 coins
    // after the purchase.
    expect(users.getUserDetails).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('preview-modal')).toBeNull();
    expect(marks('1')).toEqual({ lock: false, check: true });
    // The old background loses its check but stays owned, so no lock comes back.
    expect(marks('4')).toEqual({ lock: false, check: false });
  });

  it('closes on a refused purchase and marks nothing as owned', async () => {
    await openMarket();
    await openPreviewOf('1');
    items.buyItem.mockRejectedValueOnce(new Error('notEnoughCoins'));
    await fireEvent.press(screen.getByTestId('preview-buy'));
    // Two steps are needed: advancing fires the timers first and settles promises after, so timers
    // started by the refusal can only run in the second step.
    await advance(500);
    await advance(600);
    expect(screen.queryByTestId('preview-modal')).toBeNull();
    // The 4 comes from the load at opening, so this shows the refused purchase added nothing.
    expect(store.get(userItemIdsState)).toEqual(['4']);
    expect(marks('1')).toEqual({ lock: true, check: false });
  });

  it('stays open with the old background when choosing fails', async () => {
    await openMarket();
    // Choose is offered only for an owned item, so leaving and returning to the tab reloads the
    // ids with 1 among them before the window opens.
    items.getUserItemIds.mockResolvedValue(['4', '1']);
    await act(async () => focus.setFocused(false));
    await act(async () => focus.setFocused(true));
    await advance(0);
    await openPreviewOf('1');
    users.updateBackground.mockRejectedValueOnce(new Error('refused'));
    await fireEvent.press(screen.getByTestId('preview-choose'));
    // The same wait that sees the window gone after a successful choice, so finding it here means
    // it was not closed.
    await advance(600);
    expect(screen.getByTestId('preview-modal')).toBeOnTheScreen();
    expect(store.get(userDetailsState).backgroundId).toBe('4');
  });
});
