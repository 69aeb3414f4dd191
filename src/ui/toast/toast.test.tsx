/*
 * Runs toasts from `showToast` through the mounted host to the card on screen, then checks the
 * card's backdrop on its own. The host attaches its presenter in an effect, so apart from the
 * early call each message is sent after `ToastProvider` has rendered. A message then goes two
 * ways: to the toast library, which draws it, and to the announcer, which speaks it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import Toast from 'react-native-toast-message';

import { showToast, ToastProvider } from './index';
import { ToastCard } from './ToastCard';

jest.mock('../../services/sound', () => ({ SoundUtils: { playSound: jest.fn() }, VibrationUtils: { vibrate: jest.fn() } }));

async function show(message: Parameters<typeof showToast>[0]) {
  await act(async () => {
    showToast(message);
  });
}

describe('toasts', () => {
  it('show nothing, and do not fail, before the host is mounted', async () => {
    // With no presenter attached the message is dropped, not queued, which is why mounting the
    // host afterwards still shows nothing.
    expect(() => showToast({ type: 'default', text1: 'Early' })).not.toThrow();
    await render(<ToastProvider />);
    expect(screen.queryByText('Early')).toBeNull();
    // Nor an empty card for readers or the keyboard to land on.
    expect(screen.queryByTestId('toast', { includeHiddenElements: true })).toBeNull();
  });

  it('once slid away, are neither read nor reached with Tab', async () => {
    await render(<ToastProvider />);
    await show({ type: 'default', text1: 'Saved' });
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    await act(async () => Toast.hide());
    // The card stays mounted after sliding away and is hidden from accessibility, so a plain query
    // would not find it.
    const card = screen.getByTestId('toast', { includeHiddenElements: true });
    expect(card).not.toBeVisible();
    expect(card.props.focusable).toBe(false);
  });

  it('without text2 show one line', async () => {
    await render(<ToastProvider />);
    await show({ type: 'default', text1: 'Network error, please check your connection.' });
    expect(screen.getByTestId('toast-text1')).toHaveTextContent('Network error, please check your connection.');
    expect(screen.queryByTestId('toast-text2')).toBeNull();
  });

  it('with text2 show the name in bold above the notice', async () => {
    await render(<ToastProvider />);
    await show({ type: 'default', text1: '@ayse', text2: 'Your turn' });
    expect(screen.getByTestId('toast-text1')).toHaveStyle({ fontFamily: 'Nunito_700Bold', fontSize: 16, color: '#ffffff' });
    expect(screen.getByTestId('toast-text2')).toHaveStyle({ fontFamily: 'Nunito_400Regular', fontSize: 14, color: '#ffffff' });
    expect(screen.getByTestId('toast-text2')).toHaveTextContent('Your turn');
  });

  it('are read out by the system as they show, both lines', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    // Spying on a method that is already a mock keeps its earlier calls; clearing them lets the
    // exact list below start empty.
    announce.mockClear();
    await render(<ToastProvider />);
    await show({ type: 'default', text1: '@ayse', text2: 'sent you a message' });
    await show({ type: 'default', text1: 'Saved' });
    // With a second line the two are joined by a colon; without one the first line is spoken
    // alone, with no trailing colon.
    expect(announce.mock.calls).toEqual([['@ayse: sent you a message'], ['Saved']]);
    announce.mockRestore();
  });

  it('run their action once when pressed, and do nothing when pressed without one', async () => {
    await render(<ToastProvider />);
    await show({ type: 'default', text1: 'Saved' });
    await fireEvent.press(screen.getByTestId('toast'));
    // `hide` is called only within the handler built for an action, so a press without one leaves
    // the toast up.
    expect(screen.getByText('Saved')).toBeOnTheScreen();

    const onPress = jest.fn();
    await show({ type: 'default', text1: '@ayse', text2: 'sent you a message', onPress });
    await fireEvent.press(screen.getByTestId('toast'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('toast card backdrop', () => {
  // `Platform.OS` is shared by the whole test file, and `restoreAllMocks` does not undo a plain
  // assignment, so the value is kept here and put back by hand.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  // Each row meets one half of the backdrop's condition: iOS is opaque only because of the
  // setting, Android even with the setting off.
  it.each([
    ['on iOS where the system reduces transparency', 'ios', true],
    ['on Android', 'android', false],
  ] as const)('is an opaque dark fill behind the white text %s', async (_label, os, reduce) => {
    Platform.OS = os;
    jest.spyOn(AccessibilityInfo, 'isReduceTransparencyEnabled').mockResolvedValue(reduce);
    await render(<ToastCard text1="Saved" />);
    // The setting arrives through a promise; this lets it settle before the fill is checked.
    await act(async () => undefined);
    expect(screen.getByTestId('toast-backdrop')).toHaveStyle({ backgroundColor: 'rgba(0,0,0,0.9)' });
  });
});
