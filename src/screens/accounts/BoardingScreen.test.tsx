/*
 * Checks the boarding screen from the outside, together with the window that its legal links open.
 * Navigation, analytics and the modal are replaced by recorders, so each press is judged by the
 * event, route or window it asks for. The player count is tested with fake timers and a fixed
 * `Math.random`, and the web view window is also rendered on its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { trackEvent } from '../../services/analytics';
import { modal } from '../../ui';
import { BoardingScreen } from './BoardingScreen';
import { renderScreen } from './testing/renderScreen';
import { WebViewModal } from './WebViewModal';

jest.mock('../../services/sound', () => ({ SoundUtils: { playSound: jest.fn() }, VibrationUtils: { vibrate: jest.fn() } }));
jest.mock('react-native-webview', () => ({ WebView: 'WebView' }));
jest.mock('../../services/analytics', () => ({ trackEvent: jest.fn(async () => undefined) }));

const mockNavigation = { navigate: jest.fn() };
// Only `useNavigation` is replaced and the rest of the library stays real, so the screen can be
// drawn without a navigator around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// Clears the recorded calls but keeps the implementations. Without it `show.mock.calls[0]` in the
// second legal row would still be the call of the first.
beforeEach(() => jest.clearAllMocks());

describe('Boarding', () => {
  // Each row holds the button's test id, the event it sends and the route it opens.
  it.each([
    ['boarding-play-now', 'ClickBoardingContinue', 'BoardingLoading'],
    ['boarding-have-account', 'ClickBoardingLogin', 'Login'],
  ])('%s sends %s and opens %s', async (button, event, route) => {
    await renderScreen(<BoardingScreen />);
    await fireEvent.press(screen.getByTestId(button));
    expect(trackEvent).toHaveBeenCalledWith(event);
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route);
  });

  it.each([
    ['terms-of-use', 'http://localhost:8080/legal/terms'],
    ['privacy-policy', 'http://localhost:8080/legal/privacy'],
  ])('%s opens its page in a window that neither a swipe nor the backdrop closes', async (button, url) => {
    const show = jest.spyOn(modal, 'show').mockResolvedValue(undefined);
    await renderScreen(<BoardingScreen />);
    await fireEvent.press(screen.getByTestId(button));
    const [content, options] = show.mock.calls[0];
    expect(options).toEqual({ closeOnSwipe: false, closeOnBackdropPress: false, propagateSwipe: true });
    // The modal receives a function that makes the content. Calling it by hand gives the element,
    // whose type and props can be read without rendering the window.
    const window = (content as () => React.ReactElement<{ url: string }>)();
    expect(window.type).toBe(WebViewModal);
    expect(window.props.url).toBe(url);
  });

  it('says 166 to 176 players are looking for a game and draws a new number every 3000 ms', async () => {
    jest.useFakeTimers();
    // 0 gives the lowest count, 166, and 0.99 the highest, 176, so the two values cover both ends
    // of the range.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    await renderScreen(<BoardingScreen />);
    const count = () => screen.getByTestId('fake-online-count').props.children as string;
    expect(count()).toBe('166 looking for a Game');
    random.mockReturnValue(0.99);
    // 2999 ms must leave the old number standing; the one millisecond after it completes the
    // interval and brings the new one.
    await act(() => jest.advanceTimersByTimeAsync(2999));
    expect(count()).toBe('166 looking for a Game');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(count()).toBe('176 looking for a Game');
    jest.useRealTimers();
  });
});

describe('WebViewModal', () => {
  it('shows the page and its back icon closes the window', async () => {
    const hide = jest.spyOn(modal, 'hide').mockImplementation(() => undefined as never);
    await renderScreen(<WebViewModal url="http://x/terms" />);
    expect(screen.getByTestId('web-view').props.source).toEqual({ uri: 'http://x/terms' });
    await fireEvent.press(screen.getByTestId('web-view-back'));
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
