/*
 * Renders Button and checks the flattened styles of its base, face and text for size, colour,
 * depth and corner radius, then that `lock` and `disabled` hold back presses without changing the
 * look. The base and face are found through the `.base` and `.face` suffixes Button adds to its
 * testID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';

// Jest lifts this call above the imports, so a module that loads the sound service gets these
// empty functions instead.
jest.mock('../services/sound', () => ({
  SoundUtils: { playSound: jest.fn() },
  VibrationUtils: { vibrate: jest.fn() },
}));

/**
 * Merges nested style arrays into one object, later entries winning, so a test can read a single
 * final value.
 */
function part(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('Button', () => {
  it('in red and large is 48 high with a #c22323 face on a #800707 base and text of size 18', async () => {
    await render(
      <Button testID="leave" bgColor="red" size="large">
        Leave
      </Button>,
    );
    expect(part('leave.base')).toMatchObject({ height: 48, backgroundColor: '#800707' });
    expect(part('leave.face')).toMatchObject({ height: 48, backgroundColor: '#c22323' });
    expect(screen.getByText('Leave')).toHaveStyle({ fontSize: 18, fontFamily: 'Nunito_700Bold', color: '#ffffff' });
    expect(screen.getByText('Leave')).toHaveProp('numberOfLines', 2);
  });

  // A number as size sets the text size: 24 gives text of 24 on a button 36 high, the same height
  // as medium.
  it.each([
    ['small', 32, 14],
    ['medium', 36, 16],
    ['giant', 60, 20],
    [24, 36, 24],
  ] as const)('of size %p is %p high with text of size %p', async (size, height, textSize) => {
    await render(
      <Button testID="b" size={size}>
        Go
      </Button>,
    );
    expect(part('b.base').height).toBe(height);
    expect(screen.getByText('Go')).toHaveStyle({ fontSize: textSize });
  });

  it('shows a strip of the base `depth` high below the face, and takes an unknown colour as the default green', async () => {
    await render(
      <Button testID="b" depth={6} bgColor="pink">
        Go
      </Button>,
    );
    expect(part('b.face')).toMatchObject({ marginTop: -6, backgroundColor: '#098651' });
    expect(part('b.base').backgroundColor).toBe('#0A663F');
  });

  // The face radius is a quarter of a given height, else 12, and `radius` replaces only the outer
  // one. Height 40 gives 10 for both, radius 20 alone leaves the face at 12, and height 40 with
  // radius 3 gives 3 and 10.
  it.each([
    ['no height or radius', {}, 12, 12],
    ['a height', { height: 40 }, 10, 10],
    ['a radius', { radius: 20 }, 20, 12],
    ['both', { height: 40, radius: 3 }, 3, 10],
  ])('with %s rounds the button and its face as given', async (_label, props, outer, face) => {
    await render(
      <Button testID="b" {...props}>
        Go
      </Button>,
    );
    expect(part('b.base').borderRadius).toBe(outer);
    expect(part('b.face').borderRadius).toBe(face);
  });

  it('lets a text option override its own text defaults', async () => {
    await render(
      <Button textProps={{ size: 11, color: '#000000', numberOfLines: 1 }}>Go</Button>,
    );
    expect(screen.getByText('Go')).toHaveStyle({ fontSize: 11, color: '#000000' });
    expect(screen.getByText('Go')).toHaveProp('numberOfLines', 1);
  });

  it.each([['lock'], ['disabled']] as const)('with %s ignores presses and looks the same as without', async (flag) => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const looks = async (blocked: boolean) => {
      await render(
        <Button testID="b" bgColor="blue" size="large" onPress={onPress} onLongPress={onLongPress} {...{ [flag]: blocked }}>
          Send
        </Button>,
      );
      return [part('b'), part('b.base'), part('b.face'), StyleSheet.flatten(screen.getByText('Send').props.style)];
    };
    // The blocked button must be rendered last: the events below go to the latest render, while
    // the open one's styles are already captured.
    const open = await looks(false);
    const blocked = await looks(true);
    await fireEvent.press(screen.getByText('Send'));
    await fireEvent(screen.getByTestId('b'), 'longPress');
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
    expect(blocked).toEqual(open);
  });

  // Shows that a press on the text does reach the handler, which gives the blocked cases above
  // their meaning.
  it('runs its press handler when neither locked nor disabled', async () => {
    const onPress = jest.fn();
    await render(<Button onPress={onPress}>Send</Button>);
    await fireEvent.press(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
