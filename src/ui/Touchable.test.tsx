/*
 * Checks what a press does in Touchable and the buttons built on it: click sound, haptics, the
 * shrink animation, and the blocking by lock or disabled. The sound service is replaced by mocks
 * that all the tests share, and their recorded calls are cleared before each one. The last group
 * calls ariaState directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { SoundUtils, VibrationUtils } from '../services/sound';
import { Button } from './Button';
import { IconButton } from './IconButton';
import { ImageButton } from './ImageButton';
import { Text } from './Text';
import { ariaState, Touchable } from './Touchable';

// Jest hoists this above the imports, so the components load with the mocks in place.
jest.mock('../services/sound', () => ({
  SoundUtils: { playSound: jest.fn() },
  VibrationUtils: { vibrate: jest.fn() },
}));

const playSound = SoundUtils.playSound as jest.Mock;
const vibrate = VibrationUtils.vibrate as jest.Mock;

beforeEach(() => {
  playSound.mockClear();
  vibrate.mockClear();
});

describe('Touchable', () => {
  // The last two columns are whole call lists: [] means no call, [['click']] one call with that
  // argument, and [[]] one call with no arguments.
  it.each([
    ['no flag: silent, no haptics', {}, [], []],
    ['sound: the click', { sound: true }, [['click']], []],
    ['vibration: the default haptic', { vibration: true }, [], [[]]],
    ['both', { sound: true, vibration: true }, [['click']], [[]]],
  ])('at press-in, with %s', async (_label, flags, sounds, vibrations) => {
    await render(
      <Touchable testID="t" {...flags}>
        <Text>Tab</Text>
      </Touchable>,
    );
    // Only the press-in is fired, with no release, so the feedback has to come from the touch
    // going down.
    await fireEvent(screen.getByTestId('t'), 'pressIn');
    expect(playSound.mock.calls).toEqual(sounds);
    expect(vibrate.mock.calls).toEqual(vibrations);
  });

  it('shrinks to 90 % while pressed and grows back on release', async () => {
    jest.useFakeTimers();
    await render(
      <Touchable testID="t">
        <Text>Tab</Text>
      </Touchable>,
    );
    const pressable = screen.getByTestId('t');
    // The animated style is on the pressable's parent. Being a function, this reads the current
    // scale at each check, and it expects scale to be the first transform.
    const scale = () => (getAnimatedStyle(pressable.parent as never) as { transform: { scale: number }[] }).transform[0].scale;
    await fireEvent(pressable, 'pressIn');
    // Fake time moves 100 ms inside act, by which point the shrink must have reached its end
    // value.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(scale()).toBeCloseTo(0.9);
    await fireEvent(pressable, 'pressOut');
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(scale()).toBe(1);
    jest.useRealTimers();
  });

  // The flag's name becomes the prop through a computed key. Sound and vibration are both switched
  // on, so silence can only come from the block.
  it.each([['lock'], ['disabled']])('with %s takes no touches at all, sound and vibration included', async (flag) => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    await render(
      <Touchable testID="t" sound vibration onPress={onPress} onPressIn={onPressIn} {...{ [flag]: true }}>
        <Text>Tab</Text>
      </Touchable>,
    );
    await fireEvent.press(screen.getByText('Tab'));
    await fireEvent(screen.getByTestId('t'), 'pressIn');
    // Puts the four call counts in one array, so a failure shows which of them ran.
    expect([onPress, onPressIn, playSound, vibrate].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0, 0]);
  });
});

// IconButton and ImageButton hand Touchable neither a sound nor a vibration flag, so a press-in
// must leave both mocks untouched.
describe('the widgets built on it stay silent and give no haptics', () => {
  it.each([
    ['Button', <Button key="b" testID="w">Go</Button>],
    ['IconButton', <IconButton key="i" testID="w" icon={{ uri: 'icon' }} label="Icon" />],
    ['ImageButton', <ImageButton key="m" testID="w" source={{ uri: 'face' }} text="Go" />],
  ])('%s', async (_name, element) => {
    await render(element);
    await fireEvent(screen.getByTestId('w'), 'pressIn');
    expect(playSound).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
  });
});

describe('the state a browser reads', () => {
  // The same selected state becomes aria-selected on a tab and aria-pressed on a button. A false
  // disabled adds no attribute, but a false checked is kept, since a switch that is off must still
  // say so.
  it.each([
    ['a selected tab', 'tab', { selected: true, disabled: false }, { 'aria-selected': true }],
    ['a chosen toggle button', 'button', { selected: true, disabled: false }, { 'aria-pressed': true }],
    ['a checked switch', 'switch', { checked: false, disabled: false }, { 'aria-checked': false }],
    ['a busy, blocked button', 'button', { busy: true, disabled: true }, { 'aria-busy': true, 'aria-disabled': true }],
    ['a plain button', 'button', { disabled: false }, {}],
    // ARIA allows no selection on a link: the state stays with the phones' accessibilityState.
    ['a selected link', 'link', { selected: true, disabled: false }, {}],
  ])('%s', (_case, role, state, aria) => {
    expect(ariaState(role, state)).toEqual(aria);
  });
});
