/*
 * Checks what the kit's controls and pictures expose to assistive technology. The control cases
 * render an element and read its accessibility state or look it up by role and name; the picture
 * cases cover both a hidden, unlabelled image and labelled ones.
 */
import { render, screen } from '@testing-library/react-native';

import { Avatar } from './Avatar';
import { Button } from './Button';
import { IconButton } from './IconButton';
import { Image } from './Image';
import { Touchable } from './Touchable';

jest.mock('../services/sound', () => ({ SoundUtils: { playSound: jest.fn() }, VibrationUtils: { vibrate: jest.fn() } }));

describe('controls carry their role, name and state through the kit', () => {
  // An unset `selected`, `checked` or `busy` must leave no key behind, while an explicit false
  // must survive. `controlState` therefore tests for null and not for truthiness.
  it.each([
    ['a plain button: only disabled, no false "not checked"', <Touchable key="a" testID="c" />, { disabled: false }],
    ['a locked button reads as disabled', <Touchable key="b" testID="c" lock />, { disabled: true }],
    ['a selected tab', <Touchable key="c" testID="c" role="tab" selected />, { disabled: false, selected: true }],
    ['an unchecked switch keeps its false', <Touchable key="d" testID="c" role="switch" checked={false} />, { disabled: false, checked: false }],
    ['a busy button', <Button key="e" testID="c" busy>Go</Button>, { disabled: false, busy: true }],
  ])('%s', async (_case, element, state) => {
    await render(element);
    // The whole object is compared, so a stray `checked: false` on a plain button fails. A key
    // that is present but undefined would still pass, because `toEqual` ignores those.
    expect(screen.getByTestId('c').props.accessibilityState).toEqual(state);
  });

  it('names an icon button by its label and gives a tab its role', async () => {
    await render(
      <>
        <IconButton testID="settings" icon={{ uri: 'gear' }} label="Settings" />
        <Touchable testID="tab" role="tab" label="Games" selected />
      </>,
    );
    // The icon button passes no role here and is still found as a button, while the tab is found
    // by the role it was given; both names come from `label`.
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Games', selected: true })).toBeTruthy();
  });

  it('keeps a state the screen passes itself, with the disabled flag the kit knows', async () => {
    await render(<Touchable testID="c" disabled accessibilityState={{ expanded: true, disabled: false }} />);
    // The kit's own state is spread after the one from the screen, so `disabled: false` is
    // overruled by the real flag while `expanded`, which the kit does not set, stays.
    expect(screen.getByTestId('c').props.accessibilityState).toEqual({ expanded: true, disabled: true });
  });
});

describe('pictures', () => {
  it('hides a picture without a label from assistive technology', async () => {
    await render(<Image testID="p" source={{ uri: 'stripe' }} />);
    // An empty label alone is not enough: the picture must also stop being an accessible element,
    // which the role query then confirms from the reader's side.
    expect(screen.getByTestId('p').props).toMatchObject({ accessible: false, accessibilityLabel: '' });
    expect(screen.queryAllByRole('image')).toEqual([]);
  });

  it.each([
    ['an image with a label', <Image key="i" testID="p" source={{ uri: 'coin' }} label="Coins" />, 'Coins'],
    ['an avatar with its owner', <Avatar key="a" testID="av" source={{ uri: 'me' }} width={9} height={9} label="Ayla's picture" />, "Ayla's picture"],
  ])('names %s', async (_case, element, name) => {
    await render(element);
    // Finding the picture by its name, not its test id, ties the label to the element that is
    // checked for being accessible.
    const picture = screen.getByLabelText(name);
    expect(picture.props.accessible).toBe(true);
    expect(picture.props['aria-hidden']).toBeUndefined();
  });
});
