/*
 * Renders TabBar with hand-made navigation props and checks what a press does, how friend requests
 * are shown and whether the selected label is readable. The setup helper fills a fresh jotai store
 * and returns the navigation mock together with a function that renders, so a test can change the
 * mock before or after drawing. Haptics and tab loads are mocked, which leaves the order of
 * effects inside a press as the thing under test.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { VibrationUtils } from '../../services/sound';
import { friendInvitesCountState } from '../../state/atoms';
import { TAB_ORDER, TAB_TITLES } from '../../navigation/routes';
import { TabBar } from './TabBar';
import { TAB_PRESS_LOADS } from './tabPressLoads';

// Replaces the whole sound module, so a press reaches no device haptics and can be counted.
jest.mock('../../services/sound', () => ({ VibrationUtils: { vibrate: jest.fn() } }));
// The tab names are spelled out because jest hoists this call above the imports, where TAB_ORDER
// is not yet available. HomeTab is left out as in the real map, so the optional lookup in TabBar
// is exercised too.
jest.mock('./tabPressLoads', () => ({
  TAB_PRESS_LOADS: Object.fromEntries(['ProfileTab', 'RanksTab', 'FriendsTab', 'MarketTab'].map((tab) => [tab, { start: jest.fn() }])),
}));

/**
 * Gives one entry per start call, so a load started twice shows up twice. Entries follow the order
 * of the map, not the order of the calls.
 */
const startsOf = () =>
  Object.entries(TAB_PRESS_LOADS).flatMap(([tab, load]) => jest.mocked(load!.start).mock.calls.map(() => tab));

/**
 * Nothing is drawn until the returned view function is called.
 */
function setup(selected: (typeof TAB_ORDER)[number], friendRequests = 0) {
  const store = createStore();
  store.set(friendInvitesCountState, friendRequests);
  const routes = TAB_ORDER.map((name) => ({ key: `${name}-key`, name, params: undefined }));
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: false })),
    navigate: jest.fn(),
  };
  // Keyed by route key and not by name, because TabBar reads descriptors[route.key].
  const descriptors = Object.fromEntries(
    routes.map((r) => [r.key, { options: { title: TAB_TITLES[r.name] } }]),
  );
  // Only the fields TabBar reads are filled in, hence the cast through unknown.
  const props = {
    state: { index: TAB_ORDER.indexOf(selected), routes },
    descriptors,
    navigation,
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  } as unknown as BottomTabBarProps;
  return {
    navigation,
    view: () =>
      render(
        <Provider store={store}>
          <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 392, height: 800 }, insets: { top: 0, bottom: 0, left: 0, right: 0 } }}>
            <TabBar {...props} />
          </SafeAreaProvider>
        </Provider>,
      ),
  };
}

describe('TabBar', () => {
  // Clears recorded calls only. The module mocks outlive each test, and their old calls would
  // otherwise count in startsOf.
  beforeEach(() => jest.clearAllMocks());

  it('taps the haptic on the selected tab but moves nowhere; another tab navigates', async () => {
    const { navigation, view } = setup('HomeTab');
    await view();
    await fireEvent.press(screen.getByTestId('tab-HomeTab'));
    // The haptic comes before the check for the selected tab, so it is felt even when the press
    // leads nowhere.
    expect(VibrationUtils.vibrate).toHaveBeenCalledTimes(1);
    // The event still goes out for the selected tab, so listeners can react to a repeated press.
    expect(navigation.emit).toHaveBeenCalledWith(expect.objectContaining({ type: 'tabPress', target: 'HomeTab-key' }));
    expect(navigation.navigate).not.toHaveBeenCalled();

    expect(startsOf()).toEqual([]);

    // The tab's load starts before the move, so its requests travel while the new screen is drawn.
    navigation.navigate.mockImplementation(() => expect(startsOf()).toEqual(['FriendsTab']));
    // The expectation placed in navigate runs during this press, at the moment of the move. The
    // checks after it would pass in either order.
    await fireEvent.press(screen.getByTestId('tab-FriendsTab'));
    expect(navigation.navigate).toHaveBeenCalledWith('FriendsTab', undefined);
    expect(startsOf()).toEqual(['FriendsTab']);
  });

  it('does not move when a listener cancels the tab press', async () => {
    const { navigation, view } = setup('HomeTab');
    // Stands for a listener that called preventDefault; TabBar must then return before both the
    // load and the move.
    navigation.emit.mockReturnValue({ defaultPrevented: true });
    await view();
    await fireEvent.press(screen.getByTestId('tab-MarketTab'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(startsOf()).toEqual([]);
  });

  // The rows sit on the edges: 0 hides the badge, 1 takes the singular, and 10 is the first count
  // above 9, which badgeText turns into "10+" while the spoken name keeps the plain number.
  it.each([
    [0, null, 'Friends'],
    [3, '3', 'Friends, 3 friend requests'],
    [1, '1', 'Friends, 1 friend request'],
    [10, '10+', 'Friends, 10 friend requests'],
  ])('shows %i friend requests as %p and names the count in the tab', async (count, text, tabName) => {
    await setup('HomeTab', count).view();
    // The badge is hidden from readers, who hear the count in the tab's own name instead.
    if (text === null) expect(screen.queryByTestId('friends-badge', { includeHiddenElements: true })).toBeNull();
    else expect(screen.getByTestId('friends-badge', { includeHiddenElements: true })).toHaveTextContent(text);
    expect(screen.getByTestId('tab-FriendsTab')).toHaveAccessibleName(tabName);
  });
});

/** WCAG relative luminance of a #rrggbb colour. */
function luminance(hex: string): number {
  // Reads two hex digits at an offset that skips the #, then undoes the sRGB curve. For #3370da,
  // channel(1) reads 33, which is 51 / 255 = 0.2 and comes out at about 0.033.
  const channel = (at: number) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

function contrast(a: string, b: string): number {
  // Sorted with the lighter first, so the order of the arguments does not matter and the ratio
  // never falls below 1. White on #3370da gives 1.05 / 0.2235, about 4.7.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('TabBar contrast', () => {
  it('the selected label reads at 4.5:1 or more on its highlight', async () => {
    const tab = 'ProfileTab';
    await setup(tab).view();
    const highlight = StyleSheet.flatten(screen.getByTestId('tab-highlight').props.style) as { backgroundColor: string };
    // The pattern matches any non-empty text, so the test does not depend on the label's wording;
    // getByText would throw if the tab held a second text.
    const label = StyleSheet.flatten(within(screen.getByTestId(`tab-${tab}`)).getByText(/./).props.style) as { color: string };
    expect(contrast(label.color, highlight.backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });
});
