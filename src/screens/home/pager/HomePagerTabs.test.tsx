/*
 * Checks the tab bar through the shared store: count cells must appear as badges, and a tap must
 * change the tab cell, vibrate and record its event. Sound and analytics are mocked, and
 * beforeEach returns the tab and the three counts to a known start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { trackEvent } from '../../../services/analytics';
import { VibrationUtils } from '../../../services/sound';
import { gameEndUnseenCountState, homePagerCurrentTabState, invitesCountState, myTurnCountState } from '../../../state/atoms';
import { store } from '../../../state/store';
import { renderWithStore } from '../testing/render';
import { HomePagerTabs } from './HomePagerTabs';

jest.mock('../../../assets/icons', () => require('../testing/assetMocks').icons, { virtual: true });
jest.mock('../../../assets/images', () => require('../testing/assetMocks').images, { virtual: true });
jest.mock('../../../services/sound', () => require('../testing/assetMocks').soundMock());
jest.mock('../../../services/analytics', () => ({ trackEvent: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
  store.set(homePagerCurrentTabState, 'activeGames');
  store.set(myTurnCountState, 0);
  store.set(invitesCountState, 0);
  store.set(gameEndUnseenCountState, 0);
});

describe('HomePagerTabs', () => {
  it('shows each count as a badge, and no badge for 0', async () => {
    await renderWithStore(<HomePagerTabs />);
    // The counts change after the first render, so this also proves that a mounted badge follows
    // its cell. Invites stays at 0 and must have none.
    await act(async () => {
      store.set(myTurnCountState, 2);
      store.set(gameEndUnseenCountState, 1);
    });
    expect(screen.getByTestId('home-tab-Active-badge')).toHaveTextContent('2');
    expect(screen.queryByTestId('home-tab-Invites-badge')).toBeNull();
    expect(screen.getByTestId('home-tab-Finished-badge')).toHaveTextContent('1');
  });

  it.each([
    ['Active', 'activeGames'],
    ['Invites', 'gameInvites'],
    ['Finished', 'finishedGames'],
  ])('a tap on %s shows that tab, with the haptic tap and its event', async (name, value) => {
    // Starts on a different tab from the one tapped, so the tap has to cause a real change.
    store.set(homePagerCurrentTabState, name === 'Active' ? 'finishedGames' : 'activeGames');
    await renderWithStore(<HomePagerTabs />);
    // fireEvent.press runs only the press handler, so the start of the touch is sent separately.
    // Over both events together the phone must vibrate exactly once.
    await fireEvent(screen.getByTestId(`home-tab-${name}`), 'pressIn');
    await fireEvent.press(screen.getByTestId(`home-tab-${name}`));
    expect(store.get(homePagerCurrentTabState)).toBe(value);
    expect(VibrationUtils.vibrate).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledWith(`ClickHomeTab${name}`);
    expect(screen.getByTestId(`home-tab-${name}`)).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
  });
});
